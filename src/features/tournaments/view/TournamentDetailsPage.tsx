/*
 * Draws one tournament, or the payment gateway in its place while the controller holds one.
 * Details reads the record, and BottomBar reads the next action and the running work, both from
 * the one controller the page creates. A tap in the bar either starts payment or runs
 * registration: load the choice, open the sheet, send the answer. The gateway reports its end back
 * to the controller, and the normal page returns once c.gateway is empty.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { View } from 'react-native';
import ArrowLeftRightIcon from 'lucide-react-native/icons/arrow-left-right';
import CalendarIcon from 'lucide-react-native/icons/calendar';
import MapPinIcon from 'lucide-react-native/icons/map-pin';
import TicketIcon from 'lucide-react-native/icons/ticket';
import TrophyIcon from 'lucide-react-native/icons/trophy';
import UsersIcon from 'lucide-react-native/icons/users';

import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { usePullToRefresh } from '@/core/widgets/ListPageFrame';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useLanguage, useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { sheetStack } from '@/design_system/widgets/sheetStack';
import { SnackBar } from '@/design_system/widgets/SnackBar';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { NuveltaGatewayShell } from '@/features/booking';
import type { Tournament, TournamentPayment } from '../data/TournamentRecords';
import { TournamentDetailsController } from '../logic/TournamentDetailsController';
import {
  categoryLabel,
  eligibilityLine,
  currencyWord,
  feeText,
  formatAmount,
  formatLongDate,
  venueLines,
} from '../logic/tournamentRules';
import { MyTournamentMatches, TournamentBracket } from './widgets/TournamentBracket';
import {
  FoldCard,
  InfoTile,
  RegisteredTeams,
  RejectionBanner,
  Tag,
  TournamentPoster,
} from './widgets/TournamentFacts';
import { CategoryPrizes, GroupStandings, MatchRules } from './widgets/TournamentSections';
import { PaymentMethodSheet, RegistrationSheet } from './widgets/TournamentSheets';
import { SponsorBanners } from './widgets/SponsorBanners';
import { prizeCategories } from '../logic/sectionRules';

/**
 * Offers the main action and, when the controller allows it, a link to change the payment method.
 * It observes the controller itself because the page passes only c: without that, a change in
 * runningKey, which is read only here, would not redraw the bar.
 */
const BottomBar = observer(function BottomBar({ c }: { c: TournamentDetailsController }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  // Checked after the awaits below, since the user can leave the page while a request runs or a
  // sheet is open.
  const mounted = useMounted();
  const tournament = c.tournament;
  const action = c.mainAction;

  // Registers in two waits: first the controller prepares the choice, then the sheet returns a
  // team and a method. No choice means no sheet, and no answer from the sheet means nothing is
  // sent.
  const openRegistration = async () => {
    const choice = await c.prepareRegistration();
    if (!choice || !mounted.current) return;
    const answer = await showLedgerSheet<{ teamId: number; method: string }>(
      (close) => (
        <RegistrationSheet
          choice={choice}
          methods={c.tournament.allowedPaymentMethods}
          close={close}
        />
      ),
      { title: t('tournaments.register_title') },
    );
    if (answer && mounted.current) await c.register(answer.teamId, answer.method);
  };
  // The sheet is told the method from the page's copy as the current one. An undefined result
  // leaves the method as it is; any other string is sent to the controller.
  const openMethodPicker = async () => {
    const method = await showLedgerSheet<string>(
      (close) => (
        <PaymentMethodSheet
          current={c.copy.paymentMethod}
          methods={c.tournament.allowedPaymentMethods}
          close={close}
        />
      ),
      { title: t('tournaments.change_payment_method') },
    );
    if (method !== undefined && mounted.current) await c.changePaymentMethod(method);
  };

  // Stays undefined for 'pending', 'paid' and 'joined', and the button's state below turns that
  // into disabled.
  const tap =
    action.tap === 'pay'
      ? () => void c.startPayment()
      : action.tap === 'register'
        ? () => void openRegistration()
        : undefined;
  const running = c.runningKey;
  // Tells whether the running work belongs to this button, which decides between a spinner and a
  // plain disabled look. Registration owns two keys, 'teams' and 'register', so the spinner covers
  // both of them. If a pay button is shown while some other key runs, mine is false and the button
  // is only disabled.
  const mine =
    action.tap === 'pay' ? running === 'pay' : running === 'teams' || running === 'register';
  // Only the pay labels take an amount: a fee of 1500 in SYP fills in "1,500" and the app's own
  // word for the currency.
  const label =
    action.tap === 'pay'
      ? t(action.label, {
          amount: formatAmount(tournament.entryFee),
          currency: currencyWord(tournament.currency, t),
        })
      : t(action.label);
  // The link to change the method stays in place while the controller is busy but loses its
  // handler, so no second request starts from it. For the button, a missing tap wins over busy, so
  // an action without a tap never shows a spinner.
  return (
    <View
      style={{
        gap: h(LedgerSpacing.s8),
        paddingHorizontal: w(LedgerSpacing.screenMargin),
        paddingVertical: h(10),
        backgroundColor: p.paper,
      }}
    >
      {c.canChangePaymentMethod ? (
        <TapEffect
          onTap={c.busy ? undefined : () => void openMethodPicker()}
          enabled={!c.busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: c.busy }}
          testID="tournament-change-method"
          style={{
            flexDirection: 'row',
            alignSelf: 'center',
            alignItems: 'center',
            gap: w(6),
          }}
        >
          <ArrowLeftRightIcon color={p.primary} size={w(18)} aria-hidden />
          <LedgerText color="vivid" weight={600}>
            {t('tournaments.change_payment_method')}
          </LedgerText>
        </TapEffect>
      ) : null}
      <LedgerButton
        label={label}
        state={tap === undefined ? 'disabled' : c.busy ? (mine ? 'loading' : 'disabled') : 'normal'}
        onPressed={tap}
        testID={`tournament-action-${action.kind}`}
      />
    </View>
  );
});

/**
 * One tag for each category with places: limits of a: 4 and b: 0 give just "A · 4", or "A · ∞"
 * under open registration. The filter runs on the limit itself, so a category with 0 places stays
 * out even when registration is open.
 */
function CategoryTags({ tournament }: { tournament: Tournament }) {
  const t = useT();
  const { w } = useDesignScale();
  const limits = Object.entries(tournament.categoryTeamLimits).filter(([, limit]) => limit > 0);
  // Returning null rather than an empty row matters because the parent puts a gap between its
  // children.
  if (limits.length === 0) return null;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(6) }}>
      {limits.map(([key, limit]) => (
        <Tag
          key={key}
          testID={`tournament-limit-${key}`}
          text={`${categoryLabel(key, t)} · ${tournament.openTeamRegistration ? '∞' : limit}`}
        />
      ))}
    </View>
  );
}

/**
 * Lays out the body from top to bottom and leaves out blocks without content, some by a condition
 * here and others inside the block's own component. It is an observer of its own, so a fresh
 * record in the controller redraws it.
 */
const Details = observer(function Details({ c }: { c: TournamentDetailsController }) {
  const t = useT();
  const language = useLanguage();
  const { w, h } = useDesignScale();
  const tournament = c.tournament;
  const venues = venueLines(tournament);
  // Trimmed so that a prize of blanks counts as none and its tile is dropped. The description
  // below is trimmed only for that same test and is drawn as it came.
  const prize = tournament.prize?.trim() ?? '';
  // Taken once and given to both the user's matches and the bracket, so the two sections work from
  // the same list.
  const visible = tournament.visibleMatches;
  // The rejection banner depends on the status in the page's copy, while its reason comes from the
  // tournament record. The user's matches are shown on a team id other than undefined, not on a
  // truthy one. The venue tile is always drawn and falls back to the "to be announced" text when
  // there are no venues.
  return (
    <View style={{ gap: h(14), paddingVertical: h(LedgerSpacing.s12) }}>
      <TournamentPoster tournament={tournament} />
      {tournament.sponsors.length > 0 ? <SponsorBanners sponsors={tournament.sponsors} /> : null}
      <CategoryTags tournament={tournament} />
      <LedgerText variant="title" size={27} accessibilityRole="header">
        {tournament.name}
      </LedgerText>
      {tournament.description?.trim() ? (
        <LedgerText variant="secondary">{tournament.description}</LedgerText>
      ) : null}
      {c.copy.registrationStatus === 'rejected' ? (
        <RejectionBanner reason={tournament.myRegistrationRejectionReason} />
      ) : null}
      <View style={{ flexDirection: 'row', gap: w(10) }}>
        <InfoTile
          testID="tournament-dates"
          icon={(color, size) => <CalendarIcon color={color} size={size} />}
          value={formatLongDate(tournament.startsAt, language)}
          caption={
            tournament.endsAt
              ? `${t('tournaments.until')} ${formatLongDate(tournament.endsAt, language)}`
              : undefined
          }
        />
        <InfoTile
          testID="tournament-fee"
          icon={(color, size) => <TicketIcon color={color} size={size} />}
          value={feeText(tournament, t)}
          caption={t('tournaments.entry_fee')}
        />
      </View>
      <View style={{ flexDirection: 'row' }}>
        <InfoTile
          testID="tournament-venues"
          icon={(color, size) => <MapPinIcon color={color} size={size} />}
          value={venues.names ?? t('tournaments.venue_tba')}
          caption={venues.cities}
        />
      </View>
      {prize !== '' ? (
        <View style={{ flexDirection: 'row' }}>
          <InfoTile
            testID="tournament-prize"
            icon={(color, size) => <TrophyIcon color={color} size={size} />}
            value={prize}
            caption={t('tournaments.winner_prize')}
          />
        </View>
      ) : null}
      {prizeCategories(tournament.categoryPrizes).length > 0 ? (
        <CategoryPrizes prizes={tournament.categoryPrizes} />
      ) : null}
      <FoldCard
        testID="tournament-who"
        icon={(color, size) => <UsersIcon color={color} size={size} />}
        title={t('tournaments.who_can_join')}
      >
        <LedgerText variant="secondary" style={{ marginTop: h(10) }}>
          {eligibilityLine(tournament, t)}
        </LedgerText>
      </FoldCard>
      <MatchRules rules={tournament.matchRules} />
      {Object.keys(tournament.standings).length > 0 ? (
        <GroupStandings standings={tournament.standings} />
      ) : null}
      <RegisteredTeams tournament={tournament} />
      {tournament.myTeamId !== undefined ? (
        <MyTournamentMatches matches={visible} myTeamId={tournament.myTeamId} />
      ) : null}
      <TournamentBracket
        matches={visible}
        myTeamId={tournament.myTeamId}
        prizes={tournament.categoryPrizes}
      />
    </View>
  );
});

/** One tournament: its facts, sections and brackets, with registration and payment at its foot. */
export const TournamentDetailsPage = observer(function TournamentDetailsPage({
  args,
}: {
  args: Tournament;
}) {
  // The opener's record seeds the controller, so there is something to draw at once and the page
  // needs no loading state; for the same reason the pull below is told that loading is false.
  const c = useController(() => new TournamentDetailsController(args));
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  // Read from the context directly, because useNavigation throws outside a navigator. Here the
  // value is simply undefined, and the check below then takes the page as focused.
  const navigation = useContext(NavigationContext);
  const pull = usePullToRefresh({ loading: false, refreshing: c.refreshing }, c.refresh);

  // The 20 s refresh runs only while nothing lies over the page: no page, no sheet.
  useEffect(() => {
    // Hands over a function rather than a boolean, so focus and open sheets are read whenever it
    // is called and not frozen at the time of this effect.
    c.setOnTop(() => (navigation?.isFocused() ?? true) && sheetStack.entries.length === 0);
  }, [c, navigation]);

  // This early return has to stay below every hook: the gateway comes and goes between renders,
  // and React needs the same hooks in the same order each time. While it is set, the title, the
  // pull and the bottom bar are not drawn.
  const gateway = c.gateway;
  if (gateway) {
    return (
      <View role="main" style={{ flex: 1, backgroundColor: p.paper }} testID="tournament-gateway">
        <NuveltaGatewayShell<TournamentPayment>
          controller={gateway}
          onSettled={(payment) => c.gatewaySettled(payment)}
          onExit={() => c.gatewayExit()}
        />
      </View>
    );
  }
  return (
    <LedgerPage
      testID="tournament-page"
      title={c.tournament.name}
      back
      refreshControl={pull}
      footer={<BottomBar c={c} />}
      overlay={
        <SnackBar
          text={c.message === null ? null : screenText(c.message)}
          testID="tournament-snack"
        />
      }
    >
      <Details c={c} />
    </LedgerPage>
  );
});
