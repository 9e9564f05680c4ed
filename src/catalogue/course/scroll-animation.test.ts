import { animateScroll, easeInOut } from './scroll-animation';

describe('the episodes list scroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('eases in and out from the start to the target over its duration, ending on the target', () => {
    const offsets: number[] = [];
    animateScroll(0, 120, 500, (y) => offsets.push(y));
    const at = (ms: number) => {
      jest.advanceTimersByTime(ms);
      return offsets[offsets.length - 1];
    };
    expect(at(100)).toBeLessThan(120 * 0.2);
    expect(at(150)).toBeCloseTo(60, 0);
    expect(at(150)).toBeGreaterThan(120 * 0.8);
    expect(at(200)).toBe(120);
    const frames = offsets.length;
    jest.advanceTimersByTime(200);
    expect(offsets).toHaveLength(frames);
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  });

  it('stops where it is when told', () => {
    const offsets: number[] = [];
    const stop = animateScroll(200, 0, 500, (y) => offsets.push(y));
    jest.advanceTimersByTime(250);
    stop();
    const frames = offsets.length;
    jest.advanceTimersByTime(500);
    expect(offsets).toHaveLength(frames);
    expect(offsets[frames - 1]).toBeGreaterThan(0);
  });

  it('follows the cubic (0.42, 0, 0.58, 1)', () => {
    expect([0, 0.5, 1].map(easeInOut)).toEqual([0, 0.5, 1]);
    expect(easeInOut(0.25)).toBeCloseTo(0.1291, 3);
  });
});
