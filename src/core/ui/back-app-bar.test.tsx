import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLocalizationsProvider } from '@/core/i18n/language';
import { fakeRouter, renderScreen } from '../../../jest/kit';
import { BackAppBar } from './back-app-bar';


describe('BackAppBar.onBack', () => {
  it.each([
    ['nothing to pop, popOnBack set', '"nav"', false, true],
    ['nothing to pop, popOnBack not set', '"nav"', false, undefined],
    ['a page to pop, popOnBack set', 'the page below', true, true],
    ['a page to pop, popOnBack not set (the favourites screen)', '"nav"', true, undefined],
  ])('with %s goes to %s', (_, expected, canPop, popOnBack) => {
    const router = fakeRouter({ canPop });
    BackAppBar.onBack(router, popOnBack);
    if (expected === 'the page below') {
      expect(router.pop).toHaveBeenCalledTimes(1);
      expect(router.pushReplacement).not.toHaveBeenCalled();
    } else {
      expect(router.pushReplacement).toHaveBeenCalledWith('nav');
      expect(router.pop).not.toHaveBeenCalled();
    }
  });
});

describe('BackAppBar', () => {
  function renderBar(element: React.ReactElement, router = fakeRouter({ canPop: true })) {
    renderScreen(element, { router });
    return router;
  }

  it('shows the title and the Arabic back button, which runs the default back action', () => {
    const router = renderBar(<BackAppBar title="الإعدادات" popOnBack />);
    expect(screen.getByText('الإعدادات')).toBeTruthy();
    fireEvent.press(screen.getByText('رجوع'));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'Back', undefined],
    ['ar', 'رجوع', [{ scaleX: -1 }]],
  ] as const)('in %s labels the back button "%s" and points the arrow back in the reading direction', (language, label, transform) => {
    renderBar(
      <AppLocalizationsProvider language={language}>
        <BackAppBar title="t" />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText(label)).toBeTruthy();
    const arrow = screen.getByTestId('back-button').findByProps({ testID: 'svg' });
    expect(StyleSheet.flatten(arrow.props.style)?.transform).toEqual(transform);
  });

  it('runs onBackPressed instead of the default action when given', () => {
    const onBackPressed = jest.fn();
    const router = renderBar(<BackAppBar title="t" popOnBack onBackPressed={onBackPressed} />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('shows no back button when an empty leading view is given', () => {
    renderBar(<BackAppBar title="البحث" leading={null} />);
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.queryByText('رجوع')).toBeNull();
  });
});
