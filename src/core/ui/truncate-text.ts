/**
 * Shortens a text to `max` UTF-16 units followed by "...". A cut that would split a surrogate pair
 * steps back one unit, so no half character is ever shown.
 */
export function truncateText(text: string | null | undefined, max: number): string {
  if (text == null) return 'Loading...';
  if (text.length <= max) return text;
  let end = Math.max(0, max);
  if (end > 0 && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  return `${text.slice(0, end)}...`;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}
