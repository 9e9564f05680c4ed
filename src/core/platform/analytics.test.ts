import { getApps, initializeApp } from '@react-native-firebase/app';

import { settings } from '@/core/settings';
import type * as AnalyticsModule from './analytics';

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({})),
}));
jest.mock('@react-native-firebase/analytics', () => ({}));

// The native module itself, not the fake every test gets.
const { analytics } = jest.requireActual<typeof AnalyticsModule>('./analytics');

afterEach(() => {
  jest.clearAllMocks();
});

describe('cloud app initialisation on phones', () => {
  it('initialises the default app with the build options', async () => {
    await analytics.initializeApp(settings.cloudOptions);
    expect(initializeApp).toHaveBeenCalledWith(expect.objectContaining(settings.cloudOptions));
    // The library refuses options without a database address.
    expect(jest.mocked(initializeApp).mock.calls[0][0].databaseURL).toEqual(expect.any(String));
  });

  it('keeps a default app the native configuration already made', async () => {
    jest.mocked(getApps).mockReturnValueOnce([{ name: '[DEFAULT]' }] as never);
    await analytics.initializeApp(settings.cloudOptions);
    expect(initializeApp).not.toHaveBeenCalled();
  });
});
