import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useInterval, useTimeout } from './timers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Delayed({ onFire, restartAfter }: { onFire: () => void; restartAfter?: number }) {
  const timer = useTimeout();
  useEffect(() => {
    timer.start(onFire, 1000);
    if (restartAfter !== undefined) setTimeout(() => timer.start(onFire, 1000), restartAfter);
  }, [timer, onFire, restartAfter]);
  return null;
}

function Ticking({ onTick, ms }: { onTick: () => void; ms: number | null }) {
  useInterval(onTick, ms);
  return null;
}

describe('screen timers', () => {
  it('useTimeout never fires after its screen unmounted', () => {
    const onFire = jest.fn();
    const { unmount } = render(<Delayed onFire={onFire} />);
    act(() => jest.advanceTimersByTime(500));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onFire).not.toHaveBeenCalled();
  });

  it('useTimeout started again replaces the pending timeout', () => {
    const onFire = jest.fn();
    render(<Delayed onFire={onFire} restartAfter={600} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(onFire).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(600));
    expect(onFire).toHaveBeenCalledTimes(1);
  });

  it('useInterval ticks until paused with null, and stops on unmount', () => {
    const onTick = jest.fn();
    const { rerender, unmount } = render(<Ticking onTick={onTick} ms={100} />);
    act(() => jest.advanceTimersByTime(350));
    expect(onTick).toHaveBeenCalledTimes(3);
    rerender(<Ticking onTick={onTick} ms={null} />);
    act(() => jest.advanceTimersByTime(500));
    expect(onTick).toHaveBeenCalledTimes(3);
    rerender(<Ticking onTick={onTick} ms={100} />);
    unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(onTick).toHaveBeenCalledTimes(3);
  });
});
