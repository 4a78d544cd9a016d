import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { layOutRowsOf } from '../../../testing/flexGridLayout';
import { FlexDayV2, FlexPeriodGroup, type FlexCell } from '../../../logic/flexible/FlexDayV2';
import { gridOf } from '../../../logic/testing/flexTestGrids';
import type { StartAt } from './FlexBodyFrame';
import { cellAtPoint, chipSpan, FlexStartsGrid } from './FlexStartsGrid';
import { sameChipProps } from './FlexStartChip';
import { leadingBlanks, monthsBetween } from './FlexDayStrip';
import { CalendarDate } from '@/core/utils/CalendarDate';

// 60 is free at 08:00 to 10:00, 120 only at 10:00, 90 nowhere; nothing fits at 11:00.
const day = new FlexDayV2(
  gridOf({
    60: ['08:00', '09:00', '10:00', '11:00 busy'],
    90: ['08:00 busy', '09:00 busy', '10:00 busy', '11:00 busy'],
    120: ['08:00 busy', '09:00 busy', '10:00', '11:00 busy'],
  }),
);
const groupsFor = (d: number) => FlexPeriodGroup.group(day.cells(d));

function Grid({
  duration,
  wave,
  onTap,
}: {
  duration: number;
  wave: number;
  onTap: (c: FlexCell) => void;
}) {
  return (
    <FlexStartsGrid
      groups={groupsFor(duration)}
      duration={duration}
      selectedStart={null}
      wave={wave}
      labelOf={(s) => day.labelOf(s)}
      onTap={onTap}
    />
  );
}

function setup() {
  const onTap = jest.fn();
  const view = renderWithApp(<Grid duration={60} wave={0} onTap={onTap} />);
  fireEvent(screen.getByTestId('flex-grid'), 'layout', {
    nativeEvent: { layout: { width: 340, height: 600, x: 0, y: 0 } },
  });
  drawAll();
  const rerender = (duration: number, wave: number) =>
    view.rerender(<Grid duration={duration} wave={wave} onTap={onTap} />);
  return { onTap, rerender };
}

/** Lets in every start still waiting for its task's share of the grid. */
function drawAll() {
  for (let i = 0; i < 20; i++) act(() => jest.advanceTimersByTime(0));
}

const chip = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return screen.getByTestId(`flex-start-${h * 60 + m}`);
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start chips in a wave', () => {
  it('take on a new duration one after another: 0, 40, 80 ms along a row', () => {
    const { rerender } = setup();
    rerender(90, 1);
    expect(chip('08:00')).toHaveTextContent(/600/);
    wait(1);
    expect(chip('08:00')).toHaveTextContent(/fits.*60/);
    expect(chip('09:00')).toHaveTextContent(/600/);
    wait(40);
    expect(chip('09:00')).toHaveTextContent(/fits.*60/);
    expect(chip('10:00')).toHaveTextContent(/600/);
    wait(40);
    expect(chip('10:00')).toHaveTextContent(/fits.*60/);
    expect(chip('11:00')).toHaveTextContent(/Taken/);
  });

  it('restart a waiting swap on a second change and end with the second look', () => {
    const { rerender } = setup();
    rerender(90, 1);
    wait(50);
    rerender(120, 2);
    wait(50); // 100 ms after the first change, 50 after the second
    expect(chip('10:00')).toHaveTextContent(/600/);
    wait(31);
    expect(chip('10:00')).toHaveTextContent(/1,200/);
    expect(chip('08:00')).toHaveTextContent(/fits.*60/);
  });

  it('hand the tap the new cell while the old look still shows; a busy start takes none', () => {
    const { rerender, onTap } = setup();
    rerender(120, 1);
    fireEvent.press(chip('10:00'));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ state: 'free', price: 1200 }));
    fireEvent.press(chip('11:00'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/** The grid of these starts at 60 minutes, nothing chosen. */
function gridAt60(starts: string[], onStartsAt?: (f: StartAt | null) => void) {
  const day = new FlexDayV2(gridOf({ 60: starts }));
  return (
    <FlexStartsGrid
      groups={FlexPeriodGroup.group(day.cells(60))}
      duration={60}
      selectedStart={null}
      wave={0}
      labelOf={(s) => day.labelOf(s)}
      onTap={() => undefined}
      onStartsAt={onStartsAt}
    />
  );
}

/**
 * A grid of half-hour starts at 60 minutes from `firstHour`, laid out `width` wide; the `busy`th
 * start is taken.
 */
function halfHourGrid(
  count: number,
  firstHour: number,
  width: number,
  more: { busy?: number; onStartsAt?: (f: StartAt | null) => void } = {},
) {
  const starts = Array.from({ length: count }, (_, i) => {
    const at = `${String(firstHour + (i >> 1)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`;
    return i === more.busy ? `${at} busy` : at;
  });
  renderWithApp(gridAt60(starts, more.onStartsAt));
  fireEvent(screen.getByTestId('flex-grid'), 'layout', {
    nativeEvent: { layout: { width, height: 900, x: 0, y: 0 } },
  });
}

test('a big grid draws its starts a share per task, each in its place meanwhile', () => {
  halfHourGrid(30, 8, 340);
  const drawn = () => screen.queryAllByTestId(/^flex-start-/).map((c) => c.props.testID);
  // The first three rows come with the grid, whatever tasks its render spans; then a share a task.
  expect(drawn()).toEqual(Array.from({ length: 9 }, (_, i) => `flex-start-${480 + i * 30}`));
  act(() => jest.advanceTimersByTime(0));
  expect(drawn()).toHaveLength(15);
  drawAll();
  expect(drawn()).toHaveLength(30);
});

test('names the start under a point only where a start that takes a tap is drawn', () => {
  // Twelve morning starts from 06:00, 07:00 taken. Jest's window doubles the text: at 600 wide the
  // rows hold three starts 120 high, 7 apart.
  let startsAt: StartAt | null = null;
  halfHourGrid(12, 6, 600, { busy: 2, onStartsAt: (f) => (startsAt = f) });
  layOutRowsOf(360, 0, 30);
  const at = (x: number, row: number) => startsAt!(x, 30 + row * 127 + 5);
  expect([at(5, 0), at(300, 0), at(595, 0)]).toEqual([360, 390, null]);
  // 11:00, the eleventh start, waits for a later share of the grid: an empty place takes no tap.
  expect(at(300, 3)).toBeNull();
  drawAll();
  expect(at(300, 3)).toBe(660);
});

/** A grid of `morning`'s starts and 18:00, at 60 minutes. */
function morningAndEvening(morning: string[], onStartsAt: (f: StartAt | null) => void) {
  return gridAt60([...morning, '18:00'], onStartsAt);
}

test('a group that grows for a new day moves the starts after it, which have no layout event', () => {
  let startsAt: StartAt | null = null;
  const gridFor = (morning: string[]) => morningAndEvening(morning, (f) => (startsAt = f));
  const view = renderWithApp(gridFor(['08:00']));
  fireEvent(screen.getByTestId('flex-grid'), 'layout', {
    nativeEvent: { layout: { width: 600, height: 900, x: 0, y: 0 } },
  });
  // The group's own layout: the second view with a layout event above the start.
  const lay = (start: number, y: number, height: number) => {
    let n = screen.getByTestId(`flex-start-${start}`).parent;
    const placed = [];
    for (; n; n = n.parent) if (typeof n.type === 'string' && n.props.onLayout) placed.push(n);
    fireEvent(placed[1], 'layout', { nativeEvent: { layout: { x: 0, y, width: 600, height } } });
  };
  layOutRowsOf(480, 0, 30);
  layOutRowsOf(1080, 200, 30);
  lay(480, 0, 150);
  expect(startsAt!(5, 235)).toBe(1080);
  // Four more morning starts: a second row of 127, and only the morning group hears of it.
  view.rerender(gridFor(['08:00', '08:30', '09:00', '09:30']));
  drawAll();
  lay(480, 0, 277);
  expect(startsAt!(5, 235)).toBe(570);
  expect(startsAt!(5, 362)).toBe(1080);
});

test('in the browser a start is named from where the groups are drawn, whatever order their events came in', () => {
  let startsAt: StartAt | null = null;
  const gridFor = (morning: string[]) => morningAndEvening(morning, (f) => (startsAt = f));
  const view = renderWithApp(gridFor(['08:00']));
  fireEvent(screen.getByTestId('flex-grid'), 'layout', {
    nativeEvent: { layout: { width: 600, height: 900, x: 0, y: 0 } },
  });
  // The group and rows views above a start, and the elements the browser draws them as.
  const drawn = new Map<number, { group: { offsetTop: number }; rows: { offsetTop: number } }>();
  const place = (start: number, groupY: number, height: number) => {
    const placed = [];
    let n = screen.getByTestId(`flex-start-${start}`).parent;
    for (; n; n = n.parent) if (typeof n.type === 'string' && n.props.onLayout) placed.push(n);
    const [rows, group] = placed;
    const nodes = drawn.get(start) ?? {
      group: { offsetTop: 0, offsetParent: {} },
      rows: { offsetTop: 30, offsetParent: {} },
    };
    nodes.group.offsetTop = groupY;
    drawn.set(start, nodes);
    const event = (y: number, h: number, target: unknown) => ({
      nativeEvent: { layout: { x: 0, y, width: 600, height: h }, target },
    });
    fireEvent(rows, 'layout', event(30, height - 30, nodes.rows));
    fireEvent(group, 'layout', event(groupY, height, nodes.group));
  };
  place(480, 0, 150);
  place(1080, 200, 150);
  expect(startsAt!(5, 235)).toBe(1080);
  // The morning grows by a row of 127: the evening's event, already at its new place, comes first.
  view.rerender(gridFor(['08:00', '08:30', '09:00', '09:30']));
  drawAll();
  place(1080, 327, 150);
  place(480, 0, 277);
  expect(startsAt!(5, 362)).toBe(1080);
  expect(startsAt!(5, 235)).toBe(570);
});

describe('a chip drawn again', () => {
  // A new day's answer builds new cells: the chip compares what they show, not which they are.
  // 10:00, free at 60 minutes.
  const base = { cell: day.cells(60)[2], label: '10:00', selected: false, width: 100 };
  it.each([
    ['a new cell of the same values', { cell: day.cells(60)[2] }, true],
    ['a new price', { cell: day.cells(120)[2] }, false],
    ['a cell now too short', { cell: day.cells(90)[2] }, false],
    ['a new selection', { selected: true }, false],
    ['a new width', { width: 90 }, false],
  ])('for %s', (_name, change, same) => {
    expect(sameChipProps(base, { ...base, ...change })).toBe(same);
  });
});

describe('month calendar', () => {
  it.each([
    ['2026-08-01', 0], // a Saturday
    ['2026-05-01', 6], // a Friday
    ['2026-12-01', 3], // a Tuesday
  ])('a month starting %s has %d leading blanks', (date, blanks) => {
    expect(leadingBlanks(CalendarDate.parse(date))).toBe(blanks);
  });

  it('lists the months across a year end, and one month when both days share it', () => {
    const months = (a: string, b: string) =>
      monthsBetween(CalendarDate.parse(a), CalendarDate.parse(b)).map(CalendarDate.format);
    expect(months('2026-12-26', '2027-02-03')).toEqual(['2026-12-01', '2027-01-01', '2027-02-01']);
    expect(months('2026-12-02', '2026-12-30')).toEqual(['2026-12-01']);
  });
});

describe('chipSpan', () => {
  const cells = (starts: number[]) =>
    starts.map((start) => ({ start, state: 'free', price: 1, alternative: 0 }) as FlexCell);
  const groups = [
    new FlexPeriodGroup('morning', cells([420, 450, 480, 510])),
    new FlexPeriodGroup('evening', cells([1080, 1110])),
  ];
  const rowsTop = new Map([
    [0, 30],
    [1, 300],
  ]);

  it.each([
    ['the first chip of the grid', 420, { top: 30, bottom: 90 }],
    ['a chip on the second row', 510, { top: 97, bottom: 157 }],
    ['a chip of the second group', 1110, { top: 300, bottom: 360 }],
    ['a start the grid does not hold', 600, null],
  ])('places %s', (_name, start, span) => {
    expect(chipSpan(groups, rowsTop, start, 60, 7)).toEqual(span);
  });

  it('has no place for a group not laid out yet', () => {
    expect(chipSpan(groups, new Map([[0, 30]]), 1080, 60, 7)).toBeNull();
  });

  // Chips 100 wide, three a row: the rows of the first group begin at 30, of the second at 300.
  it.each([
    ['the first chip', 10, 40, 420],
    ['the second chip of a row', 120, 40, 450],
    ['the first chip of the second row', 10, 100, 510],
    ['a chip of the second group', 120, 310, 1110],
    ['the gap between two chips', 103, 40, null],
    ['the gap between two rows', 10, 93, null],
    ['a row past its last chip', 220, 100, null],
    ['the header above the rows', 10, 10, null],
    ['past the third chip', 330, 40, null],
  ])('finds under %s its start', (_name, x, y, start) => {
    const chip = { width: 100, height: 60, gap: 7, perRow: 3 };
    expect(cellAtPoint(groups, rowsTop, x, y, chip)?.start ?? null).toBe(start);
  });
});
