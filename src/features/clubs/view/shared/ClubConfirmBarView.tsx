/*
 * Draws the strip that confirms a booking and offers one action at its end. The title comes from
 * the booked session, the smaller line below from ClubConfirmBar, and both are worked out against
 * the same `now`. The component keeps no state: the caller says whether undo is running through
 * `busy` and reacts to onUndo and onDismiss.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { DateTime } from '@/core/utils/DateTime';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ClubJustBooked } from '../../logic/ClubBookingHost';
import { ClubConfirmBar } from '../../logic/ClubConfirmBar';
import { ClubText } from '../../logic/ClubText';
import { ClubBusyDots } from '../sheets/ClubSheetKit';

/**
 * Shared by the action labels and the busy dots. The strip uses the palette's fixed ink as its
 * ground, and this colour is likewise a constant, not a palette entry.
 */
const MINT = '#8FD3B4';

function BarAction({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  const { w, h } = useDesignScale();
  return (
    <TapEffect
      testID={testID}
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{ minHeight: h(44), paddingHorizontal: w(LedgerSpacing.s8), justifyContent: 'center' }}
    >
      <LedgerText variant="secondary" size={13.5} weight={600} style={{ color: MINT }}>
        {label}
      </LedgerText>
    </TapEffect>
  );
}

/** The dark strip after a booking: when the class is, what was taken, and undo or OK. */
export function ClubConfirmBarView({
  just,
  now,
  busy,
  onUndo,
  onDismiss,
}: {
  just: ClubJustBooked;
  now: DateTime;
  /**
   * Matters only while the booking is undoable: the OK case is tested first, so a booking that
   * cannot be undone shows OK even when this is true.
   */
  busy: boolean;
  onUndo: () => void;
  onDismiss: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const s = just.result.session;
  const when = `${ClubText.relativeDay(s.date, now, t)} ${LedgerFormat.time(s.startTime)}`;
  // A session may have no trainer, so there are two whole phrases; a translation can then place
  // the name where its grammar wants it.
  const title = s.trainer
    ? t('clubs.sheet.bar.done_with', { when, trainer: s.trainer.name })
    : t('clubs.sheet.bar.done', { when });
  // The polite live region lets a screen reader announce the strip without cutting off current
  // speech. While undo runs, dots take the button's place in a box with the same minimum height
  // and side padding, so the strip does not shrink and there is nothing to press a second time.
  return (
    <View
      testID="club-confirm-bar"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={{
        backgroundColor: p.fixedInk,
        borderRadius: r(LedgerSpacing.s16),
        paddingStart: w(LedgerSpacing.s16),
        paddingEnd: w(LedgerSpacing.s8),
        paddingVertical: h(6),
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s8),
      }}
    >
      <View style={{ flex: 1, gap: h(2) }}>
        <LedgerText size={14.5} lineHeight={1.4} weight={600} style={{ color: p.fixedOnInk }}>
          {title}
        </LedgerText>
        <LedgerText
          variant="secondary"
          size={12}
          style={{ color: withOpacity(p.fixedOnInk, 0.72) }}
        >
          {ClubConfirmBar.marginOf(just, now, t)}
        </LedgerText>
      </View>
      {!just.undoable ? (
        <BarAction testID="club-bar-ok" label={t('clubs.sheet.bar.ok')} onTap={onDismiss} />
      ) : busy ? (
        <View
          style={{
            minHeight: h(44),
            justifyContent: 'center',
            paddingHorizontal: w(LedgerSpacing.s8),
          }}
        >
          <ClubBusyDots color={MINT} />
        </View>
      ) : (
        <BarAction testID="club-bar-undo" label={t('clubs.sheet.bar.undo')} onTap={onUndo} />
      )}
    </View>
  );
}
