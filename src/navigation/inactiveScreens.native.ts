/** Phones already detach the screens that are not shown. */
export function hideInactiveScreens(): void {}
