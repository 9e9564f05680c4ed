import { findYouTubeLink } from './find-youtube-link';

describe('findYouTubeLink', () => {
  it.each([
    [
      'an oEmbed tag: the watch address with its tail, without the tag',
      '<figure class="media"><oembed url="https://www.youtube.com/watch?v=Sl3ep_R-1&t=10"></oembed></figure>',
      'https://www.youtube.com/watch?v=Sl3ep_R-1&t=10',
    ],
    [
      'only an embedded frame: the embed address',
      '<p><iframe width="560" src="https://www.youtube.com/embed/Fr4me" frameborder="0"></iframe></p>',
      'https://www.youtube.com/embed/Fr4me',
    ],
    [
      'a short link first and a watch address later: the watch address',
      '<a href="https://youtu.be/Sh0rt">a</a> <a href="https://youtube.com/watch?v=W4tch">b</a>',
      'https://youtube.com/watch?v=W4tch',
    ],
    ['a short link alone, with its tail', '<p>https://youtu.be/Sh0rt&si=x1</p>', 'https://youtu.be/Sh0rt&si=x1'],
    ['the leftmost of two watch addresses', 'https://www.youtube.com/watch?v=One x https://www.youtube.com/watch?v=Two', 'https://www.youtube.com/watch?v=One'],
    ['case matters: an upper-case host is no match', 'https://WWW.YOUTUBE.COM/watch?v=Up', ''],
    ['an insecure address is no match', 'http://www.youtube.com/watch?v=Plain', ''],
    ['a text without a video', '<p>نص <a href="https://example.org">رابط</a></p>', ''],
    ['the empty text', '', ''],
  ])('%s', (_label, html, expected) => {
    expect(findYouTubeLink(html)).toBe(expected);
  });
});
