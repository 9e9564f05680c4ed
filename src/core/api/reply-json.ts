// Reading a reply body as JSON.

/** A reply body that is not JSON text. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** The decoded JSON of a reply body; throws a FormatError when the body is not JSON. */
export function readReplyJson(reply: { readonly status: number; readonly body: string }): unknown {
  try {
    return JSON.parse(reply.body) as unknown;
  } catch {
    // The body itself stays out of the message: it may be a long error page.
    throw new FormatError(`The reply (status ${reply.status}) is not JSON`);
  }
}

export function isJsonObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
