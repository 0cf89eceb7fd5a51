/** Gives the control that opened a sheet its keyboard stop back; safe to call more than once. */
export type RestoreOpenerTabStop = () => void;

/** Called as a sheet opens, while the control that opened it still has focus. */
export type RememberOpener = () => RestoreOpenerTabStop;
