/*
 * Supplies the pieces the Sham payment screens are put together from: template text, cards,
 * actions, a deadline strip and the states that take the place of the content. The pieces keep no
 * state; data and callbacks come in as props, while palette and scale are read at each render.
 * `ShamLine` hands its styles to `TemplateText` under the `SHAM_TEMPLATE` dialect, and
 * `ShamDeadlineStrip` is a recoloured `ShamCard` around such a line. The error and gone states
 * share one frame, so a change to `StateFrame` moves both.
 */
import React from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { SHAM_TEMPLATE } from '@/core/format/templateRuns';
import { TemplateText } from '@/core/widgets/TemplateText';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import type { PaletteSlot } from '@/design_system/LedgerPalette';
import type { TextStyleName } from '@/design_system/LedgerTypography';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { GatewayCallButton, GatewayOutlineAction } from '../nuvelta/GatewayPieces';

/** One paragraph: bold runs, and numbers kept left to right in the monospaced face. */
export function ShamLine({
  template,
  variant = 'bodyText',
  color = 'ink',
  size,
  boldColor,
  numberColor,
  numbers,
  texts,
  align = 'start',
  testID,
}: {
  template: string;
  variant?: TextStyleName;
  color?: PaletteSlot;
  size?: number;
  boldColor?: PaletteSlot;
  numberColor?: PaletteSlot;
  /**
   * Keyed by the slot's name without its braces: `{ time: '18:00' }` fills `{time}` in the
   * template, set in the number style.
   */
  numbers?: Readonly<Record<string, string>>;
  texts?: Readonly<Record<string, string>>;
  align?: 'start' | 'center';
  testID?: string;
}) {
  const styles = AppStyles.of();
  // The monospaced style needs a definite size, so 14 is used when none is given, while the plain
  // and bold styles then keep the variant's own size. Passing `size` puts all three on the same
  // number, as the deadline strip does with 13.5.
  const fontSize = size ?? 14;
  const line = styles.typography.style(variant, { size, color: styles.palette[color] });
  // Bold runs differ from the line in weight, and in colour too if `boldColor` is given; otherwise
  // they follow `color`.
  const strong = styles.typography.style(variant, {
    size,
    weight: 600,
    color: styles.palette[boldColor ?? color],
  });
  // Tabular figures share one width, so a changing number does not shift the digits around it.
  const mono: TextStyle = {
    ...styles.typography.monoAt(fontSize, { color: styles.palette[numberColor ?? color] }),
    fontVariant: ['tabular-nums'],
  };
  return (
    <TemplateText
      template={template}
      numbers={numbers}
      texts={texts}
      dialect={SHAM_TEMPLATE}
      style={line}
      boldStyle={strong}
      numberStyle={mono}
      align={align}
      testID={testID}
    />
  );
}

type Box = {
  children?: React.ReactNode;
  /** Fill and outline slots; the surface and the line unless given. */
  fill?: PaletteSlot;
  border?: PaletteSlot;
  /**
   * Also thickens the border, from 1 to 1.5.
   */
  dashed?: boolean;
  /**
   * Applied after the card's own style, so it can override any of it; the deadline strip uses this
   * to lay its children out in a row.
   */
  style?: ViewStyle;
  testID?: string;
};

/** A bordered card (or, dashed, the box of a picker or an amount). */
export function ShamCard({
  children,
  fill = 'surface',
  border = 'line',
  dashed,
  style,
  testID,
}: Box) {
  // `fill` and `border` are slot names, not colours; looking them up here is what lets a card
  // follow the palette in force.
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  return (
    <View
      testID={testID}
      style={[
        {
          alignSelf: 'stretch',
          backgroundColor: p[fill],
          borderColor: p[border],
          borderWidth: dashed ? 1.5 : 1,
          borderStyle: dashed ? 'dashed' : 'solid',
          borderRadius: r(LedgerRadii.card),
          padding: w(LedgerSpacing.s16),
          gap: w(LedgerSpacing.s8),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** A dashed hairline across the card. */
export function ShamDashedRule() {
  // The box has no height, so its dashed top border is the whole rule, and aria-hidden keeps it
  // from screen readers.
  const p = AppStyles.of().palette;
  return (
    <View
      aria-hidden
      style={{
        alignSelf: 'stretch',
        height: 0,
        borderTopWidth: 1,
        borderStyle: 'dashed',
        borderColor: p.line,
      }}
    />
  );
}

/** The venue's phone; the glyph stays left to right. */
export function ShamCallButton({ onTap }: { onTap: () => void }) {
  const t = useT();
  return <GatewayCallButton label={t('sham.call_venue')} onTap={onTap} />;
}

/**
 * Passes its props on unchanged to the gateway's outline action, so the look and the tap handling
 * are settled there and not here.
 */
export function ShamOutlineAction({
  label,
  onTap,
  testID,
}: {
  label: string;
  onTap: () => void;
  testID?: string;
}) {
  return <GatewayOutlineAction label={label} onTap={onTap} testID={testID} />;
}

/** The ink-filled action of the review footer. */
export function ShamInkAction({
  label,
  onTap,
  testID,
}: {
  label: string;
  onTap: () => void;
  testID?: string;
}) {
  // Meant for a row: `flex: 1` shares the width with its neighbours while the height stays at
  // `h(50)`. In a column the same flex would act on the height instead.
  const p = AppStyles.of().palette;
  const { h, r } = useDesignScale();
  return (
    <TapEffect
      onTap={onTap}
      accessibilityRole="button"
      testID={testID}
      large
      style={{
        flex: 1,
        height: h(50),
        borderRadius: r(LedgerRadii.card),
        backgroundColor: p.ink,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LedgerText variant="subtitle" size={15} color="onInk" numberOfLines={1}>
        {label}
      </LedgerText>
    </TapEffect>
  );
}

/** The warning strip of a deadline. */
export function ShamDeadlineStrip({
  template,
  numbers,
  testID = 'sham-deadline',
}: {
  template: string;
  /**
   * Must hold a value for each slot the template names; the strip passes both on to `ShamLine`
   * untouched.
   */
  numbers: Readonly<Record<string, string>>;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  // The dot takes both its sides and its radius from `w`, half of 8 being 4, so it stays a circle
  // even where width and height scale differently. The text sits in a flexible box, so a long line
  // wraps beside the dot.
  const { w } = useDesignScale();
  return (
    <ShamCard
      fill="amberWash"
      border="amberBorder"
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <View
        aria-hidden
        style={{
          width: w(8),
          height: w(8),
          borderRadius: w(4),
          backgroundColor: p.amber,
        }}
      />
      <View style={{ flex: 1 }}>
        <ShamLine template={template} numbers={numbers} color="amberInk" size={13.5} />
      </View>
    </ShamCard>
  );
}

/**
 * Fills its parent and centres the content vertically, keeping it at the start edge across. The
 * parent has to give it height, since `flex: 1` has nothing to fill otherwise.
 */
function StateFrame({ children, testID }: { children: React.ReactNode; testID: string }) {
  const { w, h } = useDesignScale();
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        justifyContent: 'center',
        alignItems: 'flex-start',
        paddingHorizontal: w(LedgerSpacing.screenMargin),
        gap: h(LedgerSpacing.s12),
      }}
    >
      {children}
    </View>
  );
}

/**
 * `message` is shown as it is, so it must already be in the user's language; the title and the
 * button label are translated here. Without `onRetry` the button is left out and the state is just
 * a notice.
 */
export function ShamErrorState({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const t = useT();
  return (
    <StateFrame testID="sham-error">
      <LedgerText variant="subtitle" accessibilityRole="header">
        {t('sham.states.error_title')}
      </LedgerText>
      <LedgerText variant="secondary">{message}</LedgerText>
      {onRetry ? (
        <LedgerButton label={t('sham.states.retry')} outlined expand={false} onPressed={onRetry} />
      ) : null}
    </StateFrame>
  );
}

/**
 * Unlike the error state this one has no retry: its texts are fixed and its single button calls
 * `onExit`, which is required so that the user is not left without a way on.
 */
export function ShamGoneState({ onExit }: { onExit: () => void }) {
  const t = useT();
  return (
    <StateFrame testID="sham-gone">
      <LedgerText variant="subtitle" accessibilityRole="header">
        {t('sham.states.gone_title')}
      </LedgerText>
      <LedgerText variant="secondary" color="textSecondary">
        {t('sham.states.gone_body')}
      </LedgerText>
      <LedgerButton label={t('sham.states.gone_cta')} outlined expand={false} onPressed={onExit} />
    </StateFrame>
  );
}

/**
 * Stands in while a booking loads: a square with two lines beside it, then three full blocks. The
 * block heights 176, 188 and 58 also serve as React keys, so they have to stay different from one
 * another.
 */
export function ShamSkeleton() {
  const { w, h } = useDesignScale();
  return (
    <View
      testID="sham-skeleton"
      style={{
        padding: w(LedgerSpacing.screenMargin),
        gap: h(LedgerSpacing.s12),
        alignItems: 'flex-start',
      }}
    >
      <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s12), alignItems: 'center' }}>
        <SkeletonBox width={w(44)} height={w(44)} index={0} />
        <View style={{ gap: h(LedgerSpacing.s8) }}>
          <SkeletonBox width={w(110)} height={h(19)} index={0} />
          <SkeletonBox width={w(160)} height={h(12)} index={0} />
        </View>
      </View>
      {[176, 188, 58].map((height) => (
        <SkeletonBox key={height} width={Infinity} height={h(height)} index={0} />
      ))}
    </View>
  );
}
