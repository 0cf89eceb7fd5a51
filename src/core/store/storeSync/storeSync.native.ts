// A phone runs one copy of the app, so the stored state has one reader and one writer.
export { createSingleCopySync as createStoreSync } from './singleCopySync';
