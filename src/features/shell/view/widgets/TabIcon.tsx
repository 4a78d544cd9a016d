import React from 'react';

import { LedgerTabIconView, type LedgerTabIcon } from '@/design_system/widgets/LedgerTabIcon';

export type { LedgerTabIcon };

/** A tab's icon, in the colour and form the bar gives it. */
export function TabIcon(props: {
  icon: LedgerTabIcon;
  color: string;
  selected: boolean;
  size: number;
}): React.JSX.Element {
  return <LedgerTabIconView {...props} />;
}
