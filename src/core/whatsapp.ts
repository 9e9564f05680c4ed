import { errorText, failure, success, type ApiResult } from './api/api-result';
import { openUrl } from './platform/links';
import { settings } from './settings';

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/**
 * A text as a URL query component: UTF-8 percent-encoding of all but A-Z a-z 0-9 - . _ ~, and a
 * blank as "+". Unlike encodeURIComponent this also encodes ! ' ( ) * and never throws on a lone
 * surrogate (it becomes U+FFFD).
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    if (byte < 0x80 && UNRESERVED.test(char)) out += char;
    else if (byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** The support number as the link wants it: digits only, without leading zeros. */
export function whatsAppDigits(number: string): string {
  return number.replace(/\D/g, '').replace(/^0+/, '');
}

export function whatsAppChatUrl(message: string): string {
  const digits = whatsAppDigits(settings.supportWhatsAppNumber);
  return `${settings.whatsAppChatBaseUrl}/${digits}?text=${encodeQueryComponent(message)}`;
}

/** Opens a WhatsApp chat with the support team, the message already typed. Never rejects. */
export async function openWhatsAppChat(message: string = ''): Promise<ApiResult<void>> {
  try {
    // Whether the launcher reports the chat as opened does not matter; only an error does.
    await openUrl(whatsAppChatUrl(message));
    return success(undefined);
  } catch (error) {
    return failure(errorText(error));
  }
}
