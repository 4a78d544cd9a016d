/*
 * Provides three pieces for a booking that waits on the venue's answer: the two possible outcomes,
 * a note that the time is held, and a card that starts a call. None keeps state: the deadline and
 * the call handler come in as props, and the wording comes from translations. The outcomes and the
 * call card sit in the same card frame and share a secondary text style, while the held note draws
 * its own box.
 */
import type { LucideIcon } from 'lucide-react-native';
import Check from 'lucide-react-native/icons/check';
import X from 'lucide-react-native/icons/x';
import Phone from 'lucide-react-native/icons/phone';
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { ManageText } from '@/core/widgets/TemplateText';
import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { BookingV2 } from '../../../v2/BookingV2';
import { EndViewCard } from './EndViewCard';

/**
 * Taken from the booking model by index, so a change to the deadline's shape there shows up here
 * as a type error. Null is a valid value and means that no time can be named.
 */
type ApprovalDeadline = BookingV2['money']['deposit']['deadlineAt'];

/**
 * Draws one outcome as a round mark with its text beside it. The mark is hidden from screen
 * readers, so the children must carry the whole meaning.
 */
function OutcomeRow({
  icon: Icon,
  filled,
  children,
}: {
  /**
   * Renamed to Icon when destructured, because JSX reads a lowercase tag as a built-in element and
   * not as a component.
   */
  icon: LucideIcon;
  /**
   * Switches fill, border and icon colour together: filled gives a primary disc without a border,
   * otherwise a transparent disc with a 1-wide outline and a faint icon.
   */
  filled: boolean;
  /**
   * Placed in a flexible box, so long translations wrap beside the mark instead of pushing past
   * the card.
   */
  children: React.ReactNode;
}) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
      <View
        style={{
          width: w(26),
          height: w(26),
          borderRadius: w(LedgerRadii.sheet) / 2,
          backgroundColor: filled ? p.primary : 'transparent',
          borderWidth: filled ? 0 : 1,
          borderColor: p.lineStrong,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon
          size={w(13)}
          color={filled ? p.onPrimary : p.textFaint}
          strokeWidth={2.6}
          aria-hidden
        />
      </View>
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

/** The two ways the venue's answer can go: accepted, or let go at the deadline. */
export function ApprovalOutcomes({ deadline }: { deadline: ApprovalDeadline }) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  // One style for both outcomes, including the wording without a deadline, so the two rows read as
  // equals.
  const secondary = styles.typography.style('bodyText', { size: 14 });
  // In the first row the bold word is put in front of the body with nothing between them, so the
  // translated body has to bring its own leading space or punctuation. In the second row a
  // deadline puts its clock time into the {time} slot in mono figures; a null deadline switches to
  // a sentence without a time. Both versions carry the same testID.
  return (
    <EndViewCard>
      <LedgerText variant="muted">{t('manage.approval.two_outcomes')}</LedgerText>
      <OutcomeRow icon={Check} filled>
        <ManageText
          template={`{bold}${t('manage.approval.yes_body')}`}
          bold={{ bold: t('manage.approval.yes') }}
          style={secondary}
        />
      </OutcomeRow>
      <OutcomeRow icon={X} filled={false}>
        {deadline !== null ? (
          <ManageText
            template={t('manage.approval.no')}
            numbers={{ time: LedgerFormat.time(deadline.clock) }}
            numberStyle={styles.typography.monoAt(14, { color: p.slateInk, weight: 600 })}
            style={secondary}
            testID="approval-no"
          />
        ) : (
          <LedgerText style={secondary} testID="approval-no">
            {t('manage.approval.no_deadline')}
          </LedgerText>
        )}
      </OutcomeRow>
    </EndViewCard>
  );
}

/** The slate note that the time is held meanwhile. */
export function ApprovalHeldNote() {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  // The dot is 9 wide with a corner radius of 4.5, half its width, which makes it a circle. The
  // two numbers must change together. The text takes the remaining width and wraps there.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s8),
        backgroundColor: p.slateWash,
        borderWidth: 1,
        borderColor: p.slateBorder,
        borderRadius: r(LedgerSpacing.s12),
        padding: w(LedgerSpacing.s12),
      }}
    >
      <View
        style={{
          width: w(9),
          height: w(9),
          borderRadius: w(4.5),
          backgroundColor: p.slate,
        }}
      />
      <LedgerText style={{ color: p.slateInk, flex: 1 }}>{t('manage.approval.held')}</LedgerText>
    </View>
  );
}

/** The card that calls the venue. */
export function ApprovalCallCard({ onCall }: { onCall: () => void }) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, r } = useDesignScale();
  // The same style as in the outcomes card, so the hint matches the text around it.
  const secondary = styles.typography.style('bodyText', { size: 14 });
  // The whole card is the button, not just the phone icon, and dialling is left to onCall. The
  // sentence is joined from a start, a bold middle and a tail with no spaces added, so each
  // translation must include the spacing around the bold part. The icon is hidden from screen
  // readers because the sentence already says what the tap does.
  return (
    <TapEffect onTap={onCall} accessibilityRole="button" testID="approval-call">
      <EndViewCard>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
          <View
            style={{
              width: w(34),
              height: w(34),
              borderRadius: r(10),
              backgroundColor: p.tint,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Phone size={w(16)} color={p.primary} strokeWidth={1.8} aria-hidden />
          </View>
          <View style={{ flex: 1 }}>
            <ManageText
              template={`${t('manage.approval.call_hint')}{bold}${t('manage.approval.call_hint_tail')}`}
              bold={{ bold: t('manage.approval.call_hint_bold') }}
              style={secondary}
            />
          </View>
        </View>
      </EndViewCard>
    </TapEffect>
  );
}
