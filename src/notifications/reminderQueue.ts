// Cancelling, scheduling and the check at start complete later; running them one after another
// keeps a quick on-off from leaving a reminder behind that was cancelled before it was scheduled.
let pending: Promise<unknown> = Promise.resolve();

/** Runs the operation once every operation handed in before it has ended. */
export function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const next = pending.then(operation, operation);
  pending = next.catch(() => undefined);
  return next;
}
