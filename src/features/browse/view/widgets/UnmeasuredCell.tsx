import React, { createContext, useContext } from 'react';
import { View, type ViewProps } from 'react-native';

import { KEY_ATTR, ROW_ATTR, type TabKey } from '@/core/widgets/windowedFocus';

/** The Tab key handler of the list's cells (web). */
export const CellKeys = createContext<((index: number, e: TabKey) => void) | undefined>(undefined);

type CellProps = {
  cellKey?: string;
  index?: number;
  style?: ViewProps['style'];
  // The list keeps the cell that holds the focus drawn, with a screen of rows either side.
  onFocusCapture?: unknown;
  children?: React.ReactNode;
};

/** The children of a cell, item by item: the list hands a new array each time. */
function sameChildren(a: React.ReactNode, b: React.ReactNode): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return a === b;
  return a.length === b.length && a.every((child, i) => child === b[i]);
}

/**
 * A list cell that does not report its layout: the list places its rows from their known heights,
 * and on the web each report is a measurement that lays out the page. It redraws only when its
 * row does: the list draws every cell again each time it moves its window, and its focus handler,
 * new each time, does the same for one cell key.
 */
export const UnmeasuredCell = React.memo(
  function UnmeasuredCell({ cellKey, index, style, onFocusCapture, children }: CellProps) {
    const onKey = useContext(CellKeys);
    const keys =
      onKey && index !== undefined
        ? {
            dataSet: { [ROW_ATTR]: index, [KEY_ATTR]: cellKey },
            onKeyDown: (e: Parameters<typeof onKey>[1]) => onKey(index, e),
          }
        : {};
    return (
      // The web's views take no capture handler; React's focus event bubbles, so it serves.
      <View style={style} {...({ onFocus: onFocusCapture, ...keys } as unknown as ViewProps)}>
        {children}
      </View>
    );
  },
  (a, b) =>
    a.cellKey === b.cellKey &&
    a.index === b.index &&
    a.style === b.style &&
    sameChildren(a.children, b.children),
);
