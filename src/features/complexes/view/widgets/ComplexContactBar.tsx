/*
 * Lays out up to three contact actions in one row, each drawn by the same button. An action
 * appears only if its handler is passed, and `wide` decides whether call and WhatsApp show text or
 * shrink to icons.
 */
import React from 'react';
import { View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';

import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { useT } from '@/design_system/useT';

function BarButton({
  label,
  icon: Icon,
  semanticLabel,
  square,
  filled,
  onTap,
  testID,
}: {
  /** Empty on a square button, which shows its icon alone. */
  label: string;
  icon?: LucideIcon;
  /**
   * Falls back to the label when left out. A square button has an empty label, so it needs this
   * text or it would have no name for a screen reader.
   */
  semanticLabel?: string;
  /**
   * Square buttons have a fixed width; the others take flex 1 and share what is left of the row
   * equally.
   */
  square: boolean;
  /**
   * Besides the surface fill, this makes the button slightly taller and its text larger and
   * heavier.
   */
  filled: boolean;
  onTap: () => void;
  testID: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // The scaled sizes never drop below 44, which keeps the button large enough to tap: if h(50)
  // came to 40, the height would still be 44.
  return (
    <TapEffect
      onTap={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={semanticLabel ?? label}
      style={{
        height: Math.max(44, h(filled ? 52 : 50)),
        width: square ? Math.max(44, w(50)) : undefined,
        flex: square ? undefined : 1,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(LedgerRadii.card),
        backgroundColor: filled ? p.surface : undefined,
        flexDirection: 'row',
        gap: w(LedgerSpacing.s8),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {Icon ? <Icon size={w(20)} color={p.ink} strokeWidth={1.8} /> : null}
      {label !== '' ? (
        <LedgerText
          variant="bodyText"
          size={filled ? 14.5 : 14}
          weight={filled ? 600 : 400}
          lineHeight={1.2}
          numberOfLines={1}
        >
          {label}
        </LedgerText>
      ) : null}
    </TapEffect>
  );
}

/** Directions, call and WhatsApp under the page; absent actions leave their buttons out. */
export function ComplexContactBar({
  onDirections,
  onCall,
  onWhatsApp,
  wide,
}: {
  onDirections?: () => void;
  onCall?: () => void;
  onWhatsApp?: () => void;
  /**
   * Directions keeps its text either way. With all three handlers and `wide` false, call and
   * WhatsApp are icon squares and directions fills the rest; with `wide` true, the three have
   * equal widths.
   */
  wide: boolean;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  // With no action to offer, nothing is drawn, so the page does not get an empty row with vertical
  // padding.
  if (!onDirections && !onCall && !onWhatsApp) return null;
  return (
    <View
      testID="contact-bar"
      style={{
        flexDirection: 'row',
        gap: w(LedgerSpacing.s8),
        paddingVertical: h(LedgerSpacing.s12),
      }}
    >
      {onDirections ? (
        <BarButton
          testID="contact-directions"
          label={t('complexes.detail.directions')}
          square={false}
          filled={false}
          onTap={onDirections}
        />
      ) : null}
      {onCall ? (
        <BarButton
          testID="contact-call"
          label={wide ? t('complexes.detail.call') : ''}
          icon={Phone}
          semanticLabel={t('complexes.detail.call')}
          square={!wide}
          filled={wide}
          onTap={onCall}
        />
      ) : null}
      {onWhatsApp ? (
        <BarButton
          testID="contact-whatsapp"
          label={wide ? t('complexes.detail.whatsapp') : ''}
          icon={MessageCircle}
          semanticLabel={t('complexes.detail.whatsapp')}
          square={!wide}
          filled={wide}
          onTap={onWhatsApp}
        />
      ) : null}
    </View>
  );
}
