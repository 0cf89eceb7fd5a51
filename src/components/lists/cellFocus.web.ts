import type { ViewProps } from 'react-native';

import type { CellFocusProps } from './cellFocus.types';

/**
 * The browser's views drop a capture-phase focus handler, so the list never learns which row
 * has the focus: it then neither keeps that row drawn when scrolled far from it nor draws the
 * rows after it before the next Tab. The focus event bubbles from the row to its cell, where
 * the ordinary handler hears it.
 */
export const cellFocusProps: CellFocusProps = (handler) => ({ onFocus: handler as ViewProps['onFocus'] });
