import React from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { DateTime } from '@/core/utils/DateTime';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { LedgerTextInput } from '@/design_system/widgets/LedgerTextInput';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { HomeLabels, TemplateText } from '@/features/home';
import { useT } from '@/design_system/useT';

/** The search box of the venues; every change hands on the whole text. */
export function ComplexSearchField({
  value,
  onChanged,
}: {
  value: string;
  onChanged: (text: string) => void;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const glyph = w(13);
  return (
    <View
      style={{
        height: h(44),
        minHeight: 44,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(14),
        backgroundColor: p.surface,
        borderColor: p.line,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
      }}
    >
      <Svg width={glyph} height={glyph} viewBox="0 0 13 13">
        <Circle cx={6.5} cy={6.5} r={5.5} stroke={p.textFaint} strokeWidth={1.5} fill="none" />
      </Svg>
      <LedgerTextInput
        testID="complex-search"
        value={value}
        onChangeText={onChanged}
        placeholder={t('complexes.search_hint')}
        accessibilityLabel={t('complexes.search_hint')}
        returnKeyType="search"
        numberOfLines={1}
        autoCorrect={false}
        style={[
          styles.typography.style('bodyText', { size: 14.5, height: 1.2, color: p.text }),
          {
            flex: 1,
            height: '100%',
            marginStart: w(10),
            padding: 0,
            borderWidth: 0,
            backgroundColor: 'transparent',
            textAlign: 'auto',
          },
        ]}
      />
    </View>
  );
}

export function ComplexesSkeleton() {
  const { w, h, r } = useDesignScale();
  const { palette } = AppStyles.of();
  return (
    <View
      testID="complexes-skeleton"
      style={{ gap: h(LedgerSpacing.s12), paddingTop: h(LedgerSpacing.s12) }}
    >
      <SkeletonBox width={w(52)} height={h(11)} radius={r(4)} />
      <View style={{ height: 1, backgroundColor: palette.line }} />
      <SkeletonBox width={Infinity} height={h(104)} radius={r(16)} />
      {[0, 1, 2].map((i) => (
        <SkeletonBox key={i} width={Infinity} height={h(60)} radius={r(14)} />
      ))}
    </View>
  );
}

export function ComplexRowSkeleton() {
  const { h, r } = useDesignScale();
  return <SkeletonBox width={Infinity} height={h(60)} radius={r(14)} />;
}

function StateFrame({ children, testID }: { children: React.ReactNode; testID: string }) {
  const { h } = useDesignScale();
  return (
    <View
      testID={testID}
      style={{
        flexGrow: 1,
        justifyContent: 'center',
        alignItems: 'flex-start',
        gap: h(LedgerSpacing.s8),
        paddingVertical: h(LedgerSpacing.s40),
      }}
    >
      {children}
    </View>
  );
}

export function ComplexesErrorState({
  message,
  onRetry,
  title,
}: {
  message: string;
  onRetry: () => void;
  title?: string;
}) {
  const t = useT();
  const { h } = useDesignScale();
  return (
    <StateFrame testID="complexes-error">
      <LedgerText variant="subtitle" align="start">
        {title ?? t('complexes.states.error_title')}
      </LedgerText>
      <LedgerText variant="secondary" align="start">
        {message}
      </LedgerText>
      <View style={{ marginTop: h(LedgerSpacing.s12) }}>
        <LedgerButton
          label={t('complexes.states.retry')}
          outlined
          expand={false}
          onPressed={onRetry}
        />
      </View>
    </StateFrame>
  );
}

export function ComplexesNoResults({ onClear }: { onClear: () => void }) {
  const t = useT();
  const { h } = useDesignScale();
  return (
    <StateFrame testID="complexes-no-results">
      <LedgerText variant="subtitle" align="start">
        {t('complexes.states.no_results_title')}
      </LedgerText>
      <LedgerText variant="secondary" align="start">
        {t('complexes.states.no_results_body')}
      </LedgerText>
      <View style={{ marginTop: h(LedgerSpacing.s12) }}>
        <LedgerButton
          label={t('complexes.states.clear_search')}
          outlined
          expand={false}
          onPressed={onClear}
        />
      </View>
    </StateFrame>
  );
}

function WarningMark() {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  return (
    <View
      style={{
        width: w(22),
        height: w(22),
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

function WarningBox({
  strong,
  children,
  testID,
}: {
  strong: boolean;
  children: React.ReactNode;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(10),
        paddingHorizontal: w(LedgerSpacing.s12),
        paddingVertical: h(6),
        borderRadius: r(LedgerRadii.card),
        borderWidth: 1,
        backgroundColor: strong ? p.dangerWash : p.wash,
        borderColor: strong ? p.dangerBorder : p.line,
      }}
    >
      {strong ? <WarningMark /> : null}
      {children}
    </View>
  );
}

export function ComplexesInlineError({
  message,
  onRetry,
  strong,
  testID = 'complexes-inline-error',
}: {
  message: string;
  onRetry?: () => void;
  strong: boolean;
  testID?: string;
}) {
  const t = useT();
  return (
    <WarningBox strong={strong} testID={testID}>
      <LedgerText
        variant="secondary"
        size={12.5}
        color={strong ? 'danger' : 'textSecondary'}
        align="start"
        style={{ flex: 1, paddingVertical: 6 }}
      >
        {message}
      </LedgerText>
      {onRetry ? (
        <TapEffect
          onTap={onRetry}
          accessibilityRole="button"
          style={{ minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' }}
        >
          <LedgerText variant="secondary" weight={600} color={strong ? 'danger' : 'primary'}>
            {t('complexes.states.retry')}
          </LedgerText>
        </TapEffect>
      ) : null}
    </WarningBox>
  );
}

export function ComplexesStaleBanner({
  lastLoadedAt,
  onRetry,
}: {
  lastLoadedAt?: DateTime;
  onRetry: () => void;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const textStyle = styles.typography.style('secondary', { color: p.danger });
  return (
    <WarningBox strong testID="complexes-stale">
      <View style={{ flex: 1, paddingVertical: 6 }}>
        {lastLoadedAt ? (
          <TemplateText
            template={t('complexes.states.stale')}
            style={textStyle}
            numbers={{ time: HomeLabels.clock(lastLoadedAt) }}
          />
        ) : (
          <LedgerText variant="secondary" color="danger" align="start">
            {t('complexes.states.stale_no_time')}
          </LedgerText>
        )}
      </View>
      <TapEffect
        onTap={onRetry}
        accessibilityRole="button"
        style={{ minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' }}
      >
        <LedgerText
          variant="secondary"
          weight={600}
          color="danger"
          style={{
            textDecorationLine: 'underline',
            textDecorationColor: p.dangerBorder,
          }}
        >
          {t('complexes.states.stale_retry')}
        </LedgerText>
      </TapEffect>
    </WarningBox>
  );
}

/**
 * The sparse card's texts: the title's form follows the bookable count, the body's the listed
 * count, by the language's own plural rule (the zero forms say there is none).
 */
export function sparseTexts(t: ReturnType<typeof useT>, bookable: number, listing: number) {
  return {
    title: t('complexes.states.sparse', { count: bookable }),
    body: t('complexes.states.sparse_body', { count: listing }),
  };
}

function Ring({ size, color, style }: { size: number; color: string; style: object }) {
  return (
    <View
      pointerEvents="none"
      style={[
        {
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 1,
          borderColor: color,
        },
        style,
      ]}
    />
  );
}

/** The card of a thin market: how many venues can be booked (in the main city) and how many are listed. */
export function SparseMarketCard({
  bookableCount,
  listingCount,
  city,
}: {
  bookableCount: number;
  listingCount: number;
  city?: string;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const trimmed = (city ?? '').trim();
  const cityText = trimmed !== '' ? t('complexes.states.sparse_city', { city: trimmed }) : '';
  const texts = sparseTexts(t, bookableCount, listingCount);
  const ring1 = w(130);
  const ring2 = w(90);
  return (
    <View
      testID="sparse-card"
      style={{
        backgroundColor: p.surface,
        borderColor: p.line,
        borderWidth: 1,
        borderRadius: r(16),
        overflow: 'hidden',
        paddingHorizontal: w(LedgerSpacing.s22),
        paddingVertical: h(LedgerSpacing.s26),
        alignItems: 'center',
      }}
    >
      <Ring size={ring1} color={p.wash} style={{ top: -h(46), alignSelf: 'center' }} />
      <Ring size={ring2} color={p.surfaceSunk} style={{ bottom: -h(30), alignSelf: 'center' }} />
      <TemplateText
        template={texts.title}
        align="center"
        style={styles.typography.style('subtitle', { size: 18, height: 1.4 })}
        numbers={{ n: LedgerFormat.count(bookableCount) }}
        texts={{ city: cityText }}
        testID="sparse-title"
      />
      <View style={{ height: h(LedgerSpacing.s8) }} />
      <TemplateText
        template={texts.body}
        align="center"
        style={styles.typography.style('secondary', {
          size: 13,
          height: 1.8,
          color: p.textSecondary,
        })}
        numbers={{ n: LedgerFormat.count(listingCount) }}
      />
    </View>
  );
}
