import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import type { SwitchKeysProps } from './SwitchKeys.types';

type KeyEvent = { key: string; preventDefault(): void };

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * The browser's press handling gives Enter to every pressable but Space only to buttons, so a
 * row that is a switch would scroll the page instead. Space flips it here, once per press, on
 * the key's release as a native checkbox does.
 */
export const SwitchKeys = ({ children, onToggle, disabled = false }: SwitchKeysProps) => {
  const spaceDown = useRef(false);
  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      if (!isSpace(event.key)) return;
      event.preventDefault();
      if (!disabled) spaceDown.current = true;
    },
    [disabled],
  );
  const onKeyUp = useCallback(
    (event: KeyEvent) => {
      if (!isSpace(event.key) || !spaceDown.current) return;
      spaceDown.current = false;
      event.preventDefault();
      if (!disabled) onToggle?.();
    },
    [disabled, onToggle],
  );
  // RNW hands keyboard events to a view's DOM node; the React Native types do not list them.
  const keyProps = { onKeyDown, onKeyUp } as object;
  return <View {...keyProps}>{children}</View>;
};
