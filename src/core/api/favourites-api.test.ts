import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import type { Fault } from '../../../stub-api/state';
import { ContentTypeEnum } from '@/core/records/content-type';
import { SessionStore } from '@/core/session/session-store';
import { ApiClient } from './api-client';
import { FavouritesApi, TOGGLE_FAILED } from './favourites-api';

describe('FavouritesApi', () => {
  const stub = setupStub();
  beforeEach(() => new SessionStore().saveToken(DEMO_TOKEN));

  it.each([
    ['fetchFavouriteArticles', 'get-user-favourite-article', [101, 102]],
    ['fetchFavouriteCourses', 'get-user-favourite-course', [201]],
    ['fetchFavouriteProducts', 'get-user-favorite-proodcts', [301]],
  ] as const)('%s reads "%s" into records in reply order', async (operation, endpointText, ids) => {
    const result = await FavouritesApi[operation]();
    expect(stub.calls()).toEqual([`GET ${endpointText}`]);
    expect(result.ok && result.value.map((item) => item.id)).toEqual(ids);
  });

  it('keeps the reply order', async () => {
    stub.state.favourites.article = [102, 101];
    const result = await FavouritesApi.fetchFavouriteArticles();
    expect(result.ok && result.value.map((item) => item.title)).toEqual(['Healthy snacks', 'نوم الطفل الهادئ']);
  });

  it('gives an empty list as an empty success', async () => {
    stub.state.favourites.course = [];
    expect(await FavouritesApi.fetchFavouriteCourses()).toEqual({ ok: true, value: [] });
  });

  const endpointText = 'get-user-favourite-article';
  it.each<[string, Omit<Fault, 'endpoint'>, string]>([
    ['another status with a list', { status: 500, body: { data: [] } }, 'حدث خطا ما500'],
    ['201, which is not 200', { status: 201, body: { data: [{ id: 1 }] } }, 'حدث خطا ما201'],
    [
      'an item whose id is a text, failing the whole list',
      { status: 200, body: { data: [{ id: 1 }, { id: '2' }] } },
      'ConversionError: Expected an integer at "data[1].id", found a text',
    ],
    ['a reply without "data", whatever its status', { status: 401, body: { message: 'Unauthenticated.' } }, 'ConversionError: Expected a list at "data", found nothing'],
    ['a "data" that is no list', { status: 200, body: { data: { id: 1 } } }, 'ConversionError: Expected a list at "data", found an object'],
    ['a body that is no object', { status: 200, body: [] }, 'ConversionError: Expected an object at the top level, found a list'],
    ['a body that is not JSON', { nonJson: '<html>oops</html>', status: 200 }, 'FormatError: The reply (status 200) is not JSON'],
  ])('fails on %s', async (_name, fault, text) => {
    stub.fault({ endpoint: endpointText, ...fault });
    expect(await FavouritesApi.fetchFavouriteArticles()).toEqual({ ok: false, message: text });
  });

  it('turns a connection given up on into a failure with its text', async () => {
    const get = jest.spyOn(ApiClient, 'get').mockRejectedValue(new TypeError('fetch failed'));
    try {
      expect(await FavouritesApi.fetchFavouriteProducts()).toEqual({ ok: false, message: 'TypeError: fetch failed' });
    } finally {
      get.mockRestore();
    }
  });

  it('reads an item without an id as id 0', async () => {
    stub.fault({ endpoint: endpointText, status: 200, body: { data: [{ title: 'x' }] } });
    const result = await FavouritesApi.fetchFavouriteArticles();
    expect(result.ok && result.value.map((item) => item.id)).toEqual([0]);
  });

  it('sends the stored token, so a signed-out device gets no list', async () => {
    await new SessionStore().clear();
    const result = await FavouritesApi.fetchFavouriteArticles();
    expect(result.ok).toBe(false);
    expect(stub.state.requests[0].headers.authorization).toBe('Bearer null');
  });
});

describe('FavouritesApi.toggle', () => {
  const stub = setupStub();
  beforeEach(() => new SessionStore().saveToken(DEMO_TOKEN));

  it.each([
    [ContentTypeEnum.newCourse, 'favourite-course', 211, '{"course_id":211}'],
    [ContentTypeEnum.advice, 'favourite-article', 111, '{"article_id":111}'],
    [ContentTypeEnum.product, 'favourite-poduct', 316, '{"product_id":316}'],
  ])('%s posts to "%s" with the id as a JSON integer', async (kind, endpointText, id, body) => {
    expect(await FavouritesApi.toggle(id, kind)).toEqual({ ok: true, value: undefined });
    expect(stub.calls()).toEqual([`POST ${endpointText}`]);
    expect(stub.state.requests[0].rawBody).toBe(body);
    expect(stub.state.requests[0].headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
  });

  it.each([
    ['201, which is not 200', { status: 201, body: { message: 'created' } }],
    ['500', { status: 500, body: { message: 'down' } }],
    ['an id the server does not know', {}],
  ])('fails with the fixed text on %s', async (_name, fault) => {
    if ('status' in fault) stub.fault({ endpoint: 'favourite-article', ...fault });
    const id = 'status' in fault ? 111 : 999;
    expect(await FavouritesApi.toggle(id, ContentTypeEnum.advice)).toEqual({ ok: false, message: TOGGLE_FAILED });
  });

  it.each([ContentTypeEnum.glance, ContentTypeEnum.section, ContentTypeEnum.quiz, ContentTypeEnum.commingSoon])(
    'fails for %s without a request',
    async (kind) => {
      expect(await FavouritesApi.toggle(111, kind)).toEqual({ ok: false, message: TOGGLE_FAILED });
      expect(stub.calls()).toEqual([]);
    },
  );

  it('gives the text of a dropped connection', async () => {
    stub.fault({ endpoint: 'favourite-course', drop: true });
    const result = await FavouritesApi.toggle(211, ContentTypeEnum.newCourse);
    expect(result).toEqual({ ok: false, message: expect.stringMatching(/^TypeError: \S/) });
  });
});
