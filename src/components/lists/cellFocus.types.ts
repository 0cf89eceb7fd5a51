import type { ViewProps } from 'react-native';

/**
 * The cell view's props that call the list's focus handler when anything in the cell takes the
 * focus. The list's handler reads nothing of its event: only that the cell took the focus.
 */
export type CellFocusProps = (handler: unknown) => Pick<ViewProps, 'onFocus'> & { onFocusCapture?: ViewProps['onFocus'] };
