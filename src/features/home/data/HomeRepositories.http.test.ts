import { standInForTests } from '@/core/network/testing/standInForTests';
import { LocalStore } from '@/core/storage/LocalStore';
import { HomeBannersRepository } from './HomeBannersRepository';
import { HomeSectionsRepository } from './HomeSectionsRepository';

const server = standInForTests();

beforeEach(async () => {
  await server().inject({ method: 'POST', url: '/__control/reset' });
  await LocalStore.instance.setToken('sample-token-omar');
});

it("reads the stand-in's banners and every kind of its sections", async () => {
  const banners = await new HomeBannersRepository().list();
  expect(banners.ok && banners.value.map((b) => b.id)).toEqual([1, 2, 4, 5, 6]);
  const sections = await new HomeSectionsRepository().list();
  // A failed answer makes the left side false, which can't equal the list. The last pair shows
  // that an empty section is kept.
  expect(sections.ok && sections.value.map((s) => [s.type, s.items.length > 0])).toEqual([
    ['complex', true],
    ['court', true],
    ['coach', true],
    ['class', true],
    ['club', true],
    ['court', false],
  ]);
});
