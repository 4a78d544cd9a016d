import { View } from 'react-native';

import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { ShimmerBox, ShimmerScope } from '@/design_system/widgets/Shimmer';
import { BusyRegion } from '@/design_system/widgets/PageStates';

const MARGIN = LedgerSpacing.screenMargin;

function RowBones() {
  const { w, h } = useDesignScale();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
      <ShimmerBox width={w(44)} height={h(34)} />
      <View style={{ flex: 1, gap: h(6) }}>
        <ShimmerBox width={w(150)} height={h(14)} />
        <ShimmerBox width={w(100)} height={h(11)} />
      </View>
      <ShimmerBox width={w(64)} height={h(40)} />
    </View>
  );
}

export function RowsSkeleton({ padded }: { padded: boolean }) {
  const { w, h } = useDesignScale();
  const rows = (
    <View
      testID="club-rows-skeleton"
      style={{ gap: h(18), paddingHorizontal: padded ? w(MARGIN) : 0 }}
    >
      {[0, 1, 2, 3].map((i) => (
        <RowBones key={i} />
      ))}
    </View>
  );
  // Padded rows stand alone and bring their own shimmer scope. Unpadded ones are drawn by
  // ScheduleSkeleton, inside its scope and its margin; adding either again would nest two scopes
  // or indent the rows twice.
  return padded ? <ShimmerScope active>{rows}</ShimmerScope> : rows;
}

export function ScheduleSkeleton() {
  const { w, h } = useDesignScale();
  return (
    <BusyRegion testID="club-schedule-loading">
      <ShimmerScope active>
        <View testID="club-schedule-skeleton" style={{ padding: w(MARGIN), gap: h(18) }}>
          <ShimmerBox width={w(220)} height={h(18)} />
          <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s4) }}>
            {[0, 1, 2, 3, 4, 5, 6].map((i) => (
              <View key={i} style={{ flex: 1 }}>
                <ShimmerBox height={h(56)} radius={12} />
              </View>
            ))}
          </View>
          <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8) }}>
            {[0, 1, 2].map((i) => (
              <ShimmerBox key={i} width={w(72)} height={h(34)} radius={17} />
            ))}
          </View>
          <RowsSkeleton padded={false} />
        </View>
      </ShimmerScope>
    </BusyRegion>
  );
}
