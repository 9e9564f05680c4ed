import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { seedCourses, seedHomeSections, seedProducts, seedTips, seedUser } from '../seed';
import { searchCourses, searchTips } from '../seed-search';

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
});
