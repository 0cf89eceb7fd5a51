import type { RememberOpener, RestoreOpenerTabStop } from './openerTabStop.types';

const nothingToRestore: RestoreOpenerTabStop = () => undefined;

// Phones have no Tab order that a closing modal could spoil.
export const rememberOpener: RememberOpener = () => nothingToRestore;
