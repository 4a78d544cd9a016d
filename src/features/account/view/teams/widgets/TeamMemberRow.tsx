/*
 * Draws one team member as a bordered row with two separate tap areas, one to open the member and
 * one to remove them. The row keeps no state and changes nothing itself: flags from the caller and
 * from the member decide which parts appear, and taps go back through the callbacks.
 */
import { View } from 'react-native';
import UserMinusIcon from 'lucide-react-native/icons/user-minus';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { PadelVerifiedBadge } from '@/design_system/widgets/PadelVerified';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { TeamMember } from '../../../data/teams/TeamRecords';
import { initialOf, rankLabel } from '../../../logic/teams/teamRules';

/** A member: the row opens the contact sheet; the leader may remove anyone but the leader. */
export function TeamMemberRow({
  member,
  padel,
  removable,
  onOpen,
  onRemove,
}: {
  member: TeamMember;
  /**
   * Turns on the rank line. When false, the member's padelRank and padelVerified are ignored even
   * if they are set.
   */
  padel: boolean;
  /**
   * Needed for the remove icon but not enough alone, since the row also checks isLeader. With true
   * on every row of a team, the leader's row still shows no icon and the others do.
   */
  removable: boolean;
  /**
   * Neither callback receives the member, so the caller has to bind the right one to each row.
   */
  onOpen: () => void;
  onRemove: () => void;
}) {
  const t = useT();
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // The tap areas are siblings, not nested, so a tap on the remove icon does not also open the
  // member and a screen reader finds two distinct buttons. The open area's flex of 1 gives it the
  // width the icon leaves, and long names are cut to one line. The initial is hidden from
  // assistive technology because the full name follows it. The remove label adds the member's
  // name, as the same icon repeats from row to row and "remove" alone would not tell whom.
  return (
    <View
      testID={`team-member-${member.id}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s8),
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(16),
        paddingEnd: w(LedgerSpacing.s8),
      }}
    >
      <TapEffect
        large
        onTap={onOpen}
        accessibilityRole="button"
        style={{ flex: 1 }}
        testID={`team-member-open-${member.id}`}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: w(LedgerSpacing.s12),
            padding: w(LedgerSpacing.s12),
          }}
        >
          <View
            style={{
              width: w(40),
              height: w(40),
              borderRadius: r(20),
              backgroundColor: p.tint,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LedgerText color="primary" weight={700} aria-hidden>
              {initialOf(member.name)}
            </LedgerText>
          </View>
          <View style={{ flex: 1, gap: h(2) }}>
            <LedgerText variant="subtitle" numberOfLines={1}>
              {member.name}
            </LedgerText>
            {padel ? (
              <View
                style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s4) }}
              >
                {member.padelVerified ? <PadelVerifiedBadge size={22} /> : null}
                <LedgerText variant="secondary" color="primary">
                  {t('account.team.player_rank', {
                    rank: screenText(rankLabel(member.padelRank)),
                  })}
                </LedgerText>
              </View>
            ) : null}
          </View>
          {member.isLeader ? (
            <LedgerText variant="secondary" color="primary">
              {t('account.team.detail.leader')}
            </LedgerText>
          ) : null}
        </View>
      </TapEffect>
      {!member.isLeader && removable ? (
        <TapEffect
          onTap={onRemove}
          accessibilityRole="button"
          accessibilityLabel={`${t('account.team.detail.remove')} ${member.name}`}
          testID={`team-member-remove-${member.id}`}
        >
          <UserMinusIcon color={p.danger} size={w(22)} aria-hidden />
        </TapEffect>
      ) : null}
    </View>
  );
}
