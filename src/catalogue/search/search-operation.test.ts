import { setupStub } from '../../../stub-api/jest';
import { SearchProvider, searchQuerySegment } from '@/catalogue/search/search-provider';

const titles = (items: { title: string | undefined }[] | undefined) => items?.map((item) => item.title);

describe('SearchProvider.search', () => {
  const stub = setupStub();

  it('stores the kind at once, and its flag and results only from a queued task', async () => {
    const search = new SearchProvider();
    let notes = 0;
    search.addListener(() => notes++);
    search.setSearchType('advice');
    expect([search.searchType, notes]).toEqual(['advice', 1]);

    const pending = search.search('bedtime');
    expect(search.isLoading).toBe(false);
    await Promise.resolve();
    expect(search.isLoading).toBe(true);
    const result = await pending;
    await Promise.resolve();
    expect(result.ok && titles(result.value)).toEqual(['Bedtime stories']);
    expect(titles(search.tipResults)).toEqual(['Bedtime stories']);
    expect(search.courseResults).toBeUndefined();
    expect(search.isLoading).toBe(false);
  });

  it.each([
    ['a/b?c', 'a%2Fb%3Fc'],
    ['%2F', '%252F'],
    ['50%', '50%25'],
    ['   ', '%20%20%20'],
    ['...', '...'],
    ['نوم', '%D9%86%D9%88%D9%85'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('sends %j as the segment %s', async (query, segment) => {
    expect(searchQuerySegment(query)).toBe(segment);
    await new SearchProvider().search(query);
    expect(stub.calls()).toEqual([`GET search/course/${segment}`]);
  });

  it.each(['.', '..'])('sends nothing for %j, which would change the path', async (query) => {
    const search = new SearchProvider();
    const result = await search.search(query);
    await Promise.resolve();
    expect(result).toMatchObject({ ok: false });
    expect(!result.ok && result.message.startsWith('حدث خطا, RangeError')).toBe(true);
    expect(stub.calls()).toEqual([]);
    expect(search.isLoading).toBe(false);
  });

  it.each([
    ['status 500', { status: 500, body: { message: 'Server Error' } }, 'حدث خطا, 500'],
    ['status 404', { status: 404, body: {} }, 'حدث خطا, 404'],
    ['an empty list', { status: 200, body: { data: [] } }, 'Empty'],
    ['a null "data"', { status: 200, body: { data: null } }, 'Empty'],
    ['a body that is not JSON', { nonJson: '<html>oops</html>' }, 'حدث خطا, FormatError: The reply (status 200) is not JSON'],
    ['a "data" that is no list', { status: 200, body: { data: { id: 1 } } }, /^حدث خطا, ConversionError/],
    ['an item that does not convert', { status: 200, body: { data: [{ id: 1 }, { id: 'two' }] } }, /^حدث خطا, ConversionError/],
    ['a list for a body', { status: 200, body: [{ id: 1 }] }, /^حدث خطا, ConversionError/],
  ])('gives a failure for %s and clears the list of its kind only', async (_name, fault, message) => {
    const search = new SearchProvider();
    await search.search('positive');
    search.setSearchType('advice');
    await search.search('bedtime');
    search.setSearchType('course');
    stub.fault({ endpoint: 'search', ...fault });
    const result = await search.search('positive');
    await Promise.resolve();
    expect(result.ok).toBe(false);
    expect(!result.ok && result.message).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
    expect(search.courseResults).toBeUndefined();
    expect(titles(search.tipResults)).toEqual(['Bedtime stories']);
    expect(search.isLoading).toBe(false);
  });

  it('keeps only the reply of the latest search of a kind, whatever order the replies come in', async () => {
    const search = new SearchProvider();
    stub.fault({ endpoint: 'search/course/positive', delayMs: 120, times: 1 });
    const older = search.search('positive');
    const newer = search.search('screen');
    const [olderResult, newerResult] = await Promise.all([older, newer]);
    await Promise.resolve();
    expect(newerResult.ok).toBe(true);
    expect(olderResult).toEqual({ ok: false, message: 'A later search replaced this one' });
    expect(titles(search.courseResults)).toEqual(['Screen time: when/how? #1 100%']);
  });

  it('stores a search under the kind it started with, even when the tab changes meanwhile', async () => {
    const search = new SearchProvider();
    stub.fault({ endpoint: 'search/course', delayMs: 60, times: 1 });
    const pending = search.search('positive');
    search.setSearchType('advice');
    await pending;
    await Promise.resolve();
    expect(titles(search.courseResults)).toEqual(['Positive discipline']);
    expect(search.tipResults).toBeUndefined();
  });
});
