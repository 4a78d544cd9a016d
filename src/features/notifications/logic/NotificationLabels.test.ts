/*
 * Checks the age text of a notice against one fixed opening time, so no case depends on the clock
 * of the machine. Each row turns a created text into a label with NotificationLabels.relative and
 * compares the words it resolves to. The rows sit on the edges where one wording gives way to the
 * next, then on venue midnight, then on texts that give no label.
 */
import { testI18n } from '@/design_system/testing/renderWithApp';
import { resolveScreenText } from '@/core/state/ScreenText';
import { DateTime } from '@/core/utils/DateTime';
import { NotificationLabels } from './NotificationLabels';

// The page opened at 10:00 venue time on 15 March (07:00 UTC).
const OPENED = DateTime.utc(2026, 3, 15, 7, 0, 0);
const before = (seconds: number) => new Date(OPENED.ms - seconds * 1000).toISOString();

describe('NotificationLabels.relative', () => {
  it.each([
    ['59 s', before(59), 'Just now', 'الآن'],
    ['60 s', before(60), 'A minute ago', 'منذ دقيقة'],
    ['2 min', before(120), '2 minutes ago', 'منذ دقيقتين'],
    ['10 min', before(600), '10 minutes ago', 'منذ 10 دقائق'],
    ['11 min', before(660), '11 minutes ago', 'منذ 11 دقيقة'],
    ['59 min 59 s', before(3599), '59 minutes ago', 'منذ 59 دقيقة'],
    ['1 h', before(3600), 'An hour ago', 'منذ ساعة'],
    ['23 h', before(23 * 3600), '23 hours ago', 'منذ 23 ساعة'],
    ['a time ahead of the opening', before(-90), 'Just now', 'الآن'],
    // 25 hours back is 09:00 on the 14th at the venue: the day before.
    ['25 h', before(25 * 3600), 'Yesterday', 'أمس'],
    ['three days', before(3 * 86400), '12 March', '12 آذار'],
  ])('%s', (_name, created, en, ar) => {
    // The label is a key with its values, not finished words, so one result is resolved in both
    // languages.
    const label = NotificationLabels.relative(created, OPENED);
    expect(resolveScreenText(testI18n('en').getFixedT('en'), label)).toBe(en);
    expect(resolveScreenText(testI18n('ar').getFixedT('ar'), label)).toBe(ar);
  });

  // Near midnight the venue's day is not UTC's: 23:30 on the 13th at the venue is 20:30 UTC.
  it.each([
    ['late on the venue day before yesterday', '2026-03-13T23:30:00+03:00', '13 March'],
    ['the same moment written in UTC', '2026-03-13T20:30:00Z', '13 March'],
    ['just after the venue midnight, a day back', '2026-03-14T00:30:00+03:00', 'Yesterday'],
    ['a wall time without a zone is the venue clock', '2026-03-14T00:30:00', 'Yesterday'],
  ])('%s', (_name, created, en) => {
    // 00:30 on the 14th at the venue is 21:30 UTC on the 13th. Counted in UTC days that is two
    // days before the 15th and would show a date; in venue days it is one, hence "Yesterday".
    const label = NotificationLabels.relative(created, OPENED);
    expect(resolveScreenText(testI18n('en').getFixedT('en'), label)).toBe(en);
  });

  it.each([[undefined], [''], ['yesterday'], ['2026-02-30T10:00:00Z']])(
    'gives no label for %j',
    (created) => {
      expect(NotificationLabels.relative(created, OPENED)).toBeNull();
    },
  );
});
