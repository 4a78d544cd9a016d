/*
 * Builds the body of two confirmation sheets, one for signing out and one for deleting the
 * account. Both exported components only pick a set of translation keys and a testID, then hand
 * their props on to one shared layout, so wording is the sole difference between them. Nothing
 * here holds state: the caller owns the busy flag and runs the action through the two callbacks.
 */
import React from 'react';
import { View } from 'react-native';

import type { TranslationKey } from '@/core/state/ScreenText';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerSheetTitle } from '@/design_system/widgets/LedgerSheet';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { useT } from '@/design_system/useT';

/**
 * While busy is true neither callback can fire from the sheet, so the caller has to set it back to
 * false after a failure or the user can neither retry nor cancel.
 */
type SheetProps = { busy: boolean; onConfirm: () => void; onCancel: () => void };
/**
 * The testID doubles as a prefix: 'logout-sheet' gives 'logout-sheet-confirm' and
 * 'logout-sheet-cancel' for the two buttons.
 */
type Keys = {
  titleKey: TranslationKey;
  bodyKey: TranslationKey;
  confirmKey: TranslationKey;
  busyKey: TranslationKey;
  testID: string;
};

/**
 * Busy takes the handlers away from both buttons as well as swapping the confirm text, so a second
 * tap cannot start the action twice and a cancel cannot slip in halfway.
 */
function ConfirmSheetContent({ busy, onConfirm, onCancel, keys }: SheetProps & { keys: Keys }) {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const { w, h, r } = useDesignScale();
  return (
    <View testID={keys.testID} style={{ alignSelf: 'stretch', gap: h(LedgerSpacing.s12) }}>
      <LedgerSheetTitle style={s.typography.style('subtitle')}>{t(keys.titleKey)}</LedgerSheetTitle>
      <LedgerText style={s.typography.style('secondary', { size: 14 })}>
        {t(keys.bodyKey)}
      </LedgerText>
      <TapEffect
        onTap={busy ? undefined : onConfirm}
        enabled={!busy}
        testID={`${keys.testID}-confirm`}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
      >
        <View
          style={{
            backgroundColor: p.danger,
            borderRadius: r(14),
            minHeight: h(52),
            alignItems: 'center',
            justifyContent: 'center',
            paddingHorizontal: w(LedgerSpacing.s16),
          }}
        >
          <LedgerText style={s.typography.style('subtitle', { size: 16, color: p.onPrimary })}>
            {t(busy ? keys.busyKey : keys.confirmKey)}
          </LedgerText>
        </View>
      </TapEffect>
      <LedgerButton
        label={t('common.cancel')}
        outlined
        expand
        onPressed={busy ? undefined : onCancel}
        testID={`${keys.testID}-cancel`}
      />
    </View>
  );
}

export function LogoutSheetContent(props: SheetProps) {
  return (
    <ConfirmSheetContent
      {...props}
      keys={{
        titleKey: 'account.logout.confirm_title',
        bodyKey: 'account.logout.confirm_body',
        confirmKey: 'account.logout.confirm_cta',
        busyKey: 'account.logout.cta_loading',
        testID: 'logout-sheet',
      }}
    />
  );
}

export function DeleteAccountSheetContent(props: SheetProps) {
  return (
    <ConfirmSheetContent
      {...props}
      keys={{
        titleKey: 'account.delete.confirm_title',
        bodyKey: 'account.delete.confirm_body',
        confirmKey: 'account.delete.confirm_cta',
        busyKey: 'account.delete.cta_loading',
        testID: 'delete-sheet',
      }}
    />
  );
}
