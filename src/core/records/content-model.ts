// One content item of any kind: tip, course, product, quiz, coming-soon item, weekly glance or
// section entry.

import { ContentTypeEnum, contentTypeFromName } from './content-type';
import { CourseProgressModel } from './course-progress-model';
import { EpisodeModel } from './episode-model';
import { asObject, intFlag, optInt, optList, optRecord, optText, textList } from './json-read';
import { VendorModel } from './vendor-model';

export type ContentFields = {
  id: number;
  title?: string;
  description?: string;
  summary?: string;
  images?: readonly string[];
  videos?: readonly string[];
  videoImages?: readonly string[];
  promoVideo?: string;
  contentType?: ContentTypeEnum;
  isNew?: boolean;
  price?: number;
  episodes?: readonly EpisodeModel[];
  productUrl?: string;
  courseProgress?: CourseProgressModel;
  vendor?: VendorModel;
  relatedProducts?: readonly ContentModel[];
};

export class ContentModel {
  readonly id: number;
  readonly title: string | undefined;
  /** HTML on the tip and course screens. */
  readonly description: string | undefined;
  readonly summary: string | undefined;
  /** undefined when the server sent no list, which is not the same as an empty one. */
  readonly images: readonly string[] | undefined;
  readonly videos: readonly string[] | undefined;
  readonly videoImages: readonly string[] | undefined;
  readonly promoVideo: string | undefined;
  /** Always set when read from JSON; left out by items built in code. */
  readonly contentType: ContentTypeEnum | undefined;
  readonly isNew: boolean | undefined;
  readonly price: number | undefined;
  readonly episodes: readonly EpisodeModel[];
  readonly productUrl: string | undefined;
  readonly courseProgress: CourseProgressModel | undefined;
  readonly vendor: VendorModel | undefined;
  readonly relatedProducts: readonly ContentModel[];

  constructor(fields: ContentFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.summary = fields.summary;
    this.images = fields.images;
    this.videos = fields.videos;
    this.videoImages = fields.videoImages;
    this.promoVideo = fields.promoVideo;
    this.contentType = fields.contentType;
    this.isNew = fields.isNew;
    this.price = fields.price;
    this.episodes = fields.episodes ?? [];
    this.productUrl = fields.productUrl;
    this.courseProgress = fields.courseProgress;
    this.vendor = fields.vendor;
    this.relatedProducts = fields.relatedProducts ?? [];
  }

  /** The stand-in item of a detail route opened without one: id 0, empty title and description. */
  static placeholder(): ContentModel {
    return new ContentModel({ id: 0, title: '', description: '' });
  }

  static fromJson(json: unknown): ContentModel {
    const obj = asObject(json);
    return new ContentModel({
      id: optInt(obj, 'id', 0),
      title: optText(obj, 'title', ''),
      description: optText(obj, 'description', ''),
      summary: optText(obj, 'summary', ''),
      images: textList(obj, 'images'),
      videos: textList(obj, 'videos'),
      videoImages: textList(obj, 'video_image'),
      promoVideo: optText(obj, 'promo_video', ''),
      contentType: contentTypeFromName(optText(obj, 'contentType', '')),
      isNew: intFlag(obj, 'isNew'),
      price: optInt(obj, 'price', 0),
      episodes: optList(obj, 'episodes', EpisodeModel.fromJson) ?? [],
      productUrl: optText(obj, 'product_url', ''),
      courseProgress: optRecord(obj, 'course_progress', CourseProgressModel.fromJson),
      vendor: optRecord(obj, 'vendor', VendorModel.fromJson),
      relatedProducts: optList(obj, 'related_products', ContentModel.fromJson) ?? [],
    });
  }
}
