/*
 * Checks the selector against a table of three styles that differ in shape, so toEqual can tell
 * which were picked and in what order.
 */
import { createStyleSelector } from './createStyleSelector';

const content = { padding: 1 };
const flex = { flex: 1 };
const first = { marginTop: 0 };
const select = createStyleSelector({ content, flex, first });

describe('createStyleSelector', () => {
  // Results follow the arguments, not the table: first comes before flex although the table lists
  // it last. The name toString is found on every plain object by inheritance, so that row needs
  // the selector's own-property check.
  it.each([
    ['a name', ['content'], [content]],
    ['a name and a true flag', ['content', { flex: true }], [content, flex]],
    ['a false flag', [{ flex: false }], []],
    ['falsy record values', [{ flex: 0, first: '', content: null }], []],
    ['non-empty record values', [{ first: 'yes', flex: 2 }], [first, flex]],
    ['nested lists in order', [['first', ['flex', [{ content: true }]]]], [first, flex, content]],
    ['names the table lacks', ['missing', { other: true }, 'toString'], []],
    ['other values', [undefined, null, false, 3], []],
  ])('selects for %s', (_, args, expected) => {
    expect(select(...args)).toEqual(expected);
  });
});
