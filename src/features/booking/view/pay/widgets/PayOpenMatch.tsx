import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { endingIn, type KeysUnder, type Translate } from '@/core/state/ScreenText';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerField } from '@/design_system/widgets/LedgerField';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { OpenMatchLabels, OpenMatchTerms, type TermLine } from '@/features/matches';
import type { PayReviewController } from '../../../logic/pay/PayReviewController';
import { PaperCard, PayAmountRow, PaySectionLabel } from './PayBlocks';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';

const LEVELS = ['A', 'B', 'C', 'D'] as const;

// The service's modes that have words of their own; another shows as the service wrote it.
const JOIN_MODES = [
  'approval',
  'instant',
] as const satisfies readonly KeysUnder<'pay.open_match.join_modes.'>[];
const GENDER_MODES = [
  'men',
  'mixed',
  'women',
] as const satisfies readonly KeysUnder<'matches.gender.'>[];

function joinModeLabel(t: Translate, mode: string): string {
  const known = endingIn(mode, JOIN_MODES);
  return known === undefined ? mode : t(`pay.open_match.join_modes.${known}`);
}

function genderModeLabel(t: Translate, mode: string): string {
  const known = endingIn(mode, GENDER_MODES);
  return known === undefined ? mode : t(`matches.gender.${known}`);
}

export function MatchSwitch({ value }: { value: boolean }) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  return (
    <View
      style={{
        width: w(48),
        height: w(28),
        borderRadius: w(LedgerRadii.r14),
        backgroundColor: value ? p.primary : p.surfaceSunk,
        borderWidth: value ? 0 : 1,
        borderColor: p.line,
        justifyContent: 'center',
        alignItems: value ? 'flex-end' : 'flex-start',
        paddingHorizontal: w(LedgerSpacing.s3),
      }}
    >
      <View
        style={{
          width: w(22),
          height: w(22),
          borderRadius: w(LedgerRadii.r11),
          backgroundColor: value ? p.onPrimary : p.lineStrong,
        }}
      />
    </View>
  );
}

export function MatchChoiceChip({
  label,
  number,
  selected,
  onTap,
  testID,
}: {
  label: string;
  number?: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const s = AppStyles.of();
  const p = s.palette;
  const { w, h, r } = useDesignScale();
  const ink = selected ? p.onPrimary : p.ink;
  return (
    <TapEffect
      onTap={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <View
        style={{
          minHeight: 44,
          minWidth: 44,
          justifyContent: 'center',
          flexDirection: 'row',
          alignItems: 'center',
          gap: label !== '' && number !== undefined ? w(4) : 0,
          paddingHorizontal: w(LedgerSpacing.s12),
          paddingVertical: h(LedgerSpacing.s7),
          backgroundColor: selected ? p.primary : p.surface,
          borderColor: selected ? p.primary : p.line,
          borderWidth: 1,
          borderRadius: r(LedgerRadii.r9),
        }}
      >
        {label !== '' ? (
          <LedgerText variant="secondary" lineHeight={1.3} style={{ color: ink }}>
            {label}
          </LedgerText>
        ) : null}
        {number !== undefined ? (
          <NumCapsule text={number} style={s.typography.monoAt(12.5, { color: ink })} />
        ) : null}
      </View>
    </TapEffect>
  );
}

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

export const PayOpenMatchToggle = observer(function PayOpenMatchToggle({
  controller: c,
}: {
  controller: PayReviewController;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  const on = c.openMatch;
  return (
    <TapEffect
      onTap={() => c.setOpenMatch(!on)}
      testID="pay-open-match-toggle"
      accessibilityRole="switch"
      accessibilityLabel={t('pay.open_match.title')}
      accessibilityState={{ selected: on }}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          padding: w(LedgerSpacing.s16),
          gap: w(LedgerSpacing.s12),
          backgroundColor: on ? p.tint : p.surface,
          borderColor: on ? p.primary : p.line,
          borderWidth: on ? 1.5 : 1,
          borderRadius: r(LedgerRadii.card),
        }}
      >
        <View style={{ flex: 1 }}>
          <LedgerText variant="subtitle">{t('pay.open_match.title')}</LedgerText>
          <LedgerText variant="secondary" lineHeight={1.7}>
            {t('pay.open_match.body')}
          </LedgerText>
        </View>
        <MatchSwitch value={on} />
      </View>
    </TapEffect>
  );
});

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

export const PayOpenMatchOptions = observer(function PayOpenMatchOptions({
  controller: c,
}: {
  controller: PayReviewController;
}) {
  const t = useT();
  const { h } = useDesignScale();
  const policy = c.policy;
  const o = c.matchOptions;
  if (!policy || !o) return null;
  const mins: number[] = [];
  for (let n = 2; n < o.players; n++) mins.push(n);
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
                selected={o.minPlayers === null}
                onTap={() => c.setMatchMinPlayers(null)}
              />
              {mins.map((n) => (
                <MatchChoiceChip
                  key={n}
                  label=""
                  number={String(n)}
                  selected={o.minPlayers === n}
                  onTap={() => c.setMatchMinPlayers(n)}
                />
              ))}
            </Chips>
          </View>
        ) : null}
        {policy.joinModes.length > 1 ? (
          <View>
            <Label text={t('pay.open_match.join_mode')} />
            <Chips>
              {policy.joinModes.map((m) => (
                <MatchChoiceChip
                  key={m}
                  label={joinModeLabel(t, m)}
                  selected={o.joinMode === m}
                  onTap={() => c.setMatchJoinMode(m)}
                />
              ))}
            </Chips>
          </View>
        ) : null}
        {policy.genderModes.length > 1 ? (
          <View>
            <Label text={t('pay.open_match.gender')} />
            <Chips>
              {policy.genderModes.map((m) => (
                <MatchChoiceChip
                  key={m}
                  label={genderModeLabel(t, m)}
                  selected={o.gender === m}
                  onTap={() => c.setMatchGender(m)}
                />
              ))}
            </Chips>
          </View>
        ) : null}
        {policy.levelsEnabled ? (
          <View>
            <Label text={t('pay.open_match.level')} />
            <LedgerText
              variant="secondary"
              color="textMuted"
              style={{ marginBottom: h(LedgerSpacing.s8) }}
            >
              {policy.levelEnforcement === 'strict'
                ? t('pay.open_match.level_strict')
                : t('pay.open_match.level_warn')}
            </LedgerText>
            <LevelRow
              label={t('pay.open_match.level_from')}
              value={o.levelMin}
              onPick={(v) => c.setMatchLevels(v, o.levelMax)}
            />
            <LevelRow
              label={t('pay.open_match.level_to')}
              value={o.levelMax}
              onPick={(v) => c.setMatchLevels(o.levelMin, v)}
            />
          </View>
        ) : null}
        {policy.allowPrivate ? (
          <TapEffect
            onTap={() => c.setMatchPrivate(o.visibility !== 'private')}
            accessibilityRole="switch"
            accessibilityLabel={t('pay.open_match.private')}
            accessibilityState={{ selected: o.visibility === 'private' }}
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
              <MatchSwitch value={o.visibility === 'private'} />
            </View>
          </TapEffect>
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

export function MatchTermList({ lines }: { lines: readonly TermLine[] }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const dot = { neutral: p.textMuted, good: p.primary, warn: p.amberInk };
  return (
    <View style={{ gap: h(LedgerSpacing.s8) }}>
      {lines.map((l) => (
        <View
          key={l.key}
          style={{ flexDirection: 'row', alignItems: 'flex-start', gap: w(LedgerSpacing.s10) }}
        >
          <View
            style={{
              width: w(6),
              height: w(6),
              borderRadius: w(LedgerRadii.r3),
              marginTop: h(LedgerSpacing.cardGap),
              backgroundColor: dot[l.tone],
            }}
          />
          <LedgerText variant="secondary" style={{ flex: 1 }}>
            {t(l.key, l.args)}
          </LedgerText>
        </View>
      ))}
    </View>
  );
}

export const PayOpenMatchTerms = observer(function PayOpenMatchTerms({
  controller: c,
}: {
  controller: PayReviewController;
}) {
  const t = useT();
  const { h } = useDesignScale();
  if (!c.policy) return null;
  const share = c.hostShare;
  const channels = c.policy.paymentMethods.filter((m) => m in SHARE_CHANNELS);
  return (
    <View>
      {share !== null && c.policy.paymentTiming === 'on_join' ? (
        <View testID="pay-open-match-share" style={{ marginBottom: h(LedgerSpacing.s12) }}>
          <PaySectionLabel text={t('pay_share.section')} />
          <PaperCard>
            <PayAmountRow label={t('pay_share.host')} amount={share} size={14} />
            {channels.length > 0 ? (
              <LedgerText variant="secondary" testID="pay-open-match-channels">
                {t('pay_share.channels', {
                  channels: channels.map((m) => t(SHARE_CHANNELS[m])).join(' · '),
                })}
              </LedgerText>
            ) : null}
          </PaperCard>
        </View>
      ) : null}
      <PaySectionLabel text={t('pay.open_match.terms')} />
      <PaperCard>
        <MatchTermList lines={OpenMatchLabels.termLines(OpenMatchTerms.ofCourt(c.policy), true)} />
      </PaperCard>
    </View>
  );
});
/** The channels a host's share can be paid by, as the match's rules name them. */
const SHARE_CHANNELS: Record<
  string,
  'pay_share.wallet' | 'pay_share.nuvelta' | 'pay_share.sham_cash'
> = {
  wallet: 'pay_share.wallet',
  nuvelta: 'pay_share.nuvelta',
  sham_cash: 'pay_share.sham_cash',
};
// i18n-keys: pay.open_match.join_modes.{instant,approval}
// i18n-keys: matches.gender.{mixed,men,women}
