// The shared status-to-result mapping of the login and the children fetch.

import { failure, success, type ApiResult } from './api-result';
import type { HttpReply } from './api-client';
import { isJsonObject, readReplyJson } from './reply-json';

// Matched exactly, case and final full stop included, as the server writes them.
const WRONG_CREDENTIALS = new Set([
  'Phone oR Password does not match with our record.',
  'Mail OR Password does not match with our record.',
]);

function messageOf(body: unknown): unknown {
  if (!isJsonObject(body)) throw new TypeError('The reply body is not a JSON object');
  return Object.prototype.hasOwnProperty.call(body, 'message') ? body.message : undefined;
}

function messageText(message: unknown): string {
  if (message === undefined || message === null) return 'null';
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/**
 * 200 and 201 give a success holding nothing; 401, 404 and other statuses give their failure
 * texts. Throws a FormatError for a body that is not JSON (whatever the status), and a TypeError
 * when a row that reads the message meets a body that is not a JSON object.
 */
export function mapResponse(reply: Pick<HttpReply, 'status' | 'body'>): ApiResult<void> {
  const body = readReplyJson(reply);
  switch (reply.status) {
    case 200:
    case 201:
      return success(undefined);
    case 401: {
      const message = messageOf(body);
      if (typeof message === 'string' && WRONG_CREDENTIALS.has(message)) return failure('البيانات المدخلة خاطئة');
      return failure(`Unauthorized: ${messageText(message)}`);
    }
    case 404:
      return failure('Resource not found');
    default: {
      const message = messageOf(body);
      if (typeof message === 'string' && WRONG_CREDENTIALS.has(message)) return failure('Wrong password');
      return failure(`An error occurred: ${reply.status}`);
    }
  }
}
