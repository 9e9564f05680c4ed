// Strict readers of decoded JSON. No value is ever coerced: a value of another JSON type than the
// one asked for throws a ConversionError naming where it sits. Absent and null are the same.

/** A value that JSON text can hold; what the records write back. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A decoded JSON object being read. */
export type JsonMap = { readonly [key: string]: unknown };

/** The kind of a decoded value, for messages; never the value itself (it may be a secret). */
export function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a fraction';
    case 'boolean':
      return 'a boolean';
    default:
      return 'an object';
  }
}

function joinPath(prefix: string, inner: string): string {
  if (inner === '') return prefix;
  return inner.startsWith('[') ? `${prefix}${inner}` : `${prefix}.${inner}`;
}

export class ConversionError extends Error {
  override readonly name = 'ConversionError';

  /**
   * @param expected what the reader wanted, e.g. "an integer"
   * @param found the kind of value it met, e.g. "a text"
   * @param path where, e.g. "children[1].dob"; "" for the value handed to the conversion
   */
  constructor(
    readonly expected: string,
    readonly found: string,
    readonly path: string,
  ) {
    super(`Expected ${expected} at ${path === '' ? 'the top level' : `"${path}"`}, found ${found}`);
  }

  /** The same error seen from the enclosing value. */
  within(prefix: string): ConversionError {
    return new ConversionError(this.expected, this.found, joinPath(prefix, this.path));
  }
}

function fail(expected: string, value: unknown, path: string): never {
  throw new ConversionError(expected, kindOf(value), path);
}

/** Runs a nested conversion so that its errors name the path from the enclosing value. */
export function atPath<T>(path: string, convert: () => T): T {
  try {
    return convert();
  } catch (error) {
    if (error instanceof ConversionError) throw error.within(path);
    throw error;
  }
}

function isObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Own keys only, so a key such as "constructor" never reads the prototype. */
function valueAt(obj: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

/** The value handed to a record's conversion; it must be an object. */
export function asObject(json: unknown): JsonMap {
  if (!isObject(json)) fail('an object', json, '');
  return json;
}

/** A top-level JSON list whose elements are each converted (a failing element fails the list). */
export function asList<T>(json: unknown, convert: (element: unknown) => T): T[] {
  if (!Array.isArray(json)) fail('a list', json, '');
  return json.map((element, index) => atPath(`[${index}]`, () => convert(element)));
}

export function readObject(obj: JsonMap, key: string): JsonMap | undefined {
  const value = valueAt(obj, key);
  if (isAbsent(value)) return undefined;
  if (!isObject(value)) fail('an object', value, key);
  return value;
}

export function optText(obj: JsonMap, key: string): string | undefined;
export function optText(obj: JsonMap, key: string, fallback: string): string;
export function optText(obj: JsonMap, key: string, fallback?: string): string | undefined {
  const value = valueAt(obj, key);
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'string') fail('a text', value, key);
  return value;
}

export function reqText(obj: JsonMap, key: string): string {
  const value = optText(obj, key);
  if (value === undefined) fail('a text', undefined, key);
  return value;
}

export function optInt(obj: JsonMap, key: string): number | undefined;
export function optInt(obj: JsonMap, key: string, fallback: number): number;
export function optInt(obj: JsonMap, key: string, fallback?: number): number | undefined {
  const value = valueAt(obj, key);
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail('an integer', value, key);
  return value;
}

export function reqInt(obj: JsonMap, key: string): number {
  const value = optInt(obj, key);
  if (value === undefined) fail('an integer', undefined, key);
  return value;
}

/** An integer flag: absent gives undefined; any other value is true only when it is the number 1. */
export function intFlag(obj: JsonMap, key: string): boolean | undefined {
  const value = valueAt(obj, key);
  if (isAbsent(value)) return undefined;
  return value === 1;
}

/** Whatever sits at the key, absent as undefined; for the few fields with rules of their own. */
export function rawValue(obj: JsonMap, key: string): unknown {
  const value = valueAt(obj, key);
  return isAbsent(value) ? undefined : value;
}

/** A nested record; absent gives undefined. */
export function optRecord<T>(obj: JsonMap, key: string, convert: (json: unknown) => T): T | undefined {
  const value = valueAt(obj, key);
  if (isAbsent(value)) return undefined;
  return atPath(key, () => convert(value));
}

export function reqRecord<T>(obj: JsonMap, key: string, convert: (json: unknown) => T): T {
  const value = valueAt(obj, key);
  if (isAbsent(value)) fail('an object', value, key);
  return atPath(key, () => convert(value));
}

/** A list of records; absent gives undefined, and one failing element fails the whole list. */
export function optList<T>(obj: JsonMap, key: string, convert: (json: unknown) => T): T[] | undefined {
  const value = valueAt(obj, key);
  if (isAbsent(value)) return undefined;
  return atPath(key, () => asList(value, convert));
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A list of texts: null elements are dropped, every other element is turned into its text form. */
export function textList(obj: JsonMap, key: string): string[] | undefined {
  const value = valueAt(obj, key);
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) fail('a list', value, key);
  return value.filter((element) => !isAbsent(element)).map(textForm);
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Parses an ISO 8601 date or date-time in extended form, e.g. "2024-01-10T09:00:00.000000Z" or
 * "2024-01-01T12:30+03:00". Date.parse alone accepts far too much, so the shape and the ranges are
 * checked first. Without an offset the time is local, as the standard says (a bare date too).
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, oh = '0', om = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const offsetHours = Number(oh);
  const offsetMinutes = Number(om);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) return undefined;

  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  // setUTCFullYear keeps years below 100 as they are (Date.UTC would add 1900).
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  const offset = zone === 'Z' ? 0 : (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  return new Date(date.getTime() - offset * 60_000);
}

/** Whether an ISO 8601 date-time text names its zone ("Z" or an offset); a bare one is local time. */
export function namesTimeZone(text: string): boolean {
  return ISO_DATE_TIME.exec(text)?.[8] !== undefined;
}

/** An ISO 8601 date-time text; absent gives undefined, a text that does not parse fails. */
export function optDateTime(obj: JsonMap, key: string): Date | undefined {
  const text = optText(obj, key);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  if (date === undefined) fail('an ISO 8601 date-time', text, key);
  return date;
}
