import { speechPlatform } from './speech';
import { createSpeechReader } from './speechReader';

/** The app's one reader: the platform has a single voice to speak with. */
export const speechReader = createSpeechReader(speechPlatform);
