import type { InputWaiting, UntilPressesQuiet } from './pressQuiet.types';

// The platform's touch handling runs beside the app's thread here: nothing to wait for.
export const untilPressesQuiet: UntilPressesQuiet = () => 0;

export const inputWaiting: InputWaiting = () => false;
