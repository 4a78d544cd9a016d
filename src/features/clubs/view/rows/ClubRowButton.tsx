/*
 * Draws the small button at the end of a row in its solid, dashed, disabled and busy forms. While
 * busy it refuses presses at once but keeps its label for a moment, and a timer tied to the busy
 * flag later swaps the label for dots. The dashed form has no border of its own and lays a
 * measured SVG outline over the button instead.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { ClubBusyDots } from '../sheets/ClubSheetKit';

/**
 * Calls that finish sooner never replace the label, which spares the user a flicker on quick
 * answers.
 */
const DOTS_AFTER_MS = 400;

/** A row's dashed outline: dashes 4 long every 7, 0.6 inside the edge. */
function DashedRect({ color, radius }: { color: string; radius: number }) {
  // The outline needs its size in numbers, so nothing is drawn until the first layout reports one;
  // later layouts update it, for example when the label wraps. The inset of 0.6 is half the 1.2
  // stroke, which keeps the whole stroke inside: a 100 by 44 button gets a 98.8 by 42.8 rectangle.
  // The lower bound of 0 prevents negative sizes.
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
      onLayout={(e) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
    >
      {size ? (
        <Svg width={size.w} height={size.h}>
          <Rect
            x={0.6}
            y={0.6}
            width={Math.max(0, size.w - 1.2)}
            height={Math.max(0, size.h - 1.2)}
            rx={radius}
            fill="none"
            stroke={color}
            strokeWidth={1.2}
            strokeDasharray={[4, 3]}
          />
        </Svg>
      ) : null}
    </View>
  );
}

/** A row's small action button; its busy dots show only once a call has run 400 ms. */
export function ClubRowButton({
  label,
  dashed,
  secondary,
  busy,
  enabled,
  height,
  onTap,
  testID,
}: {
  label: string;
  dashed: boolean;
  secondary: boolean;
  busy: boolean;
  enabled: boolean;
  height: number;
  onTap?: () => void;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const [showDots, setShowDots] = useState(false);
  // Numbers the busy periods. It is a ref because changing it must not cause a render.
  const generation = useRef(0);
  // Each change to busy starts a fresh 400 ms count.
  useEffect(() => {
    if (!busy) return;
    const mine = ++generation.current;
    const timer = setTimeout(() => {
      // A timer may show dots only for the period that started it, even if it should fire after a
      // newer one has begun.
      if (generation.current === mine) setShowDots(true);
    }, DOTS_AFTER_MS);
    // Runs when busy ends or the button unmounts. It stops a pending timer and hides the dots, so
    // the label returns and the next busy period starts without them.
    return () => {
      clearTimeout(timer);
      setShowDots(false);
    };
  }, [busy]);
  // Disabled outranks secondary in both the label and the border colour, so a disabled secondary
  // button looks like any other disabled one.
  const labelColor = !enabled ? p.textFaint : secondary ? p.ink : p.primary;
  const border = !enabled ? p.line : secondary ? p.lineStrong : p.primary;
  const radius = r(9);
  // Presses stop as soon as busy is set, well before the dots show, so a second tap can't start
  // the same action again. Accessibility reports busy separately from disabled, and the spoken
  // label stays the same while dots replace the text.
  const tappable = enabled && !busy && onTap !== undefined;
  return (
    <TapEffect
      testID={testID}
      onTap={tappable ? onTap : undefined}
      enabled={tappable}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      style={{ alignSelf: 'stretch' }}
    >
      <View
        style={{
          // A label that needs more lines makes the button taller, never cut.
          minHeight: h(height),
          paddingVertical: h(LedgerSpacing.s4),
          borderRadius: radius,
          backgroundColor: p.surface,
          borderWidth: dashed ? 0 : 1.2,
          borderColor: border,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: w(6),
        }}
      >
        {dashed ? <DashedRect color={border} radius={radius} /> : null}
        {showDots ? (
          <ClubBusyDots color={labelColor} />
        ) : (
          <LedgerText
            variant="secondary"
            weight={600}
            size={enabled ? 13.5 : 11}
            align="center"
            style={{ color: labelColor }}
          >
            {label}
          </LedgerText>
        )}
      </View>
    </TapEffect>
  );
}
