import { act, fireEvent, screen } from '@testing-library/react-native';

import { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { HomeSectionModel } from '@/core/records/home-section-model';
import { youtubeFake } from '@/core/platform/youtube.fake';
import { registry } from '@/core/state/registry';
import { HomeSectionsList, WEEKLY_GLANCE_TITLE } from './home-sections-list';
import { fakeRouter, renderScreen } from '../../../jest/kit';

const VIDEO = 'https://youtu.be/bbbbbbbbbbb';
const PICTURE = 'https://pics.example/week.png';

const entry = (contentType: ContentTypeEnum, fields: Partial<ConstructorParameters<typeof ContentModel>[0]> = {}) =>
  new ContentModel({ id: 7, title: 'item', description: 'This week', contentType, ...fields });
const section = (contentType: ContentTypeEnum, content: ContentModel[] | undefined, id = 1) =>
  new HomeSectionModel({ id, title: `section ${id}`, contentType, content });

beforeEach(() => {
  registry.dispose();
  youtubeFake.reset();
});

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

async function showList(sections: HomeSectionModel[]) {
  renderScreen(<HomeSectionsList sections={sections} />, { router: fakeRouter() });
  // The inline player loads its view lazily; the sections past the second come a frame later.
  await act(async () => {});
  await nextFrame();
}

describe('the weekly glance', () => {
  it.each([
    ['shows the video alone when there are videos and pictures', { videos: [VIDEO], images: [PICTURE] }, 'video'],
    ['shows the picture without videos', { images: [PICTURE] }, 'picture'],
    ['ends after its description with neither', {}, 'nothing'],
  ] as const)('%s', async (_name, media, shown) => {
    await showList([section(ContentTypeEnum.glance, [entry(ContentTypeEnum.glance, media)])]);
    expect(screen.getByText(WEEKLY_GLANCE_TITLE)).toBeTruthy();
    expect(screen.getByText('This week')).toBeTruthy();
    expect(screen.queryByTestId('youtube-video') !== null).toBe(shown === 'video');
    expect(screen.queryByTestId('glance-picture') !== null).toBe(shown === 'picture');
    // The glance takes the place of the section's header.
    expect(screen.queryByText('section 1')).toBeNull();
  });

  it('falls back to the default picture when its picture cannot be loaded', async () => {
    await showList([section(ContentTypeEnum.glance, [entry(ContentTypeEnum.glance, { images: [PICTURE] })])]);
    fireEvent(screen.getByTestId('glance-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('glance-default-picture')).toBeTruthy();
  });

  it('is not shown for a glance section whose first item is of another kind, which gets a header and cards', async () => {
    await showList([section(ContentTypeEnum.glance, [entry(ContentTypeEnum.advice), entry(ContentTypeEnum.glance, { id: 8 })])]);
    expect(screen.queryByText(WEEKLY_GLANCE_TITLE)).toBeNull();
    expect(screen.getByText('section 1')).toBeTruthy();
    expect(screen.getByTestId('home-card-7')).toBeTruthy();
    expect(screen.queryByTestId('home-card-8')).toBeNull();
  });
});

describe('section blocks', () => {
  it('draws the first two sections in the first frame and the rest, with the banners, in the next', async () => {
    const sections = [1, 2, 3, 4].map((id) => section(ContentTypeEnum.advice, [entry(ContentTypeEnum.advice, { id: 10 + id })], id));
    renderScreen(<HomeSectionsList sections={sections} />, { router: fakeRouter() });
    const drawn = () => [1, 2, 3, 4].filter((id) => screen.queryByText(`section ${id}`) !== null);
    expect(drawn()).toEqual([1, 2]);
    expect(screen.queryByTestId('whatsapp-banner')).toBeNull();
    await nextFrame();
    expect(drawn()).toEqual([1, 2, 3, 4]);
    expect(screen.getByTestId('whatsapp-banner')).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('a section with %s content shows no header and a row 0 high', async (_name, content) => {
    await showList([section(ContentTypeEnum.advice, content, 4)]);
    expect(screen.queryByText('section 4')).toBeNull();
    expect(screen.getByTestId('home-row-4')).toHaveStyle({ height: 0 });
  });

  it('keeps the order of the sections, with the banners after the last', async () => {
    await showList([
      section(ContentTypeEnum.product, [entry(ContentTypeEnum.product, { id: 1 })], 9),
      section(ContentTypeEnum.advice, [entry(ContentTypeEnum.advice, { id: 2 })], 3),
    ]);
    const order = screen
      .getByTestId('home-sections-list')
      .findAll((node) => /^(home-section-\d+|whatsapp-banner|consultation-card)$/.test(String(node.props.testID)))
      .map((node) => String(node.props.testID));
    expect([...new Set(order)]).toEqual(['home-section-9', 'home-section-3', 'whatsapp-banner', 'consultation-card']);
  });
});
