export function getDevScreen(): string | null {
  return null;
}
