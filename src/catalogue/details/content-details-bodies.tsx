// What the content-details page shows for each kind of item: its bar title and its body. Kinds
// without an entry (tips, courses, glances, section entries) have no body here.

import type { ComponentType } from 'react';

import type { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { ComingSoonView } from './coming-soon-view';
import { AssessmentQuestionsView } from '@/catalogue/assessment/assessment-questions-view';
import { ProductDetailsView } from './product-details-view';

export const PRODUCT_DETAILS_TITLE = 'تفاصيل المنتج';
export const COMING_SOON_TITLE = 'قريباً';

export type DetailsBody = {
  /** The bar's title for the item. */
  title: (item: ContentModel) => string;
  Body: ComponentType<{ item: ContentModel }>;
};

function QuizBody({ item }: { item: ContentModel }) {
  return <AssessmentQuestionsView content={item} />;
}

function ProductBody({ item }: { item: ContentModel }) {
  return <ProductDetailsView content={item} />;
}

export const contentDetailsBodies: Partial<Record<ContentTypeEnum, DetailsBody>> = {
  [ContentTypeEnum.product]: {
    title: () => PRODUCT_DETAILS_TITLE,
    Body: ProductBody,
  },
  [ContentTypeEnum.commingSoon]: { title: () => COMING_SOON_TITLE, Body: ComingSoonView },
  [ContentTypeEnum.quiz]: { title: (item) => item.title ?? '', Body: QuizBody },
};

/** The entry of the item's kind; none for an item of another kind or without one. */
export function detailsBodyFor(item: ContentModel): DetailsBody | undefined {
  return item.contentType === undefined ? undefined : contentDetailsBodies[item.contentType];
}
