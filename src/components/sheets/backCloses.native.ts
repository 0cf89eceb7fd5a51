import type { UseBackCloses } from './backCloses.types';

// The system back button reaches an open sheet through the modal's own close request.
export const useBackCloses: UseBackCloses = () => undefined;
