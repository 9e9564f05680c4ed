import type { ShareSheet } from './share';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** The old way of copying, for browsers without the asynchronous clipboard (or refusing it). */
function copyWithSelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } finally {
    field.remove();
  }
}

async function copyToClipboard(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
  } catch {
    // Refused (no permission, page not focused): the selection below may still work.
  }
  if (!copyWithSelection(text)) throw new Error('The browser refused to copy the text');
}

/**
 * The browser's share sheet where there is one; otherwise, or when the browser refuses it for
 * another reason than the user cancelling, the text goes to the clipboard.
 */
export const shareText: ShareSheet['shareText'] = async (text) => {
  const data = { text };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
    }
  }
  await copyToClipboard(text);
  return 'copied';
};
