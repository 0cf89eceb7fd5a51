import { Children, isValidElement, memo, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { cellFocusProps } from './cellFocus';

// The list hands its cells a focus handler as well: through it the list keeps the focused row,
// and the rows around it, drawn.
type CellProps = ViewProps & { cellKey?: string; index?: number; item?: unknown; onFocusCapture?: unknown; children?: ReactNode };

const sameProps = (before: object, after: object): boolean => {
  const keys = Object.keys(before);
  if (keys.length !== Object.keys(after).length) return false;
  return keys.every((key) => Object.is((before as Record<string, unknown>)[key], (after as Record<string, unknown>)[key]));
};

// The same element type with the same key and props draws the same row: the rows are pure.
const sameChildren = (before: ReactNode, after: ReactNode): boolean => {
  const [was, is] = [Children.toArray(before), Children.toArray(after)];
  if (was.length !== is.length) return false;
  return was.every((child, index) => {
    const next = is[index];
    if (!isValidElement(child) || !isValidElement(next)) return Object.is(child, next);
    return child.type === next.type && child.key === next.key && sameProps(child.props as object, next.props as object);
  });
};

// The list gives each cell a new focus handler at every draw; it only names the cell's key.
const sameCell = (before: CellProps, after: CellProps) => {
  const { onFocusCapture: _was, children: wasShowing, ...was } = before;
  const { onFocusCapture: _is, children: isShowing, ...is } = after;
  return sameProps(was, is) && sameChildren(wasShowing, isShowing);
};

/**
 * A list cell that is drawn again only when its item or its row's props change. A virtualised
 * list draws every cell of its window at each new batch of rows; with this, a batch costs the
 * rows it adds, not the whole window.
 */
export const QuietCell = memo(function QuietCell({ cellKey: _key, index: _index, item: _item, onFocusCapture, ...view }: CellProps) {
  return <View {...view} {...cellFocusProps(onFocusCapture)} />;
}, sameCell);
