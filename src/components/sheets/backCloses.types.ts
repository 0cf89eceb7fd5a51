/** While `isOpen`, the browser's back button closes the sheet through `onClose` instead of leaving the screen. */
export type UseBackCloses = (isOpen: boolean, onClose: () => void) => void;
