import { fireEvent, render, screen } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linksFake } from '@/core/platform/links.fake';
import { BottomNavProvider } from '@/core/state/bottom-nav-provider';
import { HolderRegistry, RegistryProvider, registry } from '@/core/state/registry';
import { AppBottomNavBar, iconIndexOf, onTabTapped } from './bottom-nav-bar';

const mockNavigateAndClear = jest.fn(async (_name: string) => undefined);
jest.mock('@/core/navigation/router', () => ({ navigateAndClear: (name: string) => mockNavigateAndClear(name) }));

function freshNav(index = 0): { nav: BottomNavProvider; notes: () => number } {
  const nav = registry.get(BottomNavProvider);
  nav.index = index;
  nav.hideHeader = index !== 0;
  let count = 0;
  nav.addListener(() => count++);
  return { nav, notes: () => count };
}

describe('the bottom bar tap rule', () => {
  beforeEach(() => {
    registry.dispose();
    mockNavigateAndClear.mockClear();
  });

  it('opens the WhatsApp chat without touching the tab, the header or the stack', async () => {
    const { nav, notes } = freshNav(0);
    await onTabTapped(3, true);
    expect(linksFake.openedUrls()[0]).toMatch(/^https:\/\/wa\.me\/\d+\?text=$/);
    expect([nav.index, nav.hideHeader, notes(), mockNavigateAndClear.mock.calls.length]).toEqual([0, false, 0, 0]);
  });

  it.each([
    ['Home on home scrolls to the top and notifies once', 0, 0, 1, true],
    ['Home from search selects home without scrolling and notifies twice', 2, 0, 2, false],
    ['Account on account notifies once', 1, 1, 1, false],
  ])('%s', async (_name, from, tap, notifications, scrolls) => {
    const { nav, notes } = freshNav(from);
    const animateTo = jest.spyOn(nav.homeScrollController, 'animateTo');
    await onTabTapped(tap, false);
    expect(notes()).toBe(notifications);
    expect(nav.index).toBe(tap);
    expect(nav.hideHeader).toBe(tap !== 0);
    expect(animateTo.mock.calls.length > 0).toBe(scrolls);
  });

  it('on a pushed page first returns to the home shell, then selects the tab', async () => {
    const { nav } = freshNav(0);
    await onTabTapped(2, true);
    expect(mockNavigateAndClear).toHaveBeenCalledWith('nav');
    expect(nav.index).toBe(2);
  });

  it('maps an unknown icon to the first tab', () => {
    expect(iconIndexOf('assets/icons/search.svg')).toBe(2);
    expect(iconIndexOf('assets/icons/other.svg')).toBe(0);
  });
});

describe('AppBottomNavBar', () => {
  it('shows four tabs and marks the selected one, with the larger icon', () => {
    const holders = new HolderRegistry();
    holders.get(BottomNavProvider).index = 1;
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <RegistryProvider value={holders}>
          <AppBottomNavBar />
        </RegistryProvider>
      </SafeAreaProvider>,
    );
    const labels = ['الرئيسيه', 'حسابي', 'ابحث', 'واتساب'];
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByLabelText('حسابي').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByLabelText('واتساب'));
    expect(holders.get(BottomNavProvider).index).toBe(1);
  });
});
