/** Takes the screens that are not shown out of focus and reading order. */
export type HideInactiveScreens = () => void;
