// A child's current details for the edit form, as "get-child-info" sends them.

import { ApiClient } from '@/core/api/api-client';
import { errorText } from '@/core/api/api-result';
import { endpoint } from '@/core/api/endpoint';
import { readReplyJson } from '@/core/api/reply-json';
import { parseCalendarDate } from '@/core/dates';
import { log } from '@/core/log';
import { asObject, atPath, ConversionError, kindOf, optText, rawValue, readObject, reqInt, reqText, type JsonMap } from '@/core/records/json-read';
import { hasChildId } from './children-reply';

/** What the details filled, in this order; a field is absent when the reading stopped before it. */
export type ChildInfo = {
  interests?: number[];
  name?: string;
  /** Lower case, as the edit form's chips hold it. */
  gender?: string;
  /** The birth date's calendar day, local time. */
  birthDate?: Date;
};

function interestIdsOf(obj: JsonMap): number[] {
  const list = rawValue(obj, 'interests');
  if (!Array.isArray(list)) throw new ConversionError('a list', kindOf(list), 'interests');
  return list.map((element, index) => atPath(`interests[${index}]`, () => reqInt(asObject(element), 'id')));
}

function birthDateOf(obj: JsonMap): Date {
  const dob = readObject(obj, 'dob');
  if (!dob) throw new ConversionError('an object', 'nothing', 'dob');
  const date = parseCalendarDate(reqText(dob, 'dob'));
  if (!date) throw new RangeError('The birth date is no calendar date');
  return date;
}

/**
 * Loads the details of the child with this id, whatever the reply's status. Any failure ends the
 * reading silently; what was read before it is kept. A child without an id loads nothing.
 */
export async function fetchChildInfo(id: number | undefined): Promise<ChildInfo> {
  const info: ChildInfo = {};
  if (!hasChildId(id)) return info;
  try {
    const reply = await ApiClient.get(endpoint('get-child-info', id));
    const obj = asObject(readReplyJson(reply));
    if (Object.keys(obj).length === 0) return info;
    info.interests = interestIdsOf(obj);
    info.name = optText(obj, 'name', '');
    info.gender = reqText(obj, 'gender').toLowerCase();
    info.birthDate = birthDateOf(obj);
  } catch (error) {
    log('Loading the child details stopped:', errorText(error));
  }
  return info;
}
