import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import { ApiClient, type HttpReply } from '@/core/api/api-client';
import { onLog } from '@/core/log';
import { ChildAgeModel, ChildModel } from '@/core/records/child-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { UserModel } from '@/core/records/user-model';
import { SessionStore } from '@/core/session/session-store';
import { currentChildId, HomeSectionsProvider } from '@/catalogue/home/home-sections-provider';

const stub = setupStub();

beforeEach(async () => {
  await new SessionStore().saveToken(DEMO_TOKEN);
});

afterEach(() => jest.restoreAllMocks());

const child = (id: number | undefined) =>
  new ChildModel({ id, name: `child ${id}`, gender: 'female', dob: new ChildAgeModel({ dob: '2023-01-01' }) });
const userWith = (...ids: (number | undefined)[]) =>
  new UserModel({ email: 'a@b.c', phone: '+1', children: ids.map(child) });

describe('currentChildId', () => {
  it.each([
    ['the selected child', userWith(11, 12), child(12), 12],
    ['the first child when none is selected', userWith(11, 12), undefined, 11],
    ['the first child when the selected one has no id', userWith(11, 12), child(undefined), 11],
    ['none for a user without children', userWith(), undefined, undefined],
    ['none with nobody signed in', undefined, undefined, undefined],
  ])('gives %s', (_name, user, selectedChild, expected) => {
    expect(currentChildId({ user, selectedChild })).toBe(expected);
  });
});

describe('HomeSectionsProvider.fetchSections against the stub', () => {
  it('asks for the child, stores the sections with the child and lowers the flag', async () => {
    const provider = new HomeSectionsProvider();
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    const pending = provider.fetchSections(11);
    // Stored at once, announced later.
    expect(provider.isLoading).toBe(true);
    const result = await pending;
    stop();
    expect(stub.calls()).toEqual(['GET get-home-page-sections/11']);
    expect(result.ok).toBe(true);
    expect(provider.isLoading).toBe(false);
    expect(provider.childId).toBe(11);
    expect(provider.sections.map((s) => s.contentType)).toEqual([
      ContentTypeEnum.glance,
      ContentTypeEnum.advice,
      ContentTypeEnum.newCourse,
      ContentTypeEnum.commingSoon,
      ContentTypeEnum.product,
      ContentTypeEnum.section,
      ContentTypeEnum.quiz,
    ]);
    expect(provider.sectionsFor(11)).toBe(provider.sections);
    expect(provider.sectionsFor(12)).toEqual([]);
    expect(lines).toContain('res.request!.url all sections');
    expect(lines).toContain(`${stub.origin}/api/mobile-app/get-home-page-sections/11`);
  });

  it('takes "[]" as an empty list', async () => {
    stub.fault({ endpoint: 'get-home-page-sections', status: 200, body: [] });
    const provider = new HomeSectionsProvider();
    const result = await provider.fetchSections(11);
    expect(result).toEqual({ ok: true, value: [] });
    expect([provider.sections, provider.childId]).toEqual([[], 11]);
  });

  it.each([
    ['a 500 with an error object', { status: 500, body: { message: 'Server Error' } }, 'Error: ConversionError'],
    ['a body that is not JSON', { nonJson: '<html>oops</html>' }, 'Error: FormatError'],
    ['a section without its id', { status: 200, body: [{ title: 'x', contentType: 'advice' }] }, 'Error: ConversionError'],
  ])('fails on %s and keeps the same child\'s sections', async (_name, fault, prefix) => {
    const provider = new HomeSectionsProvider();
    await provider.fetchSections(11);
    const before = provider.sections;
    stub.fault({ endpoint: 'get-home-page-sections', ...fault });
    const result = await provider.fetchSections(11);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.message.startsWith(prefix)).toBe(true);
    expect(provider.sections).toBe(before);
    expect([provider.childId, provider.isLoading]).toEqual([11, false]);
  });

  it("drops the previous child's sections when the fetch for another child fails", async () => {
    const provider = new HomeSectionsProvider();
    await provider.fetchSections(11);
    stub.fault({ endpoint: 'get-home-page-sections/12', status: 500, body: { message: 'Server Error' } });
    const result = await provider.fetchSections(12);
    expect(result.ok).toBe(false);
    expect([provider.sections, provider.childId, provider.requestedChildId]).toEqual([[], 12, 12]);
    expect(provider.sectionsFor(11)).toEqual([]);
  });
});

describe('overlapping fetches', () => {
  type Pending = { endpoint: string; answer: (body: unknown) => void; fail: (error: Error) => void };

  /** Holds every request until the test answers it. */
  function holdRequests(): Pending[] {
    const pending: Pending[] = [];
    jest.spyOn(ApiClient, 'get').mockImplementation(
      (endpoint) =>
        new Promise<HttpReply>((resolve, reject) => {
          pending.push({
            endpoint,
            answer: (body) => resolve({ status: 200, body: JSON.stringify(body), headers: new Headers() }),
            fail: reject,
          });
        }),
    );
    return pending;
  }

  const sectionsTitled = (title: string) => [{ id: 1, title, contentType: 'advice', content: [] }];

  it.each([
    ['the older reply comes first', [0, 1]],
    ['the older reply comes last', [1, 0]],
  ])('keeps the latest request\'s list and stays loading until it ends, when %s', async (_name, order) => {
    const pending = holdRequests();
    const provider = new HomeSectionsProvider();
    const first = provider.fetchSections(11);
    const second = provider.fetchSections(12);
    expect(pending.map((p) => p.endpoint)).toEqual(['get-home-page-sections/11', 'get-home-page-sections/12']);
    const titles = ['for 11', 'for 12'];
    const results = [first, second];
    const answered: number[] = [];
    for (const i of order) {
      pending[i].answer(sectionsTitled(titles[i]));
      answered.push(i);
      await results[i];
      // Only the end of the latest request lowers the flag.
      expect(provider.isLoading).toBe(!answered.includes(1));
    }
    expect(provider.sections.map((s) => s.title)).toEqual(['for 12']);
    expect([provider.childId, provider.isLoading]).toEqual([12, false]);
    // The older call still reports its own reply to its caller.
    expect((await first).ok).toBe(true);
  });

  it('ignores the failure of an older request', async () => {
    const pending = holdRequests();
    const provider = new HomeSectionsProvider();
    const first = provider.fetchSections(11);
    const second = provider.fetchSections(12);
    pending[1].answer(sectionsTitled('for 12'));
    await second;
    pending[0].fail(new Error('socket hang up'));
    expect((await first).ok).toBe(false);
    expect([provider.sections.map((s) => s.title), provider.childId]).toEqual([['for 12'], 12]);
  });

  it('announces the loading flag from a queued task', async () => {
    const pending = holdRequests();
    const provider = new HomeSectionsProvider();
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.isLoading));
    const done = provider.fetchSections(11);
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([true]);
    pending[0].answer([]);
    await done;
    await Promise.resolve();
    // The list at once (the flag is lowered after it), then the lowered flag.
    expect(seen).toEqual([true, true, false]);
  });
});
