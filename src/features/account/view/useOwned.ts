import { useEffect, useState } from 'react';

/** Creates a page's controller once and disposes of it when the page goes. */
export function useOwned<T extends { dispose(): void }>(create: () => T): T {
  const [controller] = useState(create);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
