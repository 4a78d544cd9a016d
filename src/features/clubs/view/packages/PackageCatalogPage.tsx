/*
 * Shows the packages of one club as up to three titled groups inside `ClubFetchPage`, which takes
 * care of loading, failure and the empty state. The controller's answer goes through
 * `CatalogGroups.of`, each resulting list goes to a `Group`, and each package in it becomes a
 * `PackageTile`. `PackageCatalogRules` decides per package whether its tile can be tapped and
 * which reason `PackageBlocked` writes under it. A tap travels back up through `open`, which
 * pushes the request page with the club and the package, then loads the catalog again once that
 * navigation settles.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Nav } from '@/core/navigation/Nav';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerChevron } from '@/design_system/widgets/LedgerChevron';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { PackageRequestArgs, type ClubArgs } from '../../data/ClubArgs';
import type { ClubCatalog, ClubPackageCard } from '../../data/ClubPackageRecords';
import { packageCatalogController } from '../../logic/ClubFetchController';
import { ClubLabels } from '../../logic/ClubLabels';
import { CatalogGroups, PackageCatalogRules, packageValidity } from '../../logic/PackageCatalog';
import { ClubEmptyView, ClubFetchPage, ClubSurface } from './PackageKit';

/**
 * A strong tag swaps the tinted fill for the plain surface and takes the primary border, which
 * sets the member's current package apart from the gender tags beside it. The text colour is the
 * same in both looks.
 */
function Tag({ label, strong = false }: { label: string; strong?: boolean }) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      style={{
        borderRadius: r(6),
        borderWidth: 1,
        paddingHorizontal: w(6),
        paddingVertical: h(2),
        backgroundColor: strong ? p.surface : p.tint,
        borderColor: strong ? p.primary : p.tintBorder,
      }}
    >
      <LedgerText variant="secondary" size={11} weight={600} color="primary">
        {label}
      </LedgerText>
    </View>
  );
}

/** Why a package cannot be requested, with the way to the profile where a gender is missing. */
export function PackageBlocked({ pkg }: { pkg: ClubPackageCard }) {
  const t = useT();
  // The reason is used as the last part of a translation key, so each value `shownReason` can
  // return needs its own text under `clubs.packages.blocked`. `GENDER_REQUIRED` is the one reason
  // that also gets a link, since the member can settle it by editing the profile.
  const reason = PackageCatalogRules.shownReason(pkg);
  // With no reason to show nothing is drawn, so a tile can place this component without checking
  // first.
  if (reason === undefined) return null;
  return (
    <LedgerText variant="secondary" size={12} color="textSecondary" align="start">
      {t(`clubs.packages.blocked.${reason}`)}
      {reason === 'GENDER_REQUIRED' ? (
        <>
          {' '}
          <LedgerText
            variant="secondary"
            size={12}
            weight={600}
            color="primary"
            accessibilityRole="link"
            onPress={() => void Nav.pushNamed('/profile/edit')}
          >
            {t('clubs.packages.complete_profile')}
          </LedgerText>
        </>
      ) : null}
    </LedgerText>
  );
}

/**
 * The row is built once and then wrapped in one of two ways, so a package that can be requested
 * and one that cannot share the same layout and differ in the chevron and the tap.
 */
function PackageTile({ pkg, onOpen }: { pkg: ClubPackageCard; onOpen: () => void }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  // One answer drives both the chevron and the tappable wrapper. Keep them on the same value, or a
  // row could promise a page it does not open.
  const opens = PackageCatalogRules.opens(pkg);
  // The facts are joined with a middle dot in the order they are pushed: second name, validity,
  // weekly limit. A package with a blank second name and a weekly limit of 3 therefore reads as
  // two parts, the validity and the limit, with no leading dot.
  const facts: string[] = [];
  // A missing name and one made of spaces both end up as an empty string here, so neither leaves
  // an empty part in the joined line.
  const secondary = pkg.secondaryName?.trim() ?? '';
  if (secondary !== '') facts.push(secondary);
  facts.push(packageValidity(pkg, t));
  // The test is for undefined and not for a falsy value, so a limit of 0 would still be written
  // out.
  if (pkg.weeklyLimit !== undefined) {
    facts.push(t('clubs.packages.weekly_limit', { n: LedgerFormat.count(pkg.weeklyLimit) }));
  }
  const row = (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s12),
        padding: w(14),
      }}
    >
      <View style={{ flex: 1, gap: h(LedgerSpacing.s4) }}>
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            alignItems: 'center',
            gap: w(6),
          }}
        >
          <LedgerText size={15} weight={600} align="start">
            {pkg.name}
          </LedgerText>
          {pkg.isCurrent ? <Tag label={t('clubs.packages.is_current')} strong /> : null}
          {pkg.gender === 'female' ? <Tag label={t('clubs.packages.women_only')} /> : null}
          {pkg.gender === 'male' ? <Tag label={t('clubs.packages.men_only')} /> : null}
        </View>
        <LedgerText variant="secondary" size={12} align="start">
          {facts.join(' · ')}
        </LedgerText>
        <PackageBlocked pkg={pkg} />
      </View>
      {/* Grouped and with its currency, as every other page shows money. */}
      <LedgerText
        size={16}
        weight={600}
        color="ink"
        testID={`catalog-price-${pkg.id}`}
        style={{ writingDirection: 'ltr' }}
      >
        {ClubLabels.money(pkg.price, t)}
      </LedgerText>
      {opens ? <LedgerChevron color={p.lineStrong} size={14} /> : null}
    </View>
  );
  // Without the tap wrapper the row is not announced as a button, while the profile link inside
  // `PackageBlocked` keeps its own press. The test id is the same in both branches, so a tile is
  // found whether or not it opens.
  if (!opens) return <View testID={`catalog-tile-${pkg.id}`}>{row}</View>;
  return (
    <TapEffect onTap={onOpen} large accessibilityRole="button" testID={`catalog-tile-${pkg.id}`}>
      {row}
    </TapEffect>
  );
}

function Group({
  title,
  packages,
  open,
}: {
  title: string;
  packages: readonly ClubPackageCard[];
  /**
   * Receives just the package, because the page has already bound the catalog it belongs to.
   */
  open: (pkg: ClubPackageCard) => void;
}) {
  const p = AppStyles.of().palette;
  const { h } = useDesignScale();
  // An empty group drops its heading together with its card. The return stands after the
  // `useDesignScale` call because hooks must run in the same order on each render, also when a
  // reload fills a group that was empty.
  if (packages.length === 0) return null;
  return (
    <View style={{ gap: h(6) }}>
      <LedgerText
        variant="secondary"
        size={12.5}
        weight={600}
        color="textMuted"
        align="start"
        accessibilityRole="header"
      >
        {title}
      </LedgerText>
      <ClubSurface padding={0}>
        {packages.map((pkg, i) => (
          <View
            key={pkg.id}
            style={i === 0 ? undefined : { borderTopWidth: 1, borderTopColor: p.wash }}
          >
            <PackageTile pkg={pkg} onOpen={() => open(pkg)} />
          </View>
        ))}
      </ClubSurface>
    </View>
  );
}

/** The packages one club offers, grouped; a package that may be requested opens its request. */
export const PackageCatalogPage = observer(function PackageCatalogPage({
  args,
}: {
  /**
   * `clubId` selects the catalog; `place` is optional and lends its name to the subtitle until the
   * answer is there.
   */
  args: ClubArgs;
}) {
  const t = useT();
  // The factory reads nothing but the club id, so that is the whole dependency list. Anything else
  // it comes to read has to be added there too.
  const c = useController(() => packageCatalogController(args.clubId), [args.clubId]);
  const mounted = useMounted();
  // A package just requested shows its pending state when the request page closes.
  const open = useCallback(
    (catalog: ClubCatalog, pkg: ClubPackageCard) => {
      // The promise is deliberately not awaited: the tap handler returns at once and the reload
      // hangs on `then`. The value the request page returns is ignored, so the catalog is loaded
      // again even when nothing was requested.
      void Nav.pushNamed('/clubs/catalog/request', new PackageRequestArgs(catalog.club, pkg)).then(
        () => {
          // The ref is read when the navigation settles, not when the tap happens, since this page
          // may have been removed in between.
          if (mounted.current) void c.load();
        },
      );
    },
    [c, mounted],
  );
  // Undefined until an answer has arrived, which is why the subtitle below needs a fallback for
  // the club's name.
  const data = c.data;
  // Before the answer the subtitle is the place's name alone; afterwards it is the club's name, a
  // dot and the currency text. With neither name known the filter leaves nothing and the join
  // gives an empty string, which `ClubPushedScaffold` treats as no subtitle.
  const subtitle = [
    data?.club.name ?? args.place?.name,
    data === undefined
      ? undefined
      : t('clubs.packages.catalog_currency', {
          currency: ClubLabels.currency(data.club.currency, t),
        }),
  ]
    .filter((s): s is string => s !== undefined && s !== '')
    .join(' · ');
  return (
    <ClubFetchPage
      controller={c}
      testID="catalog-page"
      title={t('clubs.common.packages')}
      subtitle={subtitle}
      skeleton={{ count: 5, height: 64 }}
      errorTitle={t('clubs.packages.catalog_error')}
      empty={(catalog) =>
        CatalogGroups.of(catalog.packages).isEmpty ? (
          <ClubEmptyView
            title={t('clubs.packages.catalog_empty_title')}
            body={t('clubs.packages.catalog_empty_body')}
          />
        ) : undefined
      }
    >
      {(catalog) => {
        // The `empty` callback above asks this same grouping, not the raw package list, so the
        // page counts as empty exactly when the groups say so.
        const groups = CatalogGroups.of(catalog.packages);
        // Binds the catalog this package was drawn from, so the request page gets the club and the
        // package out of one and the same answer.
        const openIn = (pkg: ClubPackageCard) => open(catalog, pkg);
        return (
          <>
            <Group title={t('clubs.packages.group.yours')} packages={groups.yours} open={openIn} />
            <Group title={t('clubs.packages.group.other')} packages={groups.other} open={openIn} />
            <Group
              title={t('clubs.packages.group.private')}
              packages={groups.privateGroup}
              open={openIn}
            />
            <ClubSurface fill="paperAlt">
              <LedgerText variant="secondary" size={12.5} align="start">
                {t('clubs.packages.catalog_note')}
              </LedgerText>
            </ClubSurface>
          </>
        );
      }}
    </ClubFetchPage>
  );
});
