/*
 * Supplies small visual pieces for the team screens. They draw from their props and keep no state
 * of their own, so selection and failure texts are the caller's to hold. The design system's card,
 * chip and live text do the underlying work, and the code here fixes the spacing, colours and
 * fallbacks.
 */
import React from 'react';
import { View } from 'react-native';
import UsersIcon from 'lucide-react-native/icons/users';

import { AppCachedNetworkImage } from '@/core/widgets/AppCachedNetworkImage';
import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerCard } from '@/design_system/widgets/LedgerCard';
import { LedgerChip } from '@/design_system/widgets/LedgerChip';
import { LedgerText } from '@/design_system/widgets/LedgerText';

/** A team's picture in a rounded box on the tint colour; the group glyph without one. */
export function TeamPicture({
  url,
  size,
  radius,
  glyph,
  testID,
}: {
  url: string | undefined;
  /**
   * Size, radius and glyph are unscaled design units. Scaling happens below, so a caller passes
   * 110, not w(110), or the value would be scaled twice.
   */
  size: number;
  radius: number;
  glyph: number;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  // One element serves three cases: no usable URL, a picture still loading and a load that failed.
  const icon = <UsersIcon color={p.primary} size={w(glyph)} aria-hidden />;
  // The box has its full size with or without a picture, so nothing shifts when one arrives.
  // Hidden overflow clips the square image to the rounded corners. A URL of spaces alone counts as
  // none and gets the glyph.
  return (
    <View
      testID={testID}
      style={{
        width: w(size),
        height: w(size),
        borderRadius: r(radius),
        backgroundColor: p.tint,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url !== undefined && url.trim() !== '' ? (
        <AppCachedNetworkImage
          url={url}
          width={w(size)}
          height={w(size)}
          placeholder={icon}
          error={icon}
        />
      ) : (
        icon
      )}
    </View>
  );
}

/** A bordered card on the surface colour. */
export function TeamCard({
  children,
  testID,
  centred = false,
}: {
  children: React.ReactNode;
  testID?: string;
  /**
   * Centres the children across the card; otherwise they stretch to its full width.
   */
  centred?: boolean;
}) {
  const { h } = useDesignScale();
  return (
    <LedgerCard
      testID={testID}
      radius={16}
      padding={LedgerSpacing.s16}
      style={{ gap: h(LedgerSpacing.s8), alignItems: centred ? 'center' : 'stretch' }}
    >
      {children}
    </LedgerCard>
  );
}

/** A failure under the page's content, announced when it appears. */
export function TeamFailureLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <LedgerLiveText testID={testID} text={text} color="danger" style={{ textAlign: 'center' }} />
  );
}

/** A choice chip of a sport: filled when chosen; a chip that cannot be chosen says why below. */
export function SportChip({
  label,
  selected,
  onTap,
  note,
  round = false,
  testID,
}: {
  label: string;
  selected: boolean;
  /** None: the chip cannot be chosen. */
  onTap?: () => void;
  /**
   * Drawn for any value but undefined, whether or not the chip can be chosen, so pairing a note
   * with a missing onTap is up to the caller.
   */
  note?: string;
  round?: boolean;
  testID: string;
}) {
  const { w, h } = useDesignScale();
  // The radio role presents the chip as one of several exclusive choices, but nothing here
  // enforces that; the caller must keep a single chip selected. Text colour and weight change
  // together with selection.
  return (
    <LedgerChip
      selected={selected}
      onTap={onTap}
      role="radio"
      radius={round ? LedgerRadii.pill : 12}
      testID={testID}
      style={{
        paddingHorizontal: w(LedgerSpacing.s12),
        paddingVertical: h(LedgerSpacing.s8),
        alignItems: 'center',
      }}
    >
      <LedgerText color={selected ? 'onPrimary' : 'text'} weight={selected ? 700 : 400}>
        {label}
      </LedgerText>
      {note !== undefined ? (
        <LedgerText variant="muted" size={10}>
          {note}
        </LedgerText>
      ) : null}
    </LedgerChip>
  );
}
