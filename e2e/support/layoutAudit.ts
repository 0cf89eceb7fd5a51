/**
 * Checks the boxes of what the window shows: no word broken over two lines, no text running into
 * another text or an icon, no text cut by a box that clips, and a page no wider than the window.
 */
import type { Page } from 'playwright-core';

import { withEveryBoxHit } from './hitEverything';

/**
 * What one run of `AUDIT` brings back from the page. The run's result is cast to this type
 * unchecked, so the keys here and in the object `AUDIT` returns must be changed together. An empty
 * list means no fault of that kind was found. Its entries name elements by at most 40 characters
 * of their text, so they suit a failure message better than a lookup.
 */
export type LayoutAudit = {
  /**
   * Counts elements with text of their own, not text nodes: a paragraph with one bold word inside
   * counts as two. Hidden, covered, nearly transparent or off-window elements are left out. At 0
   * the three lists are empty whatever the page looks like, so they prove something only beside a
   * count above 0.
   */
  texts: number;
  /**
   * A word is a run of non-space characters within one text node, and it is broken when its
   * rectangles have more than one rounded top: 100.2 and 120.2 give two lines, 100.2 and 100.4
   * give one. A break after a hyphen counts too.
   */
  brokenWords: string[];
  /**
   * Pairs whose trimmed boxes share more than 2 square pixels; an element and one nested in it are
   * not compared. Two 20 px lines keep 14 px each: set 15 px apart they share nothing, set 10 px
   * apart they share a strip 4 px high.
   */
  overlaps: string[];
  /**
   * At most one entry per text, since the walk up its ancestors ends at the first box that cuts
   * it. One pixel of slack absorbs rounding: with a frame ending at 300, text ending at 300.8
   * passes and 301.5 is reported.
   */
  clipped: string[];
  /**
   * The larger scroll width of the root and the body, in CSS pixels: 412 in a 390 window means
   * content sticks out by 22.
   */
  pageWidth: number;
  /**
   * Read in the same run as `pageWidth`, so the two can be compared directly.
   */
  windowWidth: number;
};

// Plain text: the TypeScript runner would wrap named functions in a helper the page lacks.
const AUDIT = `() => {
  const opacityOf = (element) => {
    let opacity = 1;
    for (let node = element; node && node !== document.documentElement; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };
  const paints = (element) => {
    const style = getComputedStyle(element);
    const colour = /rgba?\\(([^)]*)\\)/.exec(style.backgroundColor);
    const alpha = colour ? Number((colour[1].split(/[\\s,\\/]+/).filter(Boolean)[3] ?? 1)) : 0;
    return alpha > 0.05 || style.backgroundImage !== 'none' || element.tagName === 'IMG' || element.tagName === 'svg';
  };
  // Shown to the reader at this point: nothing that paints lies over it.
  const onTop = (element, x, y) => {
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const stack = document.elementsFromPoint(x, y);
    const at = stack.findIndex((node) => node === element || element.contains(node));
    if (at < 0) return false;
    return stack.slice(0, at).every((node) => element.contains(node) || node.contains(element) || opacityOf(node) < 0.1 || !paints(node));
  };
  const name = (element) => (element.textContent || element.getAttribute('data-testid') || element.tagName).trim().slice(0, 40);
  // A line's box holds leading above and below its letters: texts set tight (a day over its
  // month) share leading, not letters. Their inner seven tenths stand for the letters.
  const ink = (rect) => ({ left: rect.left, right: rect.right, top: rect.top + rect.height * 0.15, bottom: rect.bottom - rect.height * 0.15 });
  const inter = (a, b) => {
    const [p, q] = [ink(a), ink(b)];
    return Math.max(0, Math.min(p.right, q.right) - Math.max(p.left, q.left)) * Math.max(0, Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top));
  };

  const texts = [];
  const brokenWords = [];
  const clipped = [];
  for (const element of document.querySelectorAll('body *')) {
    const nodes = [...element.childNodes].filter((node) => node.nodeType === 3 && node.textContent.trim());
    if (nodes.length === 0 || element.closest('svg, script, style, noscript, title')) continue;
    if (!element.checkVisibility({ visibilityProperty: true }) || opacityOf(element) < 0.1) continue;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    if (!onTop(element, box.left + box.width / 2, box.top + Math.min(box.height / 2, 8))) continue;
    const rects = [];
    for (const node of nodes) {
      const words = /\\S+/g;
      let found;
      while ((found = words.exec(node.textContent))) {
        const range = document.createRange();
        range.setStart(node, found.index);
        range.setEnd(node, found.index + found[0].length);
        const lines = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
        const tops = new Set(lines.map((rect) => Math.round(rect.top)));
        if (tops.size > 1) brokenWords.push(found[0] + ' in "' + name(element) + '"');
        // Only what the reader sees: in the window, not under a bar or a sheet.
        rects.push(...lines.filter((rect) => onTop(element, rect.left + rect.width / 2, rect.top + rect.height / 2)));
      }
    }
    texts.push({ element, rects });
    // Inside every box that clips it, along each direction it clips, up to the box it scrolls in
    // (a scrolling box and those around it show the rest on a scroll).
    const clips = (value) => value === 'hidden' || value === 'clip';
    const scrolls = (value) => value === 'auto' || value === 'scroll';
    for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
      const [acrossCut, downCut] = [clips(style.overflowX), clips(style.overflowY)];
      if (!acrossCut && !downCut) continue;
      const frame = parent.getBoundingClientRect();
      const out = rects.some(
        (rect) =>
          (acrossCut && (rect.left < frame.left - 1 || rect.right > frame.right + 1)) ||
          (downCut && (rect.top < frame.top - 1 || rect.bottom > frame.bottom + 1)),
      );
      if (out) { clipped.push('"' + name(element) + '" by ' + (parent.getAttribute('data-testid') || parent.tagName)); break; }
    }
  }
  const icons = [...document.querySelectorAll('svg')].filter((svg) => {
    const box = svg.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && svg.checkVisibility({ visibilityProperty: true }) && opacityOf(svg) >= 0.1 && onTop(svg, box.left + box.width / 2, box.top + box.height / 2);
  });
  const overlaps = [];
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      if (texts[i].element.contains(texts[j].element) || texts[j].element.contains(texts[i].element)) continue;
      const hit = texts[i].rects.some((a) => texts[j].rects.some((b) => inter(a, b) > 2));
      if (hit) overlaps.push('"' + name(texts[i].element) + '" and "' + name(texts[j].element) + '"');
    }
    for (const icon of icons) {
      const box = icon.getBoundingClientRect();
      if (texts[i].rects.some((rect) => inter(rect, box) > 2)) overlaps.push('"' + name(texts[i].element) + '" and an icon');
    }
  }
  const pageWidth = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth);
  return { texts: texts.length, brokenWords, overlaps, clipped, pageWidth, windowWidth: innerWidth };
}`;

/** The layout faults of what the window shows now. */
export function auditLayout(page: Page): Promise<LayoutAudit> {
  // The added parentheses call the function that `AUDIT` spells out, so its result comes back. Hit
  // testing skips boxes with `pointer-events: none`, so without the wrapper visible text in them
  // would go uncounted. Nothing here waits: the page must have settled before the call.
  return withEveryBoxHit(page, () => page.evaluate(`(${AUDIT})()`) as Promise<LayoutAudit>);
}
