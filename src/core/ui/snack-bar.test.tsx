import { act, render, screen } from '@testing-library/react-native';

import { currentSnackBar, dismissSnackBar, showSnackBar, SnackBarHost } from './snack-bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => dismissSnackBar());
  jest.useRealTimers();
});

describe('showSnackBar', () => {
  it('shows a bar for 4 s; a new one replaces it and lasts its own 4 s', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('first'));
    expect(screen.getByTestId('snack-bar').props.accessibilityRole).toBe('alert');
    act(() => jest.advanceTimersByTime(3000));
    act(() => showSnackBar('second'));
    expect(screen.queryByText('first')).toBeNull();

    // The first bar's own end must not take the second down.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(currentSnackBar()).toBeUndefined();
  });
});
