import React from 'react';
import { ScrollView, View } from 'react-native';

import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerSheetTitle } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { stateAnnouncement } from '@/design_system/widgets/PageStates';
import { PulsingDots } from '@/design_system/widgets/PulsingDots';
import { TapEffect } from '@/design_system/widgets/TapEffect';

// How far the faded (actionless) danger button is drawn.
const FADED = 0.45;

/**
 * The body of every club sheet: a scrolling column. The sheet host already keeps the page
 * margin at the sides and the bottom inset clear; the frame adds its own space above and below.
 */
export function ClubSheetFrame({
  children,
  testID,
}: {
  children?: React.ReactNode;
  testID?: string;
}) {
  const { h } = useDesignScale();
  return (
    <ScrollView
      testID={testID}
      style={{ alignSelf: 'stretch' }}
      contentContainerStyle={{
        paddingTop: h(6),
        paddingBottom: h(LedgerSpacing.s26),
      }}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/** A sheet's eyebrow, title and subtitle; the title names the sheet for screen readers. */
export function ClubSheetHeader({
  eyebrow,
  title,
  subtitle,
}: {
  eyebrow?: string;
  title: string;
  subtitle?: string;
}) {
  const { h } = useDesignScale();
  return (
    <View style={{ gap: h(LedgerSpacing.s4) }}>
      {eyebrow ? (
        <LedgerText variant="secondary" weight={600} color="slate">
          {eyebrow}
        </LedgerText>
      ) : null}
      <LedgerSheetTitle size={22}>{title}</LedgerSheetTitle>
      {subtitle ? <LedgerText variant="secondary">{subtitle}</LedgerText> : null}
    </View>
  );
}

export type ClubFactTone = 'normal' | 'time';

export type ClubFact = {
  readonly label: string;
  readonly value: string;
  readonly tone?: ClubFactTone;
};

/** One row a fact, label at the start and value at the end, with hairlines between. */
export function ClubFacts({ facts }: { facts: readonly ClubFact[] }) {
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  return (
    <View testID="club-facts">
      {facts.map((fact, i) => (
        <View
          key={`${i}-${fact.label}`}
          style={{
            flexDirection: 'row',
            alignItems: 'flex-start',
            gap: w(LedgerSpacing.s12),
            paddingVertical: h(10),
            borderBottomWidth: i < facts.length - 1 ? 1 : 0,
            borderBottomColor: p.line,
          }}
        >
          <LedgerText variant="secondary" color="textSecondary">
            {fact.label}
          </LedgerText>
          <LedgerText
            variant="secondary"
            weight={600}
            color={fact.tone === 'time' ? 'slate' : 'ink'}
            align="end"
            style={{ flex: 1 }}
          >
            {fact.value}
          </LedgerText>
        </View>
      ))}
    </View>
  );
}

/** A rounded note, tinted; in the error tints when it warns. */
export function ClubNoteBox({
  body,
  warning = false,
  title,
}: {
  body: string;
  warning?: boolean;
  title?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID={warning ? 'club-note-warning' : 'club-note'}
      style={{
        borderRadius: r(LedgerRadii.card),
        borderWidth: 1,
        borderColor: warning ? p.dangerBorder : p.tintBorder,
        backgroundColor: warning ? p.dangerWash : p.tint,
        paddingHorizontal: w(LedgerSpacing.s16),
        paddingVertical: h(LedgerSpacing.s12),
        gap: h(LedgerSpacing.s4),
      }}
    >
      {title ? (
        // Vivid rather than primary: primary on the tint is under 4.5:1 in the dark palette.
        <LedgerText size={13} weight={600} color={warning ? 'danger' : 'vivid'}>
          {title}
        </LedgerText>
      ) : null}
      <LedgerText size={13} lineHeight={1.7} color="text">
        {body}
      </LedgerText>
    </View>
  );
}

/** A centred text button; without an action it does nothing. */
export function ClubTextAction({
  label,
  onTap,
  testID,
}: {
  label: string;
  onTap?: () => void;
  testID?: string;
}) {
  const { h } = useDesignScale();
  return (
    <TapEffect
      testID={testID}
      onTap={onTap}
      enabled={onTap !== undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      large
      style={{ height: h(46), alignItems: 'center', justifyContent: 'center' }}
    >
      <LedgerText weight={600} color="ink" align="center">
        {label}
      </LedgerText>
    </TapEffect>
  );
}

/** The club busy dots: they pulse on a 900 ms loop, or stand still when motion is reduced. */
export function ClubBusyDots({ color }: { color: string }) {
  return <PulsingDots color={color} step={0.17} still={[1, 0.7, 0.4]} testID="club-busy-dots" />;
}

/** An outlined button in the error colour, faded without an action; dots while busy. */
export function ClubDangerButton({
  label,
  onTap,
  busy = false,
  testID,
}: {
  label: string;
  onTap?: () => void;
  busy?: boolean;
  testID?: string;
}) {
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, r } = useDesignScale();
  const active = onTap !== undefined && !busy;
  const color = onTap !== undefined ? p.danger : withOpacity(p.danger, FADED);
  return (
    <TapEffect
      testID={testID}
      onTap={active ? onTap : undefined}
      enabled={active}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !active, busy }}
      large
    >
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={{
          height: w(54),
          borderRadius: r(LedgerRadii.card),
          borderWidth: 1.5,
          borderColor: color,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: w(LedgerSpacing.s16),
        }}
      >
        {busy ? (
          <ClubBusyDots color={p.danger} />
        ) : (
          <LedgerText
            numberOfLines={2}
            align="center"
            style={styles.typography.face('display', 15, 600, 1.2, color)}
          >
            {label}
          </LedgerText>
        )}
      </View>
    </TapEffect>
  );
}

/**
 * A centred title and body, with an outlined action when both its label and action are given.
 * It takes the place of a page's content, so it is announced as it appears: a failed load the
 * user must retry as an alert (`announce="alert"`), an empty result politely.
 */
export function ClubStateBlock({
  title,
  body,
  actionLabel,
  onAction,
  announce = 'polite',
  testID,
}: {
  title: string;
  body: string;
  actionLabel?: string;
  onAction?: () => void;
  announce?: 'polite' | 'alert';
  testID?: string;
}) {
  const { h } = useDesignScale();
  return (
    <View
      testID={testID}
      {...stateAnnouncement(announce)}
      style={{ alignItems: 'center', gap: h(LedgerSpacing.s8) }}
    >
      <LedgerText variant="subtitle" align="center" accessibilityRole="header" aria-level={2}>
        {title}
      </LedgerText>
      <LedgerText variant="secondary" align="center">
        {body}
      </LedgerText>
      {actionLabel && onAction ? (
        <View style={{ marginTop: h(LedgerSpacing.s8) }}>
          <LedgerButton label={actionLabel} outlined onPressed={onAction} />
        </View>
      ) : null}
    </View>
  );
}

/** A section's title, an optional one-line subtitle and, at the end, an optional action. */
export function ClubSectionHeader({
  title,
  subtitle,
  actionLabel,
  onAction,
}: {
  title: string;
  subtitle?: string;
  actionLabel?: string;
  onAction?: () => void;
}) {
  const { w } = useDesignScale();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: w(LedgerSpacing.s8) }}>
      <LedgerText variant="subtitle" size={16} accessibilityRole="header">
        {title}
      </LedgerText>
      {subtitle ? (
        <LedgerText variant="muted" numberOfLines={1} style={{ flexShrink: 1 }}>
          {subtitle}
        </LedgerText>
      ) : null}
      <View style={{ flex: 1 }} />
      {actionLabel && onAction ? (
        <TapEffect onTap={onAction} accessibilityRole="button" accessibilityLabel={actionLabel}>
          <LedgerText variant="secondary" weight={600} color="primary">
            {actionLabel}
          </LedgerText>
        </TapEffect>
      ) : null}
    </View>
  );
}
