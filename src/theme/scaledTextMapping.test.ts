/*
 * Checks which numbers a text-size factor touches in the toolkit's real mapping and in a small
 * handmade one, then how the result sits beside the app's own overrides. The scaled tree is
 * partial: a branch without a font size is absent, so the tests compare whole objects or key lists
 * as well as values.
 */
import * as eva from '@eva-design/eva';

import { buildCustomMapping } from './customMapping';
import { scaledTextMapping } from './scaledTextMapping';

const strict = eva.mapping.strict as Record<string, unknown>;
type Tree = { [key: string]: unknown };
/**
 * Walks down the keys and gives undefined as soon as a branch is missing, so a test can ask for an
 * absent path without throwing.
 */
const at = (tree: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>((node, key) => (node as Tree | undefined)?.[key], tree);

describe('scaledTextMapping', () => {
  it('changes nothing at the default text size', () => {
    expect(scaledTextMapping(eva.mapping, 1)).toEqual({});
  });

  it('scales every text category size and nothing else of the strict table', () => {
    const scaled = scaledTextMapping(eva.mapping, 1.5).strict as Record<string, number>;
    const sizeKeys = Object.keys(strict).filter((key) => /^text-.+-font-size$/.test(key));
    // A floor on the count: with a pattern that matched nothing, the loop below would check
    // nothing.
    expect(sizeKeys.length).toBeGreaterThan(10);
    // Both lists are sorted because only membership matters; an extra scaled key fails here too.
    expect(Object.keys(scaled).sort()).toEqual(sizeKeys.sort());
    for (const key of sizeKeys) expect(scaled[key]).toBe((strict[key] as number) * 1.5);
  });

  it('scales a control own text size, leaves its other numbers and names out', () => {
    const mapping = {
      components: {
        Button: {
          appearances: {
            filled: {
              variantGroups: { size: { giant: { textFontSize: 18, minHeight: 56, textFontWeight: 'bold' } } },
            },
          },
        },
        Toggle: { appearances: { default: { mapping: { outlineHeight: 42 } } } },
      },
    };
    // Only 18 × 2 = 36 survives. `minHeight` is a number under another kind of key,
    // `textFontWeight` is a string, and Toggle, left with nothing to scale, drops out whole.
    expect(scaledTextMapping(mapping, 2)).toEqual({
      components: { Button: { appearances: { filled: { variantGroups: { size: { giant: { textFontSize: 36 } } } } } } },
    });
  });
});

describe('buildCustomMapping', () => {
  it('keeps the softer button corners beside the scaled sizes', () => {
    const custom = buildCustomMapping(eva.mapping, 1.25);
    expect(at(custom, 'components', 'Button', 'appearances', 'filled', 'mapping', 'borderRadius')).toBe(8);
    // 36 × 1.25 = 45.
    expect(at(custom, 'strict', 'text-heading-1-font-size')).toBe(45);
  });

  it('is only the corners at the default text size', () => {
    // At factor 1 the scaled part is empty, so no `strict` key appears at all.
    expect(Object.keys(buildCustomMapping(eva.mapping, 1))).toEqual(['components']);
    expect(at(buildCustomMapping(eva.mapping, 1), 'strict')).toBeUndefined();
  });
});
