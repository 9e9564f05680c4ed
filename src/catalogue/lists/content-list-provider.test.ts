import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import type { Fault } from '../../../stub-api/state';
import type { ApiResult } from '@/core/api/api-result';
import type { ContentModel } from '@/core/records/content-model';
import { SessionStore } from '@/core/session/session-store';
import { HomeSectionsProvider } from '@/catalogue/home/home-sections-provider';
import { ContentListProvider } from './content-list-provider';

const stub = setupStub();

beforeEach(async () => {
  await new SessionStore().saveToken(DEMO_TOKEN);
});

const item = { id: 501, title: 'One', description: 'About one', content_type: 3 };
type Fetch = () => Promise<ApiResult<ContentModel[]>>;
const wholeSection = (page: number): Fetch => () => new ContentListProvider().fetchSectionPage(7, '12', page);
const entry = (entryId: string): Fetch => () => new HomeSectionsProvider().fetchSectionItemsPage(7, '12', entryId, 1);

describe('the section page fetches', () => {
  it.each<[string, Fetch, Fault | undefined, string, string, string | number[]]>([
    ['a page of the whole section', wholeSection(2), { endpoint: 'get-all/12/7/1', status: 200, body: { data: [item] } }, '/get-all/12/7/1', '2', [501]],
    ['a page of a section entry', entry('40'), { endpoint: 'get-all/12/7/40', status: 200, body: { data: [item] } }, '/get-all/12/7/40', '1', [501]],
    ['an empty data list', wholeSection(1), { endpoint: 'get-all', status: 200, body: { data: [] } }, '/get-all/12/7/1', '1', 'No data found'],
    ['a null data', entry('40'), { endpoint: 'get-all', status: 200, body: { data: null } }, '/get-all/12/7/40', '1', 'No data found'],
    ['a body without data', wholeSection(1), { endpoint: 'get-all', status: 200, body: { message: 'x' } }, '/get-all/12/7/1', '1', 'No data found'],
    ['a 500 whose body holds one item', wholeSection(1), { endpoint: 'get-all', status: 500, body: { data: [item] } }, '/get-all/12/7/1', '1', [501]],
    ['a body that is not JSON', entry('40'), { endpoint: 'get-all', nonJson: '<html>' }, '/get-all/12/7/40', '1',
      'Error: FormatError: The reply (status 200) is not JSON'],
    ['a data that is not a list', wholeSection(1), { endpoint: 'get-all', status: 200, body: { data: { id: 1 } } }, '/get-all/12/7/1', '1', 'Error: '],
  ])('%s', async (_name, fetch, fault, path, page, expected) => {
    if (fault) stub.fault(fault);
    const result = await fetch();
    const sent = stub.state.requests.at(-1)!;
    expect(sent.path).toBe(`/api/mobile-app${path}`);
    expect(sent.query).toEqual({ page });
    if (typeof expected === 'string') {
      expect(result.ok).toBe(false);
      expect(result.ok ? '' : result.message.startsWith(expected)).toBe(true);
      if (expected !== 'Error: ') expect(result.ok ? '' : result.message).toBe(expected);
    } else {
      expect(result.ok ? result.value.map((i) => i.id) : result.message).toEqual(expected);
    }
  });

  it('keeps the server order of a real page', async () => {
    const result = await new ContentListProvider().fetchSectionPage(11, '3', 1);
    expect(result.ok).toBe(true);
    const ids = result.ok ? result.value.map((i) => i.id) : [];
    expect(ids.length).toBeGreaterThan(0);
    const again = await new ContentListProvider().fetchSectionPage(11, '3', 1);
    expect(again.ok ? again.value.map((i) => i.id) : []).toEqual(ids);
  });

  it('announces the start and the end of a section page from queued tasks, and the entry fetch touches the holder not', async () => {
    const provider = new ContentListProvider();
    const heard = jest.fn();
    provider.addListener(heard);
    const pending = provider.fetchSectionPage(11, '3', 1);
    expect(heard).not.toHaveBeenCalled();
    await pending;
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(2);

    const home = new HomeSectionsProvider();
    const homeHeard = jest.fn();
    home.addListener(homeHeard);
    const before = { ...home };
    await home.fetchSectionItemsPage(11, '6', '601', 1);
    await Promise.resolve();
    expect(homeHeard).not.toHaveBeenCalled();
    expect({ ...home }).toEqual(before);
  });
});
