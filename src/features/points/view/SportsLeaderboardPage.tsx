/*
 * Draws the leaderboard route: a fixed header and sport chips above a scrolling ranking. The page
 * owns one controller and hands it to the answer page, which is given a view for loading, one for
 * failure and one for the entries. Taps on a chip or on the retry go to the controller, and the
 * new state comes back through it as the page is an observer. The loaded entries pass through
 * LeaderboardRows, which turns them into podium steps and numbered rows before any widget sees
 * them.
 */
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Trophy from 'lucide-react-native/icons/trophy';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useController } from '@/core/state/useController';
import { AnswerPage } from '@/core/widgets/AnswerPage';
import { StateScroll } from '@/core/widgets/ListPageFrame';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerInkAction } from '@/design_system/widgets/LedgerInkAction';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { SportLeaderboardEntry } from '../data/SportLeaderboardEntry';
import { LeaderboardController } from '../logic/LeaderboardController';
import { LeaderboardRows } from '../logic/LeaderboardRows';
import { Podium, RankingRow, SportChips } from './widgets/LeaderboardParts';

/**
 * Takes no props and reads nothing from the controller, so it looks the same while loading, after
 * a failure and with a ranking.
 */
function Header() {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // One scaled number serves as both width and height. Scaling the height with `h` instead could
  // give a different length and turn the circle into an oval.
  const badge = w(48);
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(10),
        paddingHorizontal: w(LedgerSpacing.s16),
        paddingTop: h(LedgerSpacing.s12),
        paddingBottom: h(LedgerSpacing.s8),
      }}
    >
      <LedgerBackButton />
      <View style={{ flex: 1 }}>
        <LedgerText variant="title" size={24} accessibilityRole="header" numberOfLines={1}>
          {t('home.leaderboard.title')}
        </LedgerText>
        <LedgerText variant="muted">{t('home.leaderboard.subtitle')}</LedgerText>
      </View>
      <View
        style={{
          width: badge,
          height: badge,
          borderRadius: r(LedgerRadii.pill),
          backgroundColor: p.tint,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Trophy size={w(22)} color={p.primary} aria-hidden />
      </View>
    </View>
  );
}

/** Route "/points/leaderboard": one sport's ranking at a time, the first three on a podium. */
export const SportsLeaderboardPage = observer(function SportsLeaderboardPage() {
  // Passed as a factory, so the page does not construct a new controller on each draw; the default
  // source is the shared points repository.
  const c = useController(() => new LeaderboardController());
  const t = useT();
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  // The frame keeps the header and chips outside StateScroll, so they stay put while the list
  // moves, and another sport can be picked from there. The promises of retry and select are
  // dropped with `void` because their outcome is read from the controller's state, not from the
  // call. The failure view is a button whose label is the error text itself, so the message and
  // the retry are one target.
  return (
    <AnswerPage
      answer={c}
      testID="leaderboard-page"
      skeleton={
        <View testID="leaderboard-loading" style={{ flex: 1, justifyContent: 'center' }}>
          <ActivityIndicator color={p.primary} />
        </View>
      }
      failed={() => (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <LedgerInkAction
            testID="leaderboard-retry"
            label={t('home.points_load_error')}
            onTap={() => void c.retry()}
            icon={RefreshCw}
            iconSize={18}
            style={{ paddingHorizontal: w(14) }}
          />
        </View>
      )}
      frame={(body, pull) => (
        <LedgerPage testID="leaderboard-page" header={null} scroll={false} padded={false}>
          <Header />
          <SportChips selected={c.sport} onSelect={(sport) => void c.select(sport)} />
          <StateScroll pull={pull} testID="leaderboard-list">
            {body}
          </StateScroll>
        </LedgerPage>
      )}
    >
      {(entries) => <Ranking entries={entries} />}
    </AnswerPage>
  );
});

/**
 * The podium is an extra view of the first three, not a replacement: they appear again as rows #1
 * to #3 in the list below.
 */
function Ranking({ entries }: { entries: readonly SportLeaderboardEntry[] }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Undefined below three entries, so with two players there is no podium and both appear as rows
  // alone.
  const podium = LeaderboardRows.podium(entries);
  const rows = LeaderboardRows.rows(entries);
  // Rows are keyed by index because a row view holds no id and two players may share a name. The
  // divider is a top border from the second row on, so three rows get two lines and none doubles
  // the box's own border. The hidden overflow clips a tinted first or last row to the rounded
  // corners.
  return (
    <View
      style={{
        paddingHorizontal: w(LedgerSpacing.screenMargin),
        // The one-answer page's own top margin makes up the rest.
        paddingTop: h(LedgerSpacing.s4),
        paddingBottom: h(LedgerSpacing.s12),
      }}
    >
      {entries.length === 0 ? (
        <LedgerText align="center" variant="secondary" testID="leaderboard-empty">
          {t('home.leaderboard.empty')}
        </LedgerText>
      ) : null}
      {podium ? <Podium steps={podium} /> : null}
      <View style={{ height: h(LedgerSpacing.s16) }} />
      <LedgerText variant="subtitle" accessibilityRole="header">
        {t('home.leaderboard.all_players')}
      </LedgerText>
      <View style={{ height: h(LedgerSpacing.s8) }} />
      <View
        testID="leaderboard-rows"
        style={{
          borderWidth: 1,
          borderColor: p.line,
          borderRadius: r(16),
          backgroundColor: p.surface,
          overflow: 'hidden',
        }}
      >
        {rows.map((row, i) => (
          <View key={i} style={i > 0 ? { borderTopWidth: 1, borderTopColor: p.line } : undefined}>
            <RankingRow row={row} />
          </View>
        ))}
      </View>
      <View style={{ height: h(LedgerSpacing.s12) }} />
      <LedgerText size={10} variant="muted" align="center">
        {t('home.leaderboard.live_note')}
      </LedgerText>
    </View>
  );
}
