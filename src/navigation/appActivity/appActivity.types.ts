export type AppActivityListener = {
  /** The app came to the foreground, or the page was shown or focused again. */
  onActive(): void;
  /** The app went to the background, or the page was hidden. */
  onInactive(): void;
};

/** Calls the listener as the app or page comes and goes; gives the unsubscribe. */
export type SubscribeAppActivity = (listener: AppActivityListener) => () => void;

/** Whether the app is in the foreground (the page is shown) now. */
export type IsAppActive = () => boolean;
