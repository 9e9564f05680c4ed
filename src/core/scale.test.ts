import { Dimensions } from 'react-native';

import { h, r, scaleFactors, sp, w } from './scale';

function setWindow(width: number, height: number) {
  Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 }, screen: { width, height, scale: 1, fontScale: 1 } });
}

describe('scaling against the 375 x 667 canvas', () => {
  afterEach(() => setWindow(750, 1334));

  it('on 390 x 844', () => {
    setWindow(390, 844);
    expect(w(100)).toBeCloseTo(104, 6);
    expect(h(100)).toBeCloseTo(126.54, 2);
    expect(sp(14)).toBeCloseTo(14.56, 6);
    expect(r(20)).toBeCloseTo(20.8, 6);
  });

  it('counts a screen lower than 700 as 700 high', () => {
    setWindow(320, 568);
    expect(h(100)).toBeCloseTo(104.95, 2);
    // The radius follows the smaller factor, here the width.
    expect(r(20)).toBeCloseTo((20 * 320) / 375, 6);
  });

  it('follows a change of the window size', () => {
    setWindow(390, 844);
    const before = w(100);
    setWindow(780, 844);
    expect(w(100)).toBeCloseTo(before * 2, 6);
  });

  it('takes the height factor for radii on a wide, low window', () => {
    expect(scaleFactors({ width: 1000, height: 667 }).radius).toBeCloseTo(700 / 667, 6);
  });
});
