import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { seedCourses, seedHomeSections, seedProducts, seedTips, seedUser, type JsonObject } from '../seed';
import { catalogue, sectionList } from '../seed-catalogue';
import { questionSkill, quizQuestions } from '../seed-quizzes';
import { searchCourses, searchTips } from '../seed-search';
import { seedVendors } from '../seed-shop';
import { tipWithRelated } from '../seed-tips';

const ORIGIN = 'http://127.0.0.1:1';

/** Every picture name the seed content points at. */
function pictureNames(): string[] {
  const content = [
    seedUser(ORIGIN),
    seedTips(ORIGIN),
    seedCourses(ORIGIN),
    seedProducts(ORIGIN),
    seedHomeSections(ORIGIN, 11),
    seedHomeSections(ORIGIN, 12),
    searchCourses(ORIGIN),
    searchTips(ORIGIN),
    seedVendors(ORIGIN),
    ...Object.values(catalogue(ORIGIN)).map((items: Map<number, JsonObject>) => [...items.values()]),
    [...catalogue(ORIGIN).tips.values()].map((tip) => tipWithRelated(ORIGIN, tip)),
    [701, 702, 703].map((quiz) => quizQuestions(ORIGIN, quiz)),
    [7011, 7012, 7013, 7014, 7021, 7022].map((q) => questionSkill(ORIGIN, q < 7020 ? 701 : 702, q)),
  ];
  const text = JSON.stringify(content);
  return [...new Set([...text.matchAll(/\/__assets\/([^"]+)/g)].map((match) => match[1]))];
}

describe('the stub pictures', () => {
  it('exist for every address of the seed content, under names the stub serves', () => {
    const names = pictureNames();
    expect(names.length).toBeGreaterThan(20);
    const missing = names.filter((name) => !existsSync(join(__dirname, name)));
    expect(missing).toEqual([]);
    expect(names.filter((name) => !/^[a-z0-9-]+\.(png|svg|jpg)$/.test(name))).toEqual([]);
  });

  it('give each child home sections of every kind, with other content for each', () => {
    const kinds = (childId: number) => seedHomeSections(ORIGIN, childId).map((section) => section.contentType);
    const all = ['glance', 'advice', 'newCourse', 'commingSoon', 'product', 'section', 'quiz'];
    expect([...kinds(11)].sort()).toEqual([...all].sort());
    expect([...kinds(12)].sort()).toEqual([...all].sort());
    const ids = (childId: number) => seedHomeSections(ORIGIN, childId).map((section) => section.id);
    expect(ids(11).filter((id) => ids(12).includes(id))).toEqual([]);
  });

  it('have a full record behind every item of the home pages, and episodes that play', () => {
    const all = catalogue(ORIGIN);
    const maps: Record<string, Map<number, JsonObject>> = {
      advice: all.tips,
      newCourse: all.courses,
      product: all.products,
      commingSoon: all.comingSoon,
      quiz: all.quizzes,
    };
    for (const child of [11, 12]) {
      for (const section of seedHomeSections(ORIGIN, child)) {
        const kind = section.contentType as string;
        const home = ([] as JsonObject[]).concat((section.content ?? []) as JsonObject | JsonObject[]);
        const list = sectionList(ORIGIN, section.id as number)?.items.map((item) => item.id) ?? [];
        expect([kind, home.filter((item) => !list.includes(item.id)).map((item) => item.id)]).toEqual([kind, []]);
        if (maps[kind]) expect(home.filter((item) => !maps[kind].has(item.id as number)).map((i) => i.id)).toEqual([]);
      }
    }
    const urls = [...all.courses.values()].flatMap((c) => ((c.episodes ?? []) as JsonObject[]).map((e) => e.url as string));
    const playable = /^https:\/\/((www\.youtube\.com\/watch\?v=|youtu\.be\/)[A-Za-z0-9_-]{11}|vimeo\.com\/\d+)$/;
    expect(urls.filter((url) => !playable.test(url))).toEqual([]);
    expect(urls.some((url) => url.includes('vimeo'))).toBe(true);
    const episodeIds = [...all.courses.values()].flatMap((c) => ((c.episodes ?? []) as JsonObject[]).map((e) => e.id));
    expect(new Set(episodeIds).size).toBe(episodeIds.length);
  });
});
