import { failure, success } from './api-result';
import { mapResponse } from './map-response';
import { FormatError } from './reply-json';

const PHONE = 'Phone oR Password does not match with our record.';
const MAIL = 'Mail OR Password does not match with our record.';

describe('mapResponse', () => {
  it.each([
    [200, '{"token":"x"}', success(undefined)],
    [201, '{}', success(undefined)],
    [200, '[1,2]', success(undefined)],
    [401, JSON.stringify({ message: MAIL }), failure('البيانات المدخلة خاطئة')],
    [401, JSON.stringify({ message: PHONE }), failure('البيانات المدخلة خاطئة')],
    [401, '{}', failure('Unauthorized: null')],
    [401, '{"message":null}', failure('Unauthorized: null')],
    [401, '{"message":"Unauthenticated."}', failure('Unauthorized: Unauthenticated.')],
    // Matched exactly: another case or no final stop is just a message.
    [401, JSON.stringify({ message: MAIL.toLowerCase() }), failure(`Unauthorized: ${MAIL.toLowerCase()}`)],
    [403, JSON.stringify({ message: PHONE }), failure('Wrong password')],
    [422, JSON.stringify({ message: MAIL.slice(0, -1) }), failure('An error occurred: 422')],
    [404, '{"message":"x"}', failure('Resource not found')],
    [404, '"gone"', failure('Resource not found')],
    [500, '{}', failure('An error occurred: 500')],
  ])('status %i with %s', (status, body, result) => {
    expect(mapResponse({ status, body })).toEqual(result);
  });

  it.each([200, 401, 404, 500])('throws a format error for a body that is not JSON, status %i', (status) => {
    expect(() => mapResponse({ status, body: '<html>oops</html>' })).toThrow(FormatError);
  });

  it.each([
    [401, '[]'],
    [401, 'null'],
    [500, '"text"'],
  ])('throws when status %i must read the message of %s', (status, body) => {
    expect(() => mapResponse({ status, body })).toThrow(TypeError);
  });
});
