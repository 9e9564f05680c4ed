// One video episode of a course.

import { asObject, optInt, optText } from './json-read';

export type EpisodeFields = {
  id: number;
  length: string;
  title?: string;
  url: string;
};

export class EpisodeModel {
  readonly id: number;
  /** The duration as the server writes it, e.g. "04:10". */
  readonly length: string;
  readonly title: string | undefined;
  /** The video address. */
  readonly url: string;

  constructor(fields: EpisodeFields) {
    this.id = fields.id;
    this.length = fields.length;
    this.title = fields.title;
    this.url = fields.url;
  }

  static fromJson(json: unknown): EpisodeModel {
    const obj = asObject(json);
    return new EpisodeModel({
      id: optInt(obj, 'id', 0),
      length: optText(obj, 'length', '00:00'),
      title: optText(obj, 'title', ''),
      url: optText(obj, 'url', ''),
    });
  }
}
