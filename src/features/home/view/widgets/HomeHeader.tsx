/*
 * Draws the greeting card at the top of the home page from values its caller passes in, without
 * state of its own. The unread count goes down to the bell, which both shows it and speaks it, and
 * a press comes back through onNotifications. The points card is mounted without props, so its
 * contents do not pass through here; the header only decides whether it appears.
 */
import Bell from 'lucide-react-native/icons/bell';
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { avatarLetter } from '../../logic/HomeGreeting';
import { PointsCard } from './PointsCard';

/** The bell with the number of unread notices; no badge at 0. */
function NotificationsButton({ count, onTap }: { count: number; onTap: () => void }) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // One size for both sides, by the width scale, so that the button stays a circle.
  const size = w(44);
  // The badge is hidden from screen readers, so the label has to carry the number: with 3 unread
  // it is the unread text with the formatted 3, with 0 the plain one. The badge has a minimum
  // width and side padding, so it widens with longer numbers. It is placed by end, not right, and
  // so changes sides in right-to-left layouts.
  return (
    <TapEffect
      testID="home-notifications"
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={
        count > 0
          ? t('home.notifications_unread', { count: LedgerFormat.count(count) })
          : t('home.notifications')
      }
      style={{
        width: size,
        height: size,
        borderRadius: r(LedgerRadii.pill),
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Bell size={w(20)} color={p.text} aria-hidden />
      {count > 0 ? (
        <View
          testID="home-unread-badge"
          aria-hidden
          style={{
            position: 'absolute',
            top: -h(LedgerSpacing.s4),
            end: -w(LedgerSpacing.s4),
            minWidth: w(20),
            borderRadius: r(LedgerRadii.pill),
            backgroundColor: p.danger,
            paddingHorizontal: w(5),
            alignItems: 'center',
          }}
        >
          <LedgerText style={styles.typography.face('mono', 11, 600, 1.5, '#FFFFFF')}>
            {LedgerFormat.count(count)}
          </LedgerText>
        </View>
      ) : null}
    </TapEffect>
  );
}

/** The greeting card: avatar, welcome, notifications and, for a player, the points card below. */
export function HomeHeader({
  displayName,
  unread,
  points,
  onNotifications,
}: {
  /**
   * May come with blanks around it; they are trimmed before use.
   */
  displayName: string;
  /**
   * Above 0 it draws the badge and changes the bell's spoken label.
   */
  unread: number;
  /** Whether to show the points card. */
  points: boolean;
  onNotifications: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Trimmed once for both uses, so that a leading blank cannot end up as the avatar's letter. A
  // name of blanks only becomes '', which both avatarLetter and the welcome text then receive.
  const name = displayName.trim();
  // The same 44 as the bell button, so the two ends of the row match.
  const avatar = w(44);
  // The greeting takes the room left between avatar and bell and is cut to one line, so a long
  // name cannot push the bell out. The avatar is hidden from screen readers, as the greeting
  // already says the name.
  return (
    <View
      testID="home-header"
      style={{
        backgroundColor: p.surface,
        borderRadius: r(20),
        borderWidth: 1,
        borderColor: p.line,
        padding: w(14),
        gap: h(LedgerSpacing.s12),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        <View
          aria-hidden
          style={{
            width: avatar,
            height: avatar,
            borderRadius: r(LedgerRadii.pill),
            backgroundColor: p.primary,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LedgerText weight={700} size={18} style={{ color: p.onPrimary }}>
            {avatarLetter(name)}
          </LedgerText>
        </View>
        <LedgerText
          testID="home-greeting"
          variant="subtitle"
          size={18}
          accessibilityRole="header"
          numberOfLines={1}
          style={{ flex: 1 }}
        >
          {t('home.welcome', { name })}
        </LedgerText>
        <NotificationsButton count={unread} onTap={onNotifications} />
      </View>
      {points ? <PointsCard /> : null}
    </View>
  );
}
