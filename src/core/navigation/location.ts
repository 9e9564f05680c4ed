// Locations ("/nav/content/ContentTypeEnum.advice/12") against route path patterns ("/nav/content/:type/:id").

export type PathParams = Record<string, string>;

/** The path part of a location; an empty path counts as "/". */
export function pathOf(location: string): string {
  let path = location.split(/[?#]/, 1)[0];
  // "//x/y" reads as a URI whose authority is "x": its path is "/y" ("//" has an empty path).
  if (path.startsWith('//')) {
    const slash = path.indexOf('/', 2);
    path = slash < 0 ? '' : path.slice(slash);
  }
  if (path === '' || path === '/') return '/';
  return path.startsWith('/') ? path : `/${path}`;
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** The path parameters when `location` matches `pattern`, else undefined. */
export function matchPattern(pattern: string, location: string): PathParams | undefined {
  const want = segments(pattern);
  const got = segments(pathOf(location));
  if (want.length !== got.length) return undefined;
  const params: PathParams = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      try {
        params[want[i].slice(1)] = decodeURIComponent(got[i]);
      } catch {
        return undefined;
      }
    } else if (want[i] !== got[i]) {
      return undefined;
    }
  }
  return params;
}

/** The location of `pattern` with its parameters filled in (each encoded as one segment). */
export function buildLocation(pattern: string, params: PathParams = {}): string {
  const parts = segments(pattern).map((segment) => {
    if (!segment.startsWith(':')) return segment;
    const name = segment.slice(1);
    const value = params[name];
    if (value === undefined) throw new Error(`Missing path parameter "${name}" for ${pattern}`);
    return encodeURIComponent(value);
  });
  return `/${parts.join('/')}`;
}

/** Ids that reach an endpoint must be decimal digits; anything else sends no request. */
export function isNumericId(id: string | undefined): id is string {
  return id !== undefined && /^\d+$/.test(id);
}

/**
 * The location an address opens: a web address or a launch link. A link of the app's scheme has
 * no host, so its first segment is the path's first ("quellora://nav/advice/x/12" opens
 * "/nav/advice/x/12"); an http(s) address keeps its path and query.
 */
export function locationFromUrl(url: string): string {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  if (!scheme) return pathOf(url) + queryOf(url);
  const rest = url.slice(scheme[0].length);
  if (/^https?$/i.test(scheme[1])) {
    const withoutAuthority = rest.replace(/^\/\/[^/?#]*/, '');
    return pathOf(withoutAuthority) + queryOf(withoutAuthority);
  }
  const path = rest.replace(/^\/+/, '/');
  return pathOf(path.startsWith('/') ? path : `/${path}`) + queryOf(path);
}

function queryOf(location: string): string {
  const match = /\?[^#]*/.exec(location);
  return match && match[0] !== '?' ? match[0] : '';
}

/** The scheme and authority of an absolute address, and the rest. */
const ABSOLUTE = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)(.*)$/i;

/**
 * The location a shared address opens: what follows the share base, without a query or fragment
 * ("https://site/app/nav/x?utm=1" with the base "https://site/app" opens "/nav/x"). Undefined for
 * an address that does not start with the share base.
 */
export function sharedLocation(address: string, shareBase: string): string | undefined {
  const given = ABSOLUTE.exec(address.trim());
  const base = ABSOLUTE.exec(shareBase);
  // Scheme and host are not case-sensitive; the path is.
  if (!given || !base || given[1].toLowerCase() !== base[1].toLowerCase()) return undefined;
  const basePath = base[2].split(/[?#]/, 1)[0].replace(/\/+$/, '');
  if (!given[2].startsWith(basePath)) return undefined;
  const rest = given[2].slice(basePath.length);
  // "/app" is not the base of "/apple".
  if (rest !== '' && !/^[/?#]/.test(rest)) return undefined;
  // A base written with a trailing "/" gives "//nav/x", which is still "/nav/x".
  return pathOf(rest.replace(/^\/+/, '/'));
}

/** What an address opens: a shared address its location, any other as `locationFromUrl` reads it. */
export function locationOfAddress(address: string, shareBase: string): string {
  return sharedLocation(address, shareBase) ?? locationFromUrl(address);
}
