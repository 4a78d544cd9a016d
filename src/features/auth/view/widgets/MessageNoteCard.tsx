/*
 * Draws a tinted card with an envelope tile beside a line of rich text. The tile takes its size in
 * design units and scales it itself, so callers pass unscaled numbers. The text fills the width
 * that the tile and the gap leave.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { startAlign } from '@/design_system/textStart';
import { useIsRtl } from '@/design_system/useIsRtl';
import { LineText, RichLine } from './RichLine';

/** A filled tile with an envelope carrying a check mark. */
export function MessageGlyph({ width, height }: { width: number; height: number }) {
  // Colours come from the palette: primary for the tile and its counterpart for the strokes, so
  // the envelope stays legible on its fill.
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // The icon is square and follows the tile's width alone: a width of 30 gives 16.5 design units
  // before scaling. The corner radius grows with the width too, from 8 at a width of 26 to about
  // 9.2 at 30.
  const icon = w(0.55 * width);
  return (
    <View
      style={{
        width: w(width),
        height: h(height),
        borderRadius: r((width / 26) * 8),
        backgroundColor: p.primary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Svg width={icon} height={icon} viewBox="0 0 24 24" fill="none">
        <Path
          d="M3 6.5h18v11H3z M3 7l9 6.5L21 7"
          stroke={p.onPrimary}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
        <Path
          d="M14.5 17.5l2 2 4-4.5"
          stroke={p.onPrimary}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

/** The service's note on where the code went; "*" runs show in bold. */
export function MessageNoteCard({ text }: { text: string }) {
  const s = AppStyles.of();
  // Passed to the text alignment, so that the note begins at the reading side in right-to-left
  // languages as well.
  const rtl = useIsRtl();
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID="otp-sent-note"
      style={{
        backgroundColor: s.palette.tint,
        borderWidth: 1,
        borderColor: s.palette.tintBorder,
        borderRadius: r(12),
        paddingHorizontal: w(15),
        paddingVertical: h(13),
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.cardGap),
      }}
    >
      <MessageGlyph width={30} height={27} />
      <View style={{ flex: 1 }}>
        <RichLine
          parts={[LineText(text)]}
          style={s.typography.style('bodyText', { size: 13.5, height: 1.65, color: s.palette.ink })}
          textAlign={startAlign(rtl)}
        />
      </View>
    </View>
  );
}
