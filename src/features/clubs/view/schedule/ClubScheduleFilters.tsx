/*
 * Draws the schedule's filters: a radio-style chip for all categories, one per category, and a
 * trainer chip when there is a choice of trainers. The selection lives with the caller, which
 * passes the current ids in and gets changes back through callbacks, where undefined means no
 * filter. The trainer chip opens a sheet that resolves to a picked id, and that answer is
 * translated before it reaches the caller.
 */
import Check from 'lucide-react-native/icons/check';
import React from 'react';
import { View } from 'react-native';

import { AppStyles } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ClubIdName } from '../../data/ClubBasics';
import { ClubSheetFrame, ClubSheetHeader } from '../sheets/ClubSheetKit';

import { ClubChip, ClubChipRow } from '../shared/ClubChip';

/** The trainer picker: −1 is "any trainer", none when closed without a choice. */
function pickTrainer(
  trainers: readonly ClubIdName[],
  trainerId: number | undefined,
  t: ReturnType<typeof useT>,
): Promise<number | undefined> {
  // "Any trainer" needs an id of its own because undefined already stands for a sheet closed
  // without a choice. A real trainer must therefore never have the id −1.
  const options = [
    { id: -1, name: t('clubs.schedule.filter_any_trainer'), selected: trainerId === undefined },
    ...trainers.map((tr) => ({ id: tr.id, name: tr.name, selected: tr.id === trainerId })),
  ];
  // Tapping an option closes the sheet with its id, and that id is what the promise resolves to.
  return showLedgerSheet<number>((close) => (
    <ClubSheetFrame testID="club-trainer-sheet">
      <ClubSheetHeader title={t('clubs.schedule.filter_trainer_title')} />
      <TrainerOptions options={options} onPick={(id) => close(id)} />
    </ClubSheetFrame>
  ));
}

/**
 * Keeps no selection of its own: the check mark shows what was selected when the sheet opened, and
 * a tap hands the id straight on.
 */
function TrainerOptions({
  options,
  onPick,
}: {
  options: readonly { id: number; name: string; selected: boolean }[];
  onPick: (id: number) => void;
}) {
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  return (
    <View>
      {options.map((o) => (
        <TapEffect
          key={o.id}
          testID={`club-trainer-${o.id}`}
          onTap={() => onPick(o.id)}
          accessibilityRole="button"
          accessibilityState={{ selected: o.selected }}
          accessibilityLabel={o.name}
          large
        >
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              paddingVertical: h(14),
              borderBottomWidth: 1,
              borderBottomColor: p.line,
            }}
          >
            <LedgerText size={14.5} weight={o.selected ? 600 : 400} color="ink" style={{ flex: 1 }}>
              {o.name}
            </LedgerText>
            {o.selected ? (
              <Check size={w(16)} color={p.primary} strokeWidth={2.4} aria-hidden />
            ) : null}
          </View>
        </TapEffect>
      ))}
    </View>
  );
}

export function ClubScheduleFilters({
  categories,
  trainers,
  categoryId,
  trainerId,
  onCategory,
  onTrainer,
}: {
  categories: readonly ClubIdName[];
  trainers: readonly ClubIdName[];
  categoryId: number | undefined;
  trainerId: number | undefined;
  onCategory: (id: number | undefined) => void;
  onTrainer: (id: number | undefined) => void;
}) {
  const t = useT();
  // Tapping the selected category clears it, the same result as the first chip. With category 3
  // selected, tapping 3 sends undefined and tapping 4 sends 4.
  const kinds: React.ReactNode[] = [
    <ClubChip
      key="all"
      testID="club-filter-all"
      label={t('clubs.schedule.filter_all')}
      selected={categoryId === undefined}
      role="radio"
      onTap={() => onCategory(undefined)}
    />,
    ...categories.map((c) => (
      <ClubChip
        key={`c${c.id}`}
        testID={`club-filter-category-${c.id}`}
        label={c.name}
        selected={c.id === categoryId}
        role="radio"
        onTap={() => onCategory(c.id === categoryId ? undefined : c.id)}
      />
    )),
  ];
  const chips: React.ReactNode[] = [];
  // With one trainer or none there is nothing to choose between, so the chip is left out.
  if (trainers.length > 1) {
    // An id that is not in the list leaves this undefined; the chip then shows its general label
    // but is still drawn as selected.
    const picked = trainers.find((tr) => tr.id === trainerId);
    chips.push(
      <ClubChip
        key="trainer"
        testID="club-filter-trainer"
        label={picked?.name ?? t('clubs.schedule.filter_trainer')}
        selected={trainerId !== undefined}
        dropdown
        onTap={() =>
          void pickTrainer(trainers, trainerId, t).then((id) => {
            // Closing the sheet without a choice keeps the current filter.
            if (id === undefined) return;
            // Picking −1 clears the filter; another id, such as 7, is passed on as it is.
            onTrainer(id === -1 ? undefined : id);
          })
        }
      />,
    );
  }
  return (
    <ClubChipRow
      groups={[
        { label: t('clubs_a11y.category_filter'), testID: 'club-filter-kinds', chips: kinds },
      ]}
      chips={chips}
    />
  );
}
