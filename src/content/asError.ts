/** A failure as an Error, whatever was thrown. */
export const asError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error(String(failure));
