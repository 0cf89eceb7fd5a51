/** Hands the app shell to the platform's offline cache, where it has one. */
export type RegisterServiceWorker = () => void;
