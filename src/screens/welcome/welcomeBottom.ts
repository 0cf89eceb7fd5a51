export type WelcomeBottom = 'spinner' | 'spinner-with-text' | 'done' | 'get-started' | 'nothing';

/** What the welcome layout's bottom area holds, decided in this order. */
export function welcomeBottom({
  fetching,
  firstRun,
  hasFetchMore,
}: {
  fetching: boolean;
  firstRun: boolean;
  hasFetchMore: boolean;
}): WelcomeBottom {
  if (fetching) return firstRun ? 'spinner-with-text' : 'spinner';
  if (!firstRun) return 'nothing';
  return hasFetchMore ? 'get-started' : 'done';
}
