// The photo uploads: one multipart POST, built here rather than through ApiClient, which sends JSON
// and retries (an upload that may have reached the server is not sent again). Load it with
// `import()`: shared by two screens' chunks, a static import would put it in the chunk the web
// loads at launch.

import type { PickedImage } from '@/core/platform/image-picker';
import { buildHeaders, fetchWithin, requestUrl } from './api-client';

/** An upload that has not been answered by then is given up. */
export const UPLOAD_TIMEOUT_MS = 60_000;

export type MultipartReply = { status: number; body: string };

/** The file part: the chosen file on the web and in tests, the file at the picked path on phones. */
function appendImage(form: FormData, image: PickedImage): void {
  if (image.file) {
    // Sent as plain bytes whatever the browser took the file for.
    form.append('image', new Blob([image.file], { type: 'application/octet-stream' }), image.name);
    return;
  }
  // React Native's fetch reads the file at `uri` into the body itself.
  const onDisk = { uri: image.uri, name: image.name, type: 'application/octet-stream' };
  form.append('image', onDisk as unknown as Blob);
}

/**
 * POSTs the text fields in the given order and, when given, one file part "image". No
 * Content-Type is set: fetch writes the multipart type with its boundary. Any status is a reply;
 * no reply within the limit (`timeoutMs`) throws a TimeoutError, a failed connection its error.
 */
export async function postMultipart(
  endpoint: string,
  fields: readonly (readonly [string, string])[],
  image?: PickedImage,
  options: { timeoutMs?: number } = {},
): Promise<MultipartReply> {
  // The JSON requests' headers, but for their content type: fetch writes the multipart one.
  const { Accept, Authorization } = await buildHeaders();
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  if (image) appendImage(form, image);

  const reply = await fetchWithin(
    requestUrl(endpoint),
    { method: 'POST', headers: { Accept, Authorization }, body: form },
    options.timeoutMs ?? UPLOAD_TIMEOUT_MS,
  );
  return { status: reply.status, body: reply.body };
}
