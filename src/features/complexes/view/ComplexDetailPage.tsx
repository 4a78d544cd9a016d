/*
 * Draws one venue from a ComplexDetailController created with the page. The page component chooses
 * between not-found, skeleton, error and body, and the body has two forms, one for listings and
 * one for managed venues. The parts that are handed the controller are observers, so each repaints
 * on the values it reads itself. The retry buttons all call the controller's load, which is also
 * how the page catches up after a top-up.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { GuestGate } from '@/core/auth/GuestGate';
import { ContactLinks } from '@/core/device/OutboundLinks';
import { Nav } from '@/core/navigation/Nav';
import { FieldDetailArgs, type ComplexDetailArgs } from '@/core/navigation/RouteArgs';
import { useController } from '@/core/state/useController';
import { useLinkOpener } from '@/core/widgets/LinkFailedDialog';
import { contentMaxWidth, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { nuveltaFailureText } from '@/features/booking';
import { ComplexLinks, ComplexSummary, type FieldModel } from '@/features/browse';
import { ComplexDetailController } from '../logic/ComplexDetailController';
import { ComplexDisplay, joinLine } from '../logic/ComplexDisplay';
import {
  BalanceBlock,
  ComplexContactBar,
  ComplexFieldRow,
  ComplexPageHeader,
  ComplexSectionHeader,
  ListingPriceCard,
  NoteCard,
  SingleFieldCard,
  SubscriptionBlock,
  VoteHeroCard,
} from './widgets/ComplexBlocks';
import { useT } from '@/design_system/useT';
import { ErrorState, RetryBanner } from '@/design_system/widgets/PageStates';

/**
 * In design units; h() scales it where it is used, so the skeleton and the loaded body keep the
 * same vertical rhythm.
 */
const GAP = LedgerSpacing.s12;

/**
 * When this page is the bottom of the stack there is nothing to pop, and the press does nothing.
 */
function goBack(): void {
  if (Nav.canPop()) Nav.pop();
}

/**
 * Hands over the record already loaded along with its id. The result of the field page is not
 * used, hence the void.
 */
function openField(field: FieldModel): void {
  void Nav.pushNamed('/field', new FieldDetailArgs({ stadiumId: field.id, field }));
}

/** The page of route "/complex": one venue, its fields, the user's wallet and series there. */
export const ComplexDetailPage = observer(function ComplexDetailPage({
  args,
}: {
  args: ComplexDetailArgs;
}) {
  const { w, h } = useDesignScale();
  const openLink = useLinkOpener();
  const c = useController(
    () =>
      new ComplexDetailController({
        id: args.id,
        // Only a venue record is shown before the answer; anything else waits for it.
        summary: args.summary instanceof ComplexSummary ? args.summary : undefined,
      }),
  );

  // Held in a const so that the undefined check still counts inside the callbacks further down,
  // such as the one that opens directions.
  const summary = c.summary;
  let content: React.ReactNode;
  // The order decides. Not-found comes first so that it wins over any venue still held. The
  // skeleton needs both loading and no summary, so a reload keeps the body on screen. What remains
  // without a summary is a load that ended with nothing, which gets the error view.
  if (c.notFound) content = <NotFoundView />;
  else if (c.loading && !summary) content = <LoadingSkeleton />;
  else if (!summary) content = <ErrorView controller={c} />;
  else {
    content = (
      <ScrollView
        testID="complex-body"
        style={{ flex: 1 }}
        contentContainerStyle={{
          width: '100%',
          maxWidth: contentMaxWidth,
          alignSelf: 'center',
          paddingHorizontal: w(LedgerSpacing.s22),
          paddingVertical: h(LedgerSpacing.s16),
          gap: h(GAP),
        }}
      >
        {c.isListing ? (
          <ListingBody controller={c} summary={summary} />
        ) : (
          <ManagedBody controller={c} summary={summary} />
        )}
      </ScrollView>
    );
  }

  // A listing gets no directions even when it has a location. A managed venue needs a summary with
  // a location, since the link is built from it.
  const hasDirections = !c.isListing && summary !== undefined && ComplexLinks.hasLocation(summary);
  // Without a phone the call and WhatsApp handlers are passed as undefined rather than as
  // functions that do nothing. The bar is wide exactly when there is no directions handler: a
  // managed venue with a location gets the narrow form, any other venue the wide one.
  const phone = c.contactPhone;
  // The cover runs under the status bar; the body and the contact bar keep their own width.
  return (
    <LedgerPage
      testID="complex-detail"
      header={
        <ComplexPageHeader
          cover={c.cover}
          isListing={c.isListing}
          onBack={goBack}
          isLoadingFields={c.isLoadingFields}
        />
      }
      scroll={false}
      padded={false}
      contentWidth={false}
      edges={BOTTOM_EDGE}
      footer={
        summary ? (
          <View
            style={{
              width: '100%',
              maxWidth: contentMaxWidth,
              alignSelf: 'center',
              paddingHorizontal: w(LedgerSpacing.s22),
            }}
          >
            <ComplexContactBar
              onDirections={
                hasDirections ? () => openLink(ComplexLinks.directions(summary)) : undefined
              }
              onCall={phone ? () => openLink(ContactLinks.call(phone)) : undefined}
              onWhatsApp={phone ? () => openLink(ContactLinks.whatsApp(phone)) : undefined}
              wide={c.isListing || !hasDirections}
            />
          </View>
        ) : undefined
      }
    >
      {content}
    </LedgerPage>
  );
});

/**
 * Kept at module level so every render passes the same array. It stands below the component that
 * uses it, which works because it is read at render time, after the module has been evaluated.
 */
const BOTTOM_EDGE = ['bottom'] as const;

/**
 * Joins the place and the sports into one line and leaves the line out when both are empty, so no
 * blank text takes up height. Only the listing body passes sports.
 */
function TitleLines({ summary, sports }: { summary: ComplexSummary; sports?: string }) {
  const line = joinLine(ComplexDisplay.placeLine(summary), sports);
  return (
    <View>
      <LedgerText variant="title" align="start" accessibilityRole="header" testID="complex-name">
        {summary.name}
      </LedgerText>
      {line !== '' ? (
        <LedgerText variant="secondary" align="start">
          {line}
        </LedgerText>
      ) : null}
    </View>
  );
}

const ManagedBody = observer(function ManagedBody({
  controller: c,
  summary,
}: {
  controller: ComplexDetailController;
  summary: ComplexSummary;
}) {
  const t = useT();
  const textOf = useScreenText();
  const { w, h, r } = useDesignScale();
  // These three are read once per render, and the callbacks below use the same values, so what
  // opens matches what was on screen when the user pressed.
  const single = c.singleField;
  const balance = c.balance;
  const subscription = c.subscription;
  // Waits for the top-up page to close and reloads only on an exact true; any other result leaves
  // the balance as it is. The user may have left this page in the meantime, so the disposed check
  // keeps a dead controller from starting a load.
  const topUp = async () => {
    if (!balance) return;
    const done = await Nav.pushNamed('/balance/topup', balance);
    if (done === true && !c.disposed) void c.load();
  };
  // Shared by the list, the error and the skeleton so the heading stays put as one replaces
  // another. A single field's card goes without it.
  const section = (
    <ComplexSectionHeader
      title={t('complexes.detail.fields_title')}
      hint={t('complexes.detail.fields_hint')}
    />
  );
  // Stays null when the load ended without an error and the venue has no fields; then the heading
  // is left out as well.
  let fields: React.ReactNode = null;
  // Fields in hand come before error and loading, so a reload does not replace rows that can
  // already be shown. A venue with a single field gets a card instead of a list of one.
  if (single) {
    fields = <SingleFieldCard entry={single} onTap={() => openField(single.primary)} />;
  } else if (c.collapsedFields.length > 0) {
    // One entry can stand for several fields; the key and the tap both use its primary field.
    fields = (
      <View style={{ gap: h(LedgerSpacing.s8) }} testID="complex-fields">
        {section}
        {c.collapsedFields.map((entry) => (
          <ComplexFieldRow
            key={entry.primary.id}
            entry={entry}
            onTap={() => openField(entry.primary)}
          />
        ))}
      </View>
    );
  } else if (c.fieldsError && !c.loading) {
    // Reached only once loading has ended. Pressing retry sets off a load, and while it runs
    // without fields the branch below shows the skeleton in place of this banner.
    fields = (
      <View style={{ gap: h(LedgerSpacing.s8) }}>
        {section}
        <FieldsError controller={c} />
      </View>
    );
  } else if (c.loading && c.fields.length === 0) {
    // The height has one part that follows the width scale and one that follows the height scale:
    // at a scale of 1 a row is 52 + 26 = 78 high.
    fields = (
      <View style={{ gap: h(LedgerSpacing.s8) }}>
        {section}
        {[0, 1, 2].map((i) => (
          <SkeletonBox key={i} width={Infinity} height={w(52) + h(26)} radius={r(13)} index={i} />
        ))}
      </View>
    );
  }
  // A fragment rather than a View, so that each block is a direct child of the scroll content and
  // gets its gap. A block that is null leaves no empty space behind.
  return (
    <>
      {c.banner ? (
        <RetryBanner
          tone="warning"
          message={textOf(c.banner)}
          retryLabel={t('complexes.states.retry')}
          onRetry={() => void c.load()}
          testID="complex-banner"
        />
      ) : null}
      <TitleLines summary={summary} />
      {fields}
      {balance ? (
        <BalanceBlock
          amount={balance.balance}
          onOpen={() => void Nav.pushNamed('/balance', balance)}
          onTopUp={() => void topUp()}
        />
      ) : null}
      {subscription ? (
        <SubscriptionBlock
          summary={subscription}
          onOpen={() => void Nav.pushNamed('/subscription', subscription.id)}
        />
      ) : null}
      {summary.walletEnabled ? (
        <NoteCard text={t('complexes.detail.policy')} alternate={false} />
      ) : null}
    </>
  );
});

/**
 * The body for a venue that cannot be booked here: votes in place of a balance and a series. A
 * vote error sits inside the canVote branch, so it disappears together with the vote card.
 */
const ListingBody = observer(function ListingBody({
  controller: c,
  summary,
}: {
  controller: ComplexDetailController;
  summary: ComplexSummary;
}) {
  const t = useT();
  const textOf = useScreenText();
  const { h, r } = useDesignScale();
  // The vote method is handed to the gate without its controller, so it must stay bound to the
  // instance; as a plain method it would lose its this. The skeleton shows only while no field is
  // known, and the fields' error only after loading has ended, so the two are not on screen
  // together.
  return (
    <>
      <TitleLines summary={summary} sports={ComplexDisplay.sports(c.fields, t)} />
      {c.canVote ? (
        <>
          <VoteHeroCard
            votes={c.votes}
            hasVoted={c.hasVoted}
            voting={c.voting}
            onVote={() => void GuestGate.whenSignedIn(c.vote)}
          />
          {c.voteError ? (
            <RetryBanner testID="complexes-inline-error" message={textOf(c.voteError)} />
          ) : null}
        </>
      ) : null}
      {c.loading && c.fields.length === 0 ? (
        <SkeletonBox width={Infinity} height={h(96)} radius={r(13)} />
      ) : null}
      {!c.loading ? <FieldsError controller={c} /> : null}
      <ListingPriceCard />
      <NoteCard text={t('complexes.listing.no_booking')} alternate />
    </>
  );
});

/**
 * Returns null without an error, so a caller may mount it unconditionally, as the listing body
 * does once loading has ended. The retry runs the controller's whole load, not a request for the
 * fields alone.
 */
const FieldsError = observer(function FieldsError({
  controller: c,
}: {
  controller: ComplexDetailController;
}) {
  const t = useT();
  const textOf = useScreenText();
  const error = c.fieldsError;
  if (!error) return null;
  return (
    <RetryBanner
      tone="warning"
      message={textOf(error)}
      retryLabel={t('complexes.states.retry')}
      onRetry={() => void c.load()}
      testID="complex-fields-error"
    />
  );
});

/**
 * Sets its own padding because it is drawn outside the ScrollView; the side padding, top space and
 * gap repeat those of the loaded body. The two thin bars take the place of the name and the line
 * beneath it.
 */
function LoadingSkeleton() {
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID="complex-skeleton"
      style={{
        paddingHorizontal: w(LedgerSpacing.s22),
        paddingTop: h(LedgerSpacing.s16),
        gap: h(GAP),
      }}
    >
      <SkeletonBox width={w(168)} height={h(22)} radius={r(6)} />
      <SkeletonBox width={w(132)} height={h(12)} radius={r(4)} />
      <SkeletonBox width={Infinity} height={h(176)} radius={r(13)} />
      <SkeletonBox width={Infinity} height={h(70)} radius={r(13)} />
      <SkeletonBox width={Infinity} height={h(70)} radius={r(13)} />
    </View>
  );
}

/**
 * Needs no controller, as nothing here can be retried. It brings its own way back, because the
 * footer is left out once there is no summary.
 */
function NotFoundView() {
  const t = useT();
  const { w, h } = useDesignScale();
  return (
    <View
      testID="complex-missing"
      style={{
        flex: 1,
        justifyContent: 'center',
        alignItems: 'flex-start',
        gap: h(LedgerSpacing.s8),
        paddingHorizontal: w(LedgerSpacing.s22),
      }}
    >
      <LedgerText variant="subtitle" align="start" accessibilityRole="header" aria-level={1}>
        {t('complexes.detail.missing_title')}
      </LedgerText>
      <LedgerText variant="secondary" align="start">
        {t('complexes.detail.missing_body')}
      </LedgerText>
      <View style={{ marginTop: h(LedgerSpacing.s12) }}>
        <LedgerButton
          label={t('complexes.detail.back')}
          outlined
          expand={false}
          onPressed={goBack}
        />
      </View>
    </View>
  );
}

/**
 * Shown when loading has ended with no venue to draw. If a venue is already on screen, a failed
 * reload does not lead here.
 */
const ErrorView = observer(function ErrorView({
  controller: c,
}: {
  controller: ComplexDetailController;
}) {
  const t = useT();
  const textOf = useScreenText();
  const { w } = useDesignScale();
  // The failure's own text when one was recorded, otherwise a general message, so the view is
  // never left without an explanation.
  const message = c.failure
    ? textOf(nuveltaFailureText(c.failure))
    : t('complexes.states.refresh_failed');
  return (
    <View style={{ flex: 1, paddingHorizontal: w(LedgerSpacing.s22) }}>
      <ErrorState
        testID="complexes-error"
        inset={false}
        title={t('complexes.detail.error_title')}
        message={message}
        retryLabel={t('complexes.states.retry')}
        onRetry={() => void c.load()}
      />
    </View>
  );
});
