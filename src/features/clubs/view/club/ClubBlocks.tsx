/*
 * The building blocks of a club's page, from the cover down to the contact buttons and the loading
 * skeleton. They hold no state and load no club data: records come in as props, taps go out
 * through callbacks, and the wording comes from the shared text helpers. Optional facts such as a
 * price, a logo or a description are left out when missing, rather than shown as gaps. The
 * skeleton reuses the real cover and identity when the club is already known, so those parts look
 * the same before and after loading.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NetworkPhoto } from '@/core/widgets/NetworkPhoto';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerChevron } from '@/design_system/widgets/LedgerChevron';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { ShimmerBox, ShimmerScope } from '@/design_system/widgets/Shimmer';
import { BusyRegion } from '@/design_system/widgets/PageStates';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ClubPerson } from '../../data/ClubBasics';
import type { ClubPackageTeaser, ClubPageData, ClubPlace } from '../../data/ClubPlaceRecords';
import { ClubPageText } from '../../logic/ClubPageText';
import { ClubText } from '../../logic/ClubText';
import { ClubFace, FactDivider } from '../class/ClassDetailBlocks';

/** The club's cover photo, else its logo, else its name, on the surface. */
export function ClubCoverFill({ place }: { place: ClubPlace }) {
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w } = useDesignScale();
  // Built before it is known to be needed, because it serves twice: as the whole cover when there
  // is no photo, and as the photo's fallback. Inside it the logo wins over the name, so the name
  // is drawn only for a club without a logo address.
  const panel = (
    <View
      style={{
        flex: 1,
        alignSelf: 'stretch',
        backgroundColor: p.surface,
        padding: w(18),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {place.logoUrl ? (
        <View style={{ width: w(96), height: w(96) }}>
          <NetworkPhoto url={place.logoUrl} fallback={null} />
        </View>
      ) : (
        <LedgerText align="center" style={styles.typography.face('display', 24, 600, 1.3, p.ink)}>
          {place.name}
        </LedgerText>
      )}
    </View>
  );
  // An empty address counts as none, just like a missing one, and leads straight to the panel.
  return place.coverUrl ? <NetworkPhoto url={place.coverUrl} fallback={panel} /> : panel;
}

/**
 * Frames the cover at twice as wide as it is high, so a width of 300 gives a height of 150 before
 * any image has arrived. The skeleton's grey cover uses the same ratio, which keeps the blocks
 * below from jumping. Clipping is needed for the photo to follow the rounded corners.
 */
export function ClubCover({ place }: { place: ClubPlace }) {
  const p = AppStyles.of().palette;
  const { r } = useDesignScale();
  return (
    <View
      testID="club-cover"
      style={{
        aspectRatio: 2,
        borderRadius: r(16),
        borderWidth: 1,
        borderColor: p.line,
        overflow: 'hidden',
      }}
    >
      <ClubCoverFill place={place} />
    </View>
  );
}

export function ClubIdentity({ place }: { place: ClubPlace }) {
  const t = useT();
  const { h } = useDesignScale();
  // Both helpers answer with an empty text when they have nothing to say. The line is then not
  // drawn at all, because an empty text element would still take up a line and a gap.
  const categories = ClubPageText.categories(place);
  const where = ClubPageText.whereLine(place, t);
  return (
    <View testID="club-identity" style={{ gap: h(LedgerSpacing.s4) }}>
      <LedgerText variant="title" color="ink" accessibilityRole="header">
        {place.name}
      </LedgerText>
      {categories !== '' ? <LedgerText color="primary">{categories}</LedgerText> : null}
      {where !== '' ? <LedgerText color="textMuted">{where}</LedgerText> : null}
    </View>
  );
}

/**
 * A row of two or three equal cells: today's classes, the lowest price if there is one, and the
 * time for free cancelling. The order of building is the order on screen.
 */
export function ClubFactsStrip({ data }: { data: ClubPageData }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { h, w } = useDesignScale();
  const price = data.place.fromPrice;
  // The number of classes goes in twice: raw as the count, and formatted for display as n. Zero is
  // not a special case here, so the cell stays even on a day without classes.
  const cells: [string, string][] = [
    [
      t('clubs.common.today'),
      t('clubs.club.sessions_count', {
        count: data.place.sessionsToday,
        n: LedgerFormat.count(data.place.sessionsToday),
      }),
    ],
  ];
  // Without a price the cell is skipped, and the other two share the width in halves instead of
  // thirds.
  if (price) {
    cells.push([
      t('clubs.common.packages'),
      t('clubs.club.from_price', { price: ClubText.money(price, t) }),
    ]);
  }
  cells.push([
    t('clubs.club.cancel'),
    t('clubs.club.free_until_before', {
      span: ClubText.span(data.policies.cancelWindowMinutes, t),
    }),
  ]);
  // The label doubles as the React key, so the labels must differ from one another in each
  // language. A divider comes before every cell but the first: three cells get two dividers, two
  // cells get one.
  return (
    <View
      testID="club-facts"
      style={{
        flexDirection: 'row',
        borderTopWidth: 1,
        borderBottomWidth: 1,
        borderColor: p.line,
        paddingVertical: h(LedgerSpacing.s12),
      }}
    >
      {/* Dividers are views of their own: a start border lands on the wrong side on the web. */}
      {cells.map(([label, value], i) => (
        <React.Fragment key={label}>
          {i > 0 ? <FactDivider color={p.line} /> : null}
          <View style={{ flex: 1, paddingHorizontal: w(LedgerSpacing.s8), gap: h(2) }}>
            <LedgerText size={11.5} color="textMuted">
              {label}
            </LedgerText>
            <LedgerText size={14.5} weight={600} color="ink">
              {value}
            </LedgerText>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * A sideways list of faces and names. A scroll view grows to fill its parent by default, so growth
 * is switched off here to keep the row at the height of its content. The minimum height leaves
 * room for a face with a name under it, and top alignment keeps the faces level when one name
 * takes two lines and its neighbour one.
 */
export function ClubTrainersRow({ trainers }: { trainers: readonly ClubPerson[] }) {
  const { w, h } = useDesignScale();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ minHeight: h(86), flexGrow: 0 }}
      contentContainerStyle={{ gap: w(14), alignItems: 'flex-start' }}
    >
      {/* A full name takes two lines rather than being cut. */}
      {trainers.map((person) => (
        <View key={person.id} style={{ width: w(76), alignItems: 'center', gap: h(6) }}>
          <ClubFace person={person} size={52} />
          <LedgerText size={12} color="ink" align="center" numberOfLines={2}>
            {person.name}
          </LedgerText>
        </View>
      ))}
    </ScrollView>
  );
}

export function ClubPackagesTeaser({
  teasers,
  onTap,
}: {
  teasers: readonly ClubPackageTeaser[];
  onTap: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { h, w } = useDesignScale();
  const title = t('clubs.common.packages');
  // The whole row is one button, not just the chevron. The teaser line is cut to a single line so
  // that a long list of packages cannot stretch the row; the full list is behind the tap.
  return (
    <TapEffect onTap={onTap} testID="club-packages-teaser" accessibilityRole="button">
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(LedgerSpacing.s8),
          borderTopWidth: 1,
          borderTopColor: p.line,
          paddingVertical: h(LedgerSpacing.s12),
        }}
      >
        <View style={{ flex: 1, gap: h(2) }}>
          <LedgerText size={16} color="ink">
            {title}
          </LedgerText>
          <LedgerText variant="secondary" numberOfLines={1}>
            {ClubPageText.teaserLine(teasers, t)}
          </LedgerText>
        </View>
        <LedgerChevron color={p.textMuted} size={14} />
      </View>
    </TapEffect>
  );
}

export function ClubPolicyBlock({ data }: { data: ClubPageData }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { h } = useDesignScale();
  // The club's own words are optional. A missing description and one made of spaces both end up
  // empty, and only the policy text is drawn.
  const description = data.description?.trim() ?? '';
  return (
    <View
      testID="club-policy"
      style={{
        borderTopWidth: 1,
        borderTopColor: p.line,
        paddingTop: h(LedgerSpacing.s12),
        gap: h(LedgerSpacing.s8),
      }}
    >
      <LedgerText weight={600} color="primary">
        {t('clubs.club.plain_words')}
      </LedgerText>
      <LedgerText size={13} lineHeight={1.75} color="text">
        {ClubPageText.policy(data, t)}
      </LedgerText>
      {description !== '' ? (
        <LedgerText size={13} lineHeight={1.75} color="text">
          {description}
        </LedgerText>
      ) : null}
    </View>
  );
}

/**
 * A bordered button for one way of reaching the club. Its height is a minimum, so a large font or
 * a long label makes the chip grow instead of clipping the text. The label is also what a screen
 * reader announces.
 */
export function ContactChip({
  label,
  onTap,
  testID,
}: {
  label: string;
  onTap: () => void;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <TapEffect onTap={onTap} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      <View
        style={{
          minHeight: h(44),
          justifyContent: 'center',
          paddingHorizontal: w(LedgerSpacing.s12),
          borderRadius: r(9),
          borderWidth: 1,
          borderColor: p.line,
          backgroundColor: p.surface,
        }}
      >
        <LedgerText weight={600} color="ink" align="center">
          {label}
        </LedgerText>
      </View>
    </TapEffect>
  );
}

/** While the page loads: the club as listed when known, grey blocks otherwise. */
export function ClubSkeleton({ place }: { place: ClubPlace | undefined }) {
  // A place is passed when the user came from somewhere that already had the club. Its real cover
  // and name are then shown at once; without it two grey shapes hold their room. The blocks below
  // are grey in both cases, as what they stand for comes with the full page.
  const { w, h } = useDesignScale();
  return (
    <BusyRegion testID="club-loading">
      <ShimmerScope active>
        <View
          testID="club-skeleton"
          style={{ paddingHorizontal: w(LedgerSpacing.screenMargin), gap: h(LedgerSpacing.s12) }}
        >
          {place ? (
            <>
              <ClubCover place={place} />
              <ClubIdentity place={place} />
            </>
          ) : (
            <>
              <View style={{ aspectRatio: 2 }}>
                <ShimmerBox fill radius={16} />
              </View>
              <ShimmerBox width={w(180)} height={h(24)} />
            </>
          )}
          <ShimmerBox height={h(56)} />
          <View style={{ gap: h(LedgerSpacing.s8) }}>
            <ShimmerBox height={h(52)} />
            <ShimmerBox height={h(52)} />
            <ShimmerBox height={h(52)} />
          </View>
        </View>
      </ShimmerScope>
    </BusyRegion>
  );
}
