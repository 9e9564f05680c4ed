// The kind of a content item. Member names are the server's kind texts, "commingSoon" included.

export enum ContentTypeEnum {
  glance = 'glance',
  section = 'section',
  product = 'product',
  quiz = 'quiz',
  advice = 'advice',
  newCourse = 'newCourse',
  commingSoon = 'commingSoon',
}

/** The members in declaration order. */
export const contentTypes: readonly ContentTypeEnum[] = [
  ContentTypeEnum.glance,
  ContentTypeEnum.section,
  ContentTypeEnum.product,
  ContentTypeEnum.quiz,
  ContentTypeEnum.advice,
  ContentTypeEnum.newCourse,
  ContentTypeEnum.commingSoon,
];

/** The text form, e.g. "ContentTypeEnum.product"; detail routes carry it as their type parameter. */
export function contentTypeText(type: ContentTypeEnum): string {
  return `ContentTypeEnum.${type}`;
}

/** The member whose bare name is exactly the given text (case matters); section when none is. */
export function contentTypeFromName(name: string): ContentTypeEnum {
  return contentTypes.find((type) => contentTypeText(type).split('.').pop() === name) ?? ContentTypeEnum.section;
}
