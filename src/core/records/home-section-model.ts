// One block of the home page.

import { ContentModel } from './content-model';
import { ContentTypeEnum, contentTypeFromName } from './content-type';
import { ConversionError, asList, asObject, atPath, kindOf, optText, rawValue, reqInt, reqText } from './json-read';

/**
 * The items of a section of the given kind. Quiz sections must send a list; the others may send a
 * list or one object, which becomes a list of one. Absent gives undefined (no list).
 */
export function homeSectionContentFromJson(kind: string, json: unknown): ContentModel[] | undefined {
  if (json === undefined || json === null) return undefined;
  if (Array.isArray(json) || contentTypeFromName(kind) === ContentTypeEnum.quiz) {
    return asList(json, ContentModel.fromJson);
  }
  if (typeof json !== 'object') throw new ConversionError('an object or a list', kindOf(json), '');
  return [ContentModel.fromJson(json)];
}

export type HomeSectionFields = {
  id: number;
  title?: string;
  contentType: ContentTypeEnum;
  content?: readonly ContentModel[];
};

export class HomeSectionModel {
  readonly id: number;
  readonly title: string | undefined;
  readonly contentType: ContentTypeEnum;
  /** undefined when the server sent no content. */
  readonly content: readonly ContentModel[] | undefined;

  constructor(fields: HomeSectionFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.contentType = fields.contentType;
    this.content = fields.content;
  }

  static fromJson(json: unknown): HomeSectionModel {
    const obj = asObject(json);
    const kind = reqText(obj, 'contentType');
    return new HomeSectionModel({
      id: reqInt(obj, 'id'),
      title: optText(obj, 'title', ''),
      contentType: contentTypeFromName(kind),
      content: atPath('content', () => homeSectionContentFromJson(kind, rawValue(obj, 'content'))),
    });
  }
}
