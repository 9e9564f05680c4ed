import { asObject, reqInt, reqText } from './json-read';

/** An interest offered in the child forms, as the server sent it. */
export type Interest = { readonly id: number; readonly title: string };

/** Checked on arrival, so a malformed element fails the fetch instead of the chips built later. */
export function readInterest(json: unknown): Interest {
  const obj = asObject(json);
  return { id: reqInt(obj, 'id'), title: reqText(obj, 'title') };
}
