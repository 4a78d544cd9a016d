import React from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from './LedgerButton';
import { LedgerText } from './LedgerText';
import { TapEffect } from './TapEffect';

/**
 * The live region of a state that replaces a page's content (a failed load, "nothing found"):
 * mounted with its text, a result is heard politely and a failure at once.
 */
export function stateAnnouncement(announce: 'polite' | 'alert') {
  return {
    role: announce === 'alert' ? 'alert' : 'status',
    'aria-live': announce === 'alert' ? 'assertive' : 'polite',
    accessibilityLiveRegion: announce === 'alert' ? 'assertive' : 'polite',
  } as const;
}

/** A page's whole-body state: a column centred down the page, aligned to the start. */
function StateFrame({
  children,
  testID,
  inset,
  announce,
}: {
  children: React.ReactNode;
  testID?: string;
  inset: boolean;
  /** How screen readers hear the state when it appears: a result politely, a failure at once. */
  announce: 'polite' | 'alert';
}) {
  const { w, h } = useDesignScale();
  return (
    <View
      testID={testID}
      {...stateAnnouncement(announce)}
      style={{
        flexGrow: 1,
        justifyContent: 'center',
        alignItems: 'flex-start',
        paddingHorizontal: inset ? w(LedgerSpacing.s22) : 0,
        paddingVertical: h(LedgerSpacing.s40),
      }}
    >
      {children}
    </View>
  );
}

export type EmptyStateProps = {
  title: string;
  body: string;
  /** The button shows only when both the label and the action are given. */
  actionLabel?: string;
  onAction?: () => void;
  /** The page's margin at the sides; off where the page already insets its body. */
  inset?: boolean;
  /** Space above the button (design units). */
  actionGap?: number;
  /** How screen readers hear the state as it appears; a failure is an alert. */
  announce?: 'polite' | 'alert';
  testID?: string;
};

/** Nothing to show: a title, a line and, where the page offers one, a way out (clear a search). */
export function EmptyState({
  title,
  body,
  actionLabel,
  onAction,
  inset = true,
  actionGap = LedgerSpacing.s22,
  announce = 'polite',
  testID = 'empty-state',
}: EmptyStateProps) {
  const { h } = useDesignScale();
  return (
    <StateFrame testID={testID} inset={inset} announce={announce}>
      <LedgerText variant="subtitle" align="start" accessibilityRole="header" aria-level={2}>
        {title}
      </LedgerText>
      <LedgerText variant="secondary" align="start" style={{ marginTop: h(LedgerSpacing.s8) }}>
        {body}
      </LedgerText>
      {actionLabel !== undefined && onAction !== undefined ? (
        <View style={{ marginTop: h(actionGap) }}>
          <LedgerButton label={actionLabel} outlined expand={false} onPressed={onAction} />
        </View>
      ) : null}
    </StateFrame>
  );
}

export type ErrorStateProps = Omit<
  EmptyStateProps,
  'body' | 'actionLabel' | 'onAction' | 'announce'
> & {
  /** The failure's text. */
  message: string;
  retryLabel: string;
  onRetry: () => void;
};

/** Nothing could be loaded: the title, the failure's text and a retry. */
export function ErrorState({
  message,
  retryLabel,
  onRetry,
  testID = 'error-state',
  ...rest
}: ErrorStateProps) {
  return (
    <EmptyState
      {...rest}
      body={message}
      actionLabel={retryLabel}
      onAction={onRetry}
      announce="alert"
      testID={testID}
    />
  );
}

/**
 * A part of the page that is loading: marked busy for screen readers, while the placeholders
 * inside stay hidden from them.
 */
export function BusyRegion({
  children,
  style,
  testID,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} aria-busy accessibilityState={{ busy: true }} style={style}>
      {children}
    </View>
  );
}

/**
 * The first load's placeholders: `count` of them, drawn by `item`, in a row or a column. The
 * region is marked busy and its placeholders are hidden from screen readers.
 */
export function LoadingSkeleton({
  count,
  item,
  gap,
  horizontal = false,
  style,
  testID,
}: {
  count: number;
  item: (index: number) => React.ReactNode;
  /** Space between the placeholders (design units). */
  gap: number;
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { w, h } = useDesignScale();
  return (
    <BusyRegion
      testID={testID}
      style={[
        horizontal ? { flexDirection: 'row', gap: w(gap), overflow: 'hidden' } : { gap: h(gap) },
        style,
      ]}
    >
      {Array.from({ length: count }, (_, i) => (
        <React.Fragment key={i}>{item(i)}</React.Fragment>
      ))}
    </BusyRegion>
  );
}

export type NoticeTone = 'quiet' | 'warning';

function WarningMark() {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  return (
    <View
      aria-hidden
      style={{
        width: w(LedgerSpacing.s22),
        height: w(LedgerSpacing.s22),
        borderRadius: w(11),
        borderWidth: 1.5,
        borderColor: p.danger,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LedgerText variant="secondary" weight={600} color="danger" lineHeight={1}>
        !
      </LedgerText>
    </View>
  );
}

/**
 * The box of a notice over a list: `quiet` on the wash, `warning` in the danger colours with a
 * "!" mark. Announced as an alert when it appears.
 */
export function NoticeBox({
  tone,
  children,
  testID,
}: {
  tone: NoticeTone;
  children: React.ReactNode;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const warning = tone === 'warning';
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s12),
        paddingHorizontal: w(14),
        paddingVertical: h(11),
        borderRadius: r(LedgerRadii.card),
        borderWidth: 1,
        backgroundColor: warning ? p.dangerWash : p.wash,
        borderColor: warning ? p.dangerBorder : p.line,
      }}
    >
      {warning ? <WarningMark /> : null}
      {children}
    </View>
  );
}

/** The tappable word at the end of a notice; only it reacts to a tap. */
export function NoticeAction({
  label,
  onTap,
  tone,
  underline = false,
  testID,
}: {
  label: string;
  onTap: () => void;
  tone: NoticeTone;
  underline?: boolean;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const warning = tone === 'warning';
  return (
    <TapEffect
      onTap={onTap}
      accessibilityRole="button"
      testID={testID}
      style={{ minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' }}
    >
      <LedgerText
        variant="secondary"
        size={12.5}
        weight={600}
        color={warning ? 'danger' : 'primary'}
        style={
          underline
            ? { textDecorationLine: 'underline', textDecorationColor: p.dangerBorder }
            : undefined
        }
      >
        {label}
      </LedgerText>
    </TapEffect>
  );
}

/**
 * A failure shown over a list that stays usable (a failed refresh, vote or next page): its text
 * and, where the failed step can be asked again, a retry.
 */
export function RetryBanner({
  message,
  retryLabel,
  onRetry,
  tone = 'quiet',
  testID = 'retry-banner',
}: {
  message: string;
  /** The retry shows only when both the label and the action are given. */
  retryLabel?: string;
  onRetry?: () => void;
  tone?: NoticeTone;
  testID?: string;
}) {
  return (
    <NoticeBox tone={tone} testID={testID}>
      <LedgerText
        variant="secondary"
        size={12.5}
        color={tone === 'warning' ? 'danger' : 'textSecondary'}
        align="start"
        style={{ flex: 1 }}
      >
        {message}
      </LedgerText>
      {retryLabel !== undefined && onRetry !== undefined ? (
        <NoticeAction label={retryLabel} onTap={onRetry} tone={tone} testID={`${testID}-retry`} />
      ) : null}
    </NoticeBox>
  );
}

// The small spinner's side on every platform.
const SMALL_SPINNER = 20;

/**
 * Where a list's error footer would stand, a spinner while the next page loads. `idle` keeps the
 * same space with no spinner, for a list whose end should not move each time a page loads.
 */
export function ListFooterLoading({ label, idle = false }: { label: string; idle?: boolean }) {
  const p = AppStyles.of().palette;
  const { h } = useDesignScale();
  return (
    <View
      testID={idle ? undefined : 'list-footer-loading'}
      accessibilityLabel={idle ? undefined : label}
      style={{ paddingVertical: h(LedgerSpacing.s16), alignItems: 'center' }}
    >
      {idle ? <View style={{ height: SMALL_SPINNER }} /> : <ActivityIndicator color={p.primary} />}
    </View>
  );
}
