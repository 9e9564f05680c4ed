import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setupStub } from '../../stub-api/jest';
import { DEMO_TOKEN } from '../../stub-api/seed';
import { openAppRouter } from '../../jest/kit';
import { resetLaunchLocationForTests } from '@/core/navigation/app-router';
import { SessionStore } from '@/core/session/session-store';
import { settings } from '@/core/settings';

const mockLinking = { initialUrl: null as string | null, listener: undefined as ((event: { url: string }) => void) | undefined };

beforeEach(() => {
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => mockLinking.initialUrl);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, listener: (event: { url: string }) => void) => {
    mockLinking.listener = listener;
    return { remove: () => (mockLinking.listener = undefined) };
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

async function launch(initialUrl: string | null) {
  mockLinking.initialUrl = initialUrl;
  return openAppRouter();
}

describe('links on a phone', () => {
  setupStub();
  afterEach(() => resetLaunchLocationForTests(undefined));

  it('opens the page a shared link shows at launch, and one that arrives while the app runs', async () => {
    await new SessionStore().saveToken(DEMO_TOKEN);
    const router = await launch(`${settings.shareBaseUrl}/nav/content/ContentTypeEnum.product/316?utm=chat`);
    expect(router.currentLocation()).toBe('/nav/content/ContentTypeEnum.product/316');
    await act(async () => mockLinking.listener?.({ url: `${settings.shareBaseUrl}/nav/courses/courses-details/211` }));
    await waitFor(() => expect(router.currentLocation()).toBe('/nav/courses/courses-details/211'));
    expect(screen.getByTestId('placeholder-course-details')).toBeTruthy();
  });

  it('sends a shared link through the redirects: without a token it ends on the welcome page', async () => {
    const router = await launch(null);
    await act(async () => mockLinking.listener?.({ url: `${settings.shareBaseUrl}/nav/account/favorites-list` }));
    await waitFor(() => expect(screen.getByTestId('placeholder-auth')).toBeTruthy());
    expect(router.currentLocation()).toBe('/auth');
  });
});
