import { fireEvent, screen, within } from '@testing-library/react-native';

import { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { HomeSectionModel } from '@/core/records/home-section-model';
import { settings } from '@/core/settings';
import { HomeSectionCard } from './home-section-card';
import { rowHeightFor } from './home-sections-list';
import { detailRoute } from '@/core/navigation/detail-route';
import { allButtonNavigation, showsAllButton } from './home-navigation';
import { fakeRouter, renderScreen } from '../../../jest/kit';
import { SectionHeader } from './section-header';
import { summaryRuns } from './summary-html';

jest.mock('@/core/ui/remote-svg', () => {
  const { View } = jest.requireActual('react-native');
  return { RemoteSvg: () => <View testID="remote-svg" /> };
});

const item = (contentType: ContentTypeEnum | undefined, fields: Partial<ConstructorParameters<typeof ContentModel>[0]> = {}) =>
  new ContentModel({ id: 40, title: 'النوم', contentType, images: ['https://pics.example/a.png'], ...fields });

describe('where a card goes', () => {
  it.each([
    [ContentTypeEnum.advice, 'advice-details', { id: '40', type: 'ContentTypeEnum.advice' }, ['content']],
    [ContentTypeEnum.newCourse, 'course-details', { id: '40' }, ['title', 'sectionId', 'content']],
    [ContentTypeEnum.commingSoon, 'content-details', { id: '40', type: 'ContentTypeEnum.commingSoon' }, ['content']],
    [ContentTypeEnum.product, 'content-details', { id: '40', type: 'ContentTypeEnum.product' }, ['content']],
    [ContentTypeEnum.section, 'section-list', { id: '12' }, ['title', 'contentId']],
    [ContentTypeEnum.quiz, 'pre-quiz', { id: '40' }, ['content']],
  ])('%s opens "%s"', (kind, name, params, extraKeys) => {
    const card = item(kind);
    const target = detailRoute(card, '12');
    expect(target?.name).toBe(name);
    expect(target?.params).toEqual(params);
    expect(Object.keys(target?.extra ?? {})).toEqual(extraKeys);
    if (extraKeys.includes('content')) expect(target?.extra).toMatchObject({ content: card });
  });

  it('opens a section entry under the home section, with the entry as an integer', () => {
    expect(detailRoute(item(ContentTypeEnum.section), '12')?.extra).toEqual({ title: 'النوم', contentId: 40 });
  });

  it('asks for a course under the id of the home section it came from', () => {
    expect(detailRoute(item(ContentTypeEnum.newCourse), '9')?.extra).toMatchObject({ title: 'النوم', sectionId: '9' });
  });

  it.each([ContentTypeEnum.glance, undefined])('gives no tap to an item of kind %s', (kind) => {
    expect(detailRoute(item(kind), '1')).toBeUndefined();
  });

  it.each([
    [ContentTypeEnum.product, 'all-sections', { title: 'T', contentType: ContentTypeEnum.product }],
    [ContentTypeEnum.commingSoon, 'all-coming-soon', { title: 'T' }],
    [ContentTypeEnum.newCourse, 'all-courses', { title: 'T' }],
  ])('the "All" button of a %s section opens "%s"', (kind, name, extra) => {
    expect(allButtonNavigation(kind, 'T', '5')).toEqual({ name, params: { id: '5' }, extra });
    expect(showsAllButton(kind)).toBe(true);
  });

  it('shows no "All" button for tips, section entries and quizzes, and one that does nothing for the glance', () => {
    expect([ContentTypeEnum.advice, ContentTypeEnum.section, ContentTypeEnum.quiz].map(showsAllButton)).toEqual([
      false,
      false,
      false,
    ]);
    expect(showsAllButton(ContentTypeEnum.glance)).toBe(true);
    expect(allButtonNavigation(ContentTypeEnum.glance, 'T', '5')).toBeUndefined();
  });
});

describe('HomeSectionCard', () => {
  it.each([
    [ContentTypeEnum.advice, 'advice-details', { id: '40', type: 'ContentTypeEnum.advice' }, ['content']],
    [ContentTypeEnum.newCourse, 'course-details', { id: '40' }, ['title', 'sectionId', 'content']],
    [ContentTypeEnum.product, 'content-details', { id: '40', type: 'ContentTypeEnum.product' }, ['content']],
    [ContentTypeEnum.section, 'section-list', { id: '12' }, ['title', 'contentId']],
    [ContentTypeEnum.quiz, 'pre-quiz', { id: '40' }, ['content']],
  ])('a tap on a %s card pushes "%s"', (kind, name, params, extraKeys) => {
    const router = fakeRouter();
    const { push } = router;
    const card = item(kind, { summary: '<p>نص</p>' });
    renderScreen(<HomeSectionCard item={card} sectionIdText="12" />, { router });
    fireEvent.press(screen.getByTestId('home-card-40'));
    expect(push).toHaveBeenCalledTimes(1);
    const [pushedName, options] = push.mock.calls[0] as [string, { params: unknown; extra: Record<string, unknown> }];
    expect(pushedName).toBe(name);
    expect(options.params).toEqual(params);
    expect(Object.keys(options.extra)).toEqual(extraKeys);
  });

  it('draws nothing for a glance item', () => {
    const router = fakeRouter();
    renderScreen(<HomeSectionCard item={item(ContentTypeEnum.glance)} sectionIdText="1" />, { router });
    expect(screen.queryByTestId('home-card-40')).toBeNull();
  });

  it.each([
    ['newCourse', ContentTypeEnum.newCourse, 'شاهد الآن'],
    ['commingSoon', ContentTypeEnum.commingSoon, 'إقرأ المزيد'],
  ])('labels a %s card in Arabic also in English, never with its title', (_name, kind, label) => {
    const router = fakeRouter();
    renderScreen(<HomeSectionCard item={item(kind)} sectionIdText="1" />, { router, language: 'en' });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('النوم')).toBeNull();
  });

  it.each([
    [true, 'ar', 'جديد'],
    [true, 'en', 'New'],
    [false, 'ar', undefined],
    [undefined, 'ar', undefined],
  ] as const)('with isNew %s in %s shows the badge %s', (isNew, language, badge) => {
    const router = fakeRouter();
    renderScreen(<HomeSectionCard item={item(ContentTypeEnum.advice, { isNew })} sectionIdText="1" />, { router, language });
    if (badge) expect(screen.getByTestId('new-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('new-badge')).toBeNull();
  });

  it.each([
    ['an SVG picture for an address ending in "svg"', 'https://pics.example/a.svg', 'remote-svg'],
    ['a bitmap for one ending in "png"', 'https://pics.example/a.png', 'picture'],
  ])('draws a section or quiz item as %s', (_name, url, testID) => {
    const router = fakeRouter();
    renderScreen(<HomeSectionCard item={item(ContentTypeEnum.quiz, { images: [url] })} sectionIdText="1" />, { router });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows a product without pictures as an empty box and its title', () => {
    const router = fakeRouter();
    renderScreen(<HomeSectionCard item={item(ContentTypeEnum.product, { images: undefined })} sectionIdText="1" />, { router });
    expect(screen.getByTestId('picture-empty')).toBeTruthy();
    expect(screen.getByText('النوم')).toBeTruthy();
  });

  // A card that shows no title of its own is named through its picture; one that does leaves it out.
  it.each([
    [ContentTypeEnum.advice, 'https://pics.example/a.png', 'النوم'],
    [ContentTypeEnum.newCourse, 'https://pics.example/a.png', 'النوم'],
    [ContentTypeEnum.commingSoon, 'https://pics.example/a.png', 'النوم'],
    [ContentTypeEnum.quiz, 'https://pics.example/a.png', 'النوم'],
    [ContentTypeEnum.section, 'https://pics.example/a.svg', 'النوم'],
    [ContentTypeEnum.product, 'https://pics.example/a.png', undefined],
  ])('names the picture of a %s card (%s) by %s', (kind, url, name) => {
    const router = fakeRouter();
    renderScreen(<HomeSectionCard item={item(kind, { images: [url] })} sectionIdText="1" />, { router });
    const card = screen.getByTestId('home-card-40');
    if (name) expect(within(card).getByRole('image', { name })).toBeTruthy();
    else expect(within(card).queryByRole('image')).toBeNull();
  });

  it('names a picture-only card without a title all the same', () => {
    const router = fakeRouter();
    renderScreen(<HomeSectionCard item={item(ContentTypeEnum.quiz, { title: '' })} sectionIdText="1" />, { router, language: 'en' });
    expect(within(screen.getByTestId('home-card-40')).getByRole('image', { name: 'Details' })).toBeTruthy();
  });

  it("shows a course without pictures with the build's placeholder picture", () => {
    const router = fakeRouter();
    renderScreen(<HomeSectionCard item={item(ContentTypeEnum.newCourse, { images: [] })} sectionIdText="1" />, { router });
    expect(JSON.stringify(screen.getByTestId('picture').props.source)).toContain(settings.placeholderImageUrl);
  });
});

describe('SectionHeader', () => {
  it.each([ContentTypeEnum.quiz, ContentTypeEnum.advice, ContentTypeEnum.section])(
    'shows the title of a %s section without an "All" button',
    (kind) => {
      const router = fakeRouter();
      renderScreen(<SectionHeader title="عنوان" contentType={kind} sectionIdText="3" />, { router });
      expect(screen.getByText('عنوان')).toBeTruthy();
      expect(screen.queryByText('الكل')).toBeNull();
    },
  );

  it('opens the full list of a course section in either language', () => {
    const router = fakeRouter();
    const { push } = router;
    renderScreen(<SectionHeader title="Courses" contentType={ContentTypeEnum.newCourse} sectionIdText="3" />, {
      router,
      language: 'en',
    });
    fireEvent.press(screen.getByText('All'));
    expect(push).toHaveBeenCalledWith('all-courses', { params: { id: '3' }, extra: { title: 'Courses' } });
  });

  it('gives the glance header a button that does nothing', () => {
    const router = fakeRouter();
    const { push } = router;
    renderScreen(<SectionHeader title="لمحة" contentType={ContentTypeEnum.glance} sectionIdText="1" />, { router });
    fireEvent.press(screen.getByText('الكل'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('row heights', () => {
  const section = (content: ContentModel[] | undefined, kind = ContentTypeEnum.advice) =>
    new HomeSectionModel({ id: 1, title: 't', contentType: kind, content });

  it.each([
    ['a tip and a product on a tablet-width screen', [ContentTypeEnum.advice, ContentTypeEnum.product], 800, 270],
    ['a tip and a product on a phone', [ContentTypeEnum.advice, ContentTypeEnum.product], 390, 230],
    ['quizzes and entries on a phone', [ContentTypeEnum.quiz, ContentTypeEnum.section], 390, 140],
    ['quizzes and entries at width 600', [ContentTypeEnum.quiz, ContentTypeEnum.section], 600, 160],
    ['courses at width 1000 (no longer tablet)', [ContentTypeEnum.newCourse, ContentTypeEnum.commingSoon], 1000, 200],
    ['glance items alone', [ContentTypeEnum.glance], 390, 0],
  ])('%s: %s', (_name, kinds, width, height) => {
    expect(rowHeightFor(section(kinds.map((kind) => item(kind))), width)).toBe(height);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('is 0 for %s content', (_name, content) => {
    expect(rowHeightFor(section(content), 390)).toBe(0);
  });
});

describe('summaryRuns', () => {
  it.each([
    ['plain text', 'Hello there', [['Hello there', false]]],
    ['paragraphs as lines, pictures dropped', '<p>One</p><img src="x.png"><p>Two</p>', [['One\nTwo', false]]],
    ['bold runs and entities', '<p>a <b>b&amp;c</b> d&nbsp;e</p>', [['a ', false], ['b&c', true], [' d\u00A0e', false]]],
    ['line breaks and collapsed blanks', 'x<br/>  y\n\n z', [['x\ny z', false]]],
    ['figures with their captions left out', '<figure><img><figcaption>cap</figcaption></figure>ok', [['ok', false]]],
  ])('reads %s', (_name, html, expected) => {
    expect(summaryRuns(html).map((run) => [run.text, run.bold])).toEqual(expected);
  });
});
