/*
 * Shows one member's contact details as label and value pairs stacked in a sheet. The code and
 * phone are trimmed first, then drawn by one local helper, so an absent value becomes a muted
 * "unavailable" text in the same place and under the same test id. Nothing is stored or reported
 * back.
 */
import { View } from 'react-native';

import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerSheetTitle } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { TeamMember } from '../../../data/teams/TeamRecords';

/** A member's name, player id and phone, selectable. */
export function TeamContactSheet({ member }: { member: TeamMember }) {
  const t = useT();
  const { h } = useDesignScale();
  // A missing code and one of spaces alone both end as the empty string, so one comparison below
  // covers both. " A7 " is trimmed to "A7" and shown as "#A7".
  const code = member.playerCode?.trim() ?? '';
  const phone = member.phone?.trim() ?? '';
  // Left-to-right is forced so that the leading # or + stays in front of the digits in an Arabic
  // layout.
  const value = (text: string, present: boolean, testID: string) => (
    <LedgerText
      selectable
      variant="code"
      size={16}
      color={present ? 'primary' : 'textMuted'}
      style={{ writingDirection: 'ltr' }}
      testID={testID}
    >
      {text}
    </LedgerText>
  );
  return (
    <View testID="team-contact-sheet" style={{ gap: h(LedgerSpacing.s8) }}>
      <LedgerSheetTitle align="start">{t('account.team.detail.player_contact')}</LedgerSheetTitle>
      <LedgerText variant="secondary">{t('account.team.detail.player_name')}</LedgerText>
      <LedgerText selectable variant="subtitle">
        {member.name}
      </LedgerText>
      <LedgerText variant="secondary">{t('account.team.detail.player_id')}</LedgerText>
      {value(
        code !== '' ? `#${code}` : t('account.team.detail.player_id_unavailable'),
        code !== '',
        'team-contact-code',
      )}
      <LedgerText variant="secondary">{t('account.team.detail.player_phone')}</LedgerText>
      {value(
        phone !== '' ? phone : t('account.team.detail.phone_unavailable'),
        phone !== '',
        'team-contact-phone',
      )}
    </View>
  );
}
