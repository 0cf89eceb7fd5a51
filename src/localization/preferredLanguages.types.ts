/** The reader's preferred languages as the platform names them, most preferred first. */
export type PreferredLanguages = () => string[];
