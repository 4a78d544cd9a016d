/*
 * Pins the strings that rejectionText and factsTemplate build, using real controllers made from
 * booking JSON, so the parsing is exercised too. Nothing is rendered, which is why {time} stays
 * unfilled in the expected lines.
 */
import type { Translate } from '@/core/state/ScreenText';
import { ShamController } from '../../logic/sham/ShamController';
import { shamBookingJson } from '../../logic/sham/testing/shamFixtures';
import { BookingV2 } from '../../v2/BookingV2';
import { factsTemplate, rejectionText } from './ShamReviewViews';

const TEXTS: Record<string, string> = {
  'sham.rejected.from_venue': '{name} says:',
  'sham.rejected.from_venue_generic': 'The venue says:',
  'sham.rejected.no_reason': 'No reason was given.',
  'home.weekday.2': 'Tuesday',
  'home.month.3': 'March',
};
/**
 * A missing key comes back as itself, so a text absent from the table shows up in the failed
 * comparison.
 */
const t: Translate = (key) => TEXTS[key] ?? key;

/**
 * The spread is shallow: an override such as payment replaces the fixture's whole object and keeps
 * none of its other fields.
 */
function controllerOf(json: Record<string, unknown>) {
  return ShamController.v2(41, null, BookingV2.fromJson({ ...shamBookingJson(), ...json }));
}

describe('the rejected view', () => {
  it.each([
    [
      'a trimmed reason in guillemets',
      { name: 'Green Park' },
      '  Blurred  ',
      'Green Park says: «Blurred»',
    ],
    ['blanks as no reason', { name: 'Green Park' }, '   ', 'Green Park says: No reason was given.'],
    ['no venue name', null, null, 'The venue says: No reason was given.'],
    ['a name with braces shown as it is', { name: '{x} *Club*' }, 'r', '{x} *Club* says: «r»'],
  ])('shows %s', (_, complex, reason, text) => {
    const c = controllerOf({
      complex,
      payment: { method: 'sham_cash', receipt: { status: 'rejected', rejected_reason: reason } },
    });
    expect(rejectionText(c, t)).toBe(text);
  });
});

describe('the review facts line', () => {
  it.each([
    ['all three', {}, 'Tuesday 3 March · {time} · Court A'],
    ['the court alone', { slot: {} }, 'Court A'],
    ['nothing', { slot: {}, court: {} }, ''],
  ])('with %s', (_, json, line) => {
    expect(factsTemplate(controllerOf(json), t)).toBe(line);
  });
});
