import { truncateText } from './truncate-text';

const title25 = 'abcdefghijklmnopqrstuvwxy';

describe('truncateText', () => {
  it.each([
    ['a text of exactly max units, unchanged', title25, 25, title25],
    ['a text one unit longer, cut to max and "..."', `${title25}z`, 25, `${title25}...`],
    ['an absent text, as "Loading..."', undefined, 25, 'Loading...'],
    ['a null text, as "Loading..."', null, 25, 'Loading...'],
    ['an empty text, unchanged', '', 25, ''],
    // "😀" is two units; a cut after its first unit steps back so no half of it remains.
    ['a cut inside an emoji, one unit earlier', 'ab😀cd', 3, 'ab...'],
    ['a cut right after an emoji, keeping it whole', 'ab😀cd', 4, 'ab😀...'],
  ])('gives %s', (_, text, max, expected) => {
    expect(truncateText(text, max)).toBe(expected);
  });
});
