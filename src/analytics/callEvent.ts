import { Tracking } from './Tracking';

type Handler<A extends unknown[], R> = ((...args: A) => R) | null | undefined;

/**
 * A press handler that calls `handler` with the fixed `args`, whatever it is invoked with, and
 * gives back its result; without a handler it does nothing.
 */
export function callEvent<A extends unknown[], R>(handler: Handler<A, R>, ...args: A) {
  return (..._ignored: unknown[]): R | undefined => (handler ? handler(...args) : undefined);
}

/** As `callEvent`, sending the "Action Pressed" event with `action` first. */
export function callEventWithTracking<A extends unknown[], R>(
  handler: Handler<A, R>,
  action: string,
  ...args: A
) {
  const call = callEvent(handler, ...args);
  return (..._ignored: unknown[]): R | undefined => {
    Tracking.trackCallToAction(action);
    return call();
  };
}
