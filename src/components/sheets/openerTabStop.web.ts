import type { RememberOpener, RestoreOpenerTabStop } from './openerTabStop.types';

const nothingToRestore: RestoreOpenerTabStop = () => undefined;

/**
 * The browser's modal gives focus back to its opener on closing, and on the way marks any
 * element without a tabindex except links and form fields `tabindex="-1"`: a <button> row
 * then drops out of the Tab order for good. Undo exactly that mark, once the modal is gone.
 */
export const rememberOpener: RememberOpener = () => {
  if (typeof document === 'undefined') return nothingToRestore;
  const opener = document.activeElement;
  if (!(opener instanceof HTMLElement) || opener === document.body || opener.hasAttribute('tabindex')) {
    return nothingToRestore;
  }
  return () => {
    if (opener.getAttribute('tabindex') === '-1') opener.removeAttribute('tabindex');
  };
};
