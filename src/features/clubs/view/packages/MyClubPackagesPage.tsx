/*
 * Lists the user's packages grouped by club. The page's controller loads the blocks, ClubFetchPage
 * draws the frame around them, and each block splits its memberships into current ones and older
 * ones behind a toggle. Cards and links don't navigate directly: they hand a navigation function
 * up to the page's open callback, which runs it and reloads the list when it resolves. How a
 * package looks is decided by PackageDisplay, which the block computes and the card merely reads.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Nav } from '@/core/navigation/Nav';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { StagedRow, useRowStage } from '@/core/widgets/StagedRows';
import { useNow } from '@/core/state/useNow';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { StatusStamp } from '@/design_system/widgets/StatusStamp';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { ClubArgs, ClubsDiscoverArgs, PackageLedgerArgs } from '../../data/ClubArgs';
import type { ClubMembershipCard, MyClubPackages } from '../../data/ClubPackageRecords';
import { myClubPackagesController } from '../../logic/ClubFetchController';
import { ClubLabels } from '../../logic/ClubLabels';
import { PackageDisplay } from '../../logic/PackageDisplay';
import {
  ClubEmptyView,
  ClubFetchPage,
  ClubSurface,
  PackageBar,
  PackageDivider,
  PackageLink,
  PackageStampView,
  packageSentence,
} from './PackageKit';

/**
 * The kinds that get a label on the card. The const assertion keeps them as literal types, so a
 * found kind can be built into a translation key.
 */
const NAMED_KINDS = ['class_pack', 'private_pack', 'unlimited'] as const;

/**
 * Takes a function and not a promise, so that the page itself starts the navigation and can act on
 * its end.
 */
type Open = (go: () => Promise<unknown>) => void;

/**
 * A one-line notice for what is owed, due or waiting. The stamp is optional: the due line passes
 * none and the text then takes the full width.
 */
function Note({ stamp, text }: { stamp?: React.ReactNode; text: string }) {
  const { w } = useDesignScale();
  return (
    <ClubSurface fill="paperAlt">
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
        {stamp}
        <LedgerText variant="secondary" size={12.5} color="text" align="start" style={{ flex: 1 }}>
          {text}
        </LedgerText>
      </View>
    </ClubSurface>
  );
}

/**
 * One package as a card whose whole surface is tappable. The ended flag mutes its colours and
 * hides the facts line, but the due line stays, because money can still be owed on a package that
 * is over.
 */
function PackageCard({
  membership: m,
  display,
  currency,
  onOpen,
}: {
  membership: ClubMembershipCard;
  display: PackageDisplay;
  currency: string;
  onOpen: () => void;
}) {
  const t = useT();
  const { w, h, r, sp } = useDesignScale();
  const p = AppStyles.of().palette;
  // Turns the free-form kind into one of the named ones. 'class_pack' leads to the key
  // clubs.packages.kind.class_pack; an unknown kind gives undefined and the label is left out,
  // instead of asking for a translation that isn't listed here.
  const kind = NAMED_KINDS.find((k) => k === m.kind);
  // Collected here and joined with dots below, so that one, both or none of the facts need no
  // separator logic.
  const facts: string[] = [];
  if (m.accepts.length > 0)
    facts.push(t('clubs.packages.accepts', { list: m.accepts.join(' · ') }));
  // Tested against undefined, so a limit of 0 would still be stated.
  if (m.weeklyLimit !== undefined) {
    facts.push(t('clubs.packages.weekly_limit', { n: LedgerFormat.count(m.weeklyLimit) }));
  }
  // Bar and figures need both counts as well as the display's consent. Bundling them in one object
  // lets a single check below prove that both are present: with 3 available of 5, the capsule
  // shows 3 and the text beside it names the 5. If either is missing, the whole section is
  // dropped.
  const numbers =
    display.showBar && m.available !== undefined && m.sessionsTotal !== undefined
      ? { available: m.available, total: m.sessionsTotal }
      : undefined;
  return (
    <TapEffect onTap={onOpen} large accessibilityRole="button" testID={`package-card-${m.id}`}>
      <ClubSurface
        fill={display.ended ? 'surfaceSunk' : 'surface'}
        border={display.ended ? 'wash' : 'line'}
      >
        <View style={{ gap: h(LedgerSpacing.s8) }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
            <PackageStampView stamp={display.stamp} />
            <LedgerText
              variant="subtitle"
              numberOfLines={1}
              color={display.ended ? 'textMuted' : 'text'}
              align="start"
              style={{ flex: 1 }}
            >
              {m.name}
            </LedgerText>
            {kind !== undefined ? (
              <LedgerText variant="secondary" size={11.5} color="textMuted">
                {t(`clubs.packages.kind.${kind}`)}
              </LedgerText>
            ) : null}
          </View>
          {numbers !== undefined ? (
            <View style={{ gap: h(6) }}>
              <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: w(6) }}>
                <NumCapsule
                  text={LedgerFormat.count(numbers.available)}
                  style={{ fontSize: sp(20), fontWeight: '600', color: p.ink }}
                />
                <LedgerText size={13.5} align="start">
                  {t('clubs.packages.available_of', { total: LedgerFormat.count(numbers.total) })}
                </LedgerText>
              </View>
              <PackageBar counted={m.counted} reserved={m.reserved} available={numbers.available} />
            </View>
          ) : null}
          <LedgerText
            variant="secondary"
            size={12.5}
            color={display.stamp === 'expiring' ? 'amberInk' : 'textSecondary'}
            align="start"
          >
            {packageSentence(display, t)}
          </LedgerText>
          {!display.ended && facts.length > 0 ? (
            <LedgerText variant="secondary" size={12} color="textMuted" align="start">
              {facts.join(' · ')}
            </LedgerText>
          ) : null}
          {ClubLabels.positive(m.dueTotal) ? (
            <View
              style={{
                backgroundColor: p.wash,
                borderRadius: r(9),
                padding: w(LedgerSpacing.s8),
              }}
            >
              <LedgerText variant="secondary" size={12.5} color="text" align="start">
                {t('clubs.packages.due_line', {
                  amount: ClubLabels.amount(m.dueTotal ?? '', currency, t),
                  package: m.name,
                })}
              </LedgerText>
            </View>
          ) : null}
          <PackageDivider />
          <View style={{ alignItems: 'flex-end' }}>
            {/* The whole card opens the ledger: the link only shows where. */}
            <PackageLink label={t('clubs.packages.ledger')} />
          </View>
        </View>
      </ClubSurface>
    </TapEffect>
  );
}

/**
 * One club's section: header with the member card link, notices, current packages, the foldable
 * older ones and a link to the catalogue. Notices appear only when there is something to tell: a
 * count above zero, a positive amount, or a request.
 */
function ClubBlock({ block, open }: { block: MyClubPackages; open: Open }) {
  const t = useT();
  const { h, w } = useDesignScale();
  const p = AppStyles.of().palette;
  // Held per block, so unfolding one club leaves the others as they are. It starts folded.
  const [showOlder, setShowOlder] = useState(false);
  const now = useNow();
  // Each membership is judged once, against the same now, and carried along with its result. The
  // two filters below and the card then agree, which might fail if each asked again at a later
  // moment.
  const pairs = block.memberships.map((m) => ({ m, d: PackageDisplay.of(m, now) }));
  // The two filters are exact opposites, so every membership lands in one list and keeps its order
  // there. For instance, one active and two ended packages give one card on top and an older
  // toggle that counts 2.
  const current = pairs.filter((x) => !x.d.ended);
  const older = pairs.filter((x) => x.d.ended);
  const club = block.club;
  // A plain function that returns an element, used as the map callback for both lists. The key is
  // set here for that reason. The currency comes from the club, as the card's membership is not
  // asked for one.
  const card = (x: { m: ClubMembershipCard; d: PackageDisplay }) => (
    <PackageCard
      key={x.m.id}
      membership={x.m}
      display={x.d}
      currency={club.currency}
      onOpen={() =>
        open(() => Nav.pushNamed('/clubs/packages/ledger', new PackageLedgerArgs(x.m.id)))
      }
    />
  );
  // The column's gap adds cardGap below the header, and the header's margin of s8 minus cardGap
  // takes it back, so s8 is what remains between the header and the next item. Changing the
  // column's gap means changing that margin too. Requests are keyed by position, which is enough
  // because a Note keeps no state.
  return (
    <View testID={`club-block-${club.id}`} style={{ gap: h(LedgerSpacing.cardGap) }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginBottom: h(LedgerSpacing.s8) - h(LedgerSpacing.cardGap),
        }}
      >
        <LedgerText variant="subtitle" align="start" style={{ flex: 1 }} accessibilityRole="header">
          {club.name}
        </LedgerText>
        <PackageLink
          label={t('clubs.packages.my_card')}
          testID={`club-card-link-${club.id}`}
          onTap={() => open(() => Nav.pushNamed('/clubs/card', new ClubArgs(club.id)))}
        />
      </View>
      {block.owedCount > 0 ? (
        <Note
          stamp={<StatusStamp kind="reservedUnpaid" size={22} />}
          text={t('clubs.packages.owed_line', { n: LedgerFormat.count(block.owedCount) })}
        />
      ) : null}
      {ClubLabels.positive(block.dueTotal) ? (
        <Note
          text={t('clubs.packages.club_due', {
            amount: ClubLabels.amount(block.dueTotal ?? '', club.currency, t),
          })}
        />
      ) : null}
      {block.requests.map((r, i) => (
        <Note
          key={`request-${i}`}
          stamp={<StatusStamp kind="awaitingApproval" size={22} />}
          text={t('clubs.packages.request_line', { package: r.packageName })}
        />
      ))}
      {current.map(card)}
      {older.length > 0 ? (
        <TapEffect
          onTap={() => setShowOlder((v) => !v)}
          accessibilityRole="button"
          accessibilityState={{ expanded: showOlder }}
          testID={`older-toggle-${club.id}`}
        >
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: w(6),
              minHeight: 44,
            }}
          >
            <LedgerText variant="secondary" size={13} color="textSecondary">
              {t('clubs.packages.older', { n: LedgerFormat.count(older.length) })}
            </LedgerText>
            <View aria-hidden>
              {showOlder ? (
                <ChevronUp size={w(16)} color={p.textMuted} />
              ) : (
                <ChevronDown size={w(16)} color={p.textMuted} />
              )}
            </View>
          </View>
        </TapEffect>
      ) : null}
      {showOlder ? older.map(card) : null}
      <View style={{ alignItems: 'flex-start' }}>
        <PackageLink
          label={t('clubs.common.packages')}
          testID={`club-catalog-link-${club.id}`}
          onTap={() => open(() => Nav.pushNamed('/clubs/catalog', new ClubArgs(club.id)))}
        />
      </View>
    </View>
  );
}

/** The user's packages, club by club, with what is owed and the requests still waiting. */
export const MyClubPackagesPage = observer(function MyClubPackagesPage() {
  const t = useT();
  // Created through the hook's factory; the same controller serves the first load, made by way of
  // the fetch page, and the reloads in open.
  const c = useController(() => myClubPackagesController());
  // The clubs' packages arrive whole: a club's block draws per task.
  const stage = useRowStage(1);
  const { h } = useDesignScale();
  // A ref and not a value, because it must be read when the opened page closes, possibly long
  // after the render that created the callback.
  const mounted = useMounted();
  // A page opened from here may change the packages: the list reloads when it closes.
  const open = useCallback<Open>(
    (go) => {
      // The mounted check comes after the wait: this page may have gone while the other one was
      // open, and a load would then serve nobody. The callback itself keeps its identity between
      // renders as long as its dependencies do.
      void go().then(() => {
        if (mounted.current) void c.load();
      });
    },
    [c, mounted],
  );
  // The empty function returns undefined when there are blocks, which leaves the drawing to the
  // child function; for an empty list it returns a view that leads to discovery. That button calls
  // the navigator directly and not through open, so no reload follows it. Blocks are keyed by club
  // id, which keeps each one's fold state with its club when the list is reloaded.
  return (
    <ClubFetchPage
      controller={c}
      testID="my-packages-page"
      title={t('clubs.packages.title')}
      subtitle={t('clubs.packages.subtitle')}
      skeleton={{ count: 3, height: 132 }}
      errorTitle={t('clubs.packages.error_title')}
      gap={24}
      empty={(blocks) =>
        blocks.length === 0 ? (
          <ClubEmptyView
            title={t('clubs.packages.empty_title')}
            body={t('clubs.packages.empty_body')}
            actionLabel={t('clubs.common.clubs_and_classes')}
            onAction={() => void Nav.pushNamed('/clubs/discover', new ClubsDiscoverArgs('clubs'))}
          />
        ) : undefined
      }
    >
      {(blocks) =>
        blocks.map((block) => (
          <StagedRow key={block.club.id} stage={stage} height={h(180)}>
            <ClubBlock block={block} open={open} />
          </StagedRow>
        ))
      }
    </ClubFetchPage>
  );
});
