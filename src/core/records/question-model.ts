// One question of an assessment.

import { asObject, optText, rawValue, reqInt } from './json-read';

/** The answers the questions screen writes. */
export const QuestionAnswer = { no: 0, yes: 1, notSure: 2 } as const;

export type QuestionFields = {
  id: number;
  title: string;
  image?: string;
  video?: string;
  answer?: number;
  hasImage?: boolean;
};

export class QuestionModel {
  readonly id: number;
  readonly title: string;
  readonly image: string | undefined;
  readonly video: string | undefined;
  /** Written in place by the questions screen: 1 yes, 0 no, 2 not sure. */
  answer: number | undefined;
  /** Whether the question shows its image (true) or its video. */
  readonly hasImage: boolean | undefined;

  constructor(fields: QuestionFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.image = fields.image;
    this.video = fields.video;
    this.answer = fields.answer;
    this.hasImage = fields.hasImage;
  }

  static fromJson(json: unknown): QuestionModel {
    const obj = asObject(json);
    const hasImage = rawValue(obj, 'has_image');
    return new QuestionModel({
      id: reqInt(obj, 'id'),
      title: optText(obj, 'title', ''),
      image: optText(obj, 'image', ''),
      video: optText(obj, 'video', ''),
      // Unlike the other flags, anything but the number 0 counts as true.
      hasImage: hasImage === undefined ? undefined : hasImage !== 0,
    });
  }
}
