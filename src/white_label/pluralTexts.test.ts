/*
 * Checks the finished wording of counted texts in English and Arabic, after both plural choice and
 * placeholder filling. Each table row names a language, a key and six expected sentences; the test
 * renders that key for six fixed counts and compares the results as one list. The table and the
 * list of counts are tied by position only, so they have to change together.
 */
import { testI18n } from '@/design_system/testing/renderWithApp';

// Counts pick their text by the language's own plural rule: English one and other, Arabic six
// forms (3 to 10 few, 11 to 99 many, 100 other).
describe('plural texts', () => {
  // i18next picks the plural form from `count`, which therefore has to stay a number. The other
  // values only fill placeholders, and one shared set serves keys that use different names for the
  // figure, such as `hours` or `years`; values a text doesn't mention have no effect. `getFixedT`
  // ties the lookup to the row's language.
  const at = (lang: 'en' | 'ar', key: string, count: number) =>
    testI18n(lang).getFixedT(lang)(key, {
      count,
      n: String(count),
      hours: String(count),
      years: String(count),
      names: 'A، B',
      day: 'اليوم',
    });

  // The six counts reach each Arabic form once: 0 zero, 1 one, 2 two, 3 few, 11 many, 100 other.
  // In English only 1 takes the singular, so the other five entries share one form and differ at
  // most in the number. Arabic texts for one and two usually spell the amount in the noun, with no
  // digit, so a row can't be derived by swapping numbers. The `counter_line` texts hold no number
  // at all; there only the noun and verb agreement vary.
  test.each([
    [
      'en',
      'explore.card.up_to_players',
      [
        'Up to 0 players',
        'Up to 1 player',
        'Up to 2 players',
        'Up to 3 players',
        'Up to 11 players',
        'Up to 100 players',
      ],
    ],
    [
      'ar',
      'explore.card.up_to_players',
      ['حتى 0 لاعب', 'حتى لاعب واحد', 'حتى لاعبَين', 'حتى 3 لاعبين', 'حتى 11 لاعباً', 'حتى 100 لاعب'],
    ],
    [
      'en',
      'explore.vote.counter_line',
      [
        'players want to book here',
        'player wants to book here',
        'players want to book here',
        'players want to book here',
        'players want to book here',
        'players want to book here',
      ],
    ],
    [
      'ar',
      'explore.vote.counter_line',
      [
        'لاعب يريدون الحجز هنا',
        'لاعب يريد الحجز هنا',
        'لاعبان يريدان الحجز هنا',
        'لاعبين يريدون الحجز هنا',
        'لاعباً يريدون الحجز هنا',
        'لاعب يريدون الحجز هنا',
      ],
    ],
    [
      'ar',
      'matches.terms.free_leave',
      [
        'المغادرة مجانية حتى 0 ساعة قبل البداية.',
        'المغادرة مجانية حتى ساعة واحدة قبل البداية.',
        'المغادرة مجانية حتى ساعتين قبل البداية.',
        'المغادرة مجانية حتى 3 ساعات قبل البداية.',
        'المغادرة مجانية حتى 11 ساعة قبل البداية.',
        'المغادرة مجانية حتى 100 ساعة قبل البداية.',
      ],
    ],
    [
      'en',
      'clubs.club.sessions_count',
      ['0 classes', '1 class', '2 classes', '3 classes', '11 classes', '100 classes'],
    ],
    [
      'ar',
      'clubs.club.sessions_count',
      ['لا حصص', 'حصة واحدة', 'حصتان', '3 حصص', '11 حصة', '100 حصة'],
    ],
    [
      'ar',
      'clubs.schedule.group_meta',
      [
        'اليوم · لا حصص',
        'اليوم · حصة واحدة',
        'اليوم · حصتان',
        'اليوم · 3 حصص',
        'اليوم · 11 حصة',
        'اليوم · 100 حصة',
      ],
    ],
    [
      'ar',
      'clubs.club.policy_opens',
      [
        'يُفتح الحجز قبل كل حصة بـ 0 يوم.',
        'يُفتح الحجز قبل كل حصة بيوم واحد.',
        'يُفتح الحجز قبل كل حصة بيومين.',
        'يُفتح الحجز قبل كل حصة بـ 3 أيام.',
        'يُفتح الحجز قبل كل حصة بـ 11 يوماً.',
        'يُفتح الحجز قبل كل حصة بـ 100 يوم.',
      ],
    ],
    ['en', 'pay_hours.hours', ['0 hours', '1 hour', '2 hours', '3 hours', '11 hours', '100 hours']],
    ['ar', 'pay_hours.hours', ['0 ساعة', 'ساعة واحدة', 'ساعتان', '3 ساعات', '11 ساعة', '100 ساعة']],
    [
      'en',
      'complexes.card.fields_count',
      ['0 fields', '1 field', '2 fields', '3 fields', '11 fields', '100 fields'],
    ],
    [
      'ar',
      'complexes.card.fields_count',
      ['لا ملاعب', 'ملعب واحد', 'ملعبان', '3 ملاعب', '11 ملعباً', '100 ملعب'],
    ],
    [
      'en',
      'clubs.account.upcoming',
      [
        '0 upcoming classes',
        '1 upcoming class',
        '2 upcoming classes',
        '3 upcoming classes',
        '11 upcoming classes',
        '100 upcoming classes',
      ],
    ],
    [
      'ar',
      'clubs.account.upcoming',
      [
        'لا حصص قادمة',
        'حصة قادمة واحدة',
        'حصتان قادمتان',
        '3 حصص قادمة',
        '11 حصة قادمة',
        '100 حصة قادمة',
      ],
    ],
    [
      'en',
      'brivel_home.experience',
      [
        '0 years of experience',
        '1 year of experience',
        '2 years of experience',
        '3 years of experience',
        '11 years of experience',
        '100 years of experience',
      ],
    ],
    [
      'ar',
      'brivel_home.experience',
      ['خبرة 0 سنة', 'خبرة سنة واحدة', 'خبرة سنتين', 'خبرة 3 سنوات', 'خبرة 11 سنة', 'خبرة 100 سنة'],
    ],
    [
      'ar',
      'account.doors.notifications_subtitle_unread',
      [
        'لا إشعارات غير مقروءة',
        'إشعار واحد غير مقروء',
        'إشعاران غير مقروءين',
        '3 إشعارات غير مقروءة',
        '11 إشعاراً غير مقروء',
        '100 إشعار غير مقروء',
      ],
    ],
    [
      'ar',
      'clubs.schedule.more_packages',
      [
        '+0 أخرى',
        '+باقة أخرى',
        '+باقتان أخريان',
        '+3 باقات أخرى',
        '+11 باقة أخرى',
        '+100 باقة أخرى',
      ],
    ],
    [
      'ar',
      'account.doors.wallet_subtitle_more',
      [
        'A، B',
        'A، B وواحدة أخرى',
        'A، B واثنتان أخريان',
        'A، B و3 أخرى',
        'A، B و11 أخرى',
        'A، B و100 أخرى',
      ],
    ],
  ] as const)('%s %s for 0, 1, 2, 3, 11 and 100', (lang, key, texts) => {
    // The position in this list decides which text is expected: count 3 is fourth, so Arabic
    // `sessions_count` has to give its fourth entry, the few form. Adding or moving a count means
    // editing every row the same way. Comparing whole arrays shows all six forms in a failure, and
    // a key without a text fails as well, since i18next then returns the key itself by default.
    expect([0, 1, 2, 3, 11, 100].map((n) => at(lang, key, n))).toEqual(texts);
  });
});
