// The guidance for one skill, as the reply to an assessment sends it.

import { asObject, optText, reqInt, reqText } from './json-read';

export class AssessmentInstructionModel {
  /** The skill's name. */
  readonly title: string;
  /** The guidance; the empty text when the server keeps none. */
  readonly instruction: string;

  constructor(fields: { title: string; instruction?: string }) {
    this.title = fields.title;
    this.instruction = fields.instruction ?? '';
  }

  /** "id" and "image" are checked, not kept: an element that breaks a rule fails the whole reply. */
  static fromJson(json: unknown): AssessmentInstructionModel {
    const obj = asObject(json);
    reqInt(obj, 'id');
    optText(obj, 'image');
    return new AssessmentInstructionModel({ title: reqText(obj, 'title'), instruction: optText(obj, 'instruction', '') });
  }
}
