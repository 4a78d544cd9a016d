/*
 * Checks the club stamps in three groups: the waiting-list stamp, the choice of stamp for a row
 * state, and the first-visit stamp that draws itself in. The pure functions are tested through
 * tables of values, the components by rendering them and looking up test IDs, labels and styles.
 * The animation tests replace the reduced-motion answer and the haptic tap, and one also replaces
 * the timers, so the hook after each test has to put the real ones back.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { LedgerHaptics } from '@/design_system/AppStyles';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import type { ClubRowStamp } from '../../logic/ClubRowState';
import {
  ClubFrozenStamp,
  ClubRowStampView,
  ClubStampIn,
  ClubWaitlistStamp,
  stampInParts,
  waitlistFigure,
} from './ClubStamps';

/**
 * The stamps hide their figure and check mark from accessibility, so queries for those need this
 * option to find them.
 */
const hidden = { includeHiddenElements: true } as const;

// Runs after a failed test too, so fake timers or a mocked haptic can't leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ClubWaitlistStamp', () => {
  it.each([
    [undefined, ''],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('shows position %p as "%s"', (position, figure) => {
    expect(waitlistFigure(position)).toBe(figure);
  });

  // The label carries the meaning for a screen reader, in both languages, while the drawn figure
  // stays hidden from it.
  it.each([
    ['en', 3, 'Number 3 on the waiting list'],
    ['en', undefined, 'On the waiting list'],
    ['ar', 3, 'رقم 3 على قائمة الانتظار'],
    ['ar', undefined, 'على قائمة الانتظار'],
  ] as const)(
    'reads in %s with position %p as its label, not its figure',
    (lang, position, label) => {
      renderWithApp(<ClubWaitlistStamp position={position} size={26} />, { lang });
      expect(screen.getByLabelText(label)).toBeTruthy();
      if (position === undefined) {
        expect(screen.queryByText(/\d/, hidden)).toBeNull();
      } else {
        expect(screen.getByText('3', hidden)).toBeTruthy();
      }
    },
  );

  // One character takes 0.46 of the stamp size and two take 0.36, so at size 50 position 4 gives
  // 23, and position 15, drawn as "9+", gives 18.
  it('draws the two-character figure smaller than a single digit', () => {
    const size = (position: number) => {
      const view = renderWithApp(<ClubWaitlistStamp position={position} size={50} />);
      const figure = screen.getByText(waitlistFigure(position), hidden);
      const fontSize = StyleSheet.flatten(figure.props.style).fontSize as number;
      view.unmount();
      return fontSize;
    };
    expect(size(4)).toBeCloseTo(23);
    expect(size(15)).toBeCloseTo(18);
  });
});

describe('ClubRowStampView', () => {
  // Cancelled and missed share one stamp. The position is passed for every state, but only the
  // waiting-list stamp uses it.
  it.each<[ClubRowStamp, string]>([
    ['none', 'club-stamp-none'],
    ['booked', 'stamp-paid'],
    ['bookedOwed', 'stamp-reservedUnpaid'],
    ['waitlist', 'club-stamp-waitlist'],
    ['frozen', 'club-stamp-frozen'],
    ['cancelled', 'stamp-cancelled'],
    ['missed', 'stamp-cancelled'],
    ['finished', 'stamp-finished'],
  ])('draws %s as %s', (stamp, testID) => {
    renderWithApp(<ClubRowStampView stamp={stamp} position={2} size={26} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('labels the frozen stamp in Arabic', () => {
    renderWithApp(<ClubFrozenStamp size={26} />, { lang: 'ar' });
    expect(screen.getByLabelText('الباقة مجمّدة')).toBeTruthy();
  });
});

describe('ClubStampIn', () => {
  // The parts run one after another: ring 0 to 240 ms, fill 240 to 360, check 360 to 440. At 300
  // ms the fill is (300 - 240) / 120 = 0.5, and at 400 ms the check is (400 - 360) / 80 = 0.5.
  it.each([
    [0, { ring: 0, fill: 0, check: 0 }],
    [120, { ring: 0.5, fill: 0, check: 0 }],
    [240, { ring: 1, fill: 0, check: 0 }],
    [300, { ring: 1, fill: 0.5, check: 0 }],
    [400, { ring: 1, fill: 1, check: 0.5 }],
    [440, { ring: 1, fill: 1, check: 1 }],
  ])('at %i ms draws %p', (ms, parts) => {
    const got = stampInParts(ms);
    expect(got.ring).toBeCloseTo(parts.ring);
    expect(got.fill).toBeCloseTo(parts.fill);
    expect(got.check).toBeCloseTo(parts.check);
  });

  // A function rather than a value, so each call reads the opacity of the latest render.
  const checkOpacity = () =>
    StyleSheet.flatten(screen.getByTestId('club-stamp-in-check', hidden).props.style).opacity;

  it('lands with one heavy tap when its ring closes, then shows the check', async () => {
    jest.useFakeTimers();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const heavy = jest.spyOn(LedgerHaptics, 'heavy').mockResolvedValue();
    renderWithApp(<ClubStampIn />);
    // Lets the mocked reduced-motion promise settle before any time is advanced.
    await act(async () => {});
    // 150 ms is before the ring closes at 240 ms, and the next step, to 300 ms, is past it.
    act(() => jest.advanceTimersByTime(150));
    expect(heavy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(150));
    expect(heavy).toHaveBeenCalledTimes(1);
    // At 700 ms the 440 ms drawing is over, and the tap must still have come only once.
    act(() => jest.advanceTimersByTime(400));
    expect(heavy).toHaveBeenCalledTimes(1);
    expect(checkOpacity()).toBe(1);
    expect(screen.getByLabelText('Paid')).toBeTruthy();
  });

  it('shows the finished stamp at once with reduced motion, and still taps', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const heavy = jest.spyOn(LedgerHaptics, 'heavy').mockResolvedValue();
    renderWithApp(<ClubStampIn />, { lang: 'ar' });
    await act(async () => {});
    // No timer is advanced here: the check has to be full as soon as the reduced-motion answer is
    // in.
    expect(checkOpacity()).toBe(1);
    expect(heavy).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('مدفوع')).toBeTruthy();
  });
});
