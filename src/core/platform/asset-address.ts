/**
 * The address of a source on the web: a network one ({ uri }), or a bundled file, which a web
 * export turns into its URL (fonts) or { uri, width, height } (pictures). Of a list, the first.
 */
export function addressOf(source: unknown): string | undefined {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  const uri = typeof first === 'string' ? first : (first as { uri?: unknown } | null | undefined)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}
