/*
 * Lays out one home section as a title row, an optional subtitle and a horizontal row of cards,
 * and sends a tap on a card to the page for its kind. The section type drives everything: the card
 * component, the row height, the route and whether a link to all classes or clubs appears. Class
 * and club cards are loaded lazily, so blanks of the same size hold their places until
 * useCodeReady reports that the code is there. A section of unknown type draws nothing.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { ClassDetailArgs } from '@/core/navigation/NeighbourArgs';
import { CoachDetailArgs, ComplexDetailArgs, FieldDetailArgs } from '@/core/navigation/RouteArgs';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useLanguage, useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import {
  LazyClassSectionCard,
  LazyClubSectionCard,
  openClubPage,
  openClubsDiscover,
} from '@/features/clubs/routes';
import type { HomeSection, HomeSectionItem, HomeSectionType } from '../../data/HomeSection';
import { CoachCard, ComplexCard, CourtCard } from './HomeSectionCards';
import { useCodeReady } from './useCodeReady';

/** The height of a section's row of cards, by kind. */
export const SECTION_ROW_HEIGHT: Record<Exclude<HomeSectionType, 'unknown'>, number> = {
  complex: 318,
  court: 212,
  coach: 270,
  class: 212,
  club: 318,
};

/**
 * Unscaled widths for the blanks that stand in for class and club cards; the venue, court and
 * coach values equal those the cards give their own frames. The Record type demands an entry for
 * each kind except 'unknown', so a new section type will not compile until it has a width here.
 */
const CARD_WIDTH: Record<Exclude<HomeSectionType, 'unknown'>, number> = {
  complex: 280,
  court: 176,
  coach: 210,
  class: 176,
  club: 280,
};

/**
 * The same item id goes out under a different name by kind: a court's id becomes stadiumId and a
 * class's becomes sessionId. The calls are not awaited, so nothing here waits for the page to open
 * or close.
 */
function open(type: HomeSectionType, id: number): void {
  switch (type) {
    case 'complex':
      void Nav.pushNamed('/complex', new ComplexDetailArgs({ id }));
      return;
    case 'court':
      void Nav.pushNamed('/field', new FieldDetailArgs({ stadiumId: id }));
      return;
    case 'coach':
      void Nav.pushNamed('/coach', new CoachDetailArgs({ id }));
      return;
    case 'class':
      void Nav.pushNamed('/clubs/class', new ClassDetailArgs({ sessionId: id }));
      return;
    case 'club':
      void openClubPage(id);
      return;
    case 'unknown':
      return;
  }
}

/** A card of its kind; the whole card opens the item's page. */
export function HomeSectionCard({
  type,
  item,
}: {
  type: Exclude<HomeSectionType, 'unknown'>;
  item: HomeSectionItem;
}) {
  const { r } = useDesignScale();
  let card: React.ReactNode;
  // Each kind needs its own case. ReactNode allows undefined, so the compiler would accept a
  // missing one and the tap area would come out empty.
  switch (type) {
    case 'complex':
      card = <ComplexCard item={item} />;
      break;
    case 'court':
      card = <CourtCard item={item} />;
      break;
    case 'coach':
      card = <CoachCard item={item} />;
      break;
    case 'class':
      card = <LazyClassSectionCard item={item} />;
      break;
    case 'club':
      card = <LazyClubSectionCard item={item} />;
      break;
  }
  return (
    <TapEffect
      testID={`home-card-${type}-${item.id}`}
      onTap={() => open(type, item.id)}
      accessibilityRole="button"
      large
      style={{ borderRadius: r(LedgerRadii.card) }}
    >
      {card}
    </TapEffect>
  );
}

/** One section: its title (with the way to all classes or clubs), subtitle and row of cards. */
export function HomeSectionView({ section }: { section: HomeSection }) {
  const t = useT();
  const language = useLanguage();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const type = section.type;
  const clubCards = type === 'class' || type === 'club';
  // The hook runs for every section, as hooks must. For venues, courts and coaches it gets the
  // class loader together with false, and its result is then ignored, because the row below checks
  // clubCards first.
  const cardsReady = useCodeReady(
    type === 'club' ? LazyClubSectionCard.preload : LazyClassSectionCard.preload,
    clubCards,
  );
  // This return has to stay below the hooks, or their order would change if the type did. Past it
  // the type no longer includes 'unknown', so it can index the size tables.
  if (type === 'unknown') return null;
  const { title, subtitle } = section.textsFor(language);
  const seeAll = type === 'class' || type === 'club';
  // The title row and the link keep an unscaled minimum height of 44, so they stay easy to tap on
  // small screens. The negative margin draws the subtitle 6 scaled units closer to the title. The
  // scroll row is 2 taller than its cards: at scale 1 a venue row is 320 for cards of 318. Items
  // are keyed by id, so ids must be unique within a section.
  return (
    <View testID={`home-section-${type}`} style={{ gap: h(LedgerSpacing.s8) }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: 44,
          paddingHorizontal: w(LedgerSpacing.screenMargin),
          gap: w(LedgerSpacing.s8),
        }}
      >
        <LedgerText variant="subtitle" size={18} accessibilityRole="header" style={{ flex: 1 }}>
          {title}
        </LedgerText>
        {seeAll ? (
          <TapEffect
            testID={`home-see-all-${type}`}
            onTap={() => void openClubsDiscover(type === 'class' ? 'classes' : 'clubs')}
            accessibilityRole="link"
            style={{
              minHeight: 44,
              justifyContent: 'center',
              paddingHorizontal: w(LedgerSpacing.s4),
            }}
          >
            <LedgerText weight={600} style={{ color: p.primary }}>
              {t('clubs.common.see_all')}
            </LedgerText>
          </TapEffect>
        ) : null}
      </View>
      {subtitle !== undefined && subtitle !== '' ? (
        <LedgerText
          variant="muted"
          style={{
            paddingHorizontal: w(LedgerSpacing.screenMargin),
            marginTop: -h(6),
          }}
        >
          {subtitle}
        </LedgerText>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: h(SECTION_ROW_HEIGHT[type]) + 2 }}
        contentContainerStyle={{
          gap: w(LedgerSpacing.s12),
          paddingHorizontal: w(LedgerSpacing.screenMargin),
        }}
      >
        {section.items.map((item) =>
          clubCards && !cardsReady ? (
            // The club cards' code is on its way: their place is kept.
            <View
              key={item.id}
              style={{ width: w(CARD_WIDTH[type]), height: h(SECTION_ROW_HEIGHT[type]) }}
            />
          ) : (
            <HomeSectionCard key={item.id} type={type} item={item} />
          ),
        )}
      </ScrollView>
    </View>
  );
}
