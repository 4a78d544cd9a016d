import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { UnseenPages } from '@/core/routing/lazyPage';
import { AppStyles } from '@/design_system/AppStyles';
import { ErrorState } from '@/design_system/widgets/PageStates';
import { useT } from '@/design_system/useT';

/** The tab's page while its code is on its way: busy, on the page's paper, named by the tab. */
function TabLoading({ title }: { title: string }): React.JSX.Element {
  const { palette } = AppStyles.of();
  return (
    <View
      testID="tab-loading"
      aria-busy
      accessibilityState={{ busy: true }}
      style={[layout.centre, { backgroundColor: palette.paper }]}
    >
      <ActivityIndicator color={palette.ink} aria-label={title} />
    </View>
  );
}

function TabFailed({ title, onRetry }: { title: string; onRetry: () => void }): React.JSX.Element {
  const t = useT();
  const { palette } = AppStyles.of();
  return (
    <View style={[layout.fill, { backgroundColor: palette.paper }]}>
      <ErrorState
        testID="tab-failed"
        inset
        title={title}
        message={t('common.error_network')}
        retryLabel={t('common.retry')}
        onRetry={onRetry}
      />
    </View>
  );
}

type Props = {
  shown: boolean;
  title: string;
  /** Fetches the page's code again (a page that loads on demand has one). */
  refetch?: () => Promise<void>;
  /** Resolves once the page can draw, asking for nothing (a page that loads on demand has one). */
  arrival?: () => Promise<void>;
  children: React.ReactNode;
};

/**
 * A tab page whose code comes on demand: a hidden one waits unseen, a shown one shows that it is
 * busy; code that could not be fetched (the connection dropped) offers to fetch it again, and the
 * other tabs and the bar stay as they are.
 */
export class TabCode extends React.Component<
  Props,
  { failed: boolean; attempt: number; arrived: number }
> {
  state = { failed: false, attempt: 0, arrived: 0 };
  private live = false;

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  componentDidMount(): void {
    this.live = true;
    if (this.props.shown) this.drawAgainAfter(this.props.arrival?.());
  }

  componentDidUpdate(before: Props): void {
    // A tab built unseen asks for what its page waits for once it is shown.
    if (this.props.shown && !before.shown && !this.state.failed) {
      this.drawAgainAfter(this.props.refetch?.());
    }
  }

  componentWillUnmount(): void {
    this.live = false;
  }

  /**
   * Draws the shown tab again once its page can draw: in the browser the page's own wake-up may
   * not come when its code is in, and the busy state would stay until something else drew the
   * shell.
   */
  private drawAgainAfter(arrival: Promise<void> | undefined): void {
    void arrival?.then(
      () => {
        if (this.live && this.props.shown) this.setState((s) => ({ arrived: s.arrived + 1 }));
      },
      () => undefined,
    );
  }

  private readonly retry = () => {
    // The page waits for the fetch in its loading state; a failure comes back here.
    void this.props.refetch?.().catch(() => undefined);
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render(): React.ReactNode {
    const { shown, title, children } = this.props;
    if (this.state.failed) return shown ? <TabFailed title={title} onRetry={this.retry} /> : null;
    return (
      <Suspense key={this.state.attempt} fallback={shown ? <TabLoading title={title} /> : null}>
        <UnseenPages.Provider value={!shown}>{children}</UnseenPages.Provider>
      </Suspense>
    );
  }
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
