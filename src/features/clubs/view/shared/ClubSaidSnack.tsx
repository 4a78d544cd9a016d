import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { TimedSnackBar } from '@/design_system/widgets/SnackBar';
import type { ClubBookingHost } from '../../logic/ClubBookingHost';

/** The snack bar of the class page: what a cancellation just done there says, for a few seconds. */
export const ClubSaidSnack = observer(function ClubSaidSnack({ c }: { c: ClubBookingHost }) {
  const screenText = useScreenText();
  const { h } = useDesignScale();
  const said = c.said;
  // The region stays mounted while hidden (so its arrival is heard), and takes no room then.
  return (
    <View style={said === undefined ? undefined : { paddingBottom: h(LedgerSpacing.s8) }}>
      <TimedSnackBar
        text={said === undefined ? null : screenText(said)}
        onDone={c.clearSaid}
        testID="club-snack"
      />
    </View>
  );
});
