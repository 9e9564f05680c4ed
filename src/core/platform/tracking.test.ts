import { getTrackingPermissionsAsync, isAvailable } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type * as TrackingModule from './tracking';

jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  isAvailable: jest.fn(() => true),
  getTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));

// The native module itself, not the fake every test gets.
const { tracking } = jest.requireActual<typeof TrackingModule>('./tracking');

afterEach(() => {
  jest.restoreAllMocks();
});

describe('tracking status on phones', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'notDetermined'],
  ])('maps the iOS answer %p to %p', async (status, expected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(getTrackingPermissionsAsync).mockResolvedValueOnce({ status } as never);
    await expect(tracking.getStatus()).resolves.toBe(expected);
  });

  it('counts Android as not supported although the library answers "granted" there', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(tracking.getStatus()).resolves.toBe('notSupported');
  });

  it('counts an iOS without the tracking question as not supported', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(isAvailable).mockReturnValueOnce(false);
    await expect(tracking.getStatus()).resolves.toBe('notSupported');
  });
});
