import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/** Whether a tapped day is on its way to the page; read by the body's frame alone. */
export class DayPick {
  private picking = false;
  private readonly listeners = new Set<() => void>();

  readonly set = (picking: boolean): void => {
    if (this.picking === picking) return;
    this.picking = picking;
    for (const listener of this.listeners) listener();
  };

  readonly get = (): boolean => this.picking;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * The picker's body frame: it takes no tap while a new day or court is on its way (`switching`)
 * or a tapped day is not yet the page's, so no start of the old day is tapped. A clear cover
 * over the body takes the taps: switching the body's own pointer events would restyle all of
 * it in the tap's task. Only the frame draws again when that changes, not the body it holds.
 */
export function FlexBodyFrame({
  pick,
  switching,
  children,
}: {
  pick: DayPick;
  switching: boolean;
  children: React.ReactNode;
}) {
  const picking = useSyncExternalStore(pick.subscribe, pick.get, pick.get);
  return (
    <View style={{ flex: 1 }}>
      {children}
      {picking || switching ? (
        <View testID="flex-body-cover" aria-hidden style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}
