// Field checks shared by the account endpoints, with the server's (Laravel's) messages.

import type { Json } from '../seed';
import type { StubState } from '../state';
import { isPastDate, isText } from '../route';

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const PHONE = /^\+\d{7,15}$/;
export const RELATIONS = ['father', 'mother', 'other'];

type Errors = Record<string, string>;

export function requireText(errors: Errors, key: string, value: Json | undefined, label = key.replace(/_/g, ' ')): void {
  if (!isText(value)) errors[key] = `The ${label} field is required.`;
}

export function checkEmail(errors: Errors, key: string, value: Json | undefined): void {
  if (!isText(value)) errors[key] = `The ${key} field is required.`;
  else if (!EMAIL.test(value.trim())) errors[key] = `The ${key} must be a valid email address.`;
}

export function checkPassword(errors: Errors, key: string, value: Json | undefined): void {
  if (!isText(value)) errors[key] = `The ${key} field is required.`;
  else if (value.length < 8) errors[key] = `The ${key} must be at least 8 characters.`;
}

export function checkPastDate(errors: Errors, key: string, value: Json | undefined, label = key): void {
  if (!isText(value)) errors[key] = `The ${label} field is required.`;
  else if (!isPastDate(value.trim())) errors[key] = `The ${label} must be a date before or equal to today.`;
}

/** "M" or "F" in any case, given back in capitals. */
export function gender(value: Json | undefined): 'M' | 'F' | undefined {
  const text = typeof value === 'string' ? value.trim().toUpperCase() : '';
  return text === 'M' || text === 'F' ? text : undefined;
}

/** Interest ids: a JSON list of integers, or its text form as the multipart upload sends it ("[3, 7]"). */
export function interestIds(value: Json | undefined): number[] | undefined {
  let list: Json | undefined = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value) as Json;
    } catch {
      return undefined;
    }
  }
  if (value === undefined || value === null) return [];
  if (!Array.isArray(list) || !list.every((id) => typeof id === 'number' && Number.isInteger(id))) return undefined;
  return list as number[];
}

export function unknownInterests(state: StubState, ids: number[]): boolean {
  return ids.some((id) => !state.interests.some((i) => i.id === id));
}

export const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
