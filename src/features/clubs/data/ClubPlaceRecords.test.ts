/*
 * Checks how a club's listing and page are read from loose JSON: the distance, the categories, and
 * the defaults used when policies are missing.
 */
import { ClubPageData, ClubPlace } from './ClubPlaceRecords';

describe('places and pages', () => {
  // Number() does not read Arabic-Indic digits, so '٢' gives NaN and ends as no distance.
  it.each<[unknown, number | undefined]>([
    [2.5, 2.5],
    ['2.5', 2.5],
    ['٢', undefined],
    [true, undefined],
    [null, undefined],
  ])('distance %p reads %p', (v, km) => {
    expect(ClubPlace.fromJson({ distance_km: v }).distanceKm).toBe(km);
  });

  // null survives as the text 'null'; the object is dropped.
  it('categories keep every scalar as its text', () => {
    expect(ClubPlace.fromJson({ categories: ['Yoga', 5, null, { a: 1 }] }).categories).toEqual([
      'Yoga',
      '5',
      'null',
    ]);
  });

  it('a club page reads its policies with their defaults and flat teaser prices', () => {
    const page = ClubPageData.fromJson({
      name: 'Zen',
      packages_teaser: [{ id: 1, name: 'Ten', price: '500.00', currency: 'SYP' }],
    });
    expect(page.place.name).toBe('Zen');
    expect(page.policies).toMatchObject({
      lateCancelFee: '0.00',
      lateCancelConsumesPass: true,
      waitlistEnabled: false,
    });
    expect(page.packagesTeaser[0].price.amountLabel).toBe('500');
  });
});
