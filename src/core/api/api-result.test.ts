import { errorText, failure, fold, isFailure, mapFailure, success, type ApiResult } from './api-result';

describe('ApiResult', () => {
  it('folds into the action of its side', () => {
    const show = (r: ApiResult<number>) => fold(r, (m) => `failed: ${m}`, (v) => `got ${v}`);
    expect(show(success(3))).toBe('got 3');
    expect(show(failure('Empty'))).toBe('failed: Empty');
    expect(isFailure(failure('x'))).toBe(true);
    expect(isFailure(success(undefined))).toBe(false);
  });

  it('changes the text of a failure only', () => {
    const ok = success([1]);
    expect(mapFailure(failure('500'), (m) => `Error: ${m}`)).toEqual(failure('Error: 500'));
    expect(mapFailure(ok, (m) => `Error: ${m}`)).toBe(ok);
  });

  it.each([
    [new TypeError('fetch failed'), 'TypeError: fetch failed'],
    [new RangeError(''), 'RangeError'],
    ['plain', 'plain'],
  ])('gives the text of %p', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
