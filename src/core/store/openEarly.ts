import { openStoredStateEarly } from './useConfigureStore';

// Imported first by the entry point: the stored state is read while the rest of the code loads.
openStoredStateEarly();
