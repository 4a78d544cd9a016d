/*
 * Lays out the home tab and connects it to its controller. The page builds one controller, passes
 * its banners to the banner area and the controller itself to the sections, while the header reads
 * the signed-in user and the unread count from their shared stores. Header, sections and page are
 * separate observers, so a change redraws the parts that read it. Taps lead out through `Nav`,
 * with the notifications going through the guest gate first.
 */
import Trophy from 'lucide-react-native/icons/trophy';
import { observer } from 'mobx-react-lite';
import React, { Suspense } from 'react';
import { ScrollView, View } from 'react-native';

import { GuestGate } from '@/core/auth/GuestGate';
import { Nav } from '@/core/navigation/Nav';
import { LocalStore } from '@/core/storage/LocalStore';
import { useController } from '@/core/state/useController';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerInkAction } from '@/design_system/widgets/LedgerInkAction';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { LazyPinnedClassSlot } from '@/features/clubs/routes';
import { useUnreadCount } from '@/features/notifications';
import { HomeController } from '../logic/HomeController';
import { HomeBannerArea } from './widgets/HomeBannerArea';
import { HomeHeader } from './widgets/HomeHeader';
import { HomeSectionsSkeleton } from './widgets/HomePlaceholders';
import { HomeSectionView } from './widgets/HomeSectionView';

/**
 * Waits for the gate's answer and goes on only when it is true; a guest who does not sign in stays
 * on the page. The gate is told the route the user was heading for.
 */
async function openNotifications(): Promise<void> {
  if (await GuestGate.ensureSignedIn({ route: '/notifications' })) {
    await Nav.pushNamed('/notifications');
  }
}

/** The header, read afresh when the unread count, the stored name or the sign-in changes. */
const Header = observer(function Header() {
  // Read here and not in the page, so a new count redraws the header without the banners and
  // sections.
  const unread = useUnreadCount();
  const store = LocalStore.instance;
  return (
    <HomeHeader
      displayName={store.displayName}
      unread={unread}
      // Points are a player's own: a guest's start asks nothing that needs a sign-in.
      points={store.isAuthenticated}
      onNotifications={() => void openNotifications()}
    />
  );
});

/** The sections in the service's order, their placeholder, or the way to ask again. */
const Sections = observer(function Sections({ c }: { c: HomeController }) {
  const t = useT();
  const { w } = useDesignScale();
  // The placeholder is for a load with nothing to show yet; during a reload the sections already
  // there stay on screen.
  if (c.sectionsLoading && c.sections === undefined) return <HomeSectionsSkeleton />;
  // Reached when no good answer has come and none is on its way. A failed reload does not lead
  // here, because the controller keeps the earlier sections.
  if (c.sections === undefined) {
    return (
      <LedgerInkAction
        testID="home-try-again"
        label={t('home.try_again')}
        onTap={() => void c.load()}
        style={{ alignSelf: 'center', paddingHorizontal: w(LedgerSpacing.s16) }}
      />
    );
  }
  // Sections of an unknown type or without items are dropped before the keys are given, so a key
  // is the place among the visible sections, not the section's id. After a reload, a view stays
  // with its place even if another section moves into it.
  return (
    <>
      {c.sections
        .filter((s) => s.type !== 'unknown' && s.items.length > 0)
        .map((section, i) => (
          <HomeSectionView key={i} section={section} />
        ))}
    </>
  );
});

/**
 * Sits in the page's overlay, whose `box-none` wrapper lets touches beside the button through to
 * the list. The minimum height of 48 is deliberately a plain number, not scaled like the paddings,
 * so the touch area never falls below it.
 */
function LeaderboardButton() {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <TapEffect
      testID="home-leaderboard"
      onTap={() => void Nav.pushNamed('/points/leaderboard')}
      accessibilityRole="button"
      style={{
        minHeight: 48,
        justifyContent: 'center',
        borderRadius: r(LedgerRadii.pill),
        backgroundColor: p.primary,
        paddingHorizontal: w(18),
        paddingVertical: h(LedgerSpacing.s12),
        shadowColor: '#12302A',
        shadowOpacity: 0.18,
        shadowOffset: { width: 0, height: 6 },
        shadowRadius: 14,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
        <Trophy size={w(18)} color={p.onPrimary} aria-hidden />
        <LedgerText weight={600} style={{ color: p.onPrimary }}>
          {t('home.leaderboard.open')}
        </LedgerText>
      </View>
    </TapEffect>
  );
}

/**
 * The first tab: greeting and points, the banners, the pinned class of a signed-in user of the
 * default edition, and the service's sections; the leaderboard button floats over it.
 */
export const HomePage = observer(function HomePage(_props: { title: string }) {
  // Built without arguments, so it uses the shared repositories and skips the unread refresh for a
  // guest.
  const c = useController(() => new HomeController());
  const tenant = AppStyles.of().tenant;
  const { w, h } = useDesignScale();
  // Both must hold: the edition puts clubs on its home page and the user is signed in. Otherwise
  // the slot is not rendered at all and leaves no gap in the column.
  const pinned = tenant.edition.clubsOnHome && LocalStore.instance.isAuthenticated;
  // The page itself is told not to pad, so the header, banner area and pinned class each take this
  // margin; the sections are given none here.
  const margin = { paddingHorizontal: w(LedgerSpacing.screenMargin) };
  // The shell keeps the top inset and its floating bar the bottom one.
  return (
    <LedgerPage
      testID="home-page"
      header={null}
      scroll={false}
      padded={false}
      contentWidth={false}
      edges={NO_EDGES}
      overlay={
        <View pointerEvents="box-none" style={{ position: 'absolute', end: w(18), bottom: h(110) }}>
          <LeaderboardButton />
        </View>
      }
    >
      <ScrollView testID="home-list">
        <View style={{ gap: h(20), paddingTop: h(LedgerSpacing.s12) }}>
          <View style={margin}>
            <Header />
          </View>
          <HomeBannerArea
            banners={c.banners}
            loading={c.bannersLoading}
            tenantBanner={tenant.homeBanner}
            style={margin}
          />
          {pinned ? (
            <View style={margin}>
              <Suspense fallback={null}>
                <LazyPinnedClassSlot />
              </Suspense>
            </View>
          ) : null}
          <Sections c={c} />
          {/* The last row clears the leaderboard button and the tab bar. */}
          <View style={{ height: h(150) }} />
        </View>
      </ScrollView>
    </LedgerPage>
  );
});

/**
 * Declared below its use, which works because the page reads it only when rendering, after the
 * module has run. One constant also gives every render the same array.
 */
const NO_EDGES = [] as const;
