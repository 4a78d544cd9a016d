import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { GuestGate } from '@/core/auth/GuestGate';
import { type StagedMount, useStagedMount } from '@/core/widgets/StagedMount';
import type { FieldModel } from '../../data/FieldModel';
import type { FieldEntry } from '../../logic/FieldEntry';
import type { FieldsListController } from '../../logic/FieldsListController';
import { FieldCard } from './FieldCard';
import { heightOf } from './fieldRowShapes';
import { ListingFieldRow } from './ListingFieldRow';

export type OpenField = (field: FieldModel) => Promise<void>;

/**
 * One row of the vertical list. The list draws every row it holds again whenever it draws, so a
 * row redraws only when its own props change. A row reports its height while rows of its shape
 * are not measured yet; a row may wait for a later task with a box of its height in its place, so
 * that a fast scroll does not mount every row it uncovers in one long task. A row of a shape not
 * measured yet waits too, in a box of `waitingHeight`, once the list shows measured rows; the first
 * rows draw at once, so that the list never opens on empty boxes.
 */
export type ListRowProps = {
  entry: FieldEntry;
  /** The space to the next row; the row holds it, so the list draws no separators. */
  gapBelow: number;
  shape: string;
  height: number | undefined;
  waitingHeight: number | undefined;
  stage: StagedMount;
  onMeasured: (shape: string, height: number) => void;
  controller: FieldsListController;
  showVenueVoting: boolean;
  onOpen: OpenField;
};

export const ListRow = React.memo(function ListRow({
  entry,
  gapBelow,
  shape,
  height,
  waitingHeight,
  stage,
  onMeasured,
  controller,
  showVenueVoting,
  onOpen,
}: ListRowProps) {
  const ready = useStagedMount(stage, height !== undefined || waitingHeight !== undefined);
  let content: React.ReactNode = (
    <View testID="list-row-waiting" style={{ height: height ?? waitingHeight }} />
  );
  if (ready) {
    content = entry.primary.isListing ? (
      <ListingItem
        controller={controller}
        field={entry.primary}
        showVenueVoting={showVenueVoting}
        onOpen={onOpen}
      />
    ) : (
      <CardItem entry={entry} onOpen={onOpen} />
    );
  }
  return (
    <View
      style={gapBelow > 0 ? { marginBottom: gapBelow } : undefined}
      onLayout={
        // A box in the content's place tells nothing of the shape's height.
        height !== undefined || !ready ? undefined : (e) => onMeasured(shape, heightOf(e))
      }
    >
      {content}
    </View>
  );
});

/** A card that redraws only when its entry changes (the list hands it stable callbacks). */
const CardItem = React.memo(function CardItem({
  entry,
  onOpen,
}: {
  entry: FieldEntry;
  onOpen: OpenField;
}) {
  return <FieldCard entry={entry} onTap={() => void onOpen(entry.primary)} />;
});

/** A listing row that repaints on its own when its vote changes (the list does not). */
const ListingItem = observer(function ListingItem({
  controller: c,
  field,
  showVenueVoting,
  onOpen,
}: {
  controller: FieldsListController;
  field: FieldModel;
  showVenueVoting: boolean;
  onOpen: (field: FieldModel) => Promise<void>;
}) {
  return (
    <ListingFieldRow
      field={field}
      votes={c.votesOf(field)}
      hasVoted={c.hasVoted(field)}
      showVenueVoting={showVenueVoting}
      onTap={() => void onOpen(field)}
      onVote={() => void GuestGate.whenSignedIn(() => c.vote(field))}
    />
  );
});
