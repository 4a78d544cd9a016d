/*
 * Draws club discovery: a search field and chips above a scroll view with a classes section and a
 * clubs section. One DiscoverController supplies the data, filters and failures; the observer
 * components re-render when the fields they read change, and their handlers call back into it.
 * Each section picks one content from that state, be it skeleton, failure, rows or an empty
 * notice, while a fatal failure replaces both sections. The typed search text is also kept in
 * React state, so typing and clearing have to update both places.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClassDetailArgs } from '@/core/navigation/NeighbourArgs';
import { Nav } from '@/core/navigation/Nav';
import { nearListEnd } from '@/core/state/PagedList';
import { useController } from '@/core/state/useController';
import { LedgerContentWidth, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { BusyRegion, RetryBanner } from '@/design_system/widgets/PageStates';
import { SearchField } from '@/design_system/widgets/SearchField';
import { ShimmerBox, ShimmerScope } from '@/design_system/widgets/Shimmer';
import { ClubArgs, type ClubsDiscoverFocus } from '../../data/ClubArgs';
import type { ClubSessionCard } from '../../data/ClubSessionRecords';
import { ClubBookingRules } from '../../logic/ClubBookingRules';
import { DiscoverController } from '../../logic/DiscoverController';
import { ClubRowState } from '../../logic/ClubRowState';
import { ClubRowsCard } from '../rows/ClubRowsCard';
import { ClubSessionRow } from '../rows/ClubSessionRow';
import { ClubChip, ClubChipRow } from '../shared/ClubChip';
import { ClubSectionHeader, ClubStateBlock } from '../sheets/ClubSheetKit';
import { ClubPlaceCard } from './ClubPlaceCard';

/**
 * Unscaled design value. The body passes it through w() for its padding and negates the same
 * result around the chip row, so the two cancel exactly.
 */
const MARGIN = LedgerSpacing.screenMargin;

/**
 * Heights arrive in design units and are scaled here, so callers pass plain numbers such as 64 for
 * class rows or 250 for club cards. The index can serve as key because the boxes are identical and
 * never change order.
 */
function CardsSkeleton({ height, count }: { height: number; count: number }) {
  const { h } = useDesignScale();
  return (
    <BusyRegion testID="discover-loading">
      <ShimmerScope active>
        <View testID="discover-skeleton" style={{ gap: h(LedgerSpacing.s8) }}>
          {Array.from({ length: count }, (_, i) => (
            <ShimmerBox key={i} height={h(height)} radius={16} />
          ))}
        </View>
      </ShimmerScope>
    </BusyRegion>
  );
}

/**
 * A missing trainer and a blank trainer name both end as '', which leaves the club name alone.
 * Club "Zen" with trainer " Ana " gives "Zen · Ana".
 */
const subtitleOf = (card: ClubSessionCard): string => {
  const trainer = card.trainer?.name.trim() ?? '';
  return trainer === '' ? card.club.name : `${card.club.name} · ${trainer}`;
};

/**
 * Needs its own observer wrapper: the `c` prop stays the same object while its fields change, so
 * without the wrapper this section would update only when its parent happened to render.
 */
const Classes = observer(function Classes({ c }: { c: DiscoverController }) {
  const t = useT();
  const screenText = useScreenText();
  const { h } = useDesignScale();
  // Any day other than 'today' reads as tomorrow. The same word heads the section and fills the
  // empty text, so both follow the chosen chip.
  const day = t(c.day === 'today' ? 'clubs.common.today' : 'clubs.common.tomorrow');
  const failure = c.classesFailure;
  // One clock reading for the whole section.
  const now = c.now;
  // The order of the branches is the rule: loading hides an earlier failure or list, a failure
  // hides rows, and the empty text is left for a finished load that brought nothing.
  let content: React.ReactNode;
  if (c.classesLoading) content = <CardsSkeleton height={64} count={3} />;
  else if (failure) {
    // Retrying here calls retryClasses, while the clubs section has its own retryClubs, so each
    // section recovers through its own call.
    content = (
      <RetryBanner
        testID="discover-classes-failed"
        message={screenText(ClubBookingRules.errorText(failure))}
        retryLabel={t('clubs.common.retry')}
        onRetry={() => void c.retryClasses()}
      />
    );
  } else if (c.classes.length > 0) {
    // A tap hands the class page the card already loaded together with its id. `void` drops the
    // navigation promise, since nothing here waits for it.
    content = (
      <ClubRowsCard
        rows={c.classes.map((card) => (
          <ClubSessionRow
            key={card.id}
            card={card}
            state={ClubRowState.of(card, now)}
            now={now}
            subtitle={subtitleOf(card)}
            browseOnly
            onTap={() =>
              void Nav.pushNamed('/clubs/class', new ClassDetailArgs({ sessionId: card.id, card }))
            }
          />
        ))}
      />
    );
  } else
    content = (
      <LedgerText variant="secondary">{t('clubs.discover.no_classes', { day })}</LedgerText>
    );
  return (
    <View testID="discover-classes" style={{ gap: h(LedgerSpacing.s12) }}>
      <ClubSectionHeader title={t('clubs.discover.near_classes')} subtitle={day} />
      {content}
    </View>
  );
});

const Clubs = observer(function Clubs({
  c,
  onClear,
}: {
  c: DiscoverController;
  /**
   * Passed down because the search text lives in the body's state; calling the controller directly
   * from here would leave the old words in the field.
   */
  onClear: () => void;
}) {
  const t = useT();
  const screenText = useScreenText();
  const { h } = useDesignScale();
  const failure = c.placesFailure;
  let content: React.ReactNode;
  if (c.placesLoading) content = <CardsSkeleton height={250} count={2} />;
  else if (failure) {
    content = (
      <RetryBanner
        testID="discover-clubs-failed"
        message={screenText(ClubBookingRules.errorText(failure))}
        retryLabel={t('clubs.common.retry')}
        onRetry={() => void c.retryClubs()}
      />
    );
  } else if (c.noClubsAtAll) {
    // Tested before the list so that having no clubs at all gets its own wording, with no button,
    // as clearing a search could not help.
    content = (
      <ClubStateBlock
        testID="discover-no-clubs"
        title={t('clubs.discover.no_clubs_title')}
        body={t('clubs.discover.no_clubs_body')}
      />
    );
  } else if (c.places.length > 0) {
    content = (
      <View style={{ gap: h(LedgerSpacing.s8) }}>
        {c.places.map((place) => (
          <ClubPlaceCard
            key={place.id}
            place={place}
            onTap={() => void Nav.pushNamed('/clubs/club', new ClubArgs(place.id, place))}
          />
        ))}
      </View>
    );
  } else {
    // Reached only when loading is over, nothing failed, clubs do exist and the list is still
    // empty, so the way out offered is to clear the search.
    content = (
      <ClubStateBlock
        testID="discover-no-results"
        title={t('clubs.discover.no_results_title')}
        body={t('clubs.discover.no_results_body')}
        actionLabel={t('clubs.discover.clear_search')}
        onAction={onClear}
      />
    );
  }
  // A failed further page is reported below the list instead of replacing it, so clubs already
  // loaded stay visible. It is tested before loadingMore and therefore wins if both are set. Its
  // retry makes the same loadMore call as scrolling does.
  const more = c.moreFailure;
  return (
    <View testID="discover-clubs" style={{ gap: h(LedgerSpacing.s12) }}>
      <ClubSectionHeader title={t('clubs.discover.clubs')} />
      {content}
      {more ? (
        <ClubStateBlock
          testID="discover-more-failed"
          announce="alert"
          title={t('clubs.discover.more_failed')}
          body={screenText(ClubBookingRules.errorText(more))}
          actionLabel={t('clubs.common.retry')}
          onAction={() => void c.loadMore()}
        />
      ) : c.loadingMore ? (
        <CardsSkeleton height={250} count={1} />
      ) : null}
    </View>
  );
});

/** The day and category chips, one choice each. */
const DiscoverChips = observer(function DiscoverChips({ c }: { c: DiscoverController }) {
  // The two groups react differently to a tap: a day chip sets its fixed value, while a category
  // chip toggles by id. A category is marked only when its id equals c.category, so no chip is
  // marked if none matches.
  const t = useT();
  return (
    <ClubChipRow
      groups={[
        {
          label: t('clubs_a11y.discover_day'),
          testID: 'discover-days',
          chips: [
            <ClubChip
              key="today"
              testID="discover-day-today"
              label={t('clubs.common.today')}
              selected={c.day === 'today'}
              role="radio"
              onTap={() => c.setDay('today')}
            />,
            <ClubChip
              key="tomorrow"
              testID="discover-day-tomorrow"
              label={t('clubs.common.tomorrow')}
              selected={c.day === 'tomorrow'}
              role="radio"
              onTap={() => c.setDay('tomorrow')}
            />,
          ],
        },
        {
          label: t('clubs_a11y.discover_category'),
          testID: 'discover-categories',
          chips: c.categories.map((cat) => (
            <ClubChip
              key={`cat-${cat.id}`}
              testID={`discover-category-${cat.id}`}
              label={cat.name}
              selected={c.category === cat.id}
              role="radio"
              onTap={() => c.toggleCategory(cat.id)}
            />
          )),
        },
      ]}
    />
  );
});

/**
 * Classes near the user and the clubs, with search, day and category chips. Standalone it scrolls
 * itself and pages on near its end; embedded, the enclosing tab's scroll view reports to it.
 */
export const ClubsDiscoverBody = observer(function ClubsDiscoverBody({
  embedded = false,
  header,
  focus = 'classes',
  onScrollY,
}: {
  /**
   * The body renders its own ScrollView in either mode. This flag is passed to nearListEnd and
   * enlarges the bottom padding to the safe-area inset plus 96 scaled units.
   */
  embedded?: boolean;
  /**
   * Placed between the search field and the chips, outside the ScrollView, so it does not scroll
   * away with the list.
   */
  header?: React.ReactNode;
  /**
   * Only 'clubs' puts the clubs section first; the default puts classes first.
   */
  focus?: ClubsDiscoverFocus;
  /** Embedded: the list's offset, for the enclosing tab's collapsing header. */
  onScrollY?: (y: number) => void;
}) {
  const t = useT();
  const screenText = useScreenText();
  const { w, h } = useDesignScale();
  const insets = useSafeAreaInsets();
  // The chips and both sections receive this one instance, which keeps filters and results in
  // step.
  const c = useController(() => new DiscoverController());
  const [text, setText] = useState('');
  const onChanged = (value: string) => {
    setText(value);
    c.setSearch(value);
  };
  // Resets both copies of the search. Without setText the field would go on showing words that no
  // longer filter the list.
  const onClear = () => {
    setText('');
    void c.clearSearch();
  };
  // The second argument to nearListEnd is the largest offset the list can reach: content 2000 high
  // in a viewport of 800 gives 1200. The check runs on each scroll event, so loadMore can be
  // called several times during one approach to the end.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    onScrollY?.(contentOffset.y);
    if (nearListEnd(contentOffset.y, contentSize.height - layoutMeasurement.height, embedded)) {
      void c.loadMore();
    }
  };
  // The keys are needed because the sections are rendered as an array, and they let React move a
  // section instead of rebuilding it if `focus` changes.
  const classes = <Classes key="classes" c={c} />;
  const clubs = <Clubs key="clubs" c={c} onClear={onClear} />;
  // Yields the failure itself, not just true, so the error block can word it. Without a classes
  // failure the value is falsy and the sections are drawn, even if isFatal is set.
  const fatal = c.isFatal && c.classesFailure;
  return (
    <View testID="clubs-discover" style={{ flex: 1 }}>
      <View
        style={{
          paddingHorizontal: w(MARGIN),
          paddingTop: h(LedgerSpacing.s8),
          gap: h(LedgerSpacing.s12),
        }}
      >
        <SearchField
          testID="discover-search"
          value={text}
          onChanged={onChanged}
          hint={t('clubs.discover.search_hint')}
          height={44}
          glyph="ring"
        />
        {header}
        {/* The chip row keeps its own margin and scrolls to the screen's edges. */}
        <View style={{ marginHorizontal: -w(MARGIN) }}>
          <DiscoverChips c={c} />
        </View>
      </View>
      <ScrollView
        testID="discover-list"
        scrollEventThrottle={100}
        onScroll={onScroll}
        alwaysBounceVertical
        contentContainerStyle={{
          paddingHorizontal: w(MARGIN),
          paddingTop: h(LedgerSpacing.s16),
          paddingBottom: embedded ? insets.bottom + h(96) : h(LedgerSpacing.s26),
        }}
      >
        <LedgerContentWidth>
          {fatal ? (
            <ClubStateBlock
              testID="discover-error"
              announce="alert"
              title={t('clubs.discover.error_title')}
              body={screenText(ClubBookingRules.errorText(fatal))}
              actionLabel={t('clubs.common.retry')}
              onAction={() => void c.refresh()}
            />
          ) : (
            <View style={{ gap: h(LedgerSpacing.s22) }}>
              {focus === 'clubs' ? [clubs, classes] : [classes, clubs]}
            </View>
          )}
        </LedgerContentWidth>
      </ScrollView>
    </View>
  );
});
