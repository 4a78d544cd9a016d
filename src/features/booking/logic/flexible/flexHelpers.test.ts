/*
 * Checks the time picker's small helpers by comparing what they return for literal inputs:
 * template lines split into styled runs or flat labels, the stagger of the chips, and the text
 * shown for a failed load. The cases build their own inputs and share no state, so they can run in
 * any order.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { FlexCell, FlexPeriodGroup, type FlexPeriod } from './FlexDayV2';
import { flexFailureText } from './flexFailureText';
import { fillSlots, flexLineRuns } from './flexLineRuns';
import { waveDelays } from './flexWave';

describe('flexLineRuns', () => {
  // Bold is the odd pieces between marks, counted anew after each slot. In the first row " min*"
  // splits into " min" and "", so " min" stays plain and the closing mark adds no run.
  it.each([
    [
      'bold before a slot ends at the slot',
      '*Only {} min*',
      ['60'],
      [
        ['bold', 'Only '],
        ['number', '60'],
        ['plain', ' min'],
      ],
    ],
    [
      'a second slot without a number shows nothing',
      '{} to {}',
      ['18:00'],
      [
        ['number', '18:00'],
        ['plain', ' to '],
      ],
    ],
    ['numbers without slots are not shown', 'No slots', ['1', '2'], [['plain', 'No slots']]],
    [
      'a lone mark makes the rest bold',
      'Keep *this',
      [],
      [
        ['plain', 'Keep '],
        ['bold', 'this'],
      ],
    ],
    [
      'two marks in a row show nothing between them',
      'a**b',
      [],
      [
        ['plain', 'a'],
        ['plain', 'b'],
      ],
    ],
    [
      'an empty number shows nothing',
      'at {}!',
      [''],
      [
        ['plain', 'at '],
        ['plain', '!'],
      ],
    ],
  ])('%s', (_, text, numbers, runs) => {
    // Neighbouring runs of one kind are not merged, hence two plain runs for "a**b".
    expect(flexLineRuns(text, numbers).map((r) => [r.kind, r.text])).toEqual(runs);
  });

  it('fills slots as plain text for labels', () => {
    // Slots are filled before the marks are stripped, so a "*" inside a value would vanish too.
    expect(fillSlots('Book *{}* at {}', ['Tomorrow', '18:00'])).toBe('Book Tomorrow at 18:00');
  });
});

describe('waveDelays', () => {
  // Starts are the keys of the result, so they must differ across groups or a later cell
  // overwrites an earlier delay.
  const group = (period: FlexPeriod, starts: number[]) =>
    new FlexPeriodGroup(
      period,
      starts.map((s) => new FlexCell(s, 'free', 1, 0, period)),
    );

  it('runs 40 ms a column and 60 ms a row, each group on a new row', () => {
    const delays = waveDelays([group('morning', [1, 2, 3, 4]), group('evening', [5, 6])]);
    // A Map iterates in insertion order. Start 4 opens row 1 (60) and start 5 opens row 2 (120),
    // though row 1 has two free columns.
    expect([...delays.values()]).toEqual([0, 40, 80, 60, 120, 160]);
  });

  it('caps the wait at 520 ms', () => {
    const starts = Array.from({ length: 30 }, (_, i) => i);
    const delays = waveDelays([group('morning', starts)]);
    // 2 * 40 + 7 * 60 = 500, still under the cap; start 27 would get 9 * 60 = 540 without it.
    expect(delays.get(7 * 3 + 2)).toBe(500); // column 2 of the eighth row
    expect(delays.get(9 * 3)).toBe(520);
    expect(delays.get(29)).toBe(520);
  });
});

describe('flexFailureText', () => {
  // The first two rows fix the precedence: network before status, status before message.
  it.each([
    [
      'a network failure, even with 404',
      { network: true, status: 404 },
      { key: 'common.error_network' },
    ],
    [
      'a 404, even with a message',
      { status: 404, message: 'Gone' },
      { key: 'bookingFlex.error.unavailable' },
    ],
    ['the service message', { status: 500, message: 'Closed today' }, { text: 'Closed today' }],
    ['a blank message', { status: 500, message: '  ' }, { key: 'common.error_generic' }],
    ['an answer that did not parse', {}, { key: 'common.error_generic' }],
  ])('%s', (_, fields, text) => {
    expect(flexFailureText(new ApiFailure(fields))).toEqual(text);
  });
});
