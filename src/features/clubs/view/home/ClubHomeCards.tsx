/*
 * Draws the two cards of the home sections: a class with its text over a picture, and a club with
 * a cover above a text panel. Both take a ClubHomeItem, get most of their wording from the
 * ClubHomeCards helpers and leave out optional parts that have no text. A picture with no address
 * is replaced by a drawn panel, and the same panel is given to NetworkPhoto as its fallback when
 * there is one. Neither card handles presses itself.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NetworkPhoto } from '@/core/widgets/NetworkPhoto';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { useNow } from '@/core/state/useNow';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerChevron } from '@/design_system/widgets/LedgerChevron';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { ClubHomeCards, type ClubHomeItem } from '../../logic/ClubHomeCards';
import { ClubLabels } from '../../logic/ClubLabels';
import { ClubBadge } from '../discover/ClubPlaceCard';

/**
 * Fixed instead of read from the palette; the text on the class card's scrim band uses it
 * throughout.
 */
const LIGHT = '#EFF3EF';

function SeatsChip({ label, full }: { label: string; full: boolean }) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // The dot needs a colour value and the label a colour name, so the same choice is written twice
  // and both must change together.
  const color = full ? p.textMuted : p.primary;
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s4),
        borderRadius: r(9),
        backgroundColor: p.surface,
        paddingHorizontal: w(LedgerSpacing.s8),
        paddingVertical: h(3),
      }}
    >
      <View style={{ width: 7, height: 7, borderRadius: r(3.5), backgroundColor: color }} />
      <LedgerText size={11.5} weight={600} color={full ? 'textMuted' : 'primary'}>
        {label}
      </LedgerText>
    </View>
  );
}

/** A class of a home section: its picture behind its time, day and name. */
export function ClassSectionCard({ item }: { item: ClubHomeItem }) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // Without a seat count this is falsy and no chip is drawn, so the `?? 0` further down cannot
  // make an unknown count look full. A count of 0 gives the muted chip, and 3 gives the primary
  // one.
  const seats = ClubHomeCards.seatsLabel(item.seatsLeft, t);
  // Called even when the item has no date, because a hook has to run on every render in the same
  // order.
  const now = useNow();
  const day = item.date ? ClubLabels.day(item.date, now, t) : '';
  const subtitle = ClubHomeCards.subtitle(item);
  // A missing address and one made only of spaces both become '', which selects the plain panel.
  const image = item.imageUrl?.trim() ?? '';
  const panel = <View style={{ flex: 1, backgroundColor: p.ink }} />;
  // The children stack in the order written: picture, seats chip, then text band. Moving the
  // picture later would cover the others. The band's colour appends E6 to the scrim, an alpha of
  // 230 out of 255 or about 90 percent, which works only while the scrim is a six-digit hex
  // colour.
  return (
    <View
      testID={`home-class-${item.id}`}
      style={{
        width: w(176),
        height: h(212),
        borderRadius: r(LedgerRadii.card),
        overflow: 'hidden',
      }}
    >
      <View style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 }}>
        {image !== '' ? <NetworkPhoto url={image} fallback={panel} /> : panel}
      </View>
      {seats ? (
        <View style={{ position: 'absolute', top: h(LedgerSpacing.s8), end: w(LedgerSpacing.s8) }}>
          <SeatsChip label={seats} full={(item.seatsLeft ?? 0) < 1} />
        </View>
      ) : null}
      <View
        style={{
          position: 'absolute',
          start: 0,
          end: 0,
          bottom: 0,
          paddingHorizontal: w(LedgerSpacing.s12),
          paddingBottom: h(LedgerSpacing.s12),
          paddingTop: h(30),
          backgroundColor: `${p.scrim}E6`,
          gap: h(2),
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: w(LedgerSpacing.s8) }}>
          <NumCapsule
            text={item.startTime ? LedgerFormat.time(item.startTime) : ''}
            style={styles.typography.face('mono', 20, 600, 1.2, LIGHT)}
          />
          {day !== '' ? (
            <LedgerText size={12} style={{ color: LIGHT }} numberOfLines={1}>
              {day}
            </LedgerText>
          ) : null}
        </View>
        <LedgerText size={14} weight={600} style={{ color: LIGHT }} numberOfLines={2}>
          {item.name}
        </LedgerText>
        {subtitle ? (
          <LedgerText size={12} style={{ color: LIGHT }} numberOfLines={1}>
            {subtitle}
          </LedgerText>
        ) : null}
      </View>
    </View>
  );
}

/** A club of a home section: its cover, name, facts and lowest price. */
export function ClubSectionCard({ item }: { item: ClubHomeItem }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const metas = ClubHomeCards.metas(item, t);
  // Rendered even when empty, unlike the metas line: its flex of 1 fills the row and keeps the
  // round chevron at the end.
  const footer = ClubHomeCards.clubFooter(item, t);
  // Shown in the cover when the club has no logo, and also given to the logo's NetworkPhoto as its
  // fallback.
  const name = (
    <LedgerText variant="subtitle" color="primary" align="center" numberOfLines={2}>
      {item.name}
    </LedgerText>
  );
  const logo = item.logoUrl?.trim() ?? '';
  // Serves as the whole cover when there is no picture and as the picture's fallback otherwise.
  // The cover therefore steps down from picture to logo on a tint, and from there to the club's
  // name.
  const inner = (
    <View
      style={{
        flex: 1,
        backgroundColor: p.tint,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: w(LedgerSpacing.s16),
      }}
    >
      {logo !== '' ? (
        <View style={{ width: w(84), height: w(84) }}>
          <NetworkPhoto url={logo} fallback={name} />
        </View>
      ) : (
        name
      )}
    </View>
  );
  const image = item.imageUrl?.trim() ?? '';
  // The outer height is fixed at 318 scaled units and the cover takes what the text panel leaves.
  // A club with metas and categories gets a shorter cover than one without, while the cards stay
  // equal in size.
  return (
    <View
      testID={`home-club-${item.id}`}
      style={{
        width: w(280),
        height: h(318),
        borderRadius: r(LedgerRadii.card),
        borderWidth: 1,
        borderColor: p.line,
        backgroundColor: p.surface,
        overflow: 'hidden',
        shadowColor: '#12302A',
        shadowOpacity: 0.09,
        shadowOffset: { width: 0, height: 7 },
        shadowRadius: 18,
      }}
    >
      <View style={{ flex: 1 }}>
        {image !== '' ? <NetworkPhoto url={image} fallback={inner} /> : inner}
        <View
          style={{ position: 'absolute', top: h(LedgerSpacing.s8), start: w(LedgerSpacing.s8) }}
        >
          <ClubBadge />
        </View>
      </View>
      <View style={{ padding: w(LedgerSpacing.s12), gap: h(LedgerSpacing.s4) }}>
        <LedgerText variant="subtitle" color="ink" numberOfLines={1}>
          {item.name}
        </LedgerText>
        {metas.length > 0 ? <LedgerText variant="muted">{metas.join('  ·  ')}</LedgerText> : null}
        {item.categories.length > 0 ? (
          <LedgerText color="primary" numberOfLines={1}>
            {item.categories.join(' · ')}
          </LedgerText>
        ) : null}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
          <LedgerText variant="muted" numberOfLines={1} style={{ flex: 1 }}>
            {footer}
          </LedgerText>
          <View
            style={{
              width: w(34),
              height: w(34),
              borderRadius: w(17),
              backgroundColor: p.primary,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LedgerChevron color={p.onPrimary} size={13} />
          </View>
        </View>
      </View>
    </View>
  );
}
