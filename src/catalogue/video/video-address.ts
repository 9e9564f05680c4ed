// How a video address is classified and what the players load for it.

/** Case-sensitive, as the addresses the back end sends: "youtube.com/…", "youtu.be/…". */
export const isYoutubeAddress = (url: string): boolean => url.includes('youtube') || url.includes('youtu');

export const isVimeoAddress = (url: string): boolean => url.includes('vimeo');

/**
 * The Vimeo video id: the last path segment made of digits only ("https://vimeo.com/123/abc" gives
 * "123"), or undefined. Only digits ever reach the embed address, so an address cannot steer the
 * web view to another page of the embed host.
 */
export function vimeoVideoId(url: string): string | undefined {
  let path = url.split(/[?#]/, 1)[0];
  const schemeEnd = path.indexOf('://');
  if (schemeEnd >= 0) {
    const hostEnd = path.indexOf('/', schemeEnd + 3);
    path = hostEnd < 0 ? '' : path.slice(hostEnd);
  }
  const segments = path.split('/').filter((s) => /^\d+$/.test(s));
  return segments.length > 0 ? segments[segments.length - 1] : undefined;
}

/** The embed page of a Vimeo id, under the build's embed base address. */
export function vimeoEmbedUrl(base: string, id: string): string {
  return `${base}${encodeURIComponent(id)}`;
}

/** "scheme://host[:port]" in lower case, or undefined for an address without one. */
export function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#\\]*)/i.exec(url);
  return match ? match[1].toLowerCase() : undefined;
}

/** Only pages of the embed host may open in the Vimeo view; links out of it are refused. */
export function isEmbedNavigation(base: string, url: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && origin === originOf(base);
}
