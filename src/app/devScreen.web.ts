/** `?dev=NAME` in the address opens a developer page instead of the app (web only). */
export function getDevScreen(): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('dev');
}
