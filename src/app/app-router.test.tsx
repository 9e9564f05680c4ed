import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupStub } from '../../stub-api/jest';
import { DEMO_TOKEN } from '../../stub-api/seed';
import { openAppRouter, placeholderRoutes } from '../../jest/kit';
import { AppRoot } from '@/core/app-root';
import { SessionStore } from '@/core/session/session-store';
import { LocaleProvider } from '@/core/state/locale-provider';
import { registry, RegistryProvider } from '@/core/state/registry';
import { resetLaunchLocationForTests } from '@/core/navigation/app-router';
import { currentRouter } from '@/core/navigation/router';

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

  it('an extra given as undefined takes the route default, as one left out does', async () => {
    await new SessionStore().saveToken(DEMO_TOKEN);
    const router = await openRouterAt('/nav/account/account-settings');
    await act(() => router.push('section-list', { params: { id: '5' }, extra: { title: undefined, contentId: 9 } }));
    expect(screen.getByText('title = "الاقسام"')).toBeTruthy();
    expect(screen.getByText('contentId = 9')).toBeTruthy();
  });

  it('drops the extra of a page once it has left the stack, and only then', async () => {
    await new SessionStore().saveToken(DEMO_TOKEN);
    const router = await openRouterAt('/nav/account/account-settings');
    const topParams = () => router.ref.getCurrentRoute()?.params as Record<string, string>;
    await act(() => router.push('section-list', { params: { id: '5' }, extra: { title: 'نصائح' } }));
    const first = topParams();
    await act(() => router.push('all-courses', { params: { id: '3' }, extra: { title: 'دورات' } }));
    const second = topParams();
    // Covered by another page, the first keeps its extra.
    expect(router.extraOf(first)).toEqual({ title: 'نصائح' });

    await act(async () => router.pop());
    expect(router.extraOf(second)).toBeUndefined();
    expect(router.extraOf(first)).toEqual({ title: 'نصائح' });

    await act(() => router.pushReplacement('children-settings'));
    expect(router.extraOf(first)).toBeUndefined();
  });
});

describe('the first page', () => {
  setupStub();
  afterEach(() => resetLaunchLocationForTests(undefined));

  it.each([
    ['a start screen already done opens where it leads', '/', 'nav', '/nav'],
    ['a start screen still under way shows', '/', undefined, '/'],
    ['a link opens its own page, whatever the start screen did', '/nav/account', 'nav', '/nav/account'],
  ])('%s', async (_case, launch, settled, opened) => {
    await new SessionStore().saveToken(DEMO_TOKEN);
    const settledStart = jest.fn(() => settled);
    const router = await openAppRouter({ ...placeholderRoutes, settledStart }, launch);
    expect(router.currentLocation()).toBe(opened);
    // Asked only where the start screen would show, and no more once it answered: an answer takes
    // the start screen's flow.
    if (launch !== '/') expect(settledStart).not.toHaveBeenCalled();
    else expect(settledStart).toHaveBeenCalledTimes(settled === undefined ? 2 : 1);
  });

  it('asks once the replies already received are handled', async () => {
    await new SessionStore().saveToken(DEMO_TOKEN);
    // The start screen's last reply, handled in the next task.
    let settled: string | undefined;
    setTimeout(() => {
      settled = 'nav';
    }, 0);
    const router = await openAppRouter({ ...placeholderRoutes, settledStart: () => settled }, '/');
    expect(router.currentLocation()).toBe('/nav');
  });
});

describe('the root and its router', () => {
  setupStub();
  afterEach(() => resetLaunchLocationForTests(undefined));

  it('starts the first router at the launch location and the one made for a new language at "/"', async () => {
    await new SessionStore().saveToken(DEMO_TOKEN);
    resetLaunchLocationForTests('/choose-language');
    const locale = registry.get(LocaleProvider);
    render(
      <RegistryProvider value={registry}>
        <AppRoot routes={placeholderRoutes} />
      </RegistryProvider>,
    );
    await waitFor(() => expect(currentRouter().currentLocation()).toBe('/choose-language'));
    const first = currentRouter();

    await act(() => locale.setLocale('en'));
    await waitFor(() => expect(currentRouter()).not.toBe(first));
    await waitFor(() => expect(currentRouter().currentLocation()).toBe('/'));
    expect(first.context.isMounted()).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction).toBe('ltr');

    // Back to Arabic: again a new router, again at "/" rather than the launch location.
    const second = currentRouter();
    await act(() => locale.setLocale('ar'));
    await waitFor(() => expect(currentRouter()).not.toBe(second));
    await waitFor(() => expect(currentRouter().currentLocation()).toBe('/'));
    expect(StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction).toBe('rtl');
  });
});
