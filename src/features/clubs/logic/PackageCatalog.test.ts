/*
 * Checks how catalogue packages are worded, grouped and opened. Each case builds a card from JSON
 * through the real parser, so the parser's defaults are tested along with the rules. Validity
 * texts are produced with the app's own translations in English and Arabic, so a missing plural
 * form in a language file fails here too. Grouping and tile rules need no translator and are
 * compared as plain ids, flags and reason codes.
 */
import type { Translate } from '@/core/state/ScreenText';
import { testI18n } from '@/design_system/testing/renderWithApp';
import { ClubPackageCard } from '../data/ClubPackageRecords';
import { CatalogGroups, PackageCatalogRules, packageValidity } from './PackageCatalog';

const pkg = (o: Record<string, unknown> = {}) =>
  ClubPackageCard.fromJson({ id: 1, name: 'Ten', ...o });

const tOf = (lang: 'en' | 'ar') => testI18n(lang).getFixedT(lang) as unknown as Translate;

describe('packageValidity', () => {
  // Chosen to reach the Arabic plural forms: zero, one, two, few (3), many (11) and other (100).
  const counts = [0, 1, 2, 3, 11, 100];
  it.each([
    ['en', 'day', ['0 days', '1 day', '2 days', '3 days', '11 days', '100 days']],
    ['en', 'month', ['0 months', '1 month', '2 months', '3 months', '11 months', '100 months']],
    ['ar', 'day', ['0 يوم', 'يوم واحد', 'يومان', '3 أيام', '11 يوماً', '100 يوم']],
    ['ar', 'week', ['0 أسبوع', 'أسبوع واحد', 'أسبوعان', '3 أسابيع', '11 أسبوعاً', '100 أسبوع']],
    ['ar', 'month', ['0 شهر', 'شهر واحد', 'شهران', '3 أشهر', '11 شهراً', '100 شهر']],
  ] as const)('%s %s in the plural form of each count', (lang, unit, expected) => {
    const t = tOf(lang);
    expect(counts.map((value) => packageValidity(pkg({ validity: { value, unit } }), t))).toEqual(
      expected,
    );
  });

  // A unit other than week or month takes the day wording, so 10 "year" reads "10 days"; a missing
  // validity counts as 0 days.
  it.each([
    ['en', { value: 1, unit: 'week' }, 'first_use', '1 week from first use'],
    ['ar', { value: 1, unit: 'week' }, 'first_use', 'أسبوع واحد من أول استخدام'],
    ['en', { value: 10, unit: 'year' }, 'purchase', '10 days'],
    ['en', undefined, undefined, '0 days'],
  ] as const)('%s %j starting on %s reads %s', (lang, validity, startsOn, expected) => {
    expect(packageValidity(pkg({ validity, starts_on: startsOn }), tOf(lang))).toBe(expected);
  });
});

describe('CatalogGroups.of', () => {
  it('keeps the catalogue order in each group and puts unknown groups with the others', () => {
    const groups = CatalogGroups.of([
      pkg({ id: 1, group: 'private' }),
      pkg({ id: 2, group: 'yours' }),
      pkg({ id: 3 }),
      pkg({ id: 4, group: 'family' }),
      pkg({ id: 5, group: 'yours' }),
    ]);
    const ids = (list: readonly ClubPackageCard[]) => list.map((p) => p.id);
    expect([ids(groups.yours), ids(groups.other), ids(groups.privateGroup)]).toEqual([
      [2, 5],
      [3, 4],
      [1],
    ]);
    expect(groups.isEmpty).toBe(false);
    expect(CatalogGroups.of([]).isEmpty).toBe(true);
  });
});

describe('a catalogue tile', () => {
  // NO_MEMBERSHIP is not among the reasons with their own text, so that tile stays shut and shows
  // no reason, whereas a waiting request still opens.
  it.each([
    [true, undefined, true, undefined],
    [false, 'REQUEST_PENDING', true, 'REQUEST_PENDING'],
    [false, 'NOT_PURCHASABLE', false, 'NOT_PURCHASABLE'],
    [false, 'GENDER_REQUIRED', false, 'GENDER_REQUIRED'],
    [false, 'NO_MEMBERSHIP', false, undefined],
  ] as const)('can_request %s, reason %s: opens %s, shows %s', (can, reason, opens, shown) => {
    const p = pkg({ can_request: can, blocked_reason: reason });
    expect([PackageCatalogRules.opens(p), PackageCatalogRules.shownReason(p)]).toEqual([
      opens,
      shown,
    ]);
  });
});
