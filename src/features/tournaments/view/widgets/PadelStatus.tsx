/*
 * Draws an application that has been sent, as a column of status card, reviewer card, support card
 * and an optional button. `padelLook` first reduces the record's status to a look, which picks the
 * icon in Mark, the title and body in TEXTS and the test id of the card. The other details depend
 * on their own fields and not on the look, so an approved application with an assessment time
 * still shows that time. Nothing is changed here: contact and a new try leave through the two
 * callbacks.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import AwardIcon from 'lucide-react-native/icons/award';
import CalendarIcon from 'lucide-react-native/icons/calendar';
import CircleXIcon from 'lucide-react-native/icons/circle-x';
import HeadsetIcon from 'lucide-react-native/icons/headset';
import HourglassIcon from 'lucide-react-native/icons/hourglass';
import RacketIcon from 'lucide-react-native/icons/tennis-ball';

import { NetworkPhoto } from '@/core/widgets/NetworkPhoto';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useLanguage, useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { PadelVerifiedBadge } from '@/design_system/widgets/PadelVerified';
import type {
  PadelCommunityApplication,
  PadelCommunityReviewer,
} from '../../data/PadelCommunityRecords';
import {
  assessmentText,
  padelLook,
  submittedText,
  type PadelLook,
} from '../../logic/padelCommunityRules';

/**
 * Each entry is a title key followed by a body key, and PadelStatus takes them apart by position,
 * so the order matters. `as const` keeps the pairs as tuples of literal keys instead of plain
 * string arrays. The entries are indexed by look, so a new look needs one here as well as a case
 * in Mark.
 */
const TEXTS = {
  approved: ['padel_community.approved', 'padel_community.approved_body'],
  rejected: ['padel_community.rejected_title', 'padel_community.rejected_body'],
  appointment_scheduled: [
    'padel_community.appointment_scheduled',
    'padel_community.appointment_body',
  ],
  pending: ['padel_community.pending', 'padel_community.pending_body'],
} as const;

/**
 * There is no default case, so a look added to PadelLook without a case here would leave the card
 * without its mark. The plain icons are hidden from screen readers because the title just below
 * says the same in words.
 */
function Mark({ look }: { look: PadelLook }) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  switch (look) {
    case 'approved':
      return <PadelVerifiedBadge size={w(68)} />;
    case 'rejected':
      return <CircleXIcon color={p.danger} size={w(64)} aria-hidden />;
    case 'appointment_scheduled':
      return <CalendarIcon color={p.primary} size={w(64)} aria-hidden />;
    case 'pending':
      return <HourglassIcon color={p.primary} size={w(64)} aria-hidden />;
  }
}

/**
 * Has no size of its own: `flex: 1` fills the clipped photo box of ReviewerCard. It stands in
 * twice there, when the reviewer has no image url and as the fallback handed to NetworkPhoto.
 */
function ReviewerPlaceholder() {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  return (
    <View
      testID="padel-reviewer-placeholder"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: withOpacity(p.onPrimary, 0.15),
      }}
    >
      <RacketIcon color={p.onPrimary} size={w(38)} aria-hidden />
    </View>
  );
}

/** The coach reviewing the application, on the primary colour. */
export function ReviewerCard({ reviewer }: { reviewer: PadelCommunityReviewer }) {
  const t = useT();
  // The card is filled with `primary`, so its text and icons use `onPrimary`. The experience box
  // is tinted with the same colour at 0.1 opacity, which keeps that text readable on it.
  const p = AppStyles.of().palette;
  // The photo box is w(88) wide, while `fallbackWidth` gets the unscaled 88; change the two
  // numbers together.
  const { w, h, r } = useDesignScale();
  // A missing url becomes an empty string, so one comparison covers both and NetworkPhoto is not
  // mounted without an address.
  const image = reviewer.imageUrl ?? '';
  // Missing, empty and blank text all end as an empty string and leave the box out: two spaces
  // trim to nothing. The trimmed text is also what is shown.
  const experience = reviewer.internationalExperience?.trim() ?? '';
  return (
    <View
      testID="padel-reviewer"
      style={{
        backgroundColor: p.primary,
        borderRadius: r(16),
        padding: w(LedgerSpacing.s16),
        gap: h(LedgerSpacing.s12),
      }}
    >
      <LedgerText color="onPrimary" align="start">
        {t('padel_community.reviewer_intro', { name: reviewer.name })}
      </LedgerText>
      <View style={{ flexDirection: 'row', gap: w(14), alignItems: 'center' }}>
        <View
          style={{
            width: w(88),
            height: h(104),
            borderRadius: r(12),
            overflow: 'hidden',
          }}
        >
          {image !== '' ? (
            <NetworkPhoto url={image} fallback={<ReviewerPlaceholder />} fallbackWidth={88} />
          ) : (
            <ReviewerPlaceholder />
          )}
        </View>
        <View style={{ flex: 1, gap: h(LedgerSpacing.s4) }}>
          <LedgerText variant="title" size={22} color="onPrimary" align="start">
            {reviewer.name}
          </LedgerText>
          <LedgerText color="onPrimary" align="start">
            {t('padel_community.coach_title')}
          </LedgerText>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(6) }}>
            <AwardIcon color={p.onPrimary} size={w(18)} aria-hidden />
            <LedgerText color="onPrimary" align="start">
              {t('padel_community.years_experience', { count: String(reviewer.yearsExperience) })}
            </LedgerText>
          </View>
        </View>
      </View>
      {experience !== '' ? (
        <View
          testID="padel-reviewer-experience"
          style={{
            backgroundColor: withOpacity(p.onPrimary, 0.1),
            borderRadius: r(12),
            padding: w(LedgerSpacing.s12),
            gap: h(LedgerSpacing.s4),
          }}
        >
          <LedgerText weight={600} color="onPrimary" align="start">
            {t('padel_community.international_experience')}
          </LedgerText>
          <LedgerText color="onPrimary" align="start">
            {experience}
          </LedgerText>
        </View>
      ) : null}
    </View>
  );
}

/** A submitted application: its review state, the reviewer, support and, after a refusal, a new try. */
export const PadelStatus = observer(function PadelStatus({
  application: a,
  onContact,
  onApplyAgain,
}: {
  /**
   * The submission line needs `createdAt`; without it the whole line goes, and the application
   * number with it, as both are in one string.
   */
  application: PadelCommunityApplication;
  /**
   * Required, because the support card is drawn in every state.
   */
  onContact: () => void;
  /**
   * Its presence alone shows the button, and the status is not looked at here. The caller
   * therefore decides when a new try is allowed, and must leave this undefined otherwise.
   */
  onApplyAgain?: () => void;
}) {
  const t = useT();
  // Handed to `assessmentText` and `submittedText`, so that the dates are worded in the language
  // of the texts around them.
  const language = useLanguage();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Several statuses can share a look: `withdrawn` gives `pending`, and the card's id is then
  // `padel-status-pending`. What follows uses the look for the mark and texts, and not the raw
  // status.
  const look = padelLook(a.status);
  // These are still keys; they are translated where they are drawn.
  const [title, body] = TEXTS[look];
  // Used for the court side and the playing hand. `left` and `right` are translated, while another
  // value is shown as it came, since a key built from it might have no text.
  const side = (v: string) => (v === 'left' || v === 'right' ? t(`padel_community.${v}`) : v);
  // Same rule as the rank chips of the form, so a rank reads alike before and after sending:
  // `women` is translated, other codes are put in capitals. The record must hold a string here, as
  // null would throw.
  const rank =
    a.requestedRank === 'women' ? t('padel_community.women') : a.requestedRank.toUpperCase();
  // Shared by the status card and the support card. Both add `alignItems: 'center'`, which shrinks
  // children to their content, so the notes box and the contact button ask for full width with
  // `alignSelf: 'stretch'`.
  const card = {
    backgroundColor: p.surface,
    borderColor: p.line,
    borderWidth: 1,
    borderRadius: r(16),
    padding: w(LedgerSpacing.s16),
    gap: h(10),
  } as const;
  return (
    <View style={{ gap: h(LedgerSpacing.s16), paddingVertical: h(LedgerSpacing.s12) }}>
      <View testID={`padel-status-${look}`} style={[card, { alignItems: 'center' }]}>
        <Mark look={look} />
        <LedgerText variant="title" align="center" accessibilityRole="header">
          {t(title)}
        </LedgerText>
        <LedgerText variant="secondary" align="center">
          {t(body)}
        </LedgerText>
        {a.assessmentAt ? (
          <View style={{ alignItems: 'center', gap: h(2) }}>
            <LedgerText weight={600} align="center" testID="padel-assessment-at">
              {assessmentText(a.assessmentAt, language)}
            </LedgerText>
            {a.assessmentLocation ? (
              <LedgerText variant="secondary" align="center" testID="padel-assessment-place">
                {a.assessmentLocation}
              </LedgerText>
            ) : null}
          </View>
        ) : null}
        <LedgerText align="center" testID="padel-status-rank">
          {`${t('padel_community.rank')}: ${rank}`}
        </LedgerText>
        <LedgerText align="center" testID="padel-status-preferences">
          {`${t('padel_community.preferred_side')}: ${side(a.preferredCourtSide)} · ${t('padel_community.playing_hand')}: ${side(a.playingHand)}`}
        </LedgerText>
        {a.reviewNotes ? (
          <View
            testID="padel-review-notes"
            style={{
              alignSelf: 'stretch',
              backgroundColor: p.surfaceSunk,
              borderRadius: r(12),
              padding: w(LedgerSpacing.s12),
            }}
          >
            <LedgerText align="start">
              {`${t('padel_community.reviewer_note')}: ${a.reviewNotes}`}
            </LedgerText>
          </View>
        ) : null}
        {a.createdAt ? (
          <LedgerText variant="muted" align="center">
            {`${t('padel_community.submitted_on')}: ${submittedText(a.createdAt, language)} · #${a.id}`}
          </LedgerText>
        ) : null}
      </View>
      {a.assignedReviewer ? <ReviewerCard reviewer={a.assignedReviewer} /> : null}
      <View style={[card, { alignItems: 'center' }]}>
        <HeadsetIcon color={p.primary} size={w(32)} aria-hidden />
        <LedgerText variant="subtitle" align="center">
          {t('padel_community.contact_question')}
        </LedgerText>
        <LedgerText variant="secondary" align="center">
          {t('padel_community.contact_body')}
        </LedgerText>
        <View style={{ alignSelf: 'stretch' }}>
          <LedgerButton
            outlined
            expand
            label={t('padel_community.contact_us')}
            onPressed={onContact}
            testID="padel-contact"
          />
        </View>
      </View>
      {onApplyAgain ? (
        <LedgerButton
          expand
          label={t('padel_community.apply_again')}
          onPressed={onApplyAgain}
          testID="padel-apply-again"
        />
      ) : null}
    </View>
  );
});
