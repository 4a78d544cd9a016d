/*
 * Turns a capacity and a number of taken seats into a small picture: nothing below one seat, a bar
 * per seat up to ten, and beyond that a single proportional bar with a written count. Both the
 * drawing and the text limit the taken seats to the range from zero to the capacity, so they
 * agree.
 */
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';

/** The count a seat counter shows above ten seats ("4/12"); none for bars. */
function seatCounterText(capacity: number, taken: number): string {
  // This limit matches the one that picks the bars below; the two have to change together, or a
  // long bar could lose its count.
  if (capacity <= 10) return '';
  const filled = Math.min(capacity, Math.max(0, taken));
  return `${LedgerFormat.count(filled)}/${LedgerFormat.count(capacity)}`;
}

/** The seats of a class as bars, or as one bar and a count above ten seats. */
export function ClubSeatCounter({ capacity, taken }: { capacity: number; taken: number }) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  // Leaving here also keeps the division for the bar's width away from a capacity of zero.
  if (capacity < 1) return null;
  // With 5 taken of 3 this gives 3, and a negative number gives 0.
  const filled = Math.min(capacity, Math.max(0, taken));
  const hidden = {
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    'aria-hidden': true,
  } as const;
  // With 4 taken of 10, indexes 0 to 3 are filled and 4 to 9 are outlines.
  if (capacity <= 10) {
    return (
      <View testID="club-seat-bars" {...hidden} style={{ flexDirection: 'row', gap: w(2) }}>
        {Array.from({ length: capacity }, (_, i) => (
          <View
            key={i}
            testID={i < filled ? 'seat-taken' : 'seat-free'}
            style={{
              width: w(6),
              height: w(10),
              borderRadius: w(1.5),
              backgroundColor: i < filled ? p.primary : 'transparent',
              borderWidth: i < filled ? 0 : 1,
              borderColor: p.lineStrong,
            }}
          />
        ))}
      </View>
    );
  }
  // The inner fill takes its share of the track: 4 of 11 is about 36% of the width.
  return (
    <View
      testID="club-seat-bar"
      {...hidden}
      style={{ flexDirection: 'row', alignItems: 'center', gap: w(6) }}
    >
      <View
        style={{
          width: w(44),
          height: w(6),
          borderRadius: w(3),
          borderWidth: 1,
          borderColor: p.lineStrong,
          overflow: 'hidden',
        }}
      >
        <View
          style={{
            width: `${(filled / capacity) * 100}%`,
            height: '100%',
            backgroundColor: p.primary,
          }}
        />
      </View>
      <NumCapsule
        text={seatCounterText(capacity, taken)}
        style={AppStyles.of().typography.face('mono', 10.5, 400, 1.2, p.textSecondary)}
      />
    </View>
  );
}
