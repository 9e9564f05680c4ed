// What the content-details page shows for each kind of item: its bar title and its body. Kinds
// without an entry (tips, courses, glances, section entries) have no body here.

import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { sp } from '@/core/scale';
import { AppText } from '@/core/ui/app-text';
import { ComingSoonView } from './coming-soon-view';
import { ProductDetailsView } from './product-details-view';

export const PRODUCT_DETAILS_TITLE = 'تفاصيل المنتج';
export const COMING_SOON_TITLE = 'قريباً';

export type DetailsBody = {
  /** The bar's title for the item. */
  title: (item: ContentModel) => string;
  Body: ComponentType<{ item: ContentModel }>;
};

/**
 * Stands in for the assessment's questions until they are built: a line naming the quiz. Replace
 * this entry's `Body` with the questions view.
 */
function QuizQuestionsStandIn({ item }: { item: ContentModel }) {
  return (
    <View testID="quiz-questions-stand-in">
      <AppText style={{ fontSize: sp(16), fontWeight: '700', textAlign: 'center' }}>{item.title ?? ''}</AppText>
    </View>
  );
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
  [ContentTypeEnum.quiz]: { title: (item) => item.title ?? '', Body: QuizQuestionsStandIn },
};

/** The entry of the item's kind; none for an item of another kind or without one. */
export function detailsBodyFor(item: ContentModel): DetailsBody | undefined {
  return item.contentType === undefined ? undefined : contentDetailsBodies[item.contentType];
}
