/*
 * Supplies the pieces of the team detail page that surround its list of players. They keep no
 * state: counts and the busy flag come in as props, and taps go straight back through onTap. Both
 * buttons refuse taps while the caller is busy.
 */
import React from 'react';
import { View } from 'react-native';
import PencilIcon from 'lucide-react-native/icons/pencil';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';

/** The pencil in the leader's header that opens the team's edit sheet. */
export function TeamEditButton({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  // The icon carries no text and is hidden from assistive technology, so the label on the tap area
  // is what a screen reader speaks.
  return (
    <TapEffect
      onTap={onTap}
      enabled={!busy}
      accessibilityRole="button"
      accessibilityLabel={t('account.team.detail.edit')}
      accessibilityState={{ disabled: busy }}
      testID="team-edit"
    >
      <PencilIcon color={p.primary} size={w(22)} aria-hidden />
    </TapEffect>
  );
}

/** "Players" with the team's count of its capacity at the end. */
export function TeamPlayersHeading({ count, capacity }: { count: number; capacity: number }) {
  const t = useT();
  // The title's flex of 1 takes the free width and pushes the count to the end edge. The count is
  // forced left-to-right so that 3 players of 8 read as 3/8 in a right-to-left layout too.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <LedgerText variant="title" style={{ flex: 1 }}>
        {t('account.team.detail.players')}
      </LedgerText>
      <LedgerText
        variant="code"
        size={16}
        color="primary"
        style={{ writingDirection: 'ltr' }}
        testID="team-count"
      >
        {`${count}/${capacity}`}
      </LedgerText>
    </View>
  );
}

/** The leader's outlined danger box that deletes the team. */
export function TeamDeleteButton({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  // While busy the handler is withheld as well as the box disabled. A tap calls onTap at once with
  // no question asked here, so any confirmation is up to the caller.
  return (
    <TapEffect
      large
      onTap={busy ? undefined : onTap}
      enabled={!busy}
      accessibilityRole="button"
      testID="team-delete"
    >
      <View
        style={{
          borderWidth: 1,
          borderColor: p.dangerBorder,
          borderRadius: r(16),
          padding: w(LedgerSpacing.s16),
          alignItems: 'center',
        }}
      >
        <LedgerText variant="subtitle" color="danger">
          {t('account.team.detail.delete')}
        </LedgerText>
      </View>
    </TapEffect>
  );
}
