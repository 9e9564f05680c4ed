import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { fakeRouter, renderScreen } from '../../../jest/kit';
import { ContentModel, type ContentFields } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { settings } from '@/core/settings';
import { ContentListCard } from './content-list-card';

let push: ReturnType<typeof fakeRouter>['push'];

function renderCard(item: ContentModel | undefined, onTap?: () => void) {
  const router = fakeRouter();
  push = router.push;
  renderScreen(<ContentListCard item={item} onTap={onTap} testID="card" />, { router });
}

const item = (fields: Partial<ContentFields> & { contentType?: ContentTypeEnum }) =>
  new ContentModel({ id: 7, title: 'Item', description: '<p>About it</p>', summary: 'In short', ...fields });

describe('ContentListCard', () => {
  it.each([
    [ContentTypeEnum.advice, 'advice-details', { params: { id: '7', type: 'ContentTypeEnum.advice' } }],
    [ContentTypeEnum.product, 'content-details', { params: { id: '7', type: 'ContentTypeEnum.product' } }],
    [ContentTypeEnum.newCourse, 'course-details', { params: { id: '7' } }],
    [ContentTypeEnum.quiz, 'nothing', undefined],
    [ContentTypeEnum.section, 'nothing', undefined],
    [ContentTypeEnum.commingSoon, 'nothing', undefined],
  ])('a tap on a %s row opens %s', (contentType, route, options) => {
    const model = item({ contentType });
    renderCard(model);
    fireEvent.press(screen.getByTestId('card'));
    if (route === 'nothing') {
      expect(push).not.toHaveBeenCalled();
      return;
    }
    const extra =
      route === 'course-details' ? { title: 'Item', sectionId: '4', content: model } : { content: model };
    expect(push.mock.calls).toEqual([[route, { ...options, extra }]]);
  });

  it('does nothing on a tap without an item, and runs the given tap instead of its own', () => {
    renderCard(undefined);
    fireEvent.press(screen.getByTestId('card'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText('Title not available')).toBeTruthy();

    screen.unmount();
    const onTap = jest.fn();
    renderCard(item({ contentType: ContentTypeEnum.advice }), onTap);
    fireEvent.press(screen.getByTestId('card'));
    expect([onTap.mock.calls.length, push.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['a tip shows its summary', { contentType: ContentTypeEnum.advice }, 'Item', 'In short'],
    ['a tip without a summary', { contentType: ContentTypeEnum.advice, summary: undefined }, 'Item', 'Loading...'],
    ['a tip with an empty summary', { contentType: ContentTypeEnum.advice, summary: '' }, 'Item', 'Loading...'],
    ['a course shows its description', { contentType: ContentTypeEnum.newCourse }, 'Item', 'About it'],
    ['an item without a title', { contentType: ContentTypeEnum.product, title: undefined }, 'Title not available', 'About it'],
    ['an item with an empty title', { contentType: ContentTypeEnum.product, title: '' }, 'Title not available', 'About it'],
  ])('%s', (_name, fields, title, detail) => {
    renderCard(item(fields));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(detail)).toBeTruthy();
  });

  it.each([
    ['no list', undefined, settings.listPlaceholderImageUrl],
    ['an empty list', [], settings.listPlaceholderImageUrl],
    ['an empty first address', [''], settings.listPlaceholderImageUrl],
    ['pictures', ['https://cdn.example/a.png', 'https://cdn.example/b.png'], 'https://cdn.example/a.png'],
  ])('with %s of images shows the right picture', (_name, images, url) => {
    renderCard(item({ contentType: ContentTypeEnum.advice, images }));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: url });
  });
});
