import type { ViewProps } from 'react-native';

import type { CellFocusProps } from './cellFocus.types';

// The platform's views take the list's capture-phase handler as the list gives it.
export const cellFocusProps: CellFocusProps = (handler) => ({ onFocusCapture: handler as ViewProps['onFocus'] });
