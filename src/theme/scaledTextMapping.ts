type MappingTree = { [key: string]: unknown };

const isTree = (value: unknown): value is MappingTree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFontSizeKey = (key: string) => /FontSize$/.test(key) || /^text-.+-font-size$/.test(key);

// Only the branches that hold a font size, so the result merges over the mapping unchanged elsewhere.
const scaleBranch = (tree: MappingTree, factor: number): MappingTree | undefined => {
  let scaled: MappingTree | undefined;
  for (const [key, value] of Object.entries(tree)) {
    const next = isTree(value)
      ? scaleBranch(value, factor)
      : isFontSizeKey(key) && typeof value === 'number'
        ? value * factor
        : undefined;
    if (next !== undefined) {
      scaled ??= {};
      scaled[key] = next;
    }
  }
  return scaled;
};

/**
 * A partial toolkit mapping with every numeric font size of `mapping` (the text categories'
 * sizes and the controls' own text sizes) times `factor`; empty when the factor is 1.
 */
export const scaledTextMapping = (mapping: { strict?: object; components?: object }, factor: number): MappingTree => {
  if (factor === 1) return {};
  const scaled: MappingTree = {};
  for (const part of ['strict', 'components'] as const) {
    const tree = mapping[part];
    const branch = isTree(tree) ? scaleBranch(tree, factor) : undefined;
    if (branch) scaled[part] = branch;
  }
  return scaled;
};
