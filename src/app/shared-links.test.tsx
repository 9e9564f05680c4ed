import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupStub } from '../../stub-api/jest';
import { DEMO_TOKEN } from '../../stub-api/seed';
import { AppRouter, resetLaunchLocationForTests } from '@/core/navigation/app-router';
import { PlaceholderScreen } from '@/core/navigation/placeholder-screen';
import { currentRouter } from '@/core/navigation/router';
import { SessionStore } from '@/core/session/session-store';
import { settings } from '@/core/settings';
import { appRoutes } from './route-table';

const mockLinking = { initialUrl: null as string | null, listener: undefined as ((event: { url: string }) => void) | undefined };

jest.mock('expo-linking', () => ({
  getInitialURL: async () => mockLinking.initialUrl,
  addEventListener: (_type: string, listener: (event: { url: string }) => void) => {
    mockLinking.listener = listener;
    return { remove: () => (mockLinking.listener = undefined) };
  },
}));

const routes = { table: appRoutes, screens: Object.fromEntries(appRoutes.map((r) => [r.name, PlaceholderScreen])) };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function launch(initialUrl: string | null) {
  mockLinking.initialUrl = initialUrl;
  resetLaunchLocationForTests(undefined);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppRouter routes={routes} />
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(currentRouter().ref.isReady()).toBe(true));
  return currentRouter();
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
