import { setupStub } from '../../../stub-api/jest';
import { demoParent, signIn } from '../../../jest/kit';
import { ContentModel } from '@/core/records/content-model';
import { EpisodeModel } from '@/core/records/episode-model';
import { pickEpisode } from './course-progress';
import { CourseProvider } from './course-provider';

const stub = setupStub();
const DETAILS = 'get-section-element-details';

/** Runs what the holder queued (a task, and the tasks that one queues). */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let courses: CourseProvider;
let notified: number;
beforeEach(async () => {
  await signIn(demoParent(stub.origin));
  courses = new CourseProvider();
  notified = 0;
  courses.addListener(() => (notified += 1));
});

describe('the setters', () => {
  const episode = new EpisodeModel({ id: 5, length: '01:00', url: 'https://youtu.be/aaaaaaaaaaa' });
  it.each([
    { setter: 'setCourse', run: (c: CourseProvider) => c.setCourse(new ContentModel({ id: 9 })), read: (c: CourseProvider) => c.course.id, before: 0, after: 9, storedAt: 'queued' },
    { setter: 'setCurrentEpisode', run: (c: CourseProvider) => c.setCurrentEpisode(episode), read: (c: CourseProvider) => c.currentEpisode?.id, before: undefined, after: 5, storedAt: 'at once' },
    { setter: 'setLoading', run: (c: CourseProvider) => c.setLoading(true), read: (c: CourseProvider) => c.isLoading, before: false, after: true, storedAt: 'queued' },
  ])('$setter stores $storedAt and notifies from a queued task', async ({ run, read, before, after, storedAt }) => {
    run(courses);
    expect(read(courses)).toBe(storedAt === 'at once' ? after : before);
    expect(notified).toBe(0);
    await flush();
    expect(read(courses)).toBe(after);
    expect(notified).toBe(1);
  });

  it('clearCurrentEpisode clears at once', () => {
    courses.setCurrentEpisode(episode);
    courses.clearCurrentEpisode();
    expect(courses.currentEpisode).toBeUndefined();
  });
});

describe('two loads', () => {
  it.each([
    { slow: 'the first', delayed: `${DETAILS}/4/11/201` },
    { slow: 'the second', delayed: `${DETAILS}/4/11/211` },
  ])('when $slow reply arrives last, the second course stays, and loading ends with it', async ({ delayed }) => {
    stub.fault({ endpoint: delayed, delayMs: 120, times: 1 });
    const first = courses.fetchCourse(11, '201', '4');
    const second = courses.fetchCourse(11, '211', '4');
    const loadingWhileOneRuns: boolean[] = [];
    const firstSettled = first.then(async () => {
      await flush();
      loadingWhileOneRuns.push(courses.isLoading);
    });
    await Promise.all([firstSettled, second]);
    await flush();
    expect(courses.course.id).toBe(211);
    // 201 resumes at an episode; 211 has none, and the earlier load must not leave its episode.
    expect(courses.currentEpisode).toBeUndefined();
    expect(courses.isLoading).toBe(false);
    if (delayed.endsWith('211')) expect(loadingWhileOneRuns).toEqual([true]);
  });
});

describe('progress replies', () => {
  async function loaded(id: string) {
    await courses.fetchCourse(11, id, '4');
    await flush();
    return courses.course.episodes;
  }

  it('of two quick taps, only the latest counts, even when the first one arrives last', async () => {
    const [a, b] = await loaded('211');
    stub.fault({ endpoint: 'update-user-course-progress', delayMs: 120, times: 1 });
    const first = pickEpisode(courses, a);
    const second = pickEpisode(courses, b);
    await second;
    await flush();
    expect(courses.currentEpisode?.id).toBe(b.id);
    await first;
    await flush();
    expect(courses.currentEpisode?.id).toBe(b.id);
    expect(stub.calls().filter((call) => call.startsWith('POST'))).toEqual([
      'POST update-user-course-progress',
      'POST update-user-course-progress',
    ]);
  });

  it('a failed earlier post does not take off the episode picked after it', async () => {
    const [a, b] = await loaded('211');
    stub.fault({ endpoint: 'update-user-course-progress', status: 500, body: { message: 'down' }, delayMs: 120, times: 1 });
    const first = pickEpisode(courses, a);
    await pickEpisode(courses, b);
    await first;
    await flush();
    expect(courses.currentEpisode?.id).toBe(b.id);
  });

  it('a reply after another course was loaded changes nothing', async () => {
    const [a] = await loaded('211');
    stub.fault({ endpoint: 'update-user-course-progress', delayMs: 120, times: 1 });
    const tap = pickEpisode(courses, a);
    await wait(20);
    await loaded('201');
    expect(courses.currentEpisode?.id).toBe(2013);
    await tap;
    await flush();
    expect(courses.course.id).toBe(201);
    expect(courses.currentEpisode?.id).toBe(2013);
  });

  it('a reply after the page closed changes nothing', async () => {
    const [a] = await loaded('211');
    stub.fault({ endpoint: 'update-user-course-progress', status: 500, body: { message: 'down' }, delayMs: 60, times: 1 });
    const tap = pickEpisode(courses, a);
    courses.dropEpisodeReplies();
    await tap;
    await flush();
    expect(courses.currentEpisode?.id).toBe(a.id);
  });
});
