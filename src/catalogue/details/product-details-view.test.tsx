import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { renderScreen } from '../../../jest/kit';
import { onLog } from '@/core/log';
import { linksFake } from '@/core/platform/links.fake';
import { UnopenableUrlError } from '@/core/platform/links-schemes';
import { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { settings } from '@/core/settings';
import { currentToast } from '@/core/ui/toast';
import { ComingSoonView } from './coming-soon-view';
import { ProductDetailsView } from './product-details-view';

const vendor = { id: 3, name: 'Tiny Readers', logo: 'https://cdn.example/vendor.png', created_at: '2024-03-05T10:00:00' };
const productJson = {
  id: 311,
  title: 'كتاب الحيوانات القماشي',
  description: 'ثماني صفحات من القماش.',
  contentType: 'product',
  price: 25,
  images: ['https://cdn.example/book.png'],
  product_url: 'https://shop.example/products/311',
  vendor,
};
const fromJson = (changes: Record<string, unknown> = {}) => ContentModel.fromJson({ ...productJson, ...changes });

const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterEach(() => act(() => Dimensions.set(initial)));

/** Renders on a window of that width, as on a device of that size. */
function showOn(ui: ReactElement, { width = 390, language = 'ar' as 'ar' | 'en' } = {}) {
  const size = { width, height: 844, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
  return renderScreen(ui, { width, height: 844, language, messages: true });
}

const show = (content: ContentModel, options?: Parameters<typeof showOn>[1]) => showOn(<ProductDetailsView content={content} />, options);

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const heightFactor = 844 / 667;

describe('ProductDetailsView', () => {
  type Row = {
    content: ContentModel;
    width?: number;
    language?: 'ar' | 'en';
    price?: string;
    vendorDate?: string;
    vendorName?: string;
    pictureHeight?: number;
    /** The price line's physical edge. */
    edge?: 'flex-start' | 'flex-end';
  };
  it.each<[string, Row]>([
    ['price 25', { content: fromJson(), price: '$25' }],
    [
      'a product built without a price',
      { content: new ContentModel({ id: 9, contentType: ContentTypeEnum.product }), price: '$غير متوفر' },
    ],
    ['a product read without "price"', { content: fromJson({ price: null }), price: '$0' }],
    ['a vendor date without an offset', { content: fromJson(), vendorName: 'Tiny Readers', vendorDate: '2024-03-05' }],
    ['a vendor without a date', { content: fromJson({ vendor: { ...vendor, created_at: null } }), vendorDate: '' }],
    ['a phone (below 550 wide)', { content: fromJson(), width: 549, pictureHeight: 184 * heightFactor }],
    ['a tablet (550 wide)', { content: fromJson(), width: 550, pictureHeight: 220 * heightFactor }],
    ['Arabic: the price at the left edge', { content: fromJson(), language: 'ar', edge: 'flex-start' }],
    ['English: the price at the right edge', { content: fromJson(), language: 'en', edge: 'flex-end' }],
    ['no vendor: an empty vendor row', { content: fromJson({ vendor: null }), vendorName: '', vendorDate: '' }],
  ])('%s', (_label, row) => {
    show(row.content, { width: row.width, language: row.language });
    if (row.price !== undefined) expect(text('product-price')).toBe(row.price);
    if (row.vendorName !== undefined) expect(text('vendor-name')).toBe(row.vendorName);
    if (row.vendorDate !== undefined) expect(text('vendor-date')).toBe(row.vendorDate);
    if (row.pictureHeight !== undefined) {
      expect(flat('product-picture-box').height).toBeCloseTo(row.pictureHeight);
    }
    if (row.edge !== undefined) expect(flat('product-price-line')).toMatchObject({ direction: 'ltr', alignItems: row.edge });
  });

  it('shows the first picture, the placeholder without one, and no logo without a vendor', () => {
    show(fromJson({ images: [], vendor: null }));
    expect(screen.getByTestId('product-picture').props.source).toEqual([expect.objectContaining({ uri: settings.placeholderImageUrl })]);
    expect(screen.queryByTestId('vendor-logo')).toBeNull();
    expect(screen.getByTestId('favourite-share-buttons')).toBeTruthy();
  });
});

describe('the buy button', () => {
  it.each([
    ['a vendor and a link: opens it', fromJson(), ['https://shop.example/products/311']],
    ['no vendor: opens nothing', fromJson({ vendor: null }), []],
  ])('%s', async (_label, content, opened) => {
    show(content);
    fireEvent.press(screen.getByTestId('buy-button'));
    await act(async () => {});
    expect(linksFake.openedUrls()).toEqual(opened);
  });

  it('a vendor and an empty link: the launcher refuses it, which is logged and not shown', async () => {
    linksFake.fail('openUrl', new UnopenableUrlError(''));
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    show(fromJson({ product_url: '' }));
    fireEvent.press(screen.getByTestId('buy-button'));
    await waitFor(() => expect(lines.some((line) => line.startsWith('Opening the buy link failed:'))).toBe(true));
    stop();
    expect(linksFake.openedUrls()).toEqual(['']);
    expect(currentToast()).toBeUndefined();
    expect(screen.getByTestId('product-details')).toBeTruthy();
  });
});

describe('ComingSoonView', () => {
  const soon = (changes: Partial<ConstructorParameters<typeof ContentModel>[0]> = {}) =>
    new ContentModel({ id: 512, title: 'ألعاب الذاكرة', description: 'بطاقات وصور.', contentType: ContentTypeEnum.commingSoon, ...changes });

  it('keeps a long title to two lines with an ellipsis, the description to 100', () => {
    showOn(<ComingSoonView item={soon({ title: 'سطر أول طويل\nسطر ثان طويل\nسطر ثالث طويل' })} />);
    expect(screen.getByTestId('coming-soon-title').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(screen.getByTestId('coming-soon-description').props).toMatchObject({ numberOfLines: 100, ellipsizeMode: 'tail' });
  });

  it.each([
    ['no picture', soon({ images: [] })],
    ['an empty address', soon({ images: [''] })],
  ])('%s: the default picture, half the screen wide', (_label, item) => {
    showOn(<ComingSoonView item={item} />);
    expect(flat('coming-soon-default-picture')).toMatchObject({ width: 195, height: 195 });
  });

  it('a picture that cannot be loaded makes way for the default one; a loaded one shows at its size, no wider than the page', () => {
    showOn(<ComingSoonView item={soon({ images: ['https://cdn.example/soon.png'] })} />);
    fireEvent(screen.getByTestId('coming-soon'), 'layout', { nativeEvent: { layout: { width: 350, height: 600 } } });
    fireEvent(screen.getByTestId('coming-soon-picture'), 'load', { nativeEvent: { source: { width: 700, height: 350 } } });
    expect(flat('coming-soon-picture')).toMatchObject({ width: 350, height: 175 });
    fireEvent(screen.getByTestId('coming-soon-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('coming-soon-default-picture')).toBeTruthy();
  });
});
