/** The developer page the address asks for instead of the app, or null for the app. */
export type GetDevScreen = () => string | null;
