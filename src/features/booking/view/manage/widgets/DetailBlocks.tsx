/*
 * Provides three building blocks for a booking's page: the app bar with the booking's code, the
 * reception card with its contact buttons, and an outlined action tile. They hold no state and
 * perform no action themselves; the page passes in data and handlers, and a missing handler turns
 * the code chip or the tile into something that cannot be tapped.
 */
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import React from 'react';
import { View } from 'react-native';

import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { IconSquareButton } from '@/design_system/widgets/IconSquareButton';
import { minTapTarget, TapEffect } from '@/design_system/widgets/TapEffect';
import { ManageLabels } from '../../../logic/manage/ManageLabels';
import type { BookingV2 } from '../../../v2/BookingV2';
import { venueInitials } from '../../../logic/manage/detailRules';

/** The booking page's header: back, title and the booking's code. */
export function DetailAppBar({
  code,
  onBack,
  onCode,
  title,
}: {
  /**
   * An empty code leaves the chip out altogether, and the title then takes the freed width.
   */
  code: string;
  onBack?: () => void;
  /**
   * Without a handler the chip is still drawn, but it takes no taps and is not announced as a
   * button.
   */
  onCode?: () => void;
  /**
   * Falls back to the general title when undefined; an empty string would be shown as it is.
   */
  title?: string;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // The title flexes and is held to one line, so a long one is cut before it can push the code
  // chip out of the header.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s12),
        paddingHorizontal: w(LedgerSpacing.s16),
        paddingVertical: h(LedgerSpacing.s8),
      }}
    >
      <LedgerBackButton onTap={onBack} />
      <LedgerText
        variant="subtitle"
        size={16}
        numberOfLines={1}
        accessibilityRole="header"
        style={{ flex: 1 }}
      >
        {title ?? t('manage.detail.title')}
      </LedgerText>
      {code !== '' ? (
        <TapEffect
          onTap={onCode}
          enabled={onCode !== undefined}
          accessibilityRole={onCode ? 'button' : undefined}
          testID="detail-code"
          // The chip is drawn small; its target is a full 44 high, the header's row has room.
          style={{ minHeight: minTapTarget, justifyContent: 'center' }}
        >
          <View
            style={{
              borderWidth: 1,
              borderColor: p.line,
              borderRadius: r(LedgerSpacing.s8),
              paddingHorizontal: w(LedgerSpacing.s8),
              paddingVertical: h(LedgerSpacing.s4),
            }}
          >
            <NumCapsule text={code} style={styles.typography.monoAt(12, { color: p.textFaint })} />
          </View>
        </TapEffect>
      ) : null}
    </View>
  );
}

/** The venue's reception: its initials, a call and a WhatsApp button. */
export function DetailReceptionCard({
  booking,
  onCall,
  onWhatsApp,
}: {
  /**
   * Read for the venue's name alone; the card does not look up a phone number, which is left to
   * the two handlers.
   */
  booking: BookingV2;
  onCall: () => void;
  onWhatsApp: () => void;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // The tenant flag decides whether the venue may be named. With the flag off the name is null,
  // which selects the generic title below and is also what venueInitials receives, so that
  // function has to accept null.
  const name = styles.tenant.flags.showComplexAttribution
    ? ManageLabels.complexName(booking)
    : null;
  // U+2068 opens an isolate that takes its direction from the name's first strong character, and
  // U+2069 closes it. The two must stay paired around the name, or the isolation would run on into
  // the rest of the translated title.
  return (
    <View
      testID="detail-reception"
      style={{
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(14),
        padding: w(LedgerSpacing.s12),
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s12),
      }}
    >
      <View
        style={{
          width: w(36),
          height: w(36),
          borderRadius: r(9),
          backgroundColor: p.primary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LedgerText weight={600} style={{ color: p.onPrimary }}>
          {venueInitials(name)}
        </LedgerText>
      </View>
      <View style={{ flex: 1, gap: h(2) }}>
        {/* Two lines, so a long venue name is not cut; isolated, so a Latin name inside Arabic
            keeps its own order and loses its end, not its start, when it must be cut. */}
        <LedgerText weight={600} numberOfLines={2} testID="reception-title">
          {name !== null
            ? t('manage.detail.reception.title', { complex: '\u2068' + name + '\u2069' })
            : t('manage.detail.reception.title_generic')}
        </LedgerText>
        <LedgerText variant="muted">{t('manage.detail.reception.hint')}</LedgerText>
      </View>
      <IconSquareButton
        iconSize={18}
        icon={Phone}
        label={t('manage.detail.reception.call')}
        onTap={onCall}
        testID="reception-call"
      />
      <IconSquareButton
        iconSize={18}
        icon={MessageCircle}
        label={t('manage.detail.reception.whatsapp')}
        onTap={onWhatsApp}
        testID="reception-whatsapp"
      />
    </View>
  );
}

/** An outlined action tile; it takes taps only when it has an action and is not busy. */
export function PaperAction({
  label,
  onTap,
  danger = false,
  busy = false,
  testID,
}: {
  label: string;
  /**
   * Leaving it out disables the tile for good, so a caller can show an action that does not apply.
   */
  onTap?: () => void;
  danger?: boolean;
  /**
   * Disables the tile for the time being and is reported to accessibility; the label stays the
   * same, so a caller wanting other words must change it.
   */
  busy?: boolean;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const enabled = onTap !== undefined && !busy;
  // Being disabled outranks danger: a dangerous action that is busy turns faint, not red, and
  // regains its colour when it can be tapped again.
  const color = !enabled ? p.textFaint : danger ? p.danger : p.ink;
  // Flex lets tiles placed side by side share a row equally. A danger label is set in weight 400
  // against 600 for the others, so it stands out by colour and not by weight.
  return (
    <TapEffect
      onTap={enabled ? onTap : undefined}
      enabled={enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy }}
      testID={testID}
      style={{
        flex: 1,
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(LedgerSpacing.s12),
        paddingVertical: h(14),
        paddingHorizontal: w(LedgerSpacing.s12),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LedgerText
        size={14}
        lineHeight={1.35}
        weight={danger ? 400 : 600}
        align="center"
        numberOfLines={2}
        style={{ color }}
      >
        {label}
      </LedgerText>
    </TapEffect>
  );
}
