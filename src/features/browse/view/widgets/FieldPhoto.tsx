import React from 'react';

import { AppCachedNetworkImage } from '@/core/widgets/AppCachedNetworkImage';
import { NetworkPhoto } from '@/core/widgets/NetworkPhoto';
import { HatchBlock } from './HatchBlock';

/**
 * A field's picture; the hatched block when there is none or it does not load. A list row that
 * knows its photo's size passes `decodeWidth` (device pixels), which spares it a measuring pass.
 */
export function FieldPhoto({
  url,
  showLabel,
  decodeWidth,
  testID,
}: {
  url: string | undefined;
  showLabel: boolean;
  decodeWidth?: number;
  testID?: string;
}) {
  const address = (url ?? '').trim();
  const hatch = <HatchBlock showLabel={showLabel} />;
  if (address === '') return hatch;
  if (decodeWidth !== undefined) {
    return (
      <AppCachedNetworkImage
        url={address}
        fit="cover"
        width={Infinity}
        height={Infinity}
        placeholder={hatch}
        error={hatch}
        fadeInMs={0}
        fadeOutMs={0}
        decodeWidth={decodeWidth}
        testID={testID}
      />
    );
  }
  return <NetworkPhoto url={address} fallback={hatch} testID={testID} />;
}
