import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStyles, LedgerMotion, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { accelerateEasing, standardEasing } from '@/design_system/motion';
import { nativeDriver } from '@/design_system/nativeDriver';
import { useIsRtl } from '@/design_system/useIsRtl';
import { Concealed } from './Concealed';
import { LedgerText, type LedgerTextProps } from './LedgerText';
import { useFirstControlFocus } from './sheetFocus';
import { SheetHoldContext, type HoldSheet } from './sheetHold';
import { useT } from '@/design_system/useT';

export type SheetClose<T> = (value?: T) => void;

/** What an expandable sheet's content may ask of it. */
export type ExpandableSheetControls = {
  /** Grows the sheet to the full height. */
  expand(): void;
};

type Entry = {
  id: number;
  kind: 'plain' | 'expandable' | 'dialog';
  isDismissible: boolean;
  /** A tap on the barrier closes it; the back key and Escape follow `isDismissible`. */
  barrierDismissible: boolean;
  render: (close: (value?: unknown) => void, controls: ExpandableSheetControls) => React.ReactNode;
  /** Settles the caller's promise; only the first call counts. */
  settle: (value: unknown) => void;
  closing: boolean;
  testID?: string;
  /** The dialog's name for assistive technology: the sheet's title. */
  title?: string;
};

/** What every sheet may be opened with. */
export type LedgerSheetOptions = {
  isDismissible?: boolean;
  /**
   * The sheet's title, read out as the dialog's name. A `LedgerSheetTitle` inside names it
   * too; this wins where both are given.
   */
  title?: string;
};

// The sheets open now, oldest first; the host at the app root shows them.
let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]) {
  entries = next;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function open<T>(
  kind: Entry['kind'],
  isDismissible: boolean,
  render: Entry['render'],
  testID?: string,
  title?: string,
  barrierDismissible = isDismissible,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let settled = false;
    const entry: Entry = {
      id: nextId++,
      kind,
      isDismissible,
      barrierDismissible: isDismissible && barrierDismissible,
      render,
      testID,
      title,
      closing: false,
      settle: (value) => {
        if (settled) return;
        settled = true;
        resolve(value as T | undefined);
      },
    };
    publish([...entries, entry]);
  });
}

/**
 * Resolves once no sheet is drawn, closing ones included, and the frame after it is laid out:
 * on the web a closing sheet gives the focus back to what had it, which scrolls that into view.
 */
export function afterSheetsClose(): Promise<void> {
  const frame = () =>
    new Promise<void>((done) => {
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => done());
      else setTimeout(done, 0);
    });
  if (entries.length === 0) return frame();
  return new Promise<void>((done) => {
    const off = subscribe(() => {
      if (entries.length > 0) return;
      off();
      void frame().then(done);
    });
  });
}

// The caller learns the result at once; the sheet then plays its closing animation.
function beginClose(id: number, value: unknown) {
  const entry = entries.find((e) => e.id === id);
  if (!entry || entry.closing) return;
  entry.settle(value);
  publish(entries.map((e) => (e.id === id ? { ...e, closing: true } : e)));
}

function remove(id: number) {
  publish(entries.filter((e) => e.id !== id));
}

/**
 * Opens a bottom sheet over the page and answers the value it was closed with, or undefined
 * when it was dismissed (barrier tap, drag down, the back key).
 */
export function showLedgerSheet<T>(
  content: (close: SheetClose<T>) => React.ReactNode,
  options: LedgerSheetOptions = {},
): Promise<T | undefined> {
  return open<T>(
    'plain',
    options.isDismissible ?? true,
    (close) => content(close as SheetClose<T>),
    undefined,
    options.title,
  );
}

/** A sheet whose height is a share of the screen: it opens at 60 % and drags from 45 % to full. */
export function showExpandableLedgerSheet<T>(
  content: (close: SheetClose<T>, controls: ExpandableSheetControls) => React.ReactNode,
  options: { title?: string } = {},
): Promise<T | undefined> {
  return open<T>(
    'expandable',
    true,
    (close, controls) => content(close as SheetClose<T>, controls),
    undefined,
    options.title,
  );
}

/**
 * Opens a dialog card in the middle of the screen through the same host, and answers the value
 * it was closed with, or undefined when it was dismissed (barrier tap, the back key, Escape).
 * `barrierDismissible: false` keeps it open on a tap outside while back still leaves it.
 */
export function showLedgerDialog<T>(
  content: (close: SheetClose<T>) => React.ReactNode,
  options: LedgerSheetOptions & { testID?: string; barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  const isDismissible = options.isDismissible ?? true;
  return open<T>(
    'dialog',
    isDismissible,
    (close) => content(close as SheetClose<T>),
    options.testID,
    options.title,
    options.barrierDismissible ?? isDismissible,
  );
}

/** Closes every open sheet as dismissed (for a sign-out that clears the navigator). */
export function dismissAllLedgerSheets(): void {
  for (const e of entries) e.settle(undefined);
  publish([]);
}

// Mounted hosts by priority; only the highest (the latest among equals) shows the sheets, so a
// page with a host of its own (the development gallery) is not drawn over twice.
const hosts = new Map<number, number>();
let nextHostId = 1;
let activeHost = 0;

function electHost() {
  let best = 0;
  let bestPriority = -Infinity;
  for (const [id, priority] of hosts) {
    if (priority >= bestPriority) {
      best = id;
      bestPriority = priority;
    }
  }
  if (best !== activeHost) {
    activeHost = best;
    publish(entries);
  }
}

/** The one place sheets are shown; mounted once at the app root, below the styles scope. */
export function LedgerSheetHost({ priority = 0 }: { priority?: number }) {
  const [id] = useState(() => nextHostId++);
  useEffect(() => {
    hosts.set(id, priority);
    electHost();
    return () => {
      hosts.delete(id);
      electHost();
    };
  }, [id, priority]);
  const open = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  const active = useSyncExternalStore(
    subscribe,
    () => activeHost === id,
    () => activeHost === id,
  );
  if (!active) return null;
  const top = topEntry(open);
  return (
    <>
      {open.map((entry) => (
        <SheetView key={entry.id} entry={entry} top={entry === top} />
      ))}
    </>
  );
}

// The sheet a screen reader is in: the newest one not closing.
function topEntry(list: readonly Entry[]): Entry | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (!list[i].closing) return list[i];
  return undefined;
}

function anySheetOpen(): boolean {
  return topEntry(entries) !== undefined;
}

/**
 * Wraps the pages below the app root's sheet host: while a sheet is open they are hidden from
 * assistive technology and, on the web, out of the focus order, so a screen reader stays in
 * the sheet.
 */
export function BehindLedgerSheets({ children }: { children?: React.ReactNode }) {
  const hidden = useSyncExternalStore(subscribe, anySheetOpen, anySheetOpen);
  return (
    <Concealed concealed={hidden} testID="behind-sheets" style={{ flex: 1 }}>
      {children}
    </Concealed>
  );
}

type NameSheet = (title: string | undefined) => void;
const SheetNameContext = createContext<NameSheet | null>(null);

/** Names the sheet the caller is drawn in, for a sheet that shows no title of its own. */
export function useLedgerSheetName(title: string): void {
  const name = useContext(SheetNameContext);
  useEffect(() => {
    name?.(title);
    return () => name?.(undefined);
  }, [name, title]);
}

/** A sheet's title: a heading that also names the sheet's dialog for assistive technology. */
export function LedgerSheetTitle({
  children,
  ...rest
}: Omit<LedgerTextProps, 'children'> & { children: string }) {
  useLedgerSheetName(children);
  return (
    <LedgerText variant="title" accessibilityRole="header" {...rest}>
      {children}
    </LedgerText>
  );
}

/** The dialog's name: the opener's title, else the title the content shows. */
function useSheetName(entry: Entry): [string | undefined, NameSheet] {
  const [shownTitle, setShownTitle] = useState<string | undefined>(undefined);
  return [entry.title ?? shownTitle, setShownTitle];
}

/** What makes a sheet a named modal dialog, on the phone and in the browser. */
function dialogProps(name: string | undefined, top: boolean) {
  return {
    // The web names the dialog element the modal draws; a name on a plain box is refused there.
    accessibilityLabel: Platform.OS === 'web' ? undefined : name,
    'aria-label': name,
    accessibilityViewIsModal: top,
    // A sheet under a newer one is hidden, as the page is.
    importantForAccessibility: top ? ('auto' as const) : ('no-hide-descendants' as const),
    accessibilityElementsHidden: !top,
    'aria-hidden': top ? undefined : true,
  };
}

/** Whether a busy control inside holds the sheet open, and the hold its content is given. */
function useSheetHold(): [() => boolean, HoldSheet] {
  const holds = useRef(0);
  const hold = useCallback<HoldSheet>(() => {
    holds.current++;
    let holding = true;
    return () => {
      if (holding) holds.current--;
      holding = false;
    };
  }, []);
  const held = useCallback(() => holds.current > 0, []);
  return [held, hold];
}

export const expandableFractions = { initial: 0.6, min: 0.45, max: 1 } as const;

// On the web the page does not shrink under a keyboard; on phones the sheet rides above it.
const keyboardBehavior = Platform.OS === 'web' ? undefined : 'padding';

/** The entry's open and close animation; the entry leaves the host once it has closed. */
function useShown(entry: Entry): Animated.Value {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: entry.kind === 'dialog' ? LedgerMotion.box : LedgerMotion.sheetOpen,
      easing: standardEasing,
      useNativeDriver: nativeDriver,
    }).start();
  }, [shown, entry.kind]);
  useEffect(() => {
    if (!entry.closing) return;
    const anim = Animated.timing(shown, {
      toValue: 0,
      duration: LedgerMotion.sheetClose,
      easing: accelerateEasing,
      useNativeDriver: nativeDriver,
    });
    anim.start(() => remove(entry.id));
    return () => anim.stop();
  }, [entry.closing, entry.id, shown]);
  return shown;
}

function SheetView({ entry, top }: { entry: Entry; top: boolean }) {
  return entry.kind === 'dialog' ? (
    <DialogView entry={entry} top={top} />
  ) : (
    <BottomSheetView entry={entry} top={top} />
  );
}

function Barrier({
  entry,
  shown,
  held,
}: {
  entry: Entry;
  shown: Animated.Value;
  held: () => boolean;
}) {
  const p = AppStyles.of().palette;
  const t = useT();
  const dismissible = entry.barrierDismissible;
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: withOpacity(p.scrim, 0.42), opacity: shown },
      ]}
    >
      <Pressable
        testID="ledger-sheet-barrier"
        // A barrier that cannot close the sheet is nothing to a screen reader.
        accessibilityRole={dismissible ? 'button' : undefined}
        accessibilityLabel={dismissible ? t('common.close_sheet') : undefined}
        importantForAccessibility={dismissible ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!dismissible}
        aria-hidden={dismissible ? undefined : true}
        focusable={dismissible}
        style={StyleSheet.absoluteFill}
        onPress={
          dismissible
            ? () => {
                if (!held()) beginClose(entry.id, undefined);
              }
            : undefined
        }
      />
    </Animated.View>
  );
}

function DialogView({ entry, top }: { entry: Entry; top: boolean }) {
  const [styles] = useState(AppStyles.of());
  const [name, setName] = useSheetName(entry);
  const a11y = dialogProps(name, top);
  const { w, r } = useDesignScale();
  const rtl = useIsRtl();
  const shown = useShown(entry);
  const p = styles.palette;
  const close = (value?: unknown) => beginClose(entry.id, value);
  const [held, hold] = useSheetHold();
  const card = useRef<View>(null);
  useFirstControlFocus(card, top);
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => {
        if (entry.isDismissible && !held()) close(undefined);
      }}
      aria-label={a11y['aria-label']}
      aria-hidden={a11y['aria-hidden']}
    >
      <View style={[StyleSheet.absoluteFill, { direction: rtl ? 'rtl' : 'ltr' }]}>
        <Barrier entry={entry} shown={shown} held={held} />
        <KeyboardAvoidingView
          behavior={keyboardBehavior}
          pointerEvents="box-none"
          style={{
            flex: 1,
            alignItems: 'center',
            justifyContent: 'center',
            padding: w(LedgerSpacing.s22),
          }}
        >
          <Animated.View
            testID={entry.testID ?? 'ledger-dialog'}
            accessibilityViewIsModal={a11y.accessibilityViewIsModal}
            accessibilityLabel={a11y.accessibilityLabel}
            importantForAccessibility={a11y.importantForAccessibility}
            accessibilityElementsHidden={a11y.accessibilityElementsHidden}
            style={{
              width: '100%',
              maxWidth: 420,
              maxHeight: '90%',
              backgroundColor: p.paper,
              borderRadius: r(LedgerSpacing.s22),
              padding: w(LedgerSpacing.s22),
              opacity: shown,
              transform: [
                { scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }) },
              ],
            }}
          >
            <View ref={card}>
              <SheetHoldContext.Provider value={hold}>
                <SheetNameContext.Provider value={setName}>
                  {entry.render(close, { expand: () => undefined })}
                </SheetNameContext.Provider>
              </SheetHoldContext.Provider>
            </View>
          </Animated.View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

function BottomSheetView({ entry, top }: { entry: Entry; top: boolean }) {
  const live = AppStyles.of();
  const [name, setName] = useSheetName(entry);
  const a11y = dialogProps(name, top);
  // The chrome keeps the colours of the moment it opened.
  const [styles] = useState(live);
  const { w, h, r } = useDesignScale();
  const rtl = useIsRtl();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const p = styles.palette;
  const expandable = entry.kind === 'expandable';

  const shown = useShown(entry);
  const [drag] = useState(() => new Animated.Value(0));
  const [still] = useState(() => new Animated.Value(0));
  const [fraction, setFraction] = useState<number>(expandableFractions.initial);
  const [sheetHeight, setSheetHeight] = useState(screenHeight);

  const [held, hold] = useSheetHold();
  const body = useRef<View>(null);
  useFirstControlFocus(body, top);
  const dismiss = useCallback(() => {
    if (!held()) beginClose(entry.id, undefined);
  }, [held, entry.id]);
  const close = (value?: unknown) => beginClose(entry.id, value);
  const controls: ExpandableSheetControls = { expand: () => setFraction(expandableFractions.max) };

  // The whole sheet drags, not only its handle; a list inside that scrolls claims its own
  // drags first, since the sheet only asks once no child has taken the touch.
  const pan = useMemo(() => {
    const release = (dy: number, vy: number) => {
      drag.setValue(0);
      if (expandable) {
        const next = fraction - dy / screenHeight;
        if (next < expandableFractions.min - 0.05 || vy > 1.2) dismiss();
        else
          setFraction(Math.min(expandableFractions.max, Math.max(expandableFractions.min, next)));
        return;
      }
      if (entry.isDismissible && (dy > sheetHeight * 0.3 || vy > 1)) dismiss();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(expandable ? g.dy : Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => release(g.dy, g.vy),
      onPanResponderTerminate: () => drag.setValue(0),
    });
  }, [drag, expandable, fraction, screenHeight, sheetHeight, entry.isDismissible, dismiss]);

  const translateY = Animated.add(
    shown.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }),
    expandable || entry.isDismissible ? drag : still,
  );

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => {
        if (entry.isDismissible) dismiss();
      }}
      aria-label={a11y['aria-label']}
      aria-hidden={a11y['aria-hidden']}
    >
      <View style={[StyleSheet.absoluteFill, { direction: rtl ? 'rtl' : 'ltr' }]}>
        <Barrier entry={entry} shown={shown} held={held} />
        <KeyboardAvoidingView
          behavior={keyboardBehavior}
          pointerEvents="box-none"
          style={{ flex: 1, justifyContent: 'flex-end' }}
        >
          <Animated.View
            testID={entry.testID ?? 'ledger-sheet'}
            onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
            {...pan.panHandlers}
            accessibilityViewIsModal={a11y.accessibilityViewIsModal}
            accessibilityLabel={a11y.accessibilityLabel}
            importantForAccessibility={a11y.importantForAccessibility}
            accessibilityElementsHidden={a11y.accessibilityElementsHidden}
            style={{
              maxHeight: '100%',
              height: expandable ? screenHeight * fraction : undefined,
              backgroundColor: p.paper,
              borderTopLeftRadius: r(LedgerRadii.sheet),
              borderTopRightRadius: r(LedgerRadii.sheet),
              overflow: 'hidden',
              paddingBottom: insets.bottom,
              transform: [{ translateY }],
            }}
          >
            <View
              testID="ledger-sheet-handle"
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
              style={{ alignItems: 'center' }}
            >
              <View
                style={{
                  marginTop: h(LedgerSpacing.s10),
                  marginBottom: h(LedgerSpacing.s4),
                  width: w(40),
                  height: h(4),
                  borderRadius: h(LedgerRadii.r2),
                  backgroundColor: p.line,
                }}
              />
            </View>
            {/* Every sheet gets the page margin, so no title starts at the screen's edge. */}
            <View
              ref={body}
              testID="ledger-sheet-body"
              style={{
                flexShrink: 1,
                flexGrow: expandable ? 1 : 0,
                paddingHorizontal: w(LedgerSpacing.screenMargin),
              }}
            >
              <SheetHoldContext.Provider value={hold}>
                <SheetNameContext.Provider value={setName}>
                  {entry.render(close, controls)}
                </SheetNameContext.Provider>
              </SheetHoldContext.Provider>
            </View>
          </Animated.View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}
