import { encodeEndpointPath, encodeQuery, endpoint } from './endpoint';

describe('endpoint', () => {
  it.each<[string, readonly (string | number)[], string]>([
    ['joins ids', ['get-all', 12, 7, 1], 'get-all/12/7/1'],
    ['keeps "/" and "?" inside their segment', ['search', 'course', 'a/b?c'], 'search/course/a%2Fb%3Fc'],
    ['encodes "#", blanks and "&"', ['search', 'tip', 'a #1 & b'], 'search/tip/a%20%231%20%26%20b'],
    ['keeps an escape already there', ['search', 'course', '%2F'], 'search/course/%2F'],
    ['keeps a lower-case escape', ['x', '%d8%b4'], 'x/%d8%b4'],
    ['encodes a "%" that starts no escape', ['x', '50% off', '%4'], 'x/50%25%20off/%254'],
    ['encodes Arabic as UTF-8', ['search', 'tip', 'نوم'], 'search/tip/%D9%86%D9%88%D9%85'],
    ['encodes a character beyond the basic plane', ['x', '😀'], 'x/%F0%9F%98%80'],
    ['sends a lone surrogate as U+FFFD', ['x', 'a\ud800'], 'x/a%EF%BF%BD'],
    ['keeps the unreserved marks', ['x', "a-b_c.d!e~f*g'h(i)"], "x/a-b_c.d!e~f*g'h(i)"],
    ['keeps dots that are not a whole segment', ['x', '...', '.a'], 'x/.../.a'],
  ])('%s', (_name, segments, text) => {
    expect(endpoint(...segments)).toBe(text);
  });

  it.each<[string, string | number]>([
    ['an empty segment', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['an encoded ".."', '%2E%2e'],
    ['a fraction', 1.5],
    ['NaN', Number.NaN],
  ])('refuses %s, which would not reach the server as one segment', (_name, segment) => {
    expect(() => endpoint('get-child-info', segment)).toThrow(RangeError);
  });
});

describe('encodeEndpointPath', () => {
  it.each([
    ['an ordinary endpoint', 'get-home-page-sections/7', 'get-home-page-sections/7'],
    ['what a path may hold', "a:b@c!$&'()*+,;=-._~/d", "a:b@c!$&'()*+,;=-._~/d"],
    ['blanks and Arabic', 'search/tip/شاي أخضر', 'search/tip/%D8%B4%D8%A7%D9%8A%20%D8%A3%D8%AE%D8%B6%D8%B1'],
    ['"?" and "#", which would end the path', 'x/a?b#c', 'x/a%3Fb%23c'],
    ['escapes already there', 'search/course/a%2Fb', 'search/course/a%2Fb'],
    ['a stray "%"', 'x/100%', 'x/100%25'],
  ])('%s', (_name, text, encoded) => {
    expect(encodeEndpointPath(text)).toBe(encoded);
  });
});

describe('encodeQuery', () => {
  it('URL-encodes keys and values, "%" included, and joins the pairs by "&"', () => {
    expect(encodeQuery({ page: '2', 'q w': 'a&b=c%2F', 'ك': 'ي' })).toBe('page=2&q%20w=a%26b%3Dc%252F&%D9%83=%D9%8A');
    expect(encodeQuery({})).toBe('');
  });
});
