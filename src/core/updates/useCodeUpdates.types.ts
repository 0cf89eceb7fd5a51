/** Keeps the app's code up to date while it runs, where the platform updates it at all. */
export type UseCodeUpdates = () => void;
