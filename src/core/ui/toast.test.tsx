import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppThemeContext, darkTheme, lightTheme } from '@/core/theme';
import { currentToast, dismissToast, showToast, ToastHost } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => dismissToast());
  jest.useRealTimers();
});

function fillOf(): string | undefined {
  return StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor;
}

describe('showToast', () => {
  it('replaces a toast still showing, and the new one lasts its full 2.2 s', () => {
    render(<ToastHost />);
    act(() => showToast('first'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showToast('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();

    // The first toast's own end (2.2 s after it opened) must not take the second one down.
    act(() => jest.advanceTimersByTime(1200));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('second')).toBeNull();
    expect(currentToast()).toBeUndefined();
  });

  it('disappears at once when tapped after 1 s', () => {
    render(<ToastHost />);
    act(() => showToast('tap me'));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('toast'));
    expect(screen.queryByText('tap me')).toBeNull();
    expect(currentToast()).toBeUndefined();
  });

  it('shows at most four lines of a long message, cut with an ellipsis', () => {
    render(<ToastHost />);
    const sixLines = ['one', 'two', 'three', 'four', 'five', 'six'].join('\n');
    act(() => showToast(sixLines));
    const text = screen.getByText(sixLines);
    expect(text.props.numberOfLines).toBe(4);
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  it.each([
    ['the light theme error colour by default', lightTheme, undefined, '#B3261E'],
    ['the dark theme error colour by default', darkTheme, undefined, darkTheme.colors.error],
    ['the caller colour when given', lightTheme, '#3DB645', '#3DB645'],
  ])('fills the box with %s', (_, theme, color, expected) => {
    render(
      <AppThemeContext.Provider value={theme}>
        <ToastHost />
      </AppThemeContext.Provider>,
    );
    act(() => showToast('message', { color }));
    expect(fillOf()).toBe(expected);
  });

  it.each([
    ['no position', undefined, 'bottom'],
    ['"top"', 'top', 'top'],
  ] as const)('places a toast given %s at the %s', (_, position, edge) => {
    render(<ToastHost />);
    act(() => showToast('where', { position }));
    expect(currentToast()?.position).toBe(edge);
    const layer = StyleSheet.flatten(screen.getByTestId('toast-layer').props.style);
    expect(layer).toHaveProperty(edge);
    expect(layer).not.toHaveProperty(edge === 'top' ? 'bottom' : 'top');
  });
});
