/*
 * Supplies building blocks for tickets: a day-and-time line, a perforated divider and a labelled
 * value. Texts and colours arrive ready from the caller, and the only state is the divider's
 * width, measured after layout and then used to draw it.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerText } from '@/design_system/widgets/LedgerText';

/** "Day · start" with only the parts present: an unreadable date or time leaves no lone "·". */
export function dayAndStart(day: string, time: string): React.ReactNode {
  // With no time the day is returned alone, even if it is empty too. Otherwise "Mon" and "18:00"
  // give "Mon · " followed by the capsule, and an empty day leaves just the capsule.
  if (time === '') return day;
  return (
    <>
      {day === '' ? '' : `${day} · `}
      {NumCapsule.span(time)}
    </>
  );
}

/** The dashed tear line of a ticket, with a notch cut at each edge. */
export function Perforation({ dash, notch }: { dash: string; notch: string }) {
  const [width, setWidth] = useState(0);
  const { h } = useDesignScale();
  const height = h(LedgerSpacing.s16);
  const r = height / 2;
  const starts: number[] = [];
  // With r = 10 and a width of 60, dashes start at 14, 23, 32 and 41. The last ends at 46, before
  // the notch that begins at 50.
  for (let x = r + 4; x < width - r - 4; x += 9) starts.push(x);
  return (
    <View
      testID="ticket-perforation"
      style={{ height, alignSelf: 'stretch' }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Svg width={width} height={height}>
          {starts.map((x) => (
            <Line key={x} x1={x} x2={x + 5} y1={r} y2={r} stroke={dash} strokeWidth={1} />
          ))}
          <Circle cx={0} cy={r} r={r} fill={notch} />
          <Circle cx={width} cy={r} r={r} fill={notch} />
        </Svg>
      ) : null}
    </View>
  );
}

/** One labelled value of a ticket, half its width. */
export function TicketField({
  label,
  value,
  mono,
}: {
  label: string;
  value: string;
  /**
   * Set for codes and references, which then use NumCapsule in the mono face.
   */
  mono?: boolean;
}) {
  const styles = AppStyles.of();
  const { h } = useDesignScale();
  return (
    <View style={{ width: '50%', gap: h(2), paddingEnd: LedgerSpacing.s8 }}>
      <LedgerText variant="secondary" size={11.5} color="textMuted">
        {label}
      </LedgerText>
      {mono ? (
        <NumCapsule
          text={value}
          style={styles.typography.face('mono', 13.5, 600, 1.45, styles.palette.ink)}
        />
      ) : (
        <LedgerText size={13.5} lineHeight={1.45} weight={600} color="ink">
          {value}
        </LedgerText>
      )}
    </View>
  );
}
