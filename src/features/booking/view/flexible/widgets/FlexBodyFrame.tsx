import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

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

/** The start whose chip takes a tap at a point of the body (from its top-left corner), or null. */
export type StartAt = (x: number, y: number) => number | null;

// How far a finger may move and still tap, as a press does.
const TAP_SLOP = 10;

/**
 * A start tapped on the cover. The body under it says which start is drawn at the tap
 * (`attach`, while it shows a grid), and the page chooses that start once the body is its own
 * again: a start the user sees is never tapped in vain. A press that moves is a scroll, not a tap.
 */
export class CoveredTap {
  private startAt: StartAt | null = null;
  private held: number | null = null;
  // The press on the cover now: where it went down and the start under it.
  private press: { pageX: number; pageY: number; start: number | null } | null = null;

  /** The body shows starts drawn where `startAt` says; answers the function that takes it back. */
  readonly attach = (startAt: StartAt): (() => void) => {
    this.startAt = startAt;
    return () => {
      if (this.startAt === startAt) this.startAt = null;
    };
  };

  down(e: GestureResponderEvent): void {
    const { locationX, locationY, pageX, pageY } = e.nativeEvent;
    this.press = { pageX, pageY, start: this.startAt?.(locationX, locationY) ?? null };
  }

  move(e: GestureResponderEvent): void {
    const p = this.press;
    if (p && Math.hypot(e.nativeEvent.pageX - p.pageX, e.nativeEvent.pageY - p.pageY) > TAP_SLOP) {
      this.press = null;
    }
  }

  /** The press ended as a tap: the latest tap is the one chosen. */
  up(): void {
    if (this.press) this.held = this.press.start;
    this.press = null;
  }

  /** The start tapped, once; a press still down when the cover goes counts as a tap. */
  take(): number | null {
    this.up();
    const start = this.held;
    this.held = null;
    return start;
  }
}

const takeTaps = () => true;

/**
 * The picker's body frame: it takes no tap while a new day or court is on its way (`switching`)
 * or a tapped day is not yet the page's, so no start of the old day is tapped. A clear cover
 * over the body takes the taps: switching the body's own pointer events would restyle all of
 * it in the tap's task. A start tapped on the cover is kept (`tap`) and `onUncovered` hears when
 * the cover goes. Only the frame draws again when that changes, not the body it holds.
 */
export function FlexBodyFrame({
  pick,
  switching,
  tap,
  onUncovered,
  children,
}: {
  pick: DayPick;
  switching: boolean;
  tap: CoveredTap;
  onUncovered: () => void;
  children: React.ReactNode;
}) {
  const picking = useSyncExternalStore(pick.subscribe, pick.get, pick.get);
  const covered = picking || switching;
  const wasCovered = useRef(covered);
  useEffect(() => {
    const lifted = wasCovered.current && !covered;
    wasCovered.current = covered;
    if (lifted) onUncovered();
  }, [covered, onUncovered]);
  return (
    <View style={{ flex: 1 }}>
      {children}
      {covered ? (
        <View
          testID="flex-body-cover"
          aria-hidden
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={takeTaps}
          onResponderGrant={(e) => tap.down(e)}
          onResponderMove={(e) => tap.move(e)}
          onResponderRelease={() => tap.up()}
        />
      ) : null}
    </View>
  );
}
