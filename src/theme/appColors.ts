/** Tile colours of the library's years and months. */
export const APP_COLORS: readonly string[] = [
  '#b78b6f',
  '#484c65',
  '#6e374f',
  '#e285ab',
  '#494e76',
  '#9b6d5f',
  '#477b73',
  '#508d5d',
  '#4c86cb',
  '#d95555',
  '#bc6279',
  '#9661b0',
  '#607d8b',
  '#a68ee9',
  '#ab5181',
  '#e1966e',
  '#d95d54',
  '#3f51b5',
  '#1976D2',
  '#01579B',
  '#009688',
];

export const getRandomColor = (): string =>
  APP_COLORS[Math.floor(Math.random() * APP_COLORS.length)] as string;

const shuffled = (colors: readonly string[]): string[] => {
  const result = [...colors];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [result[i], result[j]] = [result[j] as string, result[i] as string];
  }
  return result;
};

/**
 * `count` colours drawn at random, distinct and none excluded, while the allowed ones last.
 * Past that (the library asks for 22 from 2036 on) it goes on with repeats, each round a fresh
 * random order of the allowed colours, so the result always has `count` entries and the call ends.
 */
export const getListOfRandomUniqueColors = (
  count: number,
  exclusions: string | readonly string[] = [],
): string[] => {
  const excluded = new Set(typeof exclusions === 'string' ? [exclusions] : exclusions);
  const allowed = APP_COLORS.filter((color) => !excluded.has(color));
  const wanted = Math.max(0, Math.floor(count));
  const result: string[] = [];
  if (allowed.length === 0) return result;

  const used = new Set<string>();
  while (result.length < wanted && used.size < allowed.length) {
    const color = getRandomColor();
    if (excluded.has(color) || used.has(color)) continue;
    used.add(color);
    result.push(color);
  }
  while (result.length < wanted) {
    for (const color of shuffled(allowed)) {
      if (result.length >= wanted) break;
      result.push(color);
    }
  }
  return result;
};
