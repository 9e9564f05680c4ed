// The first YouTube video address in a tip's HTML text, as the editor writes it: a plain watch
// address or short link, an embedded frame or an oEmbed tag.

const ID = '[A-Za-z0-9_-]+';
const TAIL = '(?:&[A-Za-z0-9_=&-]*)?';
const WATCH = `https://(?:www\\.)?youtube\\.com/watch\\?v=${ID}${TAIL}`;
const SHORT = `https://youtu\\.be/${ID}${TAIL}`;

/** In order; the first that matches at all decides. A group, when present, is the address. */
const PATTERNS: readonly RegExp[] = [
  new RegExp(WATCH),
  new RegExp(SHORT),
  new RegExp(`<iframe [^>]*src="(https://(?:www\\.)?youtube\\.com/embed/${ID})"`),
  new RegExp(`<oembed url="(${WATCH})"`),
  new RegExp(`<oembed url="(${SHORT})"`),
];

/** The video address, or the empty text when the text names none. */
export function findYouTubeLink(html: string): string {
  for (const pattern of PATTERNS) {
    const match = pattern.exec(html);
    if (match) return match[1] ?? match[0];
  }
  return '';
}
