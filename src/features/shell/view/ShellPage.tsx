import React, { useRef, useState } from 'react';
import { BlurTargetView } from 'expo-blur';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useFirstFocus } from '@/core/navigation/useFirstFocus';
import { useKeptState } from '@/core/navigation/useKeptState';
import { TabShownContext } from '@/core/navigation/usePageShown';
import { useMounted } from '@/core/utils/useMounted';
import { StagedMount, useStagedMount } from '@/core/widgets/StagedMount';
import { AppStyles, LedgerBreakpoints } from '@/design_system/AppStyles';
import { showOptionalUpdateDialog, showOptionalUpdateIfAny } from '@/features/update';
import { Concealed } from '@/design_system/widgets/Concealed';
import { LedgerPage, type LedgerPageProps } from '@/design_system/widgets/LedgerPage';
import { LedgerTabBar, LedgerTabRail } from './widgets/LedgerTabBar';
import { TabCode } from './widgets/TabCode';
import { clampTab, pageFor, tabsFor } from './shellTabs';
import { useT } from '@/design_system/useT';

/**
 * A tab's page: built at once when shown, else a task apart from the other tabs (the start draws
 * the shell under the splash, and one task building every tab would run long). Once built, kept.
 */
function TabPage({
  stage,
  shown,
  children,
}: {
  stage: StagedMount;
  shown: boolean;
  children: React.ReactNode;
}): React.ReactNode {
  return useStagedMount(stage, !shown) ? children : null;
}

/** Route "/shell": the edition's tabs, every tab page built on the first tasks and kept alive. */
export function ShellPage(): React.JSX.Element {
  const t = useT();
  const styles = AppStyles.of();
  const { width, height } = useWindowDimensions();
  // Kept with the route: back from a page that switched the language lands on the same tab.
  const [selected, setSelected] = useKeptState('tab', 0);
  const mounted = useMounted();
  // The shell itself is the first task's share: the hidden tabs follow one per task.
  const [tabStage] = useState(() => {
    const stage = new StagedMount(1);
    stage.claim();
    return stage;
  });
  // What the floating bar blurs behind it.
  const blurTarget = useRef<View | null>(null);

  // When first shown: the start may draw the shell hidden under the splash.
  useFirstFocus(() => {
    const frame = requestAnimationFrame(() =>
      showOptionalUpdateIfAny({
        mounted: () => mounted.current,
        open: () => void showOptionalUpdateDialog(),
      }),
    );
    return () => cancelAnimationFrame(frame);
  });

  const tabs = tabsFor(styles.tenant);
  const labels = tabs.map((tab) => t(tab.labelKey));
  const icons = tabs.map((tab) => tab.icon);
  const index = clampTab(selected, tabs.length);
  const select = (i: number) => {
    if (i !== index) setSelected(i);
  };

  const pages = (
    <View style={layout.fill}>
      {tabs.map((tab, i) => {
        const Page = pageFor(tab.page);
        const shown = i === index;
        return (
          // Hidden tabs stay built (state, scroll and loads survive) but take no touches and are
          // left out for screen readers.
          <Concealed
            key={tab.page}
            concealed={!shown}
            testID={`tab-page-${tab.page}`}
            style={[StyleSheet.absoluteFill, { opacity: shown ? 1 : 0, zIndex: shown ? 1 : 0 }]}
            pointerEvents={shown ? 'auto' : 'none'}
          >
            <TabPage stage={tabStage} shown={shown}>
              <TabShownContext.Provider value={shown}>
                <TabCode
                  shown={shown}
                  title={labels[i]}
                  refetch={'preload' in Page ? (Page.preload as () => Promise<void>) : undefined}
                  arrival={'prefetch' in Page ? (Page.prefetch as () => Promise<void>) : undefined}
                >
                  <Page title={labels[i]} />
                </TabCode>
              </TabShownContext.Provider>
            </TabPage>
          </Concealed>
        );
      })}
    </View>
  );

  const rail = LedgerBreakpoints.useSideRail({ width, height });
  const floating = styles.tenant.edition.floatingTabBar;
  // The tab pages are the main regions; the shell only frames them.
  const frame: LedgerPageProps = {
    testID: 'shell',
    host: true,
    header: null,
    back: false,
    scroll: false,
    padded: false,
    contentWidth: false,
  };
  if (rail) {
    return (
      <LedgerPage {...frame}>
        <View style={[layout.fill, layout.row]}>
          <LedgerTabRail labels={labels} icons={icons} index={index} onTap={select} />
          {pages}
        </View>
      </LedgerPage>
    );
  }
  // The bar floats over the pages' bottom edge and keeps clear of the bottom inset itself.
  return (
    <LedgerPage
      {...frame}
      edges={BAR_EDGES}
      overlay={
        <View style={layout.floatingSlot}>
          <LedgerTabBar
            labels={labels}
            icons={icons}
            index={index}
            onTap={select}
            floating={floating}
            blurTarget={blurTarget}
          />
        </View>
      }
    >
      <BlurTargetView ref={blurTarget} style={layout.fill}>
        {pages}
      </BlurTargetView>
    </LedgerPage>
  );
}

const BAR_EDGES = ['top', 'left', 'right'] as const;

const layout = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  floatingSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
