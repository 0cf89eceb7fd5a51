import type { ReactNode } from 'react';

export type SwitchKeysProps = {
  children?: ReactNode;
  /** Called once per press of the Space key on the switch inside. */
  onToggle?: () => void;
  disabled?: boolean;
};
