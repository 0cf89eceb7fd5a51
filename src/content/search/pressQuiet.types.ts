/**
 * Milliseconds until the reader's presses, taps and keys have been quiet for a moment; 0 once they
 * have. Work that can wait (indexing in idle time) then never lands between a press and the frame
 * that answers it.
 */
export type UntilPressesQuiet = () => number;

/** True while a press or a key waits to be handled: a slice of work that can wait stops there. */
export type InputWaiting = () => boolean;
