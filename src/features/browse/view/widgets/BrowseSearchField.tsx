/*
 * Draws a bordered box holding a magnifier glyph and a text input side by side. It keeps no text
 * of its own: the caller passes the value down and gets each edit back through the callback, so
 * typed text stays only if the caller stores it and passes it in again. The glyph has a set width
 * and the input takes the rest of the row.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { AppStyles, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerTextInput } from '@/design_system/widgets/LedgerTextInput';
import { useT } from '@/design_system/useT';

/** The search box of the lists; every change hands on the whole, untrimmed text. */
export function BrowseSearchField({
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
  const text = styles.typography.style('bodyText', { size: 14.5, height: 1.2, color: p.text });
  // One width-scaled side serves both directions, so the 15 by 15 view box stays square and the
  // ring round. The ring's edge on the diagonal lies near 6.5 + 3.5 = 10, which is why the handle
  // starts at 10.2.
  const glyph = w(15);
  return (
    <View
      style={{
        height: h(48),
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(14),
        backgroundColor: p.surface,
        borderColor: p.line,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
      }}
    >
      <Svg width={glyph} height={glyph} viewBox="0 0 15 15">
        <Circle cx={6.5} cy={6.5} r={5} stroke={p.textFaint} strokeWidth={1.5} fill="none" />
        <Line x1={10.2} y1={10.2} x2={13.8} y2={13.8} stroke={p.textFaint} strokeWidth={1.5} />
      </Svg>
      <LedgerTextInput
        testID="browse-search"
        value={value}
        onChangeText={onChanged}
        placeholder={t('explore.search_hint')}
        accessibilityLabel={t('explore.search_hint')}
        returnKeyType="search"
        numberOfLines={1}
        autoCorrect={false}
        style={[
          text,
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
