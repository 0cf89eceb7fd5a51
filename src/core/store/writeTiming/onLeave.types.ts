/** Stops what was scheduled or listened to. */
export type Stop = () => void;

/** Calls back when the app goes out of sight (another tab, the home screen, the page closing). */
export type OnLeave = (listener: () => void) => Stop;
