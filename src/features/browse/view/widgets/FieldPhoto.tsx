import React from 'react';

import { NetworkPhoto } from '@/core/widgets/NetworkPhoto';
import { HatchBlock } from './HatchBlock';

/** A field's picture; the hatched block when there is none or it does not load. */
export function FieldPhoto({
  url,
  showLabel,
  testID,
}: {
  url: string | undefined;
  showLabel: boolean;
  testID?: string;
}) {
  const address = (url ?? '').trim();
  const hatch = <HatchBlock showLabel={showLabel} />;
  if (address === '') return hatch;
  return <NetworkPhoto url={address} fallback={hatch} testID={testID} />;
}
