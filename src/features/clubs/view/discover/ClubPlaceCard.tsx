/*
 * Draws one club of the discovery list as a card that is a single press target, along with the
 * small chip laid over its cover. The card receives a place record and a tap callback, so the
 * parent decides where a tap leads. ClubPageText words the distance, categories and footer, and
 * the card joins these pieces or drops the empty ones. Sizes go through the design scale and
 * colours come from the current palette; neither component holds state of its own.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerChevron } from '@/design_system/widgets/LedgerChevron';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ClubPlace } from '../../data/ClubPlaceRecords';
import { ClubPageText } from '../../logic/ClubPageText';
import { ClubCoverFill } from '../club/ClubBlocks';

/** The small "Club" chip over a cover. */
export function ClubBadge() {
  // Sets no position of its own, so the parent places it: this card and the home section's club
  // card both put it in an absolutely positioned wrapper.
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      style={{
        borderRadius: r(9),
        backgroundColor: p.surface,
        paddingHorizontal: w(LedgerSpacing.s8),
        paddingVertical: h(3),
      }}
    >
      <LedgerText size={12} weight={600} color="primary">
        {t('clubs.common.club')}
      </LedgerText>
    </View>
  );
}

/** One club of the discovery list; the whole card opens the club. */
export function ClubPlaceCard({ place, onTap }: { place: ClubPlace; onTap: () => void }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // The session count goes in twice, once as a number and once already formatted, so the
  // translation receives both forms.
  const facts = [
    t('clubs.discover.sessions_today', {
      count: place.sessionsToday,
      n: LedgerFormat.count(place.sessionsToday),
    }),
  ];
  // Compared with undefined and not tested for truthiness, so a distance of 0 still adds a fact.
  // Without a distance the list has one entry and the join adds no dot.
  if (place.distanceKm !== undefined) facts.push(ClubPageText.distance(place.distanceKm, t));
  // Both texts can be empty strings. The checks against '' below then render nothing, because an
  // empty text element would still take a gap in the column.
  const categories = ClubPageText.categories(place);
  const footer = ClubPageText.cardFooter(place, t);
  return (
    <TapEffect onTap={onTap} testID={`club-place-${place.id}`} accessibilityRole="button">
      <View
        style={{
          borderRadius: r(16),
          borderWidth: 1,
          borderColor: p.line,
          backgroundColor: p.surface,
          overflow: 'hidden',
        }}
      >
        <View style={{ height: h(172) }}>
          <ClubCoverFill place={place} />
          <View style={{ position: 'absolute', top: h(10), start: w(10) }}>
            <ClubBadge />
          </View>
        </View>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            padding: w(LedgerSpacing.s12),
            gap: w(LedgerSpacing.s8),
          }}
        >
          <View style={{ flex: 1, gap: h(3) }}>
            <LedgerText variant="subtitle">{place.name}</LedgerText>
            <LedgerText variant="muted">{facts.join('  ·  ')}</LedgerText>
            {categories !== '' ? <LedgerText color="primary">{categories}</LedgerText> : null}
            {footer !== '' ? (
              <LedgerText size={11.5} color="textMuted">
                {footer}
              </LedgerText>
            ) : null}
          </View>
          <View
            style={{
              width: w(38),
              height: w(38),
              borderRadius: w(19),
              backgroundColor: p.tint,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LedgerChevron color={p.primary} size={14} />
          </View>
        </View>
      </View>
    </TapEffect>
  );
}
