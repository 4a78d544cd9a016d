/*
 * Supplies what a list shows besides its rows: full-area messages for an empty or failed list, a
 * banner for failures while the list stays in view, and footers for paging. The two full-area
 * states share one frame, and the footer error is the banner under another test id. Nothing here
 * keeps state: the caller picks which piece to show, and taps go straight to its callbacks.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { useT } from '@/design_system/useT';

/**
 * Centres its children by growing into the free height, so the parent must be a flex container
 * with room to spare. With no fixed height, long text makes the frame taller instead of being cut.
 */
function StateFrame({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const { w, h } = useDesignScale();
  return (
    <View
      testID={testID}
      style={{
        flexGrow: 1,
        justifyContent: 'center',
        alignItems: 'flex-start',
        paddingHorizontal: w(LedgerSpacing.s22),
        paddingVertical: h(LedgerSpacing.s40),
      }}
    >
      {children}
    </View>
  );
}

export function BrowseEmptyState({
  title,
  body,
  actionLabel,
  onAction,
}: {
  title: string;
  body: string;
  /**
   * The button needs both this and `onAction`; with either left out none is drawn, so a label
   * without a handler cannot appear as a button that does nothing.
   */
  actionLabel?: string;
  onAction?: () => void;
}) {
  const { h } = useDesignScale();
  return (
    <StateFrame testID="browse-empty">
      <LedgerText variant="subtitle" align="start">
        {title}
      </LedgerText>
      <LedgerText variant="secondary" align="start" style={{ marginTop: h(LedgerSpacing.s8) }}>
        {body}
      </LedgerText>
      {actionLabel !== undefined && onAction !== undefined ? (
        <View style={{ marginTop: h(LedgerSpacing.s22) }}>
          <LedgerButton label={actionLabel} outlined expand={false} onPressed={onAction} />
        </View>
      ) : null}
    </StateFrame>
  );
}

/**
 * Unlike the empty state, this one always offers its button, so a handler is required. The title
 * is translated here, but the message is drawn as given and must already be in the user's
 * language.
 */
export function BrowseErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useT();
  const { h } = useDesignScale();
  return (
    <StateFrame testID="browse-error">
      <LedgerText variant="subtitle" align="start">
        {t('explore.states.error_title')}
      </LedgerText>
      <LedgerText variant="secondary" align="start" style={{ marginTop: h(LedgerSpacing.s8) }}>
        {message}
      </LedgerText>
      <View style={{ marginTop: h(LedgerSpacing.s22) }}>
        <LedgerButton
          label={t('explore.states.retry')}
          outlined
          expand={false}
          onPressed={onRetry}
        />
      </View>
    </StateFrame>
  );
}

/** The retry line above a list whose refresh or vote failed; only the retry word is tappable. */
export function BrowseBanner({
  message,
  onRetry,
  testID = 'browse-banner',
}: {
  message: string;
  onRetry: () => void;
  /**
   * Also the stem of the retry control's id: `list-footer-error` gives `list-footer-error-retry`,
   * so a banner above a list and one below it can be told apart.
   */
  testID?: string;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  // The retry target's minimum of 44 by 44 is not passed through these functions, so it stays that
  // large on small screens although its word is set at 12.5.
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(14),
        paddingVertical: h(11),
        backgroundColor: p.wash,
        borderColor: p.line,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
      }}
    >
      <LedgerText variant="secondary" size={12.5} align="start" style={{ flex: 1 }}>
        {message}
      </LedgerText>
      <TapEffect
        onTap={onRetry}
        accessibilityRole="button"
        testID={`${testID}-retry`}
        style={{
          marginStart: w(LedgerSpacing.s12),
          minHeight: 44,
          minWidth: 44,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <LedgerText variant="secondary" size={12.5} weight={600} color="primary">
          {t('explore.states.retry')}
        </LedgerText>
      </TapEffect>
    </View>
  );
}

export function ListFooterError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return <BrowseBanner message={message} onRetry={onRetry} testID="list-footer-error" />;
}

// The small spinner's side on every platform.
const SMALL_SPINNER = 20;

/**
 * Where the error footer would stand, a spinner while the next page loads. `idle` keeps the same
 * space with no spinner, for a list whose end should not move each time a page starts loading.
 */
export function ListFooterLoading({ idle = false }: { idle?: boolean }) {
  const t = useT();
  const p = AppStyles.of().palette;
  // Both modes take the same height: the padding above and below plus 20 for the spinner or the
  // blank box. When idle, the test id and accessibility label are dropped, so no loading is
  // announced while none runs.
  const { h } = useDesignScale();
  return (
    <View
      testID={idle ? undefined : 'list-footer-loading'}
      accessibilityLabel={idle ? undefined : t('explore.states.loading_more')}
      style={{ paddingVertical: h(LedgerSpacing.s16), alignItems: 'center' }}
    >
      {idle ? <View style={{ height: SMALL_SPINNER }} /> : <ActivityIndicator color={p.primary} />}
    </View>
  );
}
