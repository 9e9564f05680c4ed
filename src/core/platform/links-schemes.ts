// Links come from the build's settings and from server records. Only these schemes may leave the
// app: a "javascript:" or "data:" link would run in the web page, and others could start any app.
const OPENABLE = new Set(['https', 'http', 'mailto', 'tel', 'whatsapp', 'itms-apps', 'market']);

/** The lower-case scheme of an absolute link, or null. Anything unusual before ":" gives null. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

export function isOpenableUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && OPENABLE.has(scheme);
}

export class UnopenableUrlError extends Error {
  override name = 'UnopenableUrlError';
  constructor(url: string) {
    super(`Links of the form "${schemeOf(url) ?? 'relative'}:" are not opened`);
  }
}
