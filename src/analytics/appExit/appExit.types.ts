/** Calls `listener` when the app or page is about to go away; gives the unsubscribe. */
export type OnAppExit = (listener: () => void) => () => void;

/** Hands a JSON text to the platform for delivery that outlives the page; never throws. */
export type DeliverOnExit = (url: string, json: string) => void;
