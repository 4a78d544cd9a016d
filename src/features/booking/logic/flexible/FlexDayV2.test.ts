/*
 * Checks the day model that indexes a court's grid by start minute and duration, together with the
 * date texts shown beside it. `gridOf` builds each grid from short clock texts, where a suffix
 * marks a start as busy, past or on the next day. The tests then put questions straight to the
 * model, with no controller between. Starts are minutes from midnight, plus 1440 for the next day,
 * so expected numbers follow from the clock texts.
 */
import { CalendarDate } from '@/core/utils/CalendarDate';
import { FlexDateLabels } from './FlexDateLabels';
import { FlexCell, FlexDayV2, FlexPeriodGroup, type FlexPeriod } from './FlexDayV2';
import { gridOf } from '../testing/flexTestGrids';

describe('FlexDayV2 start minutes', () => {
  // The pattern reads one or two hour digits, a colon and two minute digits, and ignores the rest:
  // ' 7:05:00 ' gives 7 * 60 + 5 = 425. Values are taken as they stand, so '25:70' is 25 * 60 + 70
  // = 1570, and '24:30' meets a next-day '00:30' at 1470.
  it.each([
    ['18:30', null, 1110],
    [' 7:05:00 ', false, 425],
    ['24:30', false, 1470],
    ['00:30', true, 1470],
    ['25:70', null, 1570],
    ['18h30', null, null],
    ['', null, null],
    ['1830', null, null],
  ])('%j (next day %j) is minute %j', (text, next, minute) => {
    expect(FlexDayV2.positionOf(text, next)).toBe(minute);
  });

  it('drops a slot whose start does not read, and keeps the first label met at a minute', () => {
    // The two durations spell the same minutes differently: 18:00 and 18:00:00 are both 1080,
    // next-day 00:30 and 24:30 are both 1470.
    const day = new FlexDayV2(
      gridOf({ 60: ['bad', '18:00', '00:30 next'], 90: ['18:00:00', '24:30'] }),
    );
    expect(day.starts).toEqual([1080, 1470]);
    expect(day.labelOf(1080)).toBe('18:00');
    expect(day.labelOf(1470)).toBe('00:30');
    expect(day.startsNextDay(1470)).toBe(true);
    expect(day.labelOf(999)).toBe('');
    // Slots are held per duration, so the 90-minute slot keeps its own text although the minute's
    // label came from the 60-minute list.
    expect(day.slotAt(1470, 90)?.start).toBe('24:30');
  });

  it('hides for every duration a start that is past for one of them', () => {
    const day = new FlexDayV2(gridOf({ 60: ['08:00 past', '09:00'], 90: ['08:00', '09:00'] }));
    expect(day.cells(90).map((c) => c.start)).toEqual([540]);
    // `availableStarts` does not consult the set of past starts, so 480 stays in its answer while
    // `cells` leaves it out.
    expect(day.availableStarts(90)).toEqual([480, 540]);
  });

  it('gives an empty model for an empty grid', () => {
    const day = new FlexDayV2(gridOf({}));
    expect(day.starts).toEqual([]);
    expect(day.cells(60)).toEqual([]);
    expect(day.minDuration).toBeNull();
    expect(day.firstAvailableDuration).toBeNull();
  });
});

describe('FlexDayV2 periods', () => {
  const day = new FlexDayV2(
    gridOf({ 60: ['11:59', '12:00', '16:59', '17:00', '23:59', '01:00 next'] }),
  );
  // Both sides of each limit are tested. 1470 is no start of this grid; it still counts as after
  // midnight because the minute alone reaches 1440.
  it.each<[number, FlexPeriod]>([
    [719, 'morning'],
    [720, 'afternoon'],
    [1019, 'afternoon'],
    [1020, 'evening'],
    [1439, 'evening'],
    [1440 + 60, 'afterMidnight'],
    [1470, 'afterMidnight'],
  ])('minute %d is %s', (minute, period) => {
    expect(day.periodOf(minute)).toBe(period);
  });

  it('groups contiguous cells of one period', () => {
    const cell = (start: number, period: FlexPeriod) => new FlexCell(start, 'free', 1, 0, period);
    const groups = FlexPeriodGroup.group([
      cell(480, 'morning'),
      cell(540, 'morning'),
      cell(800, 'afternoon'),
      cell(1500, 'afterMidnight'),
    ]);
    expect(groups.map((g) => [g.period, g.cells.length])).toEqual([
      ['morning', 2],
      ['afternoon', 1],
      ['afterMidnight', 1],
    ]);
    expect(groups[0].guaranteed).toBe(2);
  });
});

describe('FlexDayV2 fitting another duration', () => {
  // 18:00: 60 and 120 free; 19:00: only 120 free; 20:00: nothing free.
  const day = new FlexDayV2(
    gridOf({
      60: ['18:00', '19:00 busy', '20:00 busy'],
      90: ['18:00 busy', '19:00 busy', '20:00 busy'],
      120: ['18:00', '19:00', '20:00 busy'],
    }),
  );

  // At 18:00 the shorter 60 wins over the longer 120. At 19:00 nothing shorter is free, so the
  // longer 120 is offered, and the state is tooShort all the same.
  it.each([
    [1080, 'tooShort', 60],
    [1140, 'tooShort', 120],
    [1200, 'busy', 0],
  ])('at minute %d with 90 chosen the cell is %s (alternative %d)', (start, state, alternative) => {
    const cell = day.cells(90).find((c) => c.start === start)!;
    expect([cell.state, cell.alternative, cell.price]).toEqual([state, alternative, 0]);
  });

  it('prices a free cell and prefers the longest shorter fit', () => {
    expect(day.cells(60)[0]).toMatchObject({ state: 'free', price: 600 });
    expect(day.shorterAvailable(1080, 120)).toBe(60);
    expect(day.shorterAvailable(1080, 60)).toBeNull();
    expect(day.alternativeAt(1140, 60)).toBe(120);
    expect(day.firstAvailableDuration).toBe(60);
  });

  // 17:00 and 19:00 are both 60 minutes away. The search runs in ascending order and replaces its
  // best only for a strictly smaller distance, so the earlier start stays.
  it.each<[string[], number | null]>([
    [['17:00', '19:00'], 1020],
    [['17:30', '18:30'], 1050],
    [['19:30'], 1170],
    [[], null],
  ])('nearest free start to 18:00 among %j is %j', (free, nearest) => {
    const starts = ['17:00', '17:30', '18:00', '18:30', '19:00', '19:30'];
    const d = new FlexDayV2(
      gridOf({ 120: starts.map((s) => (free.includes(s) ? s : `${s} busy`)) }),
    );
    expect(d.nearestAvailable(1080, 120)).toBe(nearest);
  });

  it('lets next-day starts take part in the nearest search with their added day', () => {
    // The distances from 1380 are 90 to 1470 and 180 to 1200. Without the added day 00:30 would be
    // minute 30, and 20:00 would win.
    const d = new FlexDayV2(gridOf({ 60: ['23:00 busy', '00:30 next', '20:00'] }));
    expect(d.nearestAvailable(1380, 60)).toBe(1470);
  });
});

describe('FlexDateLabels', () => {
  const texts: Record<string, string> = {
    'bookingFlex.weekday.1': 'Monday',
    'bookingFlex.weekday.5': 'Friday',
    'bookingFlex.weekday.6': 'Saturday',
    'bookingFlex.weekday_short.6': 'Sat',
    'bookingFlex.month.12': 'December',
    'bookingFlex.day.today': 'Today',
    'bookingFlex.day.tomorrow': 'Tomorrow',
  };
  const t = (key: string) => texts[key] ?? key;
  const today = CalendarDate.ymd(2026, 12, 26);

  it.each([
    ['2026-12-26', 'Today'],
    ['2026-12-27', 'Tomorrow'],
    ['2026-12-25', 'Friday 25 December'],
    ['2026-12-28', 'Monday 28 December'],
  ])('shortOrFull of %s', (date, text) => {
    expect(FlexDateLabels.shortOrFull(CalendarDate.parse(date), today, t)).toBe(text);
  });

  it('labels strip days by the service label, else the short weekday', () => {
    expect(FlexDateLabels.serverStripLabel('tomorrow', today, t)).toBe('Tomorrow');
    // The date passed is today itself, yet 'none' gives the weekday: the strip follows the
    // service's label and compares no dates.
    expect(FlexDateLabels.serverStripLabel('none', today, t)).toBe('Sat');
  });
});
