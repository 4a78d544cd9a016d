/*
 * Checks the two badge letters of a venue: generic words are skipped, the Arabic article is cut
 * only from a word of more than three letters, and a name made of generic words alone falls back
 * to the whole name.
 */
import { venueInitials } from './venueInitials';

describe('venueInitials', () => {
  test.each([
    ['a generic word then a name with the article', 'مجمّع الفيحاء الرياضي', 'في'],
    ['two generic words', 'نادي ملعب  الجلاء', 'جل'],
    ['a short word keeps its article', 'مركز الشام', 'شا'],
    ['article word of three letters kept', 'الشم', 'شم'],
    ['article word of exactly three', 'الب', 'ال'],
    ['one letter', 'ب', 'ب'],
    ['only generic words: the whole name', 'ملعب', 'مل'],
    ['an English name', '  Al Mazzeh Sports Club ', 'Al'],
    ['empty', '   ', ''],
    // One badge per venue: the booking's pay and reception screens show the same letters.
    ['a Latin name of two words', 'Kafarsouseh Arena', 'Ka'],
  ])('%s', (_name, name, initials) => {
    expect(venueInitials(name)).toBe(initials);
  });
});
