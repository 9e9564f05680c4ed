import { act, screen, waitFor } from '@testing-library/react-native';

import { setupStub } from '../../stub-api/jest';
import { DEMO_TOKEN } from '../../stub-api/seed';
import { openAppRouter, placeholderRoutes } from '../../jest/kit';
import { SessionStore } from '@/core/session/session-store';
import { resetLaunchLocationForTests } from '@/core/navigation/app-router';

// The router is under test, not the screens: every route shows the placeholder.
const openRouterAt = (location: string) => openAppRouter(placeholderRoutes, location);

describe('the app router', () => {
  setupStub();
  afterEach(() => resetLaunchLocationForTests(undefined));

  it('navigateAndClear from three pages leaves one, the route asked for', async () => {
    await new SessionStore().saveToken(DEMO_TOKEN);
    const router = await openRouterAt('/nav/account/favorites-list');
    await act(() => router.push('children-settings'));
    await act(() => router.push('pre-quiz', { params: { id: '3' } }));
    expect(router.ref.getRootState()?.routes).toHaveLength(3);
    await act(() => router.navigateAndClear('nav'));
    await waitFor(() => expect(router.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['nav']));
    expect(router.currentLocation()).toBe('/nav');
  });

  it('a pushed page keeps its extra out of the location', async () => {
    await new SessionStore().saveToken(DEMO_TOKEN);
    const router = await openRouterAt('/nav/account/account-settings');
    await act(() => router.push('section-list', { params: { id: '5' }, extra: { title: 'نصائح', contentId: 9 } }));
    expect(router.currentLocation()).toBe('/nav/section-list/5');
    expect(screen.getByText('title = "نصائح"')).toBeTruthy();
    expect(screen.getByText('contentId = 9')).toBeTruthy();
  });

});
