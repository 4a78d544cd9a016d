/*
 * Shows one field, from a record handed in by the previous page, from the service, or first one
 * and then the other. The route argument is checked, then a controller keyed to the field's id
 * supplies the record, contact phone, loading flag and failure, which are drawn as one deferred
 * snapshot. A field on hand wins over loading and failure; without one the page shows a skeleton,
 * an error with retry, or the missing text. Listing fields go to their own body, while bookable
 * ones get photos, a sheet of details and a price bar that leads to the time picker.
 */
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import { observer } from 'mobx-react-lite';
import React, { memo, useDeferredValue, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { venueInitials } from '@/core/format/venueInitials';
import { Nav } from '@/core/navigation/Nav';
import { ComplexDetailArgs, FieldDetailArgs, TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import { useController } from '@/core/state/useController';
import { useLinkOpener } from '@/core/widgets/LinkFailedDialog';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { useScreenText } from '@/design_system/useScreenText';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { IconSquareButton } from '@/design_system/widgets/IconSquareButton';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { nuveltaFailureText } from '@/features/booking';
import { FieldModel } from '../data/FieldModel';
import { FieldDetailController } from '../logic/FieldDetailController';
import { FieldDisplay } from '../logic/FieldDisplay';
import type { FieldEntry } from '../logic/FieldEntry';
import { fieldHeading, paymentNameKeys } from '../logic/fieldDetailRules';
import { SportTypes } from '../logic/SportTypes';
import { FieldPhotoPager, PHOTO_HEADER_HEIGHT, SHEET_OVERLAP } from './widgets/FieldPhotoPager';
import { FieldPriceBar } from './widgets/FieldPriceBar';
import { ListingFieldBody, type DetailActions } from './widgets/ListingFieldBody';
import { useT } from '@/design_system/useT';
import { ErrorState } from '@/design_system/widgets/PageStates';

/** The page of one field or court (route "/field"). */
export function FieldDetailPage({ args }: { args?: FieldDetailArgs }) {
  // The argument is optional on the route, so the page can open without one. It then stops here,
  // before a controller exists, and sends no request.
  if (!(args instanceof FieldDetailArgs)) return <Shell testID="field-missing" missing />;
  // Anything that is not a real `FieldModel` is dropped, and the page loads the field by its id
  // instead.
  const field = args.field instanceof FieldModel ? args.field : undefined;
  // The key remounts the page for another id. Without it, state held by the hooks would carry over
  // from the field shown before.
  return <FieldDetail key={args.stadiumId} stadiumId={args.stadiumId} field={field} />;
}

/** Back row over the page's state: missing, loading or failed. */
function Shell({
  children,
  missing = false,
  testID,
}: {
  children?: React.ReactNode;
  /**
   * Wins over `children`, which are not drawn when it is set.
   */
  missing?: boolean;
  testID?: string;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  // The page's own scrolling and padding are off: the skeleton and the error bring their own
  // scroll view, and the missing text needs the full height to sit in the middle.
  return (
    <LedgerPage
      testID={testID}
      scroll={false}
      padded={false}
      header={
        <View style={{ paddingHorizontal: w(LedgerSpacing.s16), paddingTop: h(LedgerSpacing.s8) }}>
          <LedgerBackButton />
        </View>
      }
    >
      {missing ? (
        <View style={{ flex: 1, justifyContent: 'center', padding: w(LedgerSpacing.s22) }}>
          <LedgerText variant="secondary" align="center">
            {t('explore.detail.missing')}
          </LedgerText>
        </View>
      ) : (
        children
      )}
    </LedgerPage>
  );
}

/**
 * Follows the order of the loaded page (photo, title, address, two chips, venue card), so the
 * content arrives roughly where its placeholder stood. It scrolls because the blocks may be taller
 * than a small screen.
 */
function DetailSkeleton() {
  const { w, h, r } = useDesignScale();
  return (
    <ScrollView
      testID="field-skeleton"
      contentContainerStyle={{
        padding: w(LedgerSpacing.screenMargin),
        gap: h(LedgerSpacing.s16),
      }}
    >
      <SkeletonBox width={Infinity} height={h(200)} radius={r(16)} />
      <SkeletonBox width={w(210)} height={h(26)} radius={r(6)} />
      <SkeletonBox width={w(160)} height={h(13)} radius={r(6)} />
      <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8) }}>
        <SkeletonBox width={w(96)} height={h(32)} radius={r(9)} />
        <SkeletonBox width={w(80)} height={h(32)} radius={r(9)} />
      </View>
      <SkeletonBox width={Infinity} height={h(66)} radius={r(13)} />
    </ScrollView>
  );
}

const FieldDetail = observer(function FieldDetail({
  stadiumId,
  field: given,
}: {
  stadiumId: number;
  field: FieldModel | undefined;
}) {
  const t = useT();
  const textOf = useScreenText();
  // The record handed in, if there is one, shows at once while the controller asks the service for
  // the current one. The factory reads `stadiumId` and `given` from the mount, which the key on
  // this component keeps right for the id.
  const c = useController(() => new FieldDetailController(stadiumId, given));
  const openLink = useLinkOpener();
  // Kept as one object across renders. The bookable body is memoised and compares its props by
  // identity, so a new object each time would redraw it for nothing.
  const actions = useMemo<DetailActions>(
    () => ({
      call: () => openLink(c.call()),
      whatsApp: () => openLink(c.whatsApp()),
      // Replaces this page, so going back skips the listing the user has turned away from. The
      // entry's primary field goes along as the first copy to show.
      openAlternative: (entry: FieldEntry) =>
        void Nav.pushReplacementNamed(
          '/field',
          new FieldDetailArgs({ stadiumId: entry.primary.id, field: entry.primary }),
        ),
    }),
    [c, openLink],
  );

  // The full record that follows the list's copy draws in slices after its answer's task.
  const current = c.field;
  // Like the field above, these are read in the render itself, not inside the memo below. An
  // observer tracks what each render reads, so reads skipped by a cached memo would lose their
  // subscription and later changes would go unseen.
  const contactPhone = c.contactPhone;
  const loading = c.loading;
  const failure = c.failure;
  // All four values are deferred as one object, so a render cannot pair the field of one moment
  // with the failure of another. The memo keeps that object's identity while nothing changes; a
  // fresh object on each render would ask for another deferred render every time.
  const shown = useDeferredValue(
    useMemo(
      () => ({ field: current, contactPhone, loading, failure }),
      [current, contactPhone, loading, failure],
    ),
  );

  const field = shown.field;
  // Loading and failure matter only without a field. A refresh that fails with a 500 therefore
  // leaves the field on screen, while after a 404 the controller has no field left and the error
  // shows.
  if (!field) {
    // Asked before the failure, so the skeleton is what shows whenever both are set.
    if (shown.loading) return <Shell testID="field-loading">{<DetailSkeleton />}</Shell>;
    if (shown.failure) {
      // For a 404 the fallback is the page's "not available" text rather than the general one. A
      // message from the service still comes first, such as "Field not found."
      const fault = shown.failure;
      return (
        <Shell testID="field-failed">
          <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
            <ErrorState
              testID="browse-error"
              title={t('explore.states.error_title')}
              retryLabel={t('explore.states.retry')}
              message={textOf(
                fault.status === 404
                  ? nuveltaFailureText(fault, { fallbackKey: 'explore.detail.missing' })
                  : nuveltaFailureText(fault),
              )}
              onRetry={() => void c.retry()}
            />
          </ScrollView>
        </Shell>
      );
    }
    // Reached with no field, no request running and no failure to explain.
    return <Shell testID="field-missing" missing />;
  }
  // The listing body takes the controller itself, while the bookable one gets plain values from
  // the snapshot, so its memo can skip renders in which none of them changed.
  if (field.isListing) return <ListingFieldBody controller={c} field={field} actions={actions} />;
  return <BookableBody field={field} contactPhone={shown.contactPhone} actions={actions} />;
});

/**
 * Draws in two passes. The first has the title, address, price bar and back button; photos, chips,
 * description, venue card and payment row wait for `full`.
 */
const BookableBody = memo(function BookableBody({
  field,
  contactPhone,
  actions,
}: {
  field: FieldModel;
  contactPhone: string | undefined;
  actions: DetailActions;
}) {
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const rtl = useIsRtl();
  const address = FieldDisplay.addressLine(field);
  // A missing description and a blank one both become '', which leaves the paragraph out instead
  // of showing an empty gap.
  const description = field.description?.trim() ?? '';
  const venue = field.complex;
  // Passes the field alone, with no booking to reschedule and no date chosen, so the picker starts
  // a new booking.
  const book = () => void Nav.pushNamed('/time/flexible', new TimeSelectionArgs({ field }));
  // The opening draws the name and the price bar while the page fades in; the photos and the rest
  // of the sheet follow in a later render, in slices, so the tap's task stays short.
  const full = useDeferredValue(true, false);

  // Until the photos are drawn, an empty box of the same height holds their place, so the sheet
  // does not jump. The sheet is pulled up over the photos by a negative margin. The back button
  // floats over them and comes after them in the tree, which puts it on top. The thin line down
  // the sheet takes no touches, so it cannot block scrolling.
  return (
    <LedgerPage
      testID="field-detail"
      scroll={false}
      padded={false}
      contentWidth={false}
      header={null}
      footer={<FieldPriceBar field={field} onBook={book} />}
      bottomInsetColor="surface"
    >
      <View style={{ flex: 1 }}>
        {full ? (
          <FieldPhotoPager field={field} />
        ) : (
          <View style={{ height: h(PHOTO_HEADER_HEIGHT) }} />
        )}
        <View
          style={{
            position: 'absolute',
            top: h(6),
            // The web ignores "start" on positioned views.
            [rtl ? 'right' : 'left']: w(LedgerSpacing.s16),
          }}
        >
          <LedgerBackButton />
        </View>
        <View
          style={{
            flex: 1,
            marginTop: -h(SHEET_OVERLAP),
            borderTopStartRadius: r(LedgerRadii.sheet),
            borderTopEndRadius: r(LedgerRadii.sheet),
            backgroundColor: p.paper,
            overflow: 'hidden',
          }}
        >
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              [rtl ? 'right' : 'left']: w(22),
              top: h(24),
              bottom: 0,
              width: 1,
              backgroundColor: p.tint,
            }}
          />
          <ScrollView
            testID="field-sheet"
            contentContainerStyle={{
              paddingHorizontal: w(LedgerSpacing.screenMargin) + w(LedgerSpacing.s12),
              paddingTop: h(LedgerSpacing.s26),
              paddingBottom: h(LedgerSpacing.s26),
              gap: h(LedgerSpacing.s16),
            }}
          >
            <View style={{ gap: h(LedgerSpacing.s4) }}>
              <LedgerText
                variant="title"
                size={27}
                align="start"
                accessibilityRole="header"
                testID="field-title"
              >
                {fieldHeading(field).title}
              </LedgerText>
              {address !== '' ? (
                <LedgerText variant="secondary" size={14} lineHeight={1.5} align="start">
                  {address}
                </LedgerText>
              ) : null}
            </View>
            {full ? <AttributeChips field={field} /> : null}
            {full && description !== '' ? (
              <LedgerText
                variant="bodyText"
                size={14}
                lineHeight={1.6}
                align="start"
                testID="field-description"
              >
                {description}
              </LedgerText>
            ) : null}
            {full && venue && styles.tenant.flags.showComplexAttribution ? (
              <VenueCard field={field} contactPhone={contactPhone} actions={actions} />
            ) : null}
            {full ? <PaymentRow field={field} /> : null}
          </ScrollView>
        </View>
      </View>
    </LedgerPage>
  );
});

/**
 * The children share one text element, so mixed parts flow as a single line: the session length
 * passes words, a number span and more words.
 */
function AttributeChip({ children }: { children: React.ReactNode }) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      style={{
        paddingHorizontal: w(10),
        paddingVertical: h(6),
        borderRadius: r(9),
        borderWidth: 1,
        borderColor: p.line,
        backgroundColor: p.surface,
      }}
    >
      <LedgerText variant="secondary" size={12.5} lineHeight={1.3} color="textSecondary">
        {children}
      </LedgerText>
    </View>
  );
}

/**
 * Sport and player count can drop out, but the last chip has a form for either booking mode, so
 * the row is never empty.
 */
function AttributeChips({ field }: { field: FieldModel }) {
  const t = useT();
  const styles = AppStyles.of();
  const { w } = useDesignScale();
  // Taken from the heading rule rather than the field, because a court sold in sizes has no single
  // count. Such a court and one of unknown capacity both give 0, which hides the chip; 12 gives
  // "Up to 12 players".
  const capacity = fieldHeading(field).capacity;
  return (
    <View
      testID="field-attributes"
      style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(LedgerSpacing.s8) }}
    >
      {field.sportType.trim() !== '' ? (
        <AttributeChip>{SportTypes.label(field.sportType, t)}</AttributeChip>
      ) : null}
      {capacity > 0 ? (
        <AttributeChip>
          {t('explore.card.up_to_players', { n: LedgerFormat.count(capacity), count: capacity })}
        </AttributeChip>
      ) : null}
      <AttributeChip>
        {field.bookingMode === 'flexible' ? (
          t('explore.card.per_minute')
        ) : (
          <>
            {t('explore.detail.session_length') + ' '}
            {NumCapsule.span(
              LedgerFormat.count(field.slotDurationMinutes),
              styles.typography.monoAt(12.5),
            )}
            {' ' + t('explore.detail.minutes')}
          </>
        )}
      </AttributeChip>
    </View>
  );
}

/**
 * The venue link and the contact buttons are siblings, not nested, so pressing call or WhatsApp
 * does not also open the venue.
 */
function VenueCard({
  field,
  contactPhone,
  actions,
}: {
  field: FieldModel;
  /**
   * Decides only whether the two contact buttons show. The link they open comes from the
   * controller through `actions`, not from this value.
   */
  contactPhone: string | undefined;
  actions: DetailActions;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Requires a field with a venue. The caller checks that before drawing the card, and any new
  // caller must do the same.
  const venue = field.complex!;
  // An empty result drops the second line, leaving the venue's name alone beside its initials.
  const place = FieldDisplay.placeLine(venue);
  // The summary already on hand travels with the id to the venue's page.
  const open = () =>
    void Nav.pushNamed('/complex', new ComplexDetailArgs({ id: venue.id, summary: venue }));
  // The minimum height of 44 on the venue link is left unscaled on purpose of size: the tap area
  // stays that tall even where the design scale shrinks everything else.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: r(LedgerRadii.card),
        borderWidth: 1,
        borderColor: p.line,
        backgroundColor: p.surface,
        paddingHorizontal: w(LedgerSpacing.s12),
        paddingVertical: h(LedgerSpacing.s8),
        gap: w(LedgerSpacing.s8),
      }}
    >
      <TapEffect
        onTap={open}
        testID="field-venue"
        accessibilityRole="button"
        style={{ flex: 1, minHeight: 44, justifyContent: 'center' }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
          <View
            style={{
              width: w(36),
              height: w(36),
              borderRadius: r(9),
              backgroundColor: p.primary,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LedgerText variant="secondary" size={12.5} weight={600} color="onPrimary">
              {venueInitials(venue.name)}
            </LedgerText>
          </View>
          <View style={{ flex: 1 }}>
            <LedgerText variant="bodyText" size={14} weight={600} numberOfLines={1} align="start">
              {t('explore.detail.reception', { name: venue.name })}
            </LedgerText>
            {place !== '' ? (
              <LedgerText
                variant="secondary"
                size={12}
                color="textMuted"
                numberOfLines={1}
                align="start"
              >
                {place}
              </LedgerText>
            ) : null}
          </View>
        </View>
      </TapEffect>
      {contactPhone !== undefined ? (
        <>
          <IconSquareButton
            filled
            icon={Phone}
            label={t('explore.detail.call')}
            onTap={actions.call}
            testID="field-call"
          />
          <IconSquareButton
            filled
            icon={MessageCircle}
            label={t('explore.detail.whatsapp')}
            onTap={actions.whatsApp}
            testID="field-whatsapp"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Works without a venue too: the payment rule then answers with cash alone.
 */
function PaymentRow({ field }: { field: FieldModel }) {
  const t = useT();
  const { w } = useDesignScale();
  // i18n-keys: explore.detail.{payment_cash,payment_wallet}
  // i18n-keys: explore.detail.{payment_method_cash,payment_method_wallet,payment_method_sham_cash,payment_method_nuvelta}
  const names = paymentNameKeys(field.complex).map((k) => t(k));
  // Happens when the venue has its own list but nothing on it can be shown: the list is empty,
  // names only unknown methods, or offers a wallet the venue does not keep. The whole row goes, so
  // the label does not stand alone.
  if (names.length === 0) return null;
  // The label keeps its natural width and the names take the rest, so a long list wraps within its
  // own column. Aligning to the top keeps the label level with the first line.
  return (
    <View
      testID="field-payment"
      style={{ flexDirection: 'row', gap: w(LedgerSpacing.s12), alignItems: 'flex-start' }}
    >
      <LedgerText variant="secondary" size={13} lineHeight={1.6} align="start">
        {t('explore.detail.payment_label')}
      </LedgerText>
      <LedgerText
        variant="secondary"
        size={13}
        lineHeight={1.6}
        color="ink"
        align="end"
        style={{ flex: 1 }}
      >
        {names.join(' · ')}
      </LedgerText>
    </View>
  );
}
