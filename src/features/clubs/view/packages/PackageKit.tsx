/*
 * Holds the building blocks the package pages share: the page frame, the card surface, the
 * loading, error and empty views, the stamp, the session bar and small rows of text.
 * `ClubFetchPage` ties the page-level ones together by handing `AnswerPage` a controller, a
 * skeleton, a frame and the views from `clubAnswerViews`, so a page supplies little more than its
 * texts and a function that draws the data. Colours are passed as palette slot names and looked up
 * at render. Most sizes are design units that go through `useDesignScale`.
 */
import React from 'react';
import { View, type RefreshControlProps } from 'react-native';

import type { ScreenText, Translate } from '@/core/state/ScreenText';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import type { PaletteSlot } from '@/design_system/LedgerPalette';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerChevron } from '@/design_system/widgets/LedgerChevron';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerCard } from '@/design_system/widgets/LedgerCard';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import {
  BusyRegion,
  EmptyState,
  ErrorState,
  RetryBanner,
} from '@/design_system/widgets/PageStates';
import { ShimmerBox, ShimmerScope } from '@/design_system/widgets/Shimmer';
import { StatusStamp, type StampKind } from '@/design_system/widgets/StatusStamp';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { AnswerPage } from '@/core/widgets/AnswerPage';
import type { ClubFetchController } from '../../logic/ClubFetchController';
import { ClubCalendar } from '../../logic/clubTranslate';
import type { PackageDisplay, PackageStamp } from '../../logic/PackageDisplay';
import { ClubFrozenStamp } from '../sheets/ClubStamps';

/** A package's state sentence, its dates turned into date labels (empty for a text that is no date). */
export function packageSentence(display: PackageDisplay, t: Translate): string {
  // Copied because the loop and the plural count below write into it, and the display's own
  // arguments must stay as they are.
  const args: Record<string, unknown> = { ...display.args };
  for (const [name, text] of Object.entries(display.dates)) {
    // A date label replaces an argument of the same name, so the sentence shows the formatted day
    // instead of the raw text.
    args[name] = ClubCalendar.dateLabelOf(text, t);
  }
  // The days left choose the sentence's plural form.
  if (display.args.days !== undefined) args.count = Number(display.args.days);
  // With 3 days left `count` is the number 3, and the translation picks the plural form for 3 in
  // the current language, as in "expiring in 3 days"; with 1 it picks "1 day". A sentence without
  // days gets no `count`.
  return t(display.key, args);
}

/** Every package page: a back, the title and subtitle, the body and an optional footer. */
export function ClubPushedScaffold({
  title,
  subtitle,
  children,
  footer,
  refreshControl,
  testID,
}: {
  title: string;
  /**
   * An empty string counts as absent, so callers may pass the result of a join without checking
   * it.
   */
  subtitle?: string;
  children: React.ReactNode;
  /**
   * Only undefined leaves the footer out. Passing null would still draw the bordered band with
   * nothing in it.
   */
  footer?: React.ReactNode;
  /**
   * Handed straight to `LedgerPage`; `ClubFetchPage` fills it with the pull control it receives
   * from `AnswerPage`.
   */
  refreshControl?: React.ReactElement<RefreshControlProps>;
  testID?: string;
}) {
  const { w, h } = useDesignScale();
  const p = AppStyles.of().palette;
  // The text column takes the width the back button leaves, so a long title wraps to its two lines
  // instead of pushing the button aside.
  const header = (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(LedgerSpacing.s16),
        paddingTop: h(LedgerSpacing.s8),
        paddingBottom: h(LedgerSpacing.s8),
        gap: w(LedgerSpacing.s8),
      }}
    >
      <LedgerBackButton />
      <View style={{ flex: 1 }}>
        <LedgerText
          variant="title"
          size={24}
          numberOfLines={2}
          accessibilityRole="header"
          aria-level={1}
          align="start"
        >
          {title}
        </LedgerText>
        {subtitle !== undefined && subtitle !== '' ? (
          <LedgerText variant="secondary" size={12.5} color="textMuted" align="start">
            {subtitle}
          </LedgerText>
        ) : null}
      </View>
    </View>
  );
  return (
    <LedgerPage
      testID={testID}
      header={header}
      refreshControl={refreshControl}
      footer={
        footer === undefined ? undefined : (
          <View
            style={{
              borderTopWidth: 1,
              borderTopColor: p.line,
              backgroundColor: p.paper,
              paddingTop: h(LedgerSpacing.s12),
              gap: h(LedgerSpacing.s8),
            }}
          >
            {footer}
          </View>
        )
      }
    >
      <View style={{ paddingBottom: h(LedgerSpacing.s22) }}>{children}</View>
    </LedgerPage>
  );
}

/** The rounded card surface of the package pages. */
export function ClubSurface({
  children,
  padding = 14,
  fill = 'surface',
  border = 'line',
  testID,
}: {
  children: React.ReactNode;
  /**
   * The catalog passes 0 and pads its rows itself, so that the lines between the rows run the full
   * width of the card.
   */
  padding?: number;
  fill?: PaletteSlot;
  border?: PaletteSlot;
  testID?: string;
}) {
  return (
    <LedgerCard testID={testID} padding={padding} fill={fill} border={border} radius={14}>
      {children}
    </LedgerCard>
  );
}

/** The first load's placeholders: one sweep over `count` boxes of `height`. */
export function ClubListSkeleton({ count, height }: { count: number; height: number }) {
  // `height` arrives in design units and is scaled here, so callers pass the plain number. The
  // boxes are identical and hold no state, which makes the index good enough as a key.
  const { h, r } = useDesignScale();
  return (
    <BusyRegion testID="club-list-loading">
      <ShimmerScope
        active
        style={{ gap: h(LedgerSpacing.cardGap), paddingTop: h(LedgerSpacing.s8) }}
      >
        {Array.from({ length: count }, (_, i) => (
          <ShimmerBox key={i} height={h(height)} radius={r(LedgerRadii.card)} />
        ))}
      </ShimmerScope>
    </BusyRegion>
  );
}

/** Nothing could be loaded: the title, the club failure's text and a retry. */
export function ClubErrorView({
  title,
  message,
  onRetry,
}: {
  title: string;
  /**
   * Kept as a `ScreenText` and turned into a string during render, so the wording is resolved in
   * the view and not where the failure arose.
   */
  message: ScreenText;
  onRetry: () => void;
}) {
  const t = useT();
  const text = useScreenText();
  return (
    <ErrorState
      title={title}
      message={text(message)}
      retryLabel={t('common.retry')}
      onRetry={onRetry}
      inset={false}
    />
  );
}

/**
 * Forwards its props unchanged. `inset` is written after the spread, so it holds whatever the
 * props contain.
 */
export function ClubEmptyView(props: {
  title: string;
  body: string;
  actionLabel?: string;
  onAction?: () => void;
}) {
  return <EmptyState {...props} inset={false} />;
}

/** A failed reload over what is still shown. */
export function ClubBanner({ message, onRetry }: { message: ScreenText; onRetry: () => void }) {
  const t = useT();
  const text = useScreenText();
  const { h } = useDesignScale();
  // The margin belongs to the banner, so the content below moves back up when the banner goes.
  return (
    <View style={{ marginBottom: h(LedgerSpacing.s12) }}>
      <RetryBanner message={text(message)} retryLabel={t('common.retry')} onRetry={onRetry} />
    </View>
  );
}

/**
 * Package states borrow stamps that were named for other things, so an expiring package wears the
 * deposit deadline stamp. `frozen` is excluded because it has its own drawing. The `Record` type
 * makes the compiler ask for an entry as soon as `PackageStamp` gains a value.
 */
const STAMP_KINDS: Record<Exclude<PackageStamp, 'frozen'>, StampKind> = {
  active: 'paid',
  expiring: 'depositDeadline',
  finished: 'finished',
  cancelled: 'cancelled',
};

export function PackageStampView({ stamp, size = 26 }: { stamp: PackageStamp; size?: number }) {
  const t = useT();
  // This branch has to come first: it narrows the type, and the lookup below has no entry for
  // `frozen`. The wrapper makes the drawing one accessible element with a spoken label.
  if (stamp === 'frozen') {
    return (
      <View accessible accessibilityLabel={t('clubs.packages.stamp_frozen')}>
        <ClubFrozenStamp size={size} />
      </View>
    );
  }
  return <StatusStamp kind={STAMP_KINDS[stamp]} size={size} />;
}

/**
 * The outer view takes the share and holds both the coloured box and the gap after it. With the
 * gap inside, the shares stay exact: counts of 3, 1 and 6 over a width of 300 give 90, 30 and 180,
 * each including its own gap. The last segment carries a trailing gap as well.
 */
function Segment({
  flex,
  fill,
  border,
  testID,
}: {
  /**
   * The raw session count; flex only compares the values with each other, so no percentage has to
   * be worked out.
   */
  flex: number;
  fill: PaletteSlot;
  border: PaletteSlot;
  testID: string;
}) {
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  return (
    <View testID={testID} style={{ flex, flexDirection: 'row' }}>
      <View
        style={{
          flex: 1,
          borderRadius: r(3),
          borderWidth: 1,
          backgroundColor: p[fill],
          borderColor: p[border],
        }}
      />
      <View style={{ width: w(3) }} />
    </View>
  );
}

/** Counted, reserved and available sessions as one bar with its legend; nothing when all are 0. */
export function PackageBar({
  counted,
  reserved,
  available,
}: {
  counted: number;
  reserved: number;
  available: number;
}) {
  const t = useT();
  const { h } = useDesignScale();
  // Without this check three zero counts would leave an empty strip above three legends that read
  // 0.
  if (counted + reserved + available < 1) return null;
  // Each legend takes a third of the row whatever its count, so the texts do not line up with the
  // segments above. The strong look is used for the sessions that are left.
  const legend = (text: string, strong = false) => (
    <LedgerText
      variant="secondary"
      size={11.5}
      numberOfLines={1}
      color={strong ? 'primary' : 'textSecondary'}
      weight={strong ? 600 : undefined}
      align="start"
      style={{ flex: 1 }}
    >
      {text}
    </LedgerText>
  );
  // The strip is hidden from screen readers because the legends already say the same in words. A
  // segment with a count of 0 is skipped, as its gap and borders would show even without a share
  // of the width. Counts of 0, 0 and 10 thus give one segment across the whole bar, with all three
  // legends below it.
  return (
    <View testID="package-bar">
      <View
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={{ flexDirection: 'row', height: h(10) }}
      >
        {counted > 0 ? (
          <Segment testID="bar-counted" flex={counted} fill="primary" border="primary" />
        ) : null}
        {reserved > 0 ? (
          <Segment testID="bar-reserved" flex={reserved} fill="tint" border="primary" />
        ) : null}
        {available > 0 ? (
          <Segment testID="bar-available" flex={available} fill="surface" border="lineStrong" />
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', marginTop: h(6) }}>
        {legend(t('clubs.packages.counted', { n: LedgerFormat.count(counted) }))}
        {legend(t('clubs.packages.reserved', { n: LedgerFormat.count(reserved) }))}
        {legend(t('clubs.packages.available', { n: LedgerFormat.count(available) }), true)}
      </View>
    </View>
  );
}

/** A text link in the primary colour with a chevron that follows the reading direction. */
export function PackageLink({
  label,
  onTap,
  testID,
}: {
  label: string;
  /** None inside a control that already takes the tap (a whole card). */
  onTap?: () => void;
  /**
   * Reaches only the tappable form; without `onTap` there is no wrapper to carry it.
   */
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  const look = (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s4) }}>
      <LedgerText variant="secondary" size={13} weight={600} color="primary">
        {label}
      </LedgerText>
      <LedgerChevron color={p.primary} size={12} />
    </View>
  );
  // Returning the bare look keeps a second touch target out of a card that already handles the
  // tap.
  if (onTap === undefined) return look;
  // The minimum of 44 is not scaled, so the touch area keeps its size on small screens even though
  // the text is smaller than that.
  return (
    <TapEffect
      onTap={onTap}
      accessibilityRole="link"
      testID={testID}
      style={{ minHeight: 44, minWidth: 44, justifyContent: 'center' }}
    >
      {look}
    </TapEffect>
  );
}

/** One fact: a label column of fixed width and its value. */
export function PackageFact({
  label,
  children,
  labelWidth = 96,
}: {
  label: string;
  /**
   * A plain string gets the value's text style; anything else is placed as it is and must bring
   * its own text component. Text mixed with expressions in JSX arrives as an array, not a string,
   * so join it into one string first.
   */
  children: React.ReactNode;
  /**
   * In design units, and the same default for each fact, which is what lines the values up in a
   * column.
   */
  labelWidth?: number;
}) {
  const { w, h } = useDesignScale();
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: w(LedgerSpacing.s8),
        paddingVertical: h(3),
      }}
    >
      <LedgerText
        variant="secondary"
        size={12.5}
        color="textMuted"
        align="start"
        style={{ width: w(labelWidth) }}
      >
        {label}
      </LedgerText>
      <View style={{ flex: 1 }}>
        {typeof children === 'string' ? (
          <LedgerText size={13.5} weight={600} align="start">
            {children}
          </LedgerText>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

/**
 * The line stays 1 thick on every screen, while the space around it scales.
 */
export function PackageDivider({ color = 'line' }: { color?: PaletteSlot }) {
  const p = AppStyles.of().palette;
  const { h } = useDesignScale();
  return (
    <View style={{ height: 1, backgroundColor: p[color], marginVertical: h(LedgerSpacing.s8) }} />
  );
}

/** A package page over one service answer, in the club pages' frame and views. */
type ClubFetchPageProps<T> = {
  /**
   * Serves as the `answer` of `AnswerPage`, and its type parameter fixes what `empty` and
   * `children` receive.
   */
  controller: ClubFetchController<T>;
  title: string;
  subtitle?: string;
  /**
   * Given both to `AnswerPage` and to the frame around it.
   */
  testID: string;
  skeleton: { count: number; height: number };
  errorTitle: string;
  /** What stands in for content that holds nothing; none to show the content anyway. */
  empty?: (data: T) => React.ReactNode | undefined;
  gap?: number;
  /**
   * A function and not an element, since the content can only be built once there is data to pass
   * in.
   */
  children: (data: T) => React.ReactNode;
};

/**
 * The named props are the ones reshaped here. `empty`, `gap` and `children` travel on untouched in
 * `rest`, so a new prop meant for `AnswerPage` needs just an entry in the props type.
 */
export function ClubFetchPage<T>({
  controller,
  title,
  subtitle,
  testID,
  skeleton,
  errorTitle,
  ...rest
}: ClubFetchPageProps<T>) {
  return (
    <AnswerPage
      {...rest}
      {...clubAnswerViews(errorTitle)}
      answer={controller}
      testID={testID}
      skeleton={<ClubListSkeleton count={skeleton.count} height={skeleton.height} />}
      frame={(body, pull) => (
        <ClubPushedScaffold testID={testID} title={title} subtitle={subtitle} refreshControl={pull}>
          {body}
        </ClubPushedScaffold>
      )}
    />
  );
}

/** The club pages' failure and banner views for an `AnswerPage`. */
export function clubAnswerViews(errorTitle: string) {
  // The keys are part of the contract: the object is spread into `AnswerPage`, so `failed` and
  // `stale` have to match its prop names.
  return {
    failed: (text: ScreenText, retry: () => void) => (
      <ClubErrorView title={errorTitle} message={text} onRetry={retry} />
    ),
    // Takes no title, because the page's content is still on screen and the banner only adds the
    // message and a retry.
    stale: (text: ScreenText, retry: () => void) => <ClubBanner message={text} onRetry={retry} />,
  };
}
