import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsProvider } from '@/core/i18n/language';
import type { Language } from '@/core/i18n/supported-locales';
import { AppText } from './app-text';
import { TabBar, TabPages } from './tab-bar';

function pages(language: Language, selectedIndex: number, onSwipe: (index: number) => void) {
  render(
    <AppLocalizationsProvider language={language}>
      <TabPages selectedIndex={selectedIndex} onSwipe={onSwipe} testID="pages">
        {[<AppText key="a">first</AppText>, <AppText key="b">second</AppText>, <AppText key="c">third</AppText>]}
      </TabPages>
    </AppLocalizationsProvider>,
  );
}

/** A finger from (100, 300) to the point given. */
function swipe(to: { x: number; y: number }) {
  const view = screen.getByTestId('pages');
  const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
  fireEvent(view, 'startShouldSetResponderCapture', at(100, 300));
  const taken = view.props.onMoveShouldSetResponderCapture(at(to.x, to.y)) as boolean;
  if (taken) fireEvent(view, 'responderRelease', at(to.x, to.y));
  return taken;
}

describe('TabPages', () => {
  it.each([
    ['ar', 0, { x: 200, y: 310 }, 1],
    ['ar', 1, { x: 20, y: 290 }, 0],
    ['ar', 0, { x: 20, y: 300 }, undefined],
    ['en', 0, { x: 20, y: 300 }, 1],
    ['en', 1, { x: 200, y: 300 }, 0],
    ['en', 2, { x: 20, y: 300 }, undefined],
    ['en', 0, { x: 70, y: 300 }, undefined],
  ] as const)('%s, page %i, a swipe to %o turns to page %s', (language, from, to, turned) => {
    const onSwipe = jest.fn();
    pages(language, from, onSwipe);
    swipe(to);
    expect(onSwipe.mock.calls).toEqual(turned === undefined ? [] : [[turned]]);
  });

  it('leaves a move up or down to the lists inside, and shows only the selected page', () => {
    const onSwipe = jest.fn();
    pages('en', 1, onSwipe);
    expect(swipe({ x: 50, y: 120 })).toBe(false);
    expect(onSwipe).not.toHaveBeenCalled();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });
});

describe('TabBar', () => {
  it('marks the selected tab for screen readers and reports taps by index', () => {
    const onTabPressed = jest.fn();
    render(<TabBar labels={['دورات', 'أهم النصائح ', 'منتجات']} selectedIndex={1} onTabPressed={onTabPressed} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([false, true, false]);
    fireEvent.press(screen.getByRole('tab', { name: 'منتجات' }));
    expect(onTabPressed).toHaveBeenCalledWith(2);
  });
});
