/*
 * Draws what stands above the browse content: one head for the home and one for the vertical list.
 * Both are observers, so a change in an observable they read while drawing, such as the banners or
 * the chosen sport, redraws the head by itself. Neither keeps state of its own: values come in
 * through the controllers and props, and touches go back out through the controllers' methods, the
 * search callback or a route push.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { contentColumn } from '@/core/widgets/ListPageFrame';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SearchField } from '@/design_system/widgets/SearchField';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { FieldsListController } from '../../logic/FieldsListController';
import type { SolvaneBannerController } from '../../logic/SolvaneBannerController';
import { GAP } from './fieldRowShapes';
import { SolvaneBannerSlider, type SolvaneBannerSliderHandle } from './SolvaneBannerSlider';
import { SportFilterBar } from './SportFilterBar';

/** The "solvane" home's head: the banners and the courts row's title with its "see all". */
export const SolvaneHomeHeader = observer(function SolvaneHomeHeader({
  banners,
  slider,
}: {
  /**
   * setPage and onTouch are handed to the slider as bare functions, so they have to work without
   * being called on the controller object.
   */
  banners: SolvaneBannerController;
  /**
   * The parent owns this handle. It is filled while the slider is mounted, which is not the case
   * while the skeleton stands in for it, so whoever uses it has to allow for null.
   */
  slider: React.RefObject<SolvaneBannerSliderHandle | null>;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  // Once loading ends the slider is drawn whatever the number of banners, so an empty list reaches
  // it too. The link's minimum of 44 by 44 is not passed through w or h, so the touch target does
  // not shrink with the design scale.
  return (
    <View style={{ paddingTop: h(LedgerSpacing.s12) }}>
      <View style={{ paddingHorizontal: w(LedgerSpacing.screenMargin) }}>
        {banners.bannersLoading ? (
          <SkeletonBox width={Infinity} height={h(190)} radius={w(20)} />
        ) : (
          <SolvaneBannerSlider
            ref={slider}
            page={banners.page}
            onPageChanged={banners.setPage}
            onTouch={banners.onTouch}
            banners={banners.banners}
          />
        )}
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(LedgerSpacing.screenMargin),
          paddingVertical: h(LedgerSpacing.s12),
        }}
      >
        <LedgerText
          variant="title"
          size={22}
          align="start"
          style={{ flex: 1 }}
          accessibilityRole="header"
        >
          {t('solvane.courts.available')}
        </LedgerText>
        <TapEffect
          onTap={() => void Nav.pushNamed('/solvane/courts')}
          accessibilityRole="link"
          testID="courts-see-all"
          style={{ minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' }}
        >
          <LedgerText variant="secondary" color="primary" weight={600}>
            {t('solvane.courts.see_all')}
          </LedgerText>
        </TapEffect>
      </View>
    </View>
  );
});

/** The fields list's head: its title (unless embedded), the search, the directory switch and sports. */
export const FieldsListHeader = observer(function FieldsListHeader({
  c,
  embedded,
  courtsMode,
  search,
  onSearch,
  directorySwitch,
}: {
  c: FieldsListController;
  /**
   * Drops the whole title row, and with it the back button and the top padding. The search field
   * then comes first with no space above it, which is left to the page around it.
   */
  embedded: boolean;
  /**
   * Picks the title's text, adds the back button and narrows or widens the row's sides to s16. All
   * three belong to the title row, so this changes nothing when embedded is set.
   */
  courtsMode: boolean;
  /**
   * Passed straight to the search field; the header neither trims nor delays what is typed.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * The gap above the switch sits in a wrapper drawn only with it, so leaving the switch out
   * leaves no empty space.
   */
  directorySwitch?: React.ReactNode;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  return (
    <View style={contentColumn}>
      {!embedded ? (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: w(courtsMode ? LedgerSpacing.s16 : LedgerSpacing.screenMargin),
            paddingTop: h(LedgerSpacing.s12),
            paddingBottom: h(LedgerSpacing.s12),
          }}
        >
          {courtsMode ? (
            <View style={{ marginEnd: w(GAP) }}>
              <LedgerBackButton />
            </View>
          ) : null}
          <LedgerText
            variant="title"
            align="start"
            accessibilityRole="header"
            numberOfLines={1}
            style={{ flex: 1 }}
          >
            {t(courtsMode ? 'solvane.courts.title' : 'explore.title')}
          </LedgerText>
        </View>
      ) : null}
      <View style={{ paddingHorizontal: w(LedgerSpacing.screenMargin) }}>
        <SearchField
          testID="browse-search"
          value={search}
          onChanged={onSearch}
          hint={t('explore.search_hint')}
        />
      </View>
      {directorySwitch ? <View style={{ marginTop: h(GAP) }}>{directorySwitch}</View> : null}
      <View style={{ marginTop: h(GAP) }}>
        <SportFilterBar
          sportTypes={c.sportTypes}
          selected={c.sportType}
          onSelected={c.setSportType}
        />
      </View>
    </View>
  );
});
