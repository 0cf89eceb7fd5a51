import type { SwitchKeysProps } from './SwitchKeys.types';

// Phones have no keyboard focus to press Space on; the row's own press is all there is.
export const SwitchKeys = ({ children }: SwitchKeysProps) => <>{children}</>;
