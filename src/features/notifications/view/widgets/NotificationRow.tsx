/*
 * Draws one notice as a tappable card, and the card of bones shown while notices load. The
 * notice's type and read flag are reduced to one look, the look selects a set of palette slots,
 * and the card, dot and texts take their colours from that set. Slots are only names, looked up in
 * the current palette at render time. Body, discount code, gifts and age are left out when they
 * have nothing to show.
 */
import GiftIcon from 'lucide-react-native/icons/gift';
import TagIcon from 'lucide-react-native/icons/tag';
import React from 'react';
import { View } from 'react-native';

import type { DateTime } from '@/core/utils/DateTime';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import type { PaletteSlot } from '@/design_system/LedgerPalette';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { AppNotification } from '../../data/AppNotification';
import { NotificationLabels } from '../../logic/NotificationLabels';

type RowColours = {
  fill: PaletteSlot;
  border: PaletteSlot;
  dot: PaletteSlot;
  title: PaletteSlot;
  body: PaletteSlot;
  age: PaletteSlot;
};

/**
 * These names also end up in the row's test id, as in notification-look-unread, so renaming one
 * breaks the page's tests.
 */
export type NotificationLook = 'unread' | 'read' | 'deadline';

/**
 * The Record type makes a look without colours a compile error. Read and unread differ only in
 * border and dot; their fill and text slots are the same.
 */
export const NOTIFICATION_LOOKS: Record<NotificationLook, RowColours> = {
  unread: {
    fill: 'surface',
    border: 'tintBorder',
    dot: 'primary',
    title: 'text',
    body: 'textSecondary',
    age: 'textMuted',
  },
  read: {
    fill: 'surface',
    border: 'line',
    dot: 'lineStrong',
    title: 'text',
    body: 'textSecondary',
    age: 'textMuted',
  },
  deadline: {
    fill: 'amberWash',
    border: 'amberBorder',
    dot: 'amber',
    title: 'amberInk',
    body: 'amberInk',
    age: 'amberInk',
  },
};

/** A deadline notice keeps its warning colours, read or not. */
export function notificationLook(n: Pick<AppNotification, 'type' | 'read'>): NotificationLook {
  // Matches the word anywhere and in any case, so 'booking.deposit_deadline' and
  // 'Booking.DeadLine' both qualify. It must come before the read check, or a read deadline would
  // lose its colours.
  if (n.type.toLowerCase().includes('deadline')) return 'deadline';
  return n.read ? 'read' : 'unread';
}

/**
 * The real row and its skeleton share this frame, so border, padding and corner radius stay the
 * same when one replaces the other.
 */
function RowCard({
  colours,
  children,
}: {
  colours: RowColours;
  children: React.ReactNode;
}): React.JSX.Element {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // paddingVertical overrides padding at the top and bottom, so the sides scale with the width and
  // the other two with the height.
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: w(LedgerSpacing.s12),
        padding: w(14),
        paddingVertical: h(14),
        borderRadius: r(LedgerRadii.card),
        borderWidth: 1,
        backgroundColor: p[colours.fill],
        borderColor: p[colours.border],
      }}
    >
      {children}
    </View>
  );
}

/** The state's dot; an unread one is named, so the card is read out as new. */
function Dot({ colour, label }: { colour: PaletteSlot; label?: string }): React.JSX.Element {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Height is scaled with w as well, because w and h can differ and the dot would then no longer
  // be as tall as it is wide. Without a label the dot is hidden from screen readers.
  return (
    <View
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      style={{
        width: w(LedgerSpacing.s8),
        height: w(LedgerSpacing.s8),
        marginTop: h(6),
        borderRadius: r(4),
        backgroundColor: p[colour],
      }}
    />
  );
}

/**
 * A badge keeps the tint and primary colours whatever the row's look, so it does not turn amber on
 * a deadline card. The flex-start alignment keeps it as wide as its content instead of stretching
 * it across the column.
 */
function RewardBadge({
  icon: Icon,
  text,
  testID,
}: {
  /**
   * Borrows the type of one icon component for the prop; TagIcon is passed through it too.
   */
  icon: typeof GiftIcon;
  text: string;
  testID: string;
}): React.JSX.Element {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignSelf: 'flex-start',
        alignItems: 'center',
        gap: w(6),
        paddingHorizontal: w(10),
        paddingVertical: h(LedgerSpacing.s4),
        borderRadius: r(8),
        borderWidth: 1,
        backgroundColor: p.tint,
        borderColor: p.tintBorder,
      }}
    >
      <Icon size={w(14)} color={p.primary} aria-hidden />
      <LedgerText variant="secondary" color="primary" weight={600}>
        {text}
      </LedgerText>
    </View>
  );
}

/** One notice: its state's colours, title, body, rewards and age; tappable as a whole. */
export const NotificationRow = React.memo(function NotificationRow({
  notice,
  openedAt,
  onTap,
}: {
  notice: AppNotification;
  /**
   * One fixed moment shared by the page's rows. Passing a fresh time on each render would defeat
   * the memo.
   */
  openedAt: DateTime;
  /**
   * Must keep its identity between renders for the memo to hold.
   */
  onTap: (notice: AppNotification) => void;
}) {
  const t = useT();
  const textOf = useScreenText();
  const { h } = useDesignScale();
  const look = notificationLook(notice);
  const colours = NOTIFICATION_LOOKS[look];
  // Counted up to openedAt and not to the present, so the age does not move while the page stays
  // open. An empty text hides the line.
  const age = textOf(NotificationLabels.relative(notice.createdAt, openedAt));
  // A missing code and an empty one both become '', so one comparison below decides whether the
  // badge appears.
  const discount = notice.discountCode ?? '';
  // Taken from the notice and not from the look: an unread deadline notice has the look
  // 'deadline', yet its dot must still be announced as unread.
  const unread = !notice.read;
  const codeText = discount !== '' ? `${t('notifications.discount_code')}: ${discount}` : '';
  // One text per gift, each drawn as its own badge. The badges are keyed by position, so two gifts
  // with the same name do not clash.
  const giftTexts = notice.giftItems.map(
    (name) => `${t('notifications.complimentary_gift')}: ${name}`,
  );
  // The press hands the whole notice to onTap, leaving the choice of page to the caller. The inner
  // View carries the look in its test id, so a test can check it without comparing colours.
  return (
    <TapEffect
      large
      onTap={() => onTap(notice)}
      accessibilityRole="button"
      testID={`notification-${notice.id}`}
    >
      <View testID={`notification-look-${look}`}>
        <RowCard colours={colours}>
          <Dot colour={colours.dot} label={unread ? t('notifications.unread') : undefined} />
          <View style={{ flex: 1, gap: h(LedgerSpacing.s4) }}>
            <LedgerText weight={600} color={colours.title} align="start">
              {notice.title}
            </LedgerText>
            {notice.body !== '' ? (
              <LedgerText variant="secondary" color={colours.body} align="start">
                {notice.body}
              </LedgerText>
            ) : null}
            {discount !== '' ? (
              <RewardBadge
                icon={TagIcon}
                text={codeText}
                testID={`notification-${notice.id}-code`}
              />
            ) : null}
            {giftTexts.map((text, i) => (
              <RewardBadge
                key={i}
                icon={GiftIcon}
                text={text}
                testID={`notification-${notice.id}-gift-${i}`}
              />
            ))}
            {age !== '' ? (
              <LedgerText variant="secondary" size={12} color={colours.age} align="start">
                {age}
              </LedgerText>
            ) : null}
          </View>
        </RowCard>
      </View>
    </TapEffect>
  );
});

/** The card of a read row with bones for the dot, the title and two shorter lines. */
export function NotificationRowSkeleton({ index = 0 }: { index?: number }): React.JSX.Element {
  // The same index goes to each bone of the card. The default of 0 serves a skeleton drawn alone,
  // as at the foot of the list.
  const { w, h } = useDesignScale();
  return (
    <RowCard colours={NOTIFICATION_LOOKS.read}>
      <SkeletonBox width={w(LedgerSpacing.s8)} height={w(LedgerSpacing.s8)} index={index} />
      <View style={{ flex: 1, gap: h(LedgerSpacing.s8) }}>
        <SkeletonBox width={w(180)} height={h(14)} index={index} />
        <SkeletonBox width={w(240)} height={h(10)} index={index} />
        <SkeletonBox width={w(120)} height={h(10)} index={index} />
      </View>
    </RowCard>
  );
}
