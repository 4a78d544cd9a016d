import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerSheetTitle, showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { Nav } from '@/core/navigation/Nav';
import { LocalStore } from '@/core/storage/LocalStore';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';
import type { RouteRequest } from '@/core/navigation/RouteMap';
import { SignInReturn } from './SignInReturn';

/** Leaves guest mode and restarts at the phone entry page; `resume` is opened once signed in. */
async function signIn(close: () => void, resume: RouteRequest | undefined): Promise<void> {
  close();
  SignInReturn.keep(resume);
  await LocalStore.instance.exitGuest();
  void Nav.pushNamedAndRemoveUntil('/auth/phone');
}

function SignInInvite({
  close,
  resume,
}: {
  close: () => void;
  resume: RouteRequest | undefined;
}): React.JSX.Element {
  const t = useT();
  const { typography } = AppStyles.of();
  const { h, sp } = useDesignScale();
  const bodySize = sp(13.5);
  return (
    <View
      testID="guest-invite"
      style={[
        layout.column,
        {
          paddingTop: h(6),
          paddingBottom: h(LedgerSpacing.s26),
        },
      ]}
    >
      <LedgerSheetTitle style={typography.subtitle}>
        {t('auth.guest.invite_title')}
      </LedgerSheetTitle>
      <View style={{ height: h(8) }} />
      <LedgerText
        style={[typography.secondary, { fontSize: bodySize, lineHeight: bodySize * 1.8 }]}
      >
        {t('auth.guest.invite_body')}
      </LedgerText>
      <View style={{ height: h(22) }} />
      <LedgerButton
        testID="guest-invite-cta"
        label={t('auth.guest.invite_cta')}
        expand
        onPressed={() => void signIn(close, resume)}
      />
      <View style={{ height: h(10) }} />
      <LedgerButton
        testID="guest-invite-later"
        label={t('auth.guest.invite_later')}
        outlined
        expand
        onPressed={close}
      />
    </View>
  );
}

export const GuestGate = {
  /**
   * True at once when signed in; otherwise invites the guest to sign in and answers false. A guest
   * who signs in from the invitation comes back to `resume` (the page the action would open).
   */
  async ensureSignedIn(resume?: RouteRequest): Promise<boolean> {
    if (LocalStore.instance.token) return true;
    await showLedgerSheet<void>((close) => <SignInInvite close={() => close()} resume={resume} />);
    return false;
  },

  /** Runs `action` for a signed-in user only; a guest gets the invitation and nothing is sent. */
  async whenSignedIn(action: () => unknown): Promise<void> {
    if (await GuestGate.ensureSignedIn()) await action();
  },
};

/** The gate as a plain function, for callers that import it by name. */
export const ensureSignedIn = (): Promise<boolean> => GuestGate.ensureSignedIn();

const layout = StyleSheet.create({ column: { alignItems: 'stretch' } });
