/*
 * Holds the presentational pieces of the profile edit page: a bordered card, two read-only cards
 * built on it for phone and rank, a loading placeholder, a load error with retry, and the footer
 * with the save button. They keep no state and load nothing; texts, flags and callbacks arrive as
 * props, and the page that renders them decides which piece is shown when. Fixed wording is
 * translated here, while failure and reason texts come in ready to display.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton, type LedgerButtonState } from '@/design_system/widgets/LedgerButton';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { AuthChip } from '@/features/auth';
import type { PadelRank } from '@/features/account/logic/ProfileEditController';

/** The filled, hairline-bordered box each group of the profile form sits in. */
export function ProfileEditCard({ children }: { children: React.ReactNode }) {
  // Padding and the gap between children are set once here, so a card's content should not add its
  // own outer spacing.
  const { palette: p } = AppStyles.of();
  const { w, h, r } = useDesignScale();
  return (
    <View
      style={{
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(16),
        padding: w(LedgerSpacing.s16),
        gap: h(LedgerSpacing.s8),
      }}
    >
      {children}
    </View>
  );
}

/** The phone number, shown as it is and marked as one that cannot be changed here. */
export function ProfileEditPhoneCard({ phone }: { phone: string }) {
  // The number is laid out left to right even when the page reads right to left, because otherwise
  // a leading plus sign could jump to the other end. Aligning it to flex-start still keeps the
  // block on the page's start side.
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const ty = s.typography;
  const { w, h, r } = useDesignScale();
  const label = ty.style('secondary', { size: 13 });
  return (
    <ProfileEditCard>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <LedgerText style={label}>{t('account.profile_edit.phone_label')}</LedgerText>
        <View
          style={{
            backgroundColor: p.surfaceSunk,
            borderRadius: r(6),
            paddingHorizontal: w(LedgerSpacing.s8),
            paddingVertical: h(2),
          }}
        >
          <LedgerText style={ty.style('secondary', { size: 11 })}>
            {t('account.profile_edit.phone_locked_badge')}
          </LedgerText>
        </View>
      </View>
      <LedgerText
        testID="profile-edit-phone"
        style={[ty.monoAt(17), { writingDirection: 'ltr', alignSelf: 'flex-start' }]}
      >
        {LedgerFormat.latinDigits(phone)}
      </LedgerText>
      <LedgerText style={ty.style('secondary', { size: 12, color: p.textMuted })}>
        {t('account.profile_edit.phone_note')}
      </LedgerText>
    </ProfileEditCard>
  );
}

/** The padel rank the club gave, or a dashed "none": shown here, not chosen. */
export function ProfileEditRankCard({ rank }: { rank: PadelRank | null }) {
  // A null rank means none was given. It changes three things together: the text, the chip's
  // selected look and its dashed outline, so a missing rank cannot be mistaken for a real one.
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const ty = s.typography;
  const label = ty.style('secondary', { size: 13 });
  // The key is built from the rank's value, so a new member of PadelRank needs its own
  // 'account.profile_edit.padel_rank_…' translation.
  const rankLabel =
    rank !== null
      ? t(`account.profile_edit.padel_rank_${rank}`)
      : t('account.profile_edit.padel_rank_none');
  // The chip gets no tap handler, which is what makes the rank read-only here. The row around it
  // keeps the chip as wide as its text instead of stretching it across the card.
  return (
    <ProfileEditCard>
      <LedgerText style={label}>{t('account.profile_edit.padel_rank_label')}</LedgerText>
      <LedgerText style={ty.style('secondary', { size: 12, color: p.textMuted })}>
        {t('account.profile_edit.padel_rank_view_note')}
      </LedgerText>
      <View style={{ flexDirection: 'row' }}>
        <AuthChip
          label={rankLabel}
          selected={rank !== null}
          dashed={rank === null}
          height={36}
          innerSpace={14}
          radius={10}
          fontSize={13}
          testID="profile-edit-rank"
        />
      </View>
    </ProfileEditCard>
  );
}

/** The first load's placeholder boxes, in the page's frame. */
export function ProfileEditSkeleton() {
  // The container is marked busy for assistive technology, since the boxes themselves carry no
  // text that would say the page is loading.
  const { w, h } = useDesignScale();
  const { width } = useWindowDimensions();
  // The width is worked out in numbers because SkeletonBox is given one. The frame is capped at
  // w(560) and loses a margin on both sides: with a scale of 1, a window of 800 gives 560 less two
  // margins, while a window of 390 gives 390 less two margins.
  const boxWidth = Math.min(width, w(560)) - w(LedgerSpacing.screenMargin) * 2;
  return (
    <View
      testID="profile-edit-skeleton"
      aria-busy
      accessibilityState={{ busy: true }}
      style={{ paddingTop: h(LedgerSpacing.s12), gap: h(14) }}
    >
      {[0, 1, 2, 3].map((i) => (
        <SkeletonBox key={i} width={boxWidth} height={h(72)} index={i} />
      ))}
    </View>
  );
}

/** The profile could not be read: why, and a retry. */
export function ProfileEditLoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  // Only the title and the retry label are translated here; the text prop is shown as given. The
  // alert role lets a screen reader treat the block as an error message.
  const t = useT();
  const { h } = useDesignScale();
  return (
    <View
      testID="profile-edit-error"
      role="alert"
      style={{ paddingVertical: h(LedgerSpacing.s12), gap: h(LedgerSpacing.s12) }}
    >
      <LedgerText variant="subtitle">{t('account.profile_edit.error_title')}</LedgerText>
      <LedgerText variant="secondary" size={14}>
        {text}
      </LedgerText>
      <LedgerButton
        label={t('common.retry')}
        outlined
        onPressed={onRetry}
        testID="profile-edit-retry"
      />
    </View>
  );
}

/**
 * The save button with what goes around it: the save's failure, a note that what was typed
 * during the save is not saved yet, and why the button waits.
 */
export function ProfileEditFooter({
  errorText,
  unsavedNote,
  state,
  reasonText,
  onSave,
}: {
  /**
   * Null hides the message. An empty string is not null and would still render the live text, so
   * pass null when there is no failure.
   */
  errorText: string | null;
  unsavedNote: boolean;
  /**
   * The caller decides the button's state; the footer does not derive it from errorText or
   * reasonText, so these must be kept in step by the caller.
   */
  state: LedgerButtonState;
  /**
   * Shown below the button whenever it is not null, whatever the state is.
   */
  reasonText: string | null;
  onSave: () => void;
}) {
  const t = useT();
  const { h } = useDesignScale();
  return (
    <View style={{ paddingVertical: h(LedgerSpacing.s12), gap: h(LedgerSpacing.s8) }}>
      {errorText !== null ? (
        <LedgerLiveText
          testID="profile-edit-submit-error"
          text={errorText}
          urgency="alert"
          style={{ textAlign: 'center' }}
        />
      ) : null}
      {unsavedNote ? (
        <LedgerText
          testID="profile-edit-unsaved"
          variant="secondary"
          size={12}
          color="textMuted"
          align="center"
        >
          {t('account.profile_edit.unsaved_after_save')}
        </LedgerText>
      ) : null}
      <LedgerButton
        label={t('account.profile_edit.save_cta')}
        loadingLabel={t('account.profile_edit.save_loading')}
        state={state}
        onPressed={onSave}
        expand
        testID="profile-edit-save"
      />
      {reasonText !== null ? (
        <LedgerText
          testID="profile-edit-reason"
          variant="secondary"
          size={12}
          color="textMuted"
          align="center"
        >
          {reasonText}
        </LedgerText>
      ) : null}
    </View>
  );
}
