/*
 * Fills the end of a schedule row with either a button or a stamp, depending on the action in the
 * row's state. The two states where the user already has a place are handled first, then those
 * with nothing to press, and what is left becomes a button. Being offline changes the button's
 * label and disables it, except for a phone call.
 */
import React from 'react';
import { View } from 'react-native';

import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { ClubSessionCard } from '../../data/ClubSessionRecords';
import type { ClubRowAction, ClubRowStateValue } from '../../logic/ClubRowState';
import { ClubRowStampView, ClubStampIn, ClubWaitlistStamp } from '../sheets/ClubStamps';

import { ClubRowButton } from './ClubRowButton';

/**
 * The actions that get a button. An action missing from this list falls through to the
 * stamp-or-dash branch, so a new one must be added here and also to the cast and key list at the
 * label.
 */
const ACTING: readonly ClubRowAction[] = ['book', 'waitlist', 'options', 'call'];

/**
 * The caption is held to one line, as it sits under a small stamp in a narrow column.
 */
function Stamped({ stamp, caption }: { stamp: React.ReactNode; caption: string }) {
  const { h } = useDesignScale();
  return (
    <View style={{ alignItems: 'center', gap: h(3) }}>
      {stamp}
      <LedgerText size={11.5} weight={600} color="primary" align="center" numberOfLines={1}>
        {caption}
      </LedgerText>
    </View>
  );
}

/** A row's end: its action button, or the stamp of the user's place on it. */
export function ClubRowActionColumn({
  card,
  state,
  busy,
  offline,
  justBooked,
  large,
  onAction,
}: {
  card: ClubSessionCard;
  state: ClubRowStateValue;
  busy: boolean;
  offline: boolean;
  justBooked: boolean;
  large: boolean;
  onAction?: () => void;
}) {
  const t = useT();
  const action = state.action;
  // This and the booked case return before the ACTING check, which would otherwise show their
  // stamps without a caption.
  if (action === 'waitlisted') {
    return (
      <Stamped
        stamp={<ClubWaitlistStamp position={state.waitlistPosition} size={26} />}
        caption={t('clubs.schedule.action.waitlisted')}
      />
    );
  }
  // A booking made just now gets ClubStampIn in place of the stamp from the state; both variants
  // have the same size, so the row doesn't shift when one replaces the other.
  if (action === 'booked') {
    return (
      <Stamped
        stamp={
          justBooked ? (
            <ClubStampIn size={26} />
          ) : (
            <ClubRowStampView stamp={state.stamp} position={state.waitlistPosition} size={26} />
          )
        }
        caption={t('clubs.schedule.action.booked')}
      />
    );
  }
  // Nothing can be pressed here, so the row shows its stamp, or a dash when the stamp is 'none',
  // which keeps the column from being empty.
  if (!ACTING.includes(action)) {
    return (
      <View style={{ alignItems: 'center' }}>
        {state.stamp === 'none' ? (
          <LedgerText variant="secondary" color="textMuted">
            —
          </LedgerText>
        ) : (
          <ClubRowStampView stamp={state.stamp} position={state.waitlistPosition} size={26} />
        )}
      </View>
    );
  }
  // A call needs no data connection, so it stays available offline. An offline 'waitlist' row, by
  // contrast, keeps its dashed outline but is disabled and labelled as needing the network.
  const blocked = offline && action !== 'call';
  return (
    <ClubRowButton
      testID={`club-row-action-${card.id}`}
      // i18n-keys: clubs.schedule.action.{book,waitlist,options,call}
      label={
        blocked
          ? t('clubs.common.needs_network')
          : t(`clubs.schedule.action.${action as 'book' | 'waitlist' | 'options' | 'call'}`)
      }
      dashed={action === 'waitlist'}
      secondary={action === 'options' || action === 'call'}
      busy={busy}
      enabled={!blocked}
      height={large ? 46 : 44}
      onTap={onAction}
    />
  );
}
