// Endpoint texts and their percent-encoding. Valid %XX escapes are always kept as they are, so a
// text that is already encoded never gets encoded twice ("%2F" stays "%2F", never "%252F").

const ESCAPE = /^%[0-9A-Fa-f]{2}/;

/** Characters a path segment holds as they are (those encodeURIComponent leaves alone). */
const SEGMENT_SAFE = /^[A-Za-z0-9\-_.!~*'()]$/;

/** Characters a URL path holds as they are: RFC 3986 pchar and "/". */
const PATH_SAFE = /^[A-Za-z0-9\-._~!$&'()*+,;=:@/]$/;

function encodeChar(char: string): string {
  try {
    return encodeURIComponent(char);
  } catch {
    // A lone surrogate: send it as U+FFFD, as TextEncoder would.
    return '%EF%BF%BD';
  }
}

function encodeKeepingEscapes(text: string, safe: RegExp): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    if (text[i] === '%' && ESCAPE.test(text.slice(i, i + 3))) {
      out += text.slice(i, i + 3);
      i += 3;
      continue;
    }
    // A surrogate pair is one character; a lone surrogate is left to encodeChar.
    const length = (text.codePointAt(i) ?? 0) > 0xffff ? 2 : 1;
    const piece = text.slice(i, i + length);
    out += safe.test(piece) ? piece : encodeChar(piece);
    i += length;
  }
  return out;
}

/**
 * The endpoint text as it goes into the URL path: unchanged, except that what a path cannot hold
 * (blanks, "?", "#", Arabic letters, a "%" that starts no escape) is percent-encoded as UTF-8.
 */
export function encodeEndpointPath(endpointText: string): string {
  return encodeKeepingEscapes(endpointText, PATH_SAFE);
}

/** One path segment: everything but the unreserved characters and valid escapes is encoded. */
export function encodeSegment(segment: string): string {
  return encodeKeepingEscapes(segment, SEGMENT_SAFE);
}

// URL parsers resolve these (in either spelling) against the path, so they never stay one segment.
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * An endpoint text from its segments, e.g. endpoint("get-all", sectionId, childId, 1) gives
 * "get-all/12/7/1". A "/" or "?" inside a segment stays inside it ("a/b?c" becomes "a%2Fb%3Fc").
 * Throws a RangeError for a segment that cannot reach the server as itself: an empty one, "." or
 * "..", or a number that is not a safe integer.
 */
export function endpoint(...segments: readonly (string | number)[]): string {
  return segments
    .map((segment) => {
      if (typeof segment === 'number') {
        if (!Number.isSafeInteger(segment)) throw new RangeError(`Endpoint segment ${segment} is not an integer`);
        return String(segment);
      }
      const encoded = encodeSegment(segment);
      if (encoded === '' || DOT_SEGMENT.test(encoded)) {
        throw new RangeError(`Endpoint segment "${segment}" cannot be sent as a path segment`);
      }
      return encoded;
    })
    .join('/');
}

/** Query parameters, keys and values URL-encoded, pairs joined by "&" ("" for none). */
export function encodeQuery(query: Readonly<Record<string, string>>): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodePlainText(key)}=${encodePlainText(value)}`)
    .join('&');
}

/** Plain text typed by a person, never pre-encoded: every "%" is sent as "%25". */
export function encodePlainText(text: string): string {
  let out = '';
  for (const char of text) out += encodeChar(char);
  return out;
}
