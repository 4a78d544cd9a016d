/*
 * Lays out the detail page for a field whose venue has not joined, as one scrolling column under a
 * fixed header. The controller supplies the vote state, the phone and the alternatives, while the
 * field itself comes in as a prop. Votes go from the vote card through the sign-in gate to the
 * controller, whose changes redraw the observers that read them. Calls, messages and opening
 * another field leave through DetailActions, so nothing here navigates or opens links apart from
 * the back button.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GuestGate } from '@/core/auth/GuestGate';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { MoneyText } from '@/core/widgets/MoneyText';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerSpan, LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { FieldModel } from '../../data/FieldModel';
import type { FieldDetailController } from '../../logic/FieldDetailController';
import { FieldDisplay, joinParts } from '../../logic/FieldDisplay';
import type { FieldEntry } from '../../logic/FieldEntry';
import { starRuns } from '../../logic/fieldDetailRules';
import { SportTypes } from '../../logic/SportTypes';
import { DashedBox } from './DashedBox';
import { useT } from '@/design_system/useT';

/** What the detail page's bodies do outside themselves. */
export type DetailActions = {
  /**
   * Neither contact action is given a number: the body uses the controller's phone just to decide
   * whether the buttons appear, and the supplier of the actions has to know whom to reach.
   */
  call: () => void;
  whatsApp: () => void;
  openAlternative: (entry: FieldEntry) => void;
};

/**
 * The pill aligns itself to the start, as the column around it would otherwise stretch it to full
 * width. Its dot takes both sides from w: 7 by 7 with a radius of 3.5 is a circle, while a height
 * from h could make it an oval.
 */
function NotJoinedBadge() {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID="listing-badge"
      style={{
        alignSelf: 'flex-start',
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(6),
        paddingHorizontal: w(10),
        paddingVertical: h(5),
        borderRadius: r(LedgerRadii.pill),
        borderWidth: 1,
        borderColor: p.line,
        backgroundColor: p.surfaceSunk,
      }}
    >
      <View
        style={{
          width: w(7),
          height: w(7),
          borderRadius: w(3.5),
          backgroundColor: p.amber,
        }}
      />
      <LedgerText
        variant="secondary"
        size={12.5}
        lineHeight={1.2}
        color="amberInk"
        numberOfLines={1}
      >
        {t('explore.listing.badge')}
      </LedgerText>
    </View>
  );
}

function ContactButton({
  label,
  onTap,
  testID,
}: {
  label: string;
  onTap: () => void;
  testID: string;
}) {
  const p = AppStyles.of().palette;
  const { h, r } = useDesignScale();
  // Equal flex lets two of these share a row in halves. The height follows the design scale but
  // stops at 44: at a scale of 1 it is 48, at 0.8 the scaled 38.4 gives way to 44.
  return (
    <TapEffect
      onTap={onTap}
      testID={testID}
      accessibilityRole="button"
      style={{
        flex: 1,
        minHeight: Math.max(44, h(48)),
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: r(LedgerRadii.card),
        borderWidth: 1,
        borderColor: p.line,
        backgroundColor: p.surface,
      }}
    >
      <LedgerText variant="bodyText" size={14.5} weight={600} lineHeight={1.2} color="ink">
        {label}
      </LedgerText>
    </TapEffect>
  );
}

/**
 * An observer of its own, so the vote values it reads while drawing redraw this card without
 * making the whole page follow them.
 */
const VoteCard = observer(function VoteCard({
  controller: c,
}: {
  controller: FieldDetailController;
}) {
  const t = useT();
  const textOf = useScreenText();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // Read once so that the label and the button's state agree within a render. A vote in progress
  // outranks a vote given: with both true the button shows loading, and it turns disabled when
  // voting ends.
  const voted = c.voted;
  // The count is drawn twice from the same value, formatted in the capsule and as a plain number
  // for the translated line, and a count of zero is shown like any other. The vote function is
  // handed to the gate rather than called here, so the gate decides when it runs. An error is
  // shown below the button without replacing it, which leaves the button there for another try.
  return (
    <View
      testID="listing-vote-card"
      style={{
        padding: w(LedgerSpacing.s22),
        borderRadius: r(16),
        borderWidth: 1,
        borderColor: p.line,
        backgroundColor: p.surface,
        gap: h(LedgerSpacing.s12),
        alignItems: 'stretch',
      }}
    >
      <View style={{ alignItems: 'center' }} testID="listing-vote-count">
        <NumCapsule
          text={LedgerFormat.count(c.shownVoteCount)}
          style={styles.typography.monoAt(46, { color: p.primary })}
        />
      </View>
      <LedgerText variant="secondary" size={13.5} align="center">
        {t('explore.vote.counter_line', { count: c.shownVoteCount })}
      </LedgerText>
      <LedgerButton
        label={t(voted ? 'explore.vote.voted_long' : 'explore.vote.cta_long')}
        loadingLabel={t('explore.vote.loading')}
        state={c.voting ? 'loading' : voted ? 'disabled' : 'normal'}
        onPressed={() => void GuestGate.whenSignedIn(c.vote)}
        testID="listing-vote"
      />
      <LedgerText variant="secondary" size={12} lineHeight={1.7} color="textMuted" align="start">
        {t('explore.vote.rule')}
      </LedgerText>
      {c.voteError ? (
        <LedgerText
          variant="secondary"
          size={12}
          color="danger"
          align="start"
          testID="listing-vote-error"
        >
          {textOf(c.voteError)}
        </LedgerText>
      ) : null}
    </View>
  );
});

/**
 * One entry may stand for a group of fields, so the row mixes sources: the venue and sport come
 * from the primary field, the price from the cheapest one.
 */
export function AlternativeFieldRow({
  entry,
  onTap,
  testID,
}: {
  entry: FieldEntry;
  onTap: () => void;
  testID?: string;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const first = entry.primary;
  // Tenants that do not show the venue's name get the city alone. A missing venue or city becomes
  // an empty string here, so the joining below is not handed undefined.
  const venuePart = styles.tenant.flags.showComplexAttribution
    ? FieldDisplay.venueLine(first)
    : (first.complex?.city ?? '').trim();
  // A group is described by its sizes, a single field by its sport.
  const kindPart = entry.isGroup ? entry.sizesLine(t) : SportTypes.label(first.sportType, t);
  // When this comes out empty the second line of text is left out altogether, so the title stands
  // alone in the row.
  const line = joinParts(venuePart, kindPart);
  // May be another field than the primary: if the primary starts at 300 and another of the group
  // at 200, the row shows 200. A cheapest field priced on request shows no amount.
  const cheapest = entry.cheapest;
  return (
    <TapEffect onTap={onTap} testID={testID} accessibilityRole="button">
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(LedgerSpacing.s12),
          minHeight: 44,
          paddingHorizontal: w(14),
          paddingVertical: h(LedgerSpacing.s12),
          borderRadius: r(LedgerRadii.card),
          borderWidth: 1,
          borderColor: p.line,
          backgroundColor: p.surface,
        }}
      >
        <View style={{ flex: 1 }}>
          <LedgerText
            variant="bodyText"
            size={14}
            weight={600}
            lineHeight={1.35}
            numberOfLines={1}
            align="start"
          >
            {entry.title(t)}
          </LedgerText>
          {line !== '' ? (
            <LedgerText
              variant="secondary"
              size={11.5}
              color="textMuted"
              numberOfLines={1}
              align="start"
            >
              {line}
            </LedgerText>
          ) : null}
        </View>
        {!FieldDisplay.isPriceOnRequest(cheapest) ? (
          <MoneyText
            amount={FieldDisplay.startingPrice(cheapest)}
            size={13}
            color={p.primary}
            showCurrency={false}
          />
        ) : null}
      </View>
    </TapEffect>
  );
}

/** A field of a venue that has not joined: badge, vote, note, contact and bookable alternatives. */
export const ListingFieldBody = observer(function ListingFieldBody({
  controller: c,
  field,
  actions,
}: {
  controller: FieldDetailController;
  field: FieldModel;
  actions: DetailActions;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // The bottom inset is already in screen pixels, so it is added to the scaled padding and not
  // passed through h. Without it the last row could end up under the system's bottom bar.
  const insets = useSafeAreaInsets();
  const venue = field.complex;
  // The field's own name steps in both when there is no venue and when the venue's name is empty,
  // so a venue without a name does not blank the heading.
  const heading = venue && venue.name !== '' ? venue.name : field.name;
  const place = joinParts(FieldDisplay.placeLine(venue), SportTypes.label(field.sportType, t));
  // Undefined removes the row with both contact buttons, not just the call button.
  const phone = c.contactPhone;
  const alternatives = c.alternatives;
  // The page's own scrolling and padding are off because the ScrollView inside brings both; the
  // back button sits outside it and stays put. The column already puts s16 between its children,
  // so the alternatives add just s26 minus s16 to reach a full s26. In the note, bold runs become
  // styled spans and the others stay bare strings within the same text, so it wraps as one
  // paragraph.
  return (
    <LedgerPage
      testID="listing-detail"
      scroll={false}
      padded={false}
      header={
        <View style={{ paddingHorizontal: w(LedgerSpacing.s16), paddingTop: h(LedgerSpacing.s8) }}>
          <LedgerBackButton />
        </View>
      }
    >
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: w(LedgerSpacing.screenMargin),
          paddingTop: h(LedgerSpacing.s12),
          paddingBottom: h(LedgerSpacing.s26) + insets.bottom,
          gap: h(LedgerSpacing.s16),
        }}
      >
        <NotJoinedBadge />
        <View style={{ gap: h(LedgerSpacing.s4) }}>
          <LedgerText variant="title" size={29} align="start" accessibilityRole="header">
            {heading}
          </LedgerText>
          {place !== '' ? (
            <LedgerText variant="secondary" size={14} lineHeight={1.5} align="start">
              {place}
            </LedgerText>
          ) : null}
        </View>
        {styles.tenant.flags.showVenueVoting ? <VoteCard controller={c} /> : null}
        <DashedBox
          color={p.lineStrong}
          fill={p.paper}
          radius={r(LedgerRadii.card)}
          inset={{ horizontal: w(16), vertical: w(16) }}
          strokeWidth={1}
        >
          <LedgerText variant="secondary" size={13.5} lineHeight={1.85} align="start">
            {starRuns(t('explore.listing.note')).map((run, i) =>
              run.bold ? (
                <LedgerSpan
                  key={i}
                  style={styles.typography.style('secondary', {
                    size: 13.5,
                    weight: 600,
                    color: p.ink,
                  })}
                >
                  {run.text}
                </LedgerSpan>
              ) : (
                run.text
              ),
            )}
          </LedgerText>
        </DashedBox>
        {phone !== undefined ? (
          <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s12) }}>
            <ContactButton
              label={t('explore.listing.call')}
              onTap={actions.call}
              testID="listing-call"
            />
            <ContactButton
              label={t('explore.listing.whatsapp')}
              onTap={actions.whatsApp}
              testID="listing-whatsapp"
            />
          </View>
        ) : null}
        {alternatives.length > 0 ? (
          <View
            testID="listing-alternatives"
            style={{
              marginTop: h(LedgerSpacing.s26) - h(LedgerSpacing.s16),
              paddingTop: h(20),
              borderTopWidth: 1,
              borderTopColor: p.wash,
              gap: h(LedgerSpacing.cardGap),
            }}
          >
            <LedgerText variant="secondary" size={13} color="textMuted" align="start">
              {t('explore.listing.alternatives_title')}
            </LedgerText>
            {alternatives.map((entry) => (
              <AlternativeFieldRow
                key={entry.primary.id}
                entry={entry}
                onTap={() => actions.openAlternative(entry)}
                testID={`listing-alternative-${entry.primary.id}`}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </LedgerPage>
  );
});
