/*
 * Draws three sections of a tournament: prizes per category, match rules and group standings. Each
 * takes a raw part of the record and turns it into a flat list, the first two through sectionRules
 * and the standings on the spot, then maps that list to rows. Rules and standings sit in a
 * FoldCard and start closed, whereas the prizes are always visible in a plain card.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import BriefcaseMedicalIcon from 'lucide-react-native/icons/briefcase-medical';
import ChartBarIcon from 'lucide-react-native/icons/chart-bar';
import CloudIcon from 'lucide-react-native/icons/cloud';
import GavelIcon from 'lucide-react-native/icons/gavel';
import ListChecksIcon from 'lucide-react-native/icons/list-checks';
import ScrollTextIcon from 'lucide-react-native/icons/scroll-text';
import TimerIcon from 'lucide-react-native/icons/timer';
import TriangleAlertIcon from 'lucide-react-native/icons/triangle-alert';
import TrophyIcon from 'lucide-react-native/icons/trophy';
import UserCheckIcon from 'lucide-react-native/icons/user-check';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { TournamentGroupStanding, TournamentMatchRules } from '../../data/TournamentRecords';
import { prizeCategories, ruleLines, standingStats, type RuleIcon } from '../../logic/sectionRules';
import { categoryLabel } from '../../logic/tournamentRules';
import { FoldCard } from './TournamentFacts';
import { useTournamentBoxes } from './tournamentBoxes';

/**
 * Outer keys are categories and inner keys are places within a category, each with its prize text.
 */
type Prizes = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * With nothing to list, the card and its heading are still drawn, so the caller decides whether
 * the section appears. MatchRules differs in this and removes itself.
 */
export function CategoryPrizes({ prizes }: { prizes: Prizes }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const boxes = useTournamentBoxes();
  // Kept in a variable because the divider needs the length: it follows each category except the
  // last, so three categories get two lines. Within a category, place serves as React key and
  // completes the translation key 'tournaments.place_…', so it must be unique there and have a
  // text.
  const kept = prizeCategories(prizes);
  return (
    <View testID="tournament-prizes" style={boxes.card}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
        <TrophyIcon color={p.primary} size={w(22)} aria-hidden />
        <LedgerText variant="subtitle">{t('tournaments.category_prizes')}</LedgerText>
      </View>
      <View style={{ height: h(10) }} />
      {kept.map(({ category, lines }, i) => (
        <View key={category} testID={`tournament-prizes-${category}`}>
          <LedgerText variant="subtitle" color="vivid">
            {categoryLabel(category, t)}
          </LedgerText>
          <View style={{ height: h(5) }} />
          {lines.map(({ place, text }) => (
            <LedgerText
              key={place}
              variant="secondary"
              style={{ marginBottom: h(LedgerSpacing.s4) }}
            >
              {`${t(`tournaments.place_${place}`)}: ${text}`}
            </LedgerText>
          ))}
          {i < kept.length - 1 ? (
            <View style={{ height: h(LedgerSpacing.s16), justifyContent: 'center' }}>
              <View style={{ height: 1, backgroundColor: p.line }} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Typed as a Record over RuleIcon, so the compiler rejects a new icon name until it has an entry
 * here. The values are functions, which lets MatchRules choose the colour and size at the point of
 * use.
 */
const RULE_ICONS: Record<RuleIcon, (color: string, size: number) => ReactNode> = {
  checkIn: (c, s) => <UserCheckIcon color={c} size={s} />,
  timer: (c, s) => <TimerIcon color={c} size={s} />,
  warning: (c, s) => <TriangleAlertIcon color={c} size={s} />,
  medical: (c, s) => <BriefcaseMedicalIcon color={c} size={s} />,
  scores: (c, s) => <ListChecksIcon color={c} size={s} />,
  cloud: (c, s) => <CloudIcon color={c} size={s} />,
  gavel: (c, s) => <GavelIcon color={c} size={s} />,
};

/** The rules that are on; nothing at all when none is. */
export function MatchRules({ rules }: { rules: TournamentMatchRules }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  // Each line's key is both the React key and the translation key, so no two lines may share one.
  // Minutes are compared with undefined, not tested for truth, so a rule of 0 minutes still passes
  // '0' to its text.
  const lines = ruleLines(rules);
  // Has to stay below the hooks, which must run on each render even when no rule is on. Returning
  // null also avoids a card that opens onto an empty body.
  if (lines.length === 0) return null;
  return (
    <FoldCard
      testID="tournament-rules"
      icon={(c, s) => <ScrollTextIcon color={c} size={s} />}
      title={t('tournaments.match_rules')}
    >
      {lines.map((line) => (
        <View
          key={line.key}
          style={{
            flexDirection: 'row',
            gap: w(10),
            marginTop: h(10),
          }}
        >
          <View aria-hidden>{RULE_ICONS[line.icon](p.primary, w(20))}</View>
          <LedgerText variant="secondary" style={{ flex: 1 }}>
            {line.minutes === undefined
              ? t(line.key)
              : t(line.key, { minutes: String(line.minutes) })}
          </LedgerText>
        </View>
      ))}
    </FoldCard>
  );
}

/** Every group of every category, as the service orders them. */
export function GroupStandings({
  standings,
}: {
  standings: Readonly<Record<string, readonly TournamentGroupStanding[]>>;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Flattens the map into one list with the category kept beside each group: two groups in one
  // category and one in another give three pairs, and a category without groups adds none. The
  // keys below join category and group number, because group 1 can occur in several categories.
  // Team rows put their index in the key, so two teams with the same name do not clash.
  const pairs = Object.entries(standings).flatMap(([category, groups]) =>
    groups.map((group) => ({ category, group })),
  );
  // The position shown comes from the record, not from the row's index, and the rows are drawn in
  // the order received, so any sorting has to happen before the data gets here.
  return (
    <FoldCard
      testID="tournament-standings"
      icon={(c, s) => <ChartBarIcon color={c} size={s} />}
      title={t('tournaments.group_standings')}
    >
      {pairs.map(({ category, group }) => (
        <View
          key={`${category}:${group.groupNumber}`}
          testID={`tournament-group-${category}-${group.groupNumber}`}
          style={{
            marginTop: h(10),
            borderColor: p.line,
            borderWidth: 1,
            borderRadius: r(12),
            padding: w(10),
          }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <LedgerText variant="subtitle" style={{ flex: 1 }}>
              {`${category.toUpperCase()} · ${t('tournaments.group_number', { number: String(group.groupNumber) })}`}
            </LedgerText>
            {group.needsCoinToss ? (
              <LedgerText variant="secondary">{t('tournaments.coin_toss_pending')}</LedgerText>
            ) : null}
          </View>
          {group.teams.map((row, i) => (
            <View
              key={`${i}:${row.teamName}`}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                borderTopWidth: 1,
                borderTopColor: p.line,
                paddingVertical: h(6),
                gap: w(6),
              }}
            >
              <LedgerText style={{ width: w(24) }}>{String(row.position)}</LedgerText>
              <LedgerText style={{ flex: 1 }}>{row.teamName}</LedgerText>
              <LedgerText variant="secondary" style={{ writingDirection: 'ltr' }}>
                {standingStats(row)}
              </LedgerText>
            </View>
          ))}
        </View>
      ))}
    </FoldCard>
  );
}
