/*
 * Checks how a template is cut into plain, bold and number runs under each of the three dialects.
 * The same function serves them all, and the dialect alone decides whether plain values are
 * isolated, clocks are split from an Arabic word, and stars mark bold. The expected lists also fix
 * the order of the runs and that neighbouring plain runs are not joined.
 */
import {
  MANAGE_TEMPLATE,
  PLAIN_TEMPLATE,
  SHAM_TEMPLATE,
  templateRuns,
  type TemplateValues,
} from './templateRuns';

/**
 * Invisible characters that open and close a direction isolate, written as escapes so that the
 * expected texts show them.
 */
const FSI = '\u2068';
const PDI = '\u2069';

describe('templateRuns', () => {
  // In the Arabic clock row the value is split at its blank: the digits go into the capsule as
  // Latin ones, and the word follows as plain text with one blank before it. "9:30 pm" has no
  // Arabic word, so it stays whole. In the last row a bare lookup would find the `constructor`
  // every object inherits.
  it.each<[string, string, TemplateValues, ReturnType<typeof templateRuns>]>([
    [
      'a token in no map vanishes, the separator before it stays',
      '{day} · {time} · {night}',
      { texts: { day: 'Mon' }, numbers: { time: '19:00' } },
      [
        { kind: 'plain', text: `${FSI}Mon${PDI}` },
        { kind: 'plain', text: ' · ' },
        { kind: 'number', text: '19:00' },
        { kind: 'plain', text: ' · ' },
      ],
    ],
    [
      'numbers win over bold, bold over texts',
      '{a}{b}',
      { numbers: { a: '1' }, bold: { a: 'x', b: 'B' }, texts: { b: 'y' } },
      [
        { kind: 'number', text: '1' },
        { kind: 'bold', text: 'B' },
      ],
    ],
    [
      'a clock with an Arabic meridiem word keeps the word outside the capsule',
      'until {time}',
      { numbers: { time: '٩:٣٠ م' } },
      [
        { kind: 'plain', text: 'until ' },
        { kind: 'number', text: '9:30' },
        { kind: 'plain', text: ' م' },
      ],
    ],
    [
      'a clock with a Latin word is one capsule',
      '{time}',
      { numbers: { time: '9:30 pm' } },
      [{ kind: 'number', text: '9:30 pm' }],
    ],
    [
      'a name that is not ASCII is no token',
      '{اسم} {n}',
      { numbers: { n: '٣' }, texts: { اسم: 'x' } },
      [
        { kind: 'plain', text: '{اسم} ' },
        { kind: 'number', text: '3' },
      ],
    ],
    ['an own-property check keeps inherited names out', '{constructor}', { texts: {} }, []],
  ])('booking texts: %s', (_, template, values, runs) => {
    expect(templateRuns(template, values, MANAGE_TEMPLATE)).toEqual(runs);
  });

  // Pieces between stars are counted from 0 and the odd ones are bold, so in "a*b" the single star
  // makes "b" bold. In "*{amount}*" the token cuts the text into two stretches of one star each;
  // both give only empty pieces, which are dropped, and the capsule alone is left.
  it.each<[string, TemplateValues, ReturnType<typeof templateRuns>]>([
    [
      '*Bold* and plain',
      {},
      [
        { kind: 'bold', text: 'Bold' },
        { kind: 'plain', text: ' and plain' },
      ],
    ],
    [
      'a*b',
      {},
      [
        { kind: 'plain', text: 'a' },
        { kind: 'bold', text: 'b' },
      ],
    ],
    ['**', {}, []],
    ['*{amount}*', { numbers: { amount: '12,000' } }, [{ kind: 'number', text: '12,000' }]],
    [
      'Pay {amount} now',
      { numbers: { amount: '12,000' } },
      [
        { kind: 'plain', text: 'Pay ' },
        { kind: 'number', text: '12,000' },
        { kind: 'plain', text: ' now' },
      ],
    ],
    ['{مبلغ} x', {}, [{ kind: 'plain', text: '{مبلغ} x' }]],
    [
      'At {time}.',
      {},
      [
        { kind: 'plain', text: 'At ' },
        { kind: 'plain', text: '.' },
      ],
    ],
  ])('Sham Cash texts: %p', (template, values, runs) => {
    expect(templateRuns(template, values, SHAM_TEMPLATE)).toEqual(runs);
  });

  it('the plain dialect splices values as they are and keeps stars', () => {
    expect(
      templateRuns('*{x}* {n}', { texts: { x: 'a' }, numbers: { n: '٥' } }, PLAIN_TEMPLATE),
    ).toEqual([
      { kind: 'plain', text: '*' },
      { kind: 'plain', text: 'a' },
      { kind: 'plain', text: '* ' },
      { kind: 'number', text: '5' },
    ]);
  });
});
