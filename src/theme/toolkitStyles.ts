import * as eva from '@eva-design/eva';

import { buildCustomMapping } from './customMapping';
import { FONT_SCALE } from './fontScale';
import { lazyToolkitStyles } from './lazyToolkitStyles';

type EvaMapping = typeof eva.mapping;
type ToolkitStyles = ReturnType<typeof lazyToolkitStyles>;

// One set for each mapping for the whole run, so that what is built ahead of the first screen is
// the set its provider draws with.
const built = new WeakMap<object, ToolkitStyles>();

/** The toolkit's styles for `mapping` at the app's text size, each component's built when first asked for. */
export function toolkitStyles(mapping: EvaMapping = eva.mapping): ToolkitStyles {
  let styles = built.get(mapping);
  if (!styles) {
    styles = lazyToolkitStyles(mapping, buildCustomMapping(mapping, FONT_SCALE));
    built.set(mapping, styles);
  }
  return styles;
}

type IdleDeadline = { timeRemaining(): number };
type RequestIdle = (work: (deadline: IdleDeadline) => void) => number;

/**
 * Builds the styles of the toolkit's components `names` while the thread is idle, one component
 * at a time, until all are built or the returned stop is called. Where the platform has no idle
 * callbacks, nothing is built ahead: each is built as it is first drawn.
 */
export function prepareToolkitStylesWhileIdle(names: readonly string[], mapping: EvaMapping = eva.mapping): () => void {
  const whenIdle = (globalThis as { requestIdleCallback?: RequestIdle }).requestIdleCallback;
  const cancel = (globalThis as { cancelIdleCallback?: (handle: number) => void }).cancelIdleCallback;
  if (typeof whenIdle !== 'function') return () => undefined;
  const styles = toolkitStyles(mapping) as Record<string, unknown>;
  const left = names.filter((name) => name in mapping.components);
  let handle: number | undefined;
  const slice = (deadline: IdleDeadline) => {
    handle = undefined;
    // Reading a component's styles builds them.
    while (left.length > 0 && deadline.timeRemaining() > 0) void styles[left.shift() as string];
    if (left.length > 0) handle = whenIdle(slice);
  };
  handle = whenIdle(slice);
  return () => {
    left.length = 0;
    if (handle !== undefined) cancel?.(handle);
  };
}
