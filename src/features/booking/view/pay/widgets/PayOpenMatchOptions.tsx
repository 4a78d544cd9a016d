/*
 * Builds the form in which a host sets up an open match: players, minimum, joining mode, gender,
 * levels, privacy and a note. The controller's policy decides which controls appear and what they
 * offer, while its matchOptions hold the current choices. The small components keep no state: a
 * tap calls a setter on the controller, and the observer at the end of the file redraws with the
 * new values. Modes travel as the service's own strings and are turned into words just for
 * display.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { endingIn, type KeysUnder, type Translate } from '@/core/state/ScreenText';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerField } from '@/design_system/widgets/LedgerField';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { PayReviewController } from '../../../logic/pay/PayReviewController';
import { PaperCard } from './PayBlocks';
import { MatchChoiceChip, MatchSwitch } from './PayOpenMatch';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';

/**
 * The chips appear in this order, and the letter itself is the value handed to the controller.
 */
const LEVELS = ['A', 'B', 'C', 'D'] as const;

// The service's modes that have words of their own; another shows as the service wrote it.
const JOIN_MODES = [
  'approval',
  'instant',
] as const satisfies readonly KeysUnder<'pay.open_match.join_modes.'>[];
/**
 * The satisfies check ties each entry to a text under matches.gender, so a word without a
 * translation is caught at compile time.
 */
const GENDER_MODES = [
  'men',
  'mixed',
  'women',
] as const satisfies readonly KeysUnder<'matches.gender.'>[];

/**
 * A mode found in JOIN_MODES is translated, so 'instant' reads the key
 * pay.open_match.join_modes.instant. When endingIn finds nothing, the raw mode is returned, so a
 * mode added by the service still gets a chip with some text on it.
 */
function joinModeLabel(t: Translate, mode: string): string {
  const known = endingIn(mode, JOIN_MODES);
  return known === undefined ? mode : t(`pay.open_match.join_modes.${known}`);
}

/**
 * Works as joinModeLabel does, with the gender words: 'mixed' reads matches.gender.mixed.
 */
function genderModeLabel(t: Translate, mode: string): string {
  const known = endingIn(mode, GENDER_MODES);
  return known === undefined ? mode : t(`matches.gender.${known}`);
}

/**
 * Wraps onto further lines instead of scrolling, so a long set of choices stays fully visible.
 */
function Chips({ children }: { children: React.ReactNode }) {
  const { w } = useDesignScale();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(LedgerSpacing.s8) }}>
      {children}
    </View>
  );
}

function Label({ text }: { text: string }) {
  const { h } = useDesignScale();
  return (
    <LedgerText weight={600} lineHeight={1.3} style={{ marginBottom: h(LedgerSpacing.s8) }}>
      {text}
    </LedgerText>
  );
}

/**
 * One end of the level range. Null stands for "any level" and has a chip of its own, so a picked
 * letter can be taken back. The fixed label width makes the chips of the "from" and "to" rows
 * start at the same place.
 */
function LevelRow({
  label,
  value,
  onPick,
}: {
  label: string;
  value: string | null;
  onPick: (v: string | null) => void;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: h(LedgerSpacing.s8) }}>
      <LedgerText variant="secondary" style={{ width: w(52) }}>
        {label}
      </LedgerText>
      <View style={{ flex: 1 }}>
        <Chips>
          <MatchChoiceChip
            label={t('pay.open_match.level_any')}
            selected={value === null}
            onTap={() => onPick(null)}
          />
          {LEVELS.map((l) => (
            <MatchChoiceChip
              key={l}
              label=""
              number={l}
              selected={value === l}
              onTap={() => onPick(l)}
            />
          ))}
        </Chips>
      </View>
    </View>
  );
}

/** The least count of players the match starts with, or none. */
function MinPlayersChoice({
  players,
  chosen,
  onPick,
}: {
  /**
   * The size of the match, used as an upper bound that is itself not offered.
   */
  players: number;
  /**
   * Null selects the "none" chip. A number outside the offered run leaves every chip unselected.
   */
  chosen: number | null;
  onPick: (n: number | null) => void;
}) {
  const t = useT();
  const { h } = useDesignScale();
  const mins: number[] = [];
  // Offers 2 up to one less than the match size: 5 players give 2, 3 and 4, and 3 players give
  // just 2. For 2 players the list would be empty, which is why the form shows this choice above 2
  // players.
  for (let n = 2; n < players; n++) mins.push(n);
  return (
    <View>
      <Label text={t('pay.open_match.min_players')} />
      <LedgerText
        variant="secondary"
        color="textMuted"
        style={{ marginBottom: h(LedgerSpacing.s8) }}
      >
        {t('pay.open_match.min_players_hint')}
      </LedgerText>
      <Chips>
        <MatchChoiceChip
          label={t('pay.open_match.min_none')}
          selected={chosen === null}
          onTap={() => onPick(null)}
        />
        {mins.map((n) => (
          <MatchChoiceChip
            key={n}
            label=""
            number={String(n)}
            selected={chosen === n}
            onTap={() => onPick(n)}
          />
        ))}
      </Chips>
    </View>
  );
}

/** One of the service's modes (of joining, of gender), each a chip under its label. */
function ModeChoice({
  label,
  modes,
  chosen,
  labelOf,
  onPick,
}: {
  label: string;
  /**
   * Used as React keys as well as values, so a mode must not appear twice.
   */
  modes: readonly string[];
  chosen: string;
  /**
   * Affects the text alone; selection and onPick work with the raw mode, so a translated word
   * never reaches the controller.
   */
  labelOf: (mode: string) => string;
  onPick: (mode: string) => void;
}) {
  return (
    <View>
      <Label text={label} />
      <Chips>
        {modes.map((m) => (
          <MatchChoiceChip
            key={m}
            label={labelOf(m)}
            selected={chosen === m}
            onTap={() => onPick(m)}
          />
        ))}
      </Chips>
    </View>
  );
}

/** The range of levels the match takes, from and to. */
function LevelChoice({
  strict,
  low,
  high,
  onPick,
}: {
  /**
   * Changes the explanation above the rows, between a strict rule and a warning. The levels on
   * offer stay the same.
   */
  strict: boolean;
  low: string | null;
  high: string | null;
  /**
   * Takes both ends at once, so each row passes its new value together with the other end as it
   * stands. With A to C chosen, picking B in the "from" row calls onPick('B', 'C').
   */
  onPick: (low: string | null, high: string | null) => void;
}) {
  const t = useT();
  const { h } = useDesignScale();
  return (
    <View>
      <Label text={t('pay.open_match.level')} />
      <LedgerText
        variant="secondary"
        color="textMuted"
        style={{ marginBottom: h(LedgerSpacing.s8) }}
      >
        {strict ? t('pay.open_match.level_strict') : t('pay.open_match.level_warn')}
      </LedgerText>
      <LevelRow
        label={t('pay.open_match.level_from')}
        value={low}
        onPick={(v) => onPick(v, high)}
      />
      <LevelRow label={t('pay.open_match.level_to')} value={high} onPick={(v) => onPick(low, v)} />
    </View>
  );
}

/**
 * The whole row is the target, not just the drawn switch. onToggle carries no value; the caller
 * works out the new one from the current visibility.
 */
function PrivateSwitch({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const t = useT();
  return (
    <TapEffect
      onTap={onToggle}
      accessibilityRole="switch"
      accessibilityLabel={t('pay.open_match.private')}
      accessibilityState={{ selected: on }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <LedgerText weight={600} lineHeight={1.3}>
            {t('pay.open_match.private')}
          </LedgerText>
          <LedgerText variant="secondary" color="textMuted">
            {t('pay.open_match.private_hint')}
          </LedgerText>
        </View>
        <MatchSwitch value={on} />
      </View>
    </TapEffect>
  );
}

/**
 * Several setters, such as setMatchLevels and setMatchNote, are passed as bare references, so they
 * must work without being called on c. A mode choice appears when the policy offers more than one
 * mode, since a single mode leaves nothing to choose.
 */
export const PayOpenMatchOptions = observer(function PayOpenMatchOptions({
  controller: c,
}: {
  controller: PayReviewController;
}) {
  const t = useT();
  const { h } = useDesignScale();
  const policy = c.policy;
  const o = c.matchOptions;
  // Both are needed: the policy says what may be chosen, the options what is chosen. The return
  // comes after the hooks, so their order stays the same once the data arrives.
  if (!policy || !o) return null;
  return (
    <PaperCard testID="pay-open-match-options">
      <View style={{ gap: h(LedgerSpacing.s16) }}>
        <View>
          <Label text={t('pay.open_match.players')} />
          <Chips>
            {policy.playerChoices.map((n) => (
              <MatchChoiceChip
                key={n}
                label=""
                number={LedgerFormat.latinDigits(String(n))}
                selected={n === o.players}
                onTap={() => c.setMatchPlayers(n)}
              />
            ))}
          </Chips>
        </View>
        {policy.allowMinPlayers && o.players > 2 ? (
          <MinPlayersChoice
            players={o.players}
            chosen={o.minPlayers}
            onPick={c.setMatchMinPlayers}
          />
        ) : null}
        {policy.joinModes.length > 1 ? (
          <ModeChoice
            label={t('pay.open_match.join_mode')}
            modes={policy.joinModes}
            chosen={o.joinMode}
            labelOf={(m) => joinModeLabel(t, m)}
            onPick={c.setMatchJoinMode}
          />
        ) : null}
        {policy.genderModes.length > 1 ? (
          <ModeChoice
            label={t('pay.open_match.gender')}
            modes={policy.genderModes}
            chosen={o.gender}
            labelOf={(m) => genderModeLabel(t, m)}
            onPick={c.setMatchGender}
          />
        ) : null}
        {policy.levelsEnabled ? (
          <LevelChoice
            strict={policy.levelEnforcement === 'strict'}
            low={o.levelMin}
            high={o.levelMax}
            onPick={c.setMatchLevels}
          />
        ) : null}
        {policy.allowPrivate ? (
          <PrivateSwitch
            on={o.visibility === 'private'}
            onToggle={() => c.setMatchPrivate(o.visibility !== 'private')}
          />
        ) : null}
        <LedgerField
          label={t('pay.open_match.note')}
          hint={t('pay.open_match.note_hint')}
          value={o.note ?? ''}
          maxLength={300}
          onChanged={c.setMatchNote}
        />
      </View>
    </PaperCard>
  );
});
// i18n-keys: pay.open_match.join_modes.{instant,approval}
// i18n-keys: matches.gender.{mixed,men,women}
