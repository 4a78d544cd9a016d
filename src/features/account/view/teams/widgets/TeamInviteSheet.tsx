/*
 * Takes a player's id and asks the team controller to add that player. The typed text is local to
 * the sheet, while the error under the field is the controller's, so both survive a failed attempt
 * and the user can correct the entry. Only a successful result closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { useMounted } from '@/core/utils/useMounted';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerField } from '@/design_system/widgets/LedgerField';
import { LedgerSheetTitle } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { TeamDetailController } from '../../../logic/teams/TeamDetailController';

/** Invites a player by id; closes on success while it is still shown. */
export const TeamInviteSheet = observer(function TeamInviteSheet({
  c,
  close,
}: {
  c: TeamDetailController;
  close: () => void;
}) {
  const t = useT();
  const screenText = useScreenText();
  const { h } = useDesignScale();
  // Handed to addMember exactly as typed. The autoCapitalize setting merely asks the keyboard for
  // capitals, so pasted lower-case text arrives unchanged.
  const [code, setCode] = useState('');
  const mounted = useMounted();
  const send = async () => {
    const done = await c.addMember(code);
    // Read after the await, because the user may dismiss the sheet while the call runs; close is
    // then not called for a sheet already gone.
    if (done && mounted.current) close();
  };
  return (
    <View testID="team-invite-sheet" style={{ gap: h(LedgerSpacing.s12) }}>
      <LedgerSheetTitle align="start">{t('account.team.detail.invite_player')}</LedgerSheetTitle>
      <LedgerText variant="secondary">{t('account.team.detail.add_player_hint')}</LedgerText>
      <LedgerField
        label={t('account.team.detail.player_id')}
        hint="A7K9M2Q4XZ"
        value={code}
        onChanged={setCode}
        errorText={c.inviteError === null ? null : screenText(c.inviteError)}
        autoCapitalize="characters"
        autoCorrect={false}
        textInputAction="done"
        autofocus
        mono
        testID="team-invite-code"
      />
      <LedgerButton
        label={t('account.team.detail.send_invite')}
        onPressed={() => void send()}
        testID="team-invite-send"
      />
    </View>
  );
});
