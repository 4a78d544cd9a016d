/*
 * Draws the filter block for open matches: a strip of sports, a strip of days, and two chips that
 * open sheets for city and level. The block keeps no filter state of its own. Each choice is
 * turned into a full copy of the filters and handed to the parent, whose next render lights the
 * right chip. Sport and day chips answer on the tap itself, while city and level wait for a sheet
 * to close with a Choice. Throughout, null means that no filter is set.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerField } from '@/design_system/widgets/LedgerField';
import { LedgerSheetTitle, showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { LedgerChip } from '@/design_system/widgets/LedgerChip';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { ManageLabels, MatchChoiceChip } from '@/features/booking';
import { SportTypes } from '@/features/browse';
import type { OpenMatchFilters } from '../../data/OpenMatchAnswers';
import { openMatchDays, type OpenMatchDay } from '../../logic/OpenMatchDays';

/**
 * The order here is the order of the chips. Each string is also the value stored as sportType, the
 * React key, the end of the testID and the key given to SportTypes.label, so changing one changes
 * all of these.
 */
const SPORTS = ['padel', 'football', 'futsal', 'tennis', 'basketball', 'volleyball', 'pickleball'];
/**
 * The letter is both the rank stored in the filters and the text drawn on the chip.
 */
const LEVELS = ['A', 'B', 'C', 'D'];

/** A sheet's answer: the value chosen, none to clear it. */
type Choice = { value: string | null };

/**
 * A sideways scrolling row whose side padding sits inside the scrolled content. The callers wrap
 * it in a negative margin of the same size, so the first chip lines up with the row below while
 * scrolled chips run past that edge. Change the two spacings together.
 */
function ChipStrip({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const { w } = useDesignScale();
  return (
    <ScrollView
      horizontal
      testID={testID}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: w(LedgerSpacing.s8), paddingHorizontal: w(LedgerSpacing.s22) }}
    >
      {children}
    </ScrollView>
  );
}

/**
 * One day of the strip. It holds no selection itself: the parent compares dates and passes the
 * result in.
 */
function DayChip({
  day,
  selected,
  onTap,
}: {
  day: OpenMatchDay;
  selected: boolean;
  onTap: () => void;
}) {
  const s = AppStyles.of();
  const p = s.palette;
  const t = useT();
  const { w, h } = useDesignScale();
  // Given to both the word and the day number, so the two keep one colour when the selection
  // flips.
  const ink = selected ? p.onPrimary : p.ink;
  // Offset 0 gives the word for today and 1 the word for tomorrow. From 2 on this is null, which
  // switches the chip to the weekday name and also brings in the day of the month.
  const named =
    day.offset === 0
      ? t('matches.filters.today')
      : day.offset === 1
        ? t('matches.filters.tomorrow')
        : null;
  return (
    <LedgerChip
      selected={selected}
      onTap={onTap}
      testID={`match-day-${day.date}`}
      radius={9}
      style={{
        minHeight: 44,
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s4),
        paddingHorizontal: w(LedgerSpacing.s12),
        paddingVertical: h(7),
      }}
    >
      <LedgerText variant="secondary" lineHeight={1.3} style={{ color: ink }}>
        {named ?? ManageLabels.weekday(day.weekday, t)}
      </LedgerText>
      {named === null ? (
        <NumCapsule
          text={LedgerFormat.count(day.dayOfMonth)}
          style={s.typography.monoAt(12.5, { color: ink })}
        />
      ) : null}
    </LedgerChip>
  );
}

/**
 * The typed text stays a draft inside the sheet. Nothing reaches the filters until close is
 * called, and the clear button ignores whatever was typed.
 */
function CitySheet({ city, close }: { city: string; close: (c: Choice) => void }) {
  const t = useT();
  const { h } = useDesignScale();
  // The city passed in only seeds the first render; after that the field follows the typing.
  const [input, setInput] = useState(city);
  // Shared by the keyboard's submit and the apply button. Spaces at the ends are cut, so " Homs "
  // closes with "Homs", while "   " closes with null, the same answer as the clear button.
  const apply = () => {
    const typed = input.trim();
    close({ value: typed === '' ? null : typed });
  };
  return (
    <View testID="match-city-sheet" style={{ gap: h(LedgerSpacing.s12) }}>
      <LedgerSheetTitle align="start">{t('matches.filters.city_title')}</LedgerSheetTitle>
      <LedgerField
        testID="match-city-input"
        label={t('matches.filters.city_label')}
        hint={t('matches.filters.city_hint')}
        value={input}
        onChanged={setInput}
        onSubmitted={apply}
        textInputAction="search"
        autofocus
      />
      <View style={{ gap: h(LedgerSpacing.s8), marginTop: h(LedgerSpacing.s4) }}>
        <LedgerButton
          testID="match-city-apply"
          label={t('matches.filters.apply')}
          onPressed={apply}
          expand
        />
        <LedgerButton
          testID="match-city-clear"
          label={t('matches.filters.clear')}
          onPressed={() => close({ value: null })}
          outlined
          expand
        />
      </View>
    </View>
  );
}

/**
 * There is no apply step here: a tap on a chip closes the sheet with that letter, or with null for
 * any level.
 */
function LevelSheet({ level, close }: { level: string | null; close: (c: Choice) => void }) {
  const t = useT();
  const { w, h } = useDesignScale();
  return (
    <View testID="match-level-sheet" style={{ gap: h(LedgerSpacing.s4) }}>
      <LedgerSheetTitle align="start">{t('matches.filters.level_title')}</LedgerSheetTitle>
      <LedgerText variant="secondary" align="start">
        {t('matches.filters.level_body')}
      </LedgerText>
      <View
        style={{
          marginTop: h(LedgerSpacing.s12),
          flexDirection: 'row',
          flexWrap: 'wrap',
          gap: w(LedgerSpacing.s8),
        }}
      >
        <MatchChoiceChip
          testID="match-level-any"
          label={t('matches.filters.any_level')}
          selected={level === null}
          onTap={() => close({ value: null })}
        />
        {LEVELS.map((letter) => (
          <MatchChoiceChip
            key={letter}
            testID={`match-level-${letter}`}
            label={t('matches.filters.level')}
            number={letter}
            selected={level === letter}
            onTap={() => close({ value: letter })}
          />
        ))}
      </View>
    </View>
  );
}

/** Sport chips, the 14-day strip on the venue's clock, and the city and level choices. */
export function OpenMatchesFilterBlock({
  filters,
  onChange,
}: {
  /**
   * The current choice, owned by the parent. The block shows a tap as selected only once new
   * filters come back through here.
   */
  filters: OpenMatchFilters;
  /**
   * Receives the whole next set of filters, not just the member that changed.
   */
  onChange: (next: OpenMatchFilters) => void;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  // Worked out on each render. If the chosen date is not among these days, no chip in the strip is
  // lit, since "any day" is lit only for null.
  const days = openMatchDays();
  // Used for the chip alone: a null or blank city shows as "any city" and unselected.
  const city = filters.city?.trim() ?? '';
  const pickCity = async () => {
    const chosen = await showLedgerSheet<Choice>(
      (close) => <CitySheet city={filters.city ?? ''} close={close} />,
      { title: t('matches.filters.city_title') },
    );
    // The Choice object separates two cases: no answer leaves the filters alone, while { value:
    // null } is truthy and clears the city. A bare null would make the two look the same.
    if (chosen) onChange(filters.copyWith({ city: () => chosen.value }));
  };
  const pickLevel = async () => {
    const chosen = await showLedgerSheet<Choice>(
      (close) => <LevelSheet level={filters.rank} close={close} />,
      { title: t('matches.filters.level_title') },
    );
    // Picking B arrives as { value: 'B' } and "any level" as { value: null }; both pass this check
    // and set the rank.
    if (chosen) onChange(filters.copyWith({ rank: () => chosen.value }));
  };
  // The two strips are pulled outwards to cancel the padding inside ChipStrip, while the city and
  // level row keeps the block's own width.
  return (
    <View style={{ gap: h(LedgerSpacing.s8) }} testID="match-filters">
      <View style={{ marginHorizontal: -w(LedgerSpacing.s22) }}>
        <ChipStrip testID="match-sports">
          <MatchChoiceChip
            testID="match-sport-all"
            label={t('matches.filters.all_sports')}
            selected={filters.sportType === null}
            onTap={() => onChange(filters.copyWith({ sportType: () => null }))}
          />
          {SPORTS.map((sport) => (
            <MatchChoiceChip
              key={sport}
              testID={`match-sport-${sport}`}
              label={SportTypes.label(sport, t)}
              selected={filters.sportType === sport}
              onTap={() => onChange(filters.copyWith({ sportType: () => sport }))}
            />
          ))}
        </ChipStrip>
      </View>
      <View style={{ marginHorizontal: -w(LedgerSpacing.s22) }}>
        <ChipStrip testID="match-days">
          <MatchChoiceChip
            testID="match-day-any"
            label={t('matches.filters.any_day')}
            selected={filters.date === null}
            onTap={() => onChange(filters.copyWith({ date: () => null }))}
          />
          {days.map((day) => (
            <DayChip
              key={day.date}
              day={day}
              selected={filters.date === day.date}
              onTap={() => onChange(filters.copyWith({ date: () => day.date }))}
            />
          ))}
        </ChipStrip>
      </View>
      <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8) }}>
        <MatchChoiceChip
          testID="match-city"
          label={city !== '' ? city : t('matches.filters.any_city')}
          selected={city !== ''}
          onTap={() => void pickCity()}
        />
        <MatchChoiceChip
          testID="match-level"
          label={
            filters.rank === null ? t('matches.filters.any_level') : t('matches.filters.level')
          }
          number={filters.rank ?? undefined}
          selected={filters.rank !== null}
          onTap={() => void pickLevel()}
        />
      </View>
    </View>
  );
}
