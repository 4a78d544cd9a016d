/*
 * Renders a few screens at the ordinary text size and again with the window's font scale set to 2,
 * and checks that their texts double and their boxes leave room for it. Nothing is laid out for
 * real here: the drawn size is worked out from each text's style and scaling props, and room is
 * judged from heights, widths and flex styles. The table of screens pairs each element with its
 * own check, which runs while the large scale is still in force. The grid of starts is tested
 * apart, because it has to be told its width first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithApp, type TestLang } from '@/design_system/testing/renderWithApp';
import { AuthRepository } from '@/features/auth/data/AuthRepository';
import { fakeRepository } from '@/features/auth/testing/authFakes';
import { PhoneEntryPage } from '@/features/auth/view/PhoneEntryPage';
import { AgeWheel } from '@/features/auth/view/widgets/AgeWheel';
import { FlexDayV2, FlexPeriodGroup } from '@/features/booking/logic/flexible/FlexDayV2';
import { gridOf } from '@/features/booking/logic/testing/flexTestGrids';
import { FlexDurationBar } from '@/features/booking/view/flexible/widgets/FlexBars';
import { FlexStartsGrid } from '@/features/booking/view/flexible/widgets/FlexStartsGrid';

// Jest lifts this call above the imports, so modules that import the push service get this small
// stub.
jest.mock('@/core/push/PushService', () => ({
  PushService: { instance: { fcmToken: undefined, _syncIfLoggedIn: async () => undefined } },
}));

// Android's system font scale reaches text through `useWindowDimensions().fontScale`: the
// platform draws each text that allows it that many times larger, and boxes sized in design
// units stay as they are unless they follow the same scale.

const day = new FlexDayV2(gridOf({ 60: ['08:00', '09:00', '10:00', '11:00 busy', '12:00'] }));

/**
 * `run` must do its work synchronously: the old window is put back as soon as it returns, so a
 * promise would go on at the ordinary scale.
 */
function withFontScale<T>(fontScale: number, run: () => T): T {
  const before = Dimensions.get('window');
  // Setting the dimensions notifies mounted components, hence the `act`.
  act(() => Dimensions.set({ window: { ...before, fontScale } }));
  try {
    return run();
  } finally {
    // Restored even when an expectation throws, so a failing case cannot leave the large scale to
    // the next one.
    act(() => Dimensions.set({ window: before }));
  }
}

/**
 * A node without a style flattens to undefined; the empty object lets callers read any key.
 */
const flat = (node: ReactTestInstance): TextStyle => StyleSheet.flatten(node.props.style) ?? {};

/** The style of the nearest box around `node` (itself included) with a set height. */
function sizedBox(node: ReactTestInstance): TextStyle {
  // Only host elements, whose type is a string, count: a component may hold a style among its
  // props without drawing a box of that size.
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if (typeof n.type === 'string' && flat(n).height !== undefined) return flat(n);
  }
  throw new Error('no box with a height');
}

/** The size each text is drawn at under the system font scale, as the platform draws it. */
function drawnSizes(fontScale: number): number[] {
  return screen.UNSAFE_root.findAll((n) => ['Text', 'TextInput'].includes(n.type as string)).map(
    (n) => {
      // A text that sets no size is counted as 14.
      const size = flat(n).fontSize ?? 14;
      if (n.props.allowFontScaling === false) return size;
      // A cap below the scale shows up as a mismatch: size 14 with a cap of 1.5 gives 21 at scale
      // 2, not 28. A missing or zero cap means no limit.
      const cap = n.props.maxFontSizeMultiplier;
      return size * (cap ? Math.min(cap, fontScale) : fontScale);
    },
  );
}

const screens: [string, () => React.ReactElement, () => void][] = [
  [
    'the phone page',
    () => {
      // The fake has to be in place before the page is rendered.
      AuthRepository.setInstanceForTesting(fakeRepository({}).repo);
      return <PhoneEntryPage />;
    },
    () => {
      // The field gives way rather than pushing the row past the page.
      expect(flat(screen.getByTestId('phone-input'))).toMatchObject({ flex: 1, minWidth: 0 });
    },
  ],
  [
    'the age wheel',
    () => <AgeWheel label="Age" value={27} min={5} max={120} onChanged={() => undefined} />,
    () => {
      const chosen = screen.getByText('27', { includeHiddenElements: true });
      // The search starts at the parent, so a height on the text itself does not count. The row
      // must hold the line height once doubled.
      expect(sizedBox(chosen.parent!).height).toBeGreaterThanOrEqual(
        2 * (flat(chosen).lineHeight ?? 0),
      );
      expect(flat(screen.getByTestId('age-wheel')).height).toBeGreaterThanOrEqual(2 * 86);
    },
  ],
  [
    "the time picker's durations",
    () => (
      <FlexDurationBar
        durations={[60, 90, 120, 150, 180]}
        selected={90}
        minDuration={60}
        onSelect={() => undefined}
      />
    ),
    () => {
      // Chips keep a width their text needs and wrap onto more lines rather than clip.
      const holder = screen.UNSAFE_root.findAll(
        (n) => typeof n.type === 'string' && flat(n).minWidth !== undefined,
      );
      // One box with a minimum width for each of the five durations.
      expect(holder).toHaveLength(5);
      expect(flat(holder[0]!).minWidth).toBeGreaterThanOrEqual(2 * 56);
      expect(
        screen.UNSAFE_root.findAll(
          (n) => typeof n.type === 'string' && flat(n).flexWrap === 'wrap',
        ),
      ).toHaveLength(1);
    },
  ],
];

describe.each<TestLang>(['en', 'ar'])('at twice the system text size (%s)', (lang) => {
  it.each(screens)('%s draws its text twice as large and keeps room for it', (_n, el, check) => {
    renderWithApp(el(), { lang });
    const plain = drawnSizes(1);
    screen.unmount();
    withFontScale(2, () => {
      renderWithApp(el(), { lang });
      // Equal only if both renders show the same texts in the same order, none opts out or is
      // capped, and no style enlarges its own font as well, which would scale it twice.
      expect(drawnSizes(2)).toEqual(plain.map((s) => s * 2));
      check();
    });
  });

  it("the time picker's starts go two a row, each as high as its two lines need", () => {
    const groups = FlexPeriodGroup.group(day.cells(60));
    const chipsAt = (fontScale: number) =>
      withFontScale(fontScale, () => {
        renderWithApp(
          <FlexStartsGrid
            groups={groups}
            duration={60}
            selectedStart={null}
            wave={0}
            labelOf={(s) => day.labelOf(s)}
            onTap={() => undefined}
          />,
          { lang },
        );
        // The test renderer never measures, so the layout event supplies the width from which the
        // chips are sized.
        fireEvent(screen.getByTestId('flex-grid'), 'layout', {
          nativeEvent: { layout: { width: 358, height: 600, x: 0, y: 0 } },
        });
        act(() => jest.runOnlyPendingTimers());
        const box = sizedBox(screen.getByText('08:00'));
        screen.unmount();
        return box;
      });
    // Fake timers go on before the first render, so that timers started by the grid can be run by
    // hand.
    jest.useFakeTimers();
    const plain = chipsAt(1);
    const large = chipsAt(2);
    jest.useRealTimers();
    // Three chips and two gaps of 7 fill 358: (358 - 14) / 3, about 114.7 each.
    expect(plain).toMatchObject({ width: (358 - 2 * 7) / 3, height: 60 });
    // Two chips and one gap: (358 - 7) / 2 = 175.5, and the height doubles from 60 to 120.
    expect(large).toMatchObject({ width: (358 - 7) / 2, height: 120 });
  });
});
