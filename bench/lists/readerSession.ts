/** Browser steps of the list bench: the browser journeys' own first steps and list steps. */
export { enterApp, openTab } from '../../e2e/support/readerSession';
export { openJanuary, storeFavorites } from '../../e2e/support/listSteps';
