/** Where one item of a virtualised list stands, as the list asks for it. */
export type ItemLayout = { length: number; offset: number; index: number };

/** Rows of one height in one column, after `start` (the content's top padding). */
export function flatItemLayout(start: number, itemHeight: number): (data: unknown, index: number) => ItemLayout {
  return (_data, index) => ({ length: itemHeight, offset: start + index * itemHeight, index });
}

/**
 * A section list counts each section as its header, its items and its footer (empty here, so of
 * no height); every header has one height and every item another.
 */
export function sectionItemLayout(
  sections: readonly { data: readonly unknown[] }[],
  start: number,
  headerHeight: number,
  itemHeight: number,
): (data: unknown, index: number) => ItemLayout {
  const offsets: number[] = [];
  const lengths: number[] = [];
  let offset = start;
  const add = (length: number) => {
    offsets.push(offset);
    lengths.push(length);
    offset += length;
  };
  for (const section of sections) {
    add(headerHeight);
    for (let item = 0; item < section.data.length; item += 1) add(itemHeight);
    add(0);
  }
  return (_data, index) => ({ length: lengths[index] ?? 0, offset: offsets[index] ?? offset, index });
}
