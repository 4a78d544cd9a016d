/*
 * The two halves of the phone entry page: a footer panel with the form and a hero with the titles.
 * The footer keeps no state and is not an observer, so the page must read the controller and pass
 * fresh values down on each change. It hands the controller on to the number row, which observes
 * it directly. Sending can start from the button or from the keyboard in that row, and both end in
 * the same callback.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { withOpacity } from '@/design_system/Color';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { fontFamily } from '@/design_system/fonts';
import { LedgerButton, type LedgerButtonState } from '@/design_system/widgets/LedgerButton';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { type LedgerTextInputHandle } from '@/design_system/widgets/LedgerTextInput';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { useT } from '@/design_system/useT';
import type { PhoneEntryController } from '@/features/auth/logic/PhoneEntryController';
import { PhoneRow } from './PhoneRow';

/**
 * The paper panel under the pitch: the number row, its failure, the send button, the legal line
 * and the guest link. It takes what it shows from the page, which reads the controller.
 */
export function PhoneEntryFooter({
  controller,
  field,
  errorText,
  buttonState,
  showNeedsFull,
  syria,
  onPickCountry,
  onSend,
  onGuest,
}: {
  /**
   * Only passed through to PhoneRow; reading its fields here would not make this panel redraw when
   * they change.
   */
  controller: PhoneEntryController;
  field: React.RefObject<LedgerTextInputHandle | null>;
  /**
   * Null means no failure. The same text goes to the row, which marks its input invalid, and to
   * the live text below, which stays mounted either way.
   */
  errorText: string | null;
  buttonState: LedgerButtonState;
  /**
   * Decides whether the hint under the button appears at all; syria then only picks which wording
   * it uses.
   */
  showNeedsFull: boolean;
  syria: boolean;
  onPickCountry: () => void;
  /**
   * Also fired by the keyboard's done key, which does not pass through buttonState, so the handler
   * can't count on the button having been enabled.
   */
  onSend: () => void;
  onGuest: () => void;
}) {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const ty = s.typography;
  const { w, h, r } = useDesignScale();
  // The negative top margin equals the corner radius, so the panel slides up under the hero by 28
  // scaled units and the backdrop shows behind its rounded corners. The ids phone-label and
  // phone-error are referred to by name in PhoneRow's input, so rename them in both places.
  return (
    <View
      style={{
        backgroundColor: p.paper,
        borderTopLeftRadius: r(28),
        borderTopRightRadius: r(28),
        marginTop: -r(28),
        paddingHorizontal: w(LedgerSpacing.s22),
        paddingTop: h(24),
        paddingBottom: h(20),
        gap: h(10),
      }}
    >
      <LedgerText nativeID="phone-label" style={ty.style('secondary', { size: 13 })}>
        {t('auth.phone.label')}
      </LedgerText>
      <PhoneRow
        controller={controller}
        field={field}
        errorText={errorText}
        onPickCountry={onPickCountry}
        onSend={onSend}
      />
      <LedgerLiveText
        testID="phone-error"
        nativeID="phone-error"
        urgency="alert"
        text={errorText}
      />
      <LedgerButton
        label={t('auth.phone.cta')}
        loadingLabel={t('auth.phone.cta_loading')}
        state={buttonState}
        onPressed={onSend}
        expand
        testID="phone-send"
      />
      {showNeedsFull && (
        <LedgerText
          style={[
            ty.style('secondary', { size: 11.5, color: p.textMuted }),
            { textAlign: 'center' },
          ]}
        >
          {syria
            ? t('auth.phone.needs_full_number')
            : t('auth.phone.needs_full_number_international')}
        </LedgerText>
      )}
      <LedgerText
        style={[
          ty.style('secondary', { size: 11.5, height: 1.7, color: p.textMuted }),
          { textAlign: 'center' },
        ]}
      >
        {t('auth.phone.legal')}
      </LedgerText>
      <TapEffect
        onTap={onGuest}
        testID="guest-link"
        accessibilityRole="link"
        style={{ minHeight: 44, justifyContent: 'center' }}
      >
        <LedgerText
          style={[
            ty.style('bodyText', { size: 13.5, weight: 600, color: p.textMuted }),
            { textAlign: 'center', textDecorationLine: 'underline' },
          ]}
        >
          {t('auth.phone.browse_as_guest')}
        </LedgerText>
      </TapEffect>
    </View>
  );
}

/** The edition's name, the title and the line under it, over the pitch. */
export function PhoneEntryHero() {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const ty = s.typography;
  const { w } = useDesignScale();
  // Growing the content to the full height centres short text, while text taller than the space,
  // as with large fonts, scrolls instead of being cut off.
  return (
    <ScrollView
      contentContainerStyle={{
        flexGrow: 1,
        justifyContent: 'center',
        paddingHorizontal: w(LedgerSpacing.s22),
      }}
    >
      <LedgerText
        style={{
          fontFamily: fontFamily('mono', 500),
          fontSize: s.typography.monoAt(11).fontSize,
          letterSpacing: 2.64,
          color: withOpacity(p.onInk, 0.55),
          writingDirection: 'ltr',
          // Left to right inside, but the column's start side (the right in Arabic).
          alignSelf: 'flex-start',
        }}
      >
        {s.tenant.displayName.toUpperCase()}
      </LedgerText>
      <LedgerText
        accessibilityRole="header"
        style={ty.style('screen', { size: 42, color: p.onInk })}
      >
        {t('auth.phone.title')}
      </LedgerText>
      <LedgerText
        style={[ty.style('bodyText', { color: withOpacity(p.onInk, 0.72) }), { maxWidth: w(268) }]}
      >
        {t('auth.phone.subtitle')}
      </LedgerText>
    </ScrollView>
  );
}
