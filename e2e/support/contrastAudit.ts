/**
 * Measures the contrast of every text drawn on the page against what is drawn behind it: its own
 * colour and opacity, the background colours and vertical gradients of the boxes it stands in,
 * and the opacity of each of them, at the top and at the foot of the text.
 */
import type { Page } from 'playwright-core';

import { withEveryBoxHit } from './hitEverything';

/**
 * One entry stands for one element that holds text of its own. The element is sampled at its
 * horizontal centre, up to 3 px inside its top and bottom edges, and the entry keeps whichever of
 * the two points gave the lower contrast. Colour, background and ratio therefore belong to the
 * same point, which matters over a gradient, where top and foot can differ.
 */
export type ContrastFinding = {
  /**
   * Only the element's direct text nodes, trimmed, joined with a space and cut to 60 characters.
   * Text inside a child element is measured under that child, with the child's own colour and
   * size.
   */
  text: string;
  /**
   * The colour as it ends up on the page, after alpha and group opacity are blended in, so it may
   * match no declared colour: black at alpha 0.5 over white comes out as rgb(128, 128, 128).
   */
  color: string;
  /**
   * The same layers at the same point, composed without the text. Composition starts from opaque
   * white, so where no box paints anything this is rgb(255, 255, 255).
   */
  background: string;
  /**
   * Lighter luminance plus 0.05 over darker luminance plus 0.05, which runs from 1 for equal
   * colours to 21 for black on white (1.05 / 0.05). It is rounded to two decimals before it is
   * compared with the needed value.
   */
  ratio: number;
  /**
   * 3 for large text, meaning from 24 px, or from 18.66 px when bold; otherwise 4.5. At 20 px a
   * bold text needs 3 and a regular one 4.5.
   */
  needed: number;
  /**
   * Computed size in CSS pixels, with the unit dropped by parseFloat.
   */
  fontSize: number;
  /**
   * True from a computed font weight of 600 upwards.
   */
  bold: boolean;
};

/**
 * The checked count covers only elements that gave a measurement, so a blank page returns 0, no
 * failures and a null lowest; a caller that looks at the failures alone cannot tell that from a
 * page that passes. The lowest entry is the one nearest to or furthest below its own threshold,
 * not the smallest ratio: 4.6 where 4.5 is needed (1.02) ranks below 4 where 3 is needed (1.33).
 * It is set even when nothing fails.
 */
export type ContrastAudit = { checked: number; failing: ContrastFinding[]; lowest: ContrastFinding | null };

// Plain text: the TypeScript runner would wrap named functions in a helper the page lacks.
const AUDIT = `(photoIds) => {
  const WHITE = { r: 255, g: 255, b: 255, a: 1 };
  const parse = (text) => {
    const m = /rgba?\\(([^)]*)\\)/.exec(text);
    if (!m) return { r: 0, g: 0, b: 0, a: 0 };
    const p = m[1].split(/[\\s,\\/]+/).filter(Boolean).map(Number);
    return { r: p[0], g: p[1], b: p[2], a: p.length > 3 ? p[3] : 1 };
  };
  // Source over: a translucent colour laid over another, translucent or not.
  const over = (top, bottom) => {
    const a = top.a + bottom.a * (1 - top.a);
    if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
    const channel = (t, b) => (t * top.a + b * bottom.a * (1 - top.a)) / a;
    return { r: channel(top.r, bottom.r), g: channel(top.g, bottom.g), b: channel(top.b, bottom.b), a };
  };
  const mix = (a, b, t) => ({ r: a.r + (b.r - a.r) * t, g: a.g + (b.g - a.g) * t, b: a.b + (b.b - a.b) * t, a: a.a + (b.a - a.a) * t });
  const linear = (c) => { const v = c / 255; return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4); };
  const lum = (c) => 0.2126 * linear(c.r) + 0.7152 * linear(c.g) + 0.0722 * linear(c.b);
  const ratio = (a, b) => { const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p); return (x + 0.05) / (y + 0.05); };
  const css = (c) => 'rgb(' + [c.r, c.g, c.b].map(Math.round).join(', ') + ')';

  // The colour of a vertical linear gradient at a height of the page; null without one.
  const gradientAt = (element, style, y) => {
    const image = style.backgroundImage;
    if (!image || !image.startsWith('linear-gradient')) return null;
    const stops = [];
    const pattern = /(rgba?\\([^)]*\\))(?:\\s+([\\d.]+)%)?/g;
    let found;
    while ((found = pattern.exec(image))) stops.push({ color: parse(found[1]), at: found[2] === undefined ? null : Number(found[2]) / 100 });
    if (stops.length === 0) return null;
    if (stops[0].at === null) stops[0].at = 0;
    if (stops[stops.length - 1].at === null) stops[stops.length - 1].at = 1;
    for (let i = 1; i < stops.length; i += 1) {
      if (stops[i].at !== null) { stops[i].at = Math.max(stops[i].at, stops[i - 1].at); continue; }
      let j = i; while (stops[j].at === null) j += 1;
      for (let k = i; k < j; k += 1) stops[k].at = stops[i - 1].at + ((stops[j].at - stops[i - 1].at) * (k - i + 1)) / (j - i + 1);
    }
    const rect = element.getBoundingClientRect();
    const t = rect.height > 0 ? Math.min(1, Math.max(0, (y - rect.top) / rect.height)) : 0;
    if (t <= stops[0].at) return stops[0].color;
    for (let i = 1; i < stops.length; i += 1) {
      if (t <= stops[i].at) {
        const span = stops[i].at - stops[i - 1].at;
        return mix(stops[i - 1].color, stops[i].color, span > 0 ? (t - stops[i - 1].at) / span : 1);
      }
    }
    return stops[stops.length - 1].color;
  };

  // What a box paints at a height: its colour, its gradient over it; a photo counts as white,
  // the worst a photo can be behind white text over its dark veil.
  const paintOf = (element, y) => {
    if (photoIds.includes(element.getAttribute('data-testid'))) return WHITE;
    const style = getComputedStyle(element);
    const colour = parse(style.backgroundColor);
    const gradient = gradientAt(element, style, y);
    return gradient ? over(gradient, colour) : colour;
  };
  const opacityOf = (element) => {
    let opacity = 1;
    for (let node = element; node && node !== document.documentElement; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };

  // Lays layers (from the bottom up) over a colour; a box with an opacity below 1 draws itself
  // and the layers inside it as a group, then lays the group over what is under it.
  const compose = (layers, start, end, under) => {
    let ground = under;
    for (let i = start; i < end; ) {
      const { node, paint } = layers[i];
      const opacity = layers[i].ink ? 1 : Number(getComputedStyle(node).opacity);
      if (opacity < 1) {
        let j = i + 1;
        while (j < end && node.contains(layers[j].node)) j += 1;
        const group = compose(layers, i + 1, j, over(paint, ground));
        ground = mix(ground, group, opacity);
        i = j;
      } else {
        ground = over(paint, ground);
        i += 1;
      }
    }
    return ground;
  };

  // Everything drawn at the point, from the canvas up to the text (siblings laid behind it too,
  // such as a gradient filling its box); null when something opaque lies over the text.
  const seen = (element, x, y) => {
    const stack = document.elementsFromPoint(x, y);
    const at = stack.indexOf(element);
    if (at < 0) return null;
    for (const above of stack.slice(0, at)) {
      if (element.contains(above)) continue;
      if (paintOf(above, y).a * opacityOf(above) > 0.05) return null;
    }
    const layers = stack.slice(at).reverse().map((node) => ({ node, paint: paintOf(node, y) }));
    const ground = compose(layers, 0, layers.length, WHITE);
    layers.push({ node: element, paint: parse(getComputedStyle(element).color), ink: true });
    return { ink: compose(layers, 0, layers.length, WHITE), ground };
  };

  const results = [];
  for (const element of document.querySelectorAll('body *')) {
    const own = [...element.childNodes].filter((node) => node.nodeType === 3 && node.textContent.trim()).map((node) => node.textContent.trim()).join(' ');
    if (!own) continue;
    if (element.closest('svg, script, style, noscript, title')) continue;
    if (!element.checkVisibility({ visibilityProperty: true })) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    // Fading in or out, or dimmed as disabled: not a text the reader is meant to read now.
    if (opacityOf(element) < 0.55) continue;
    const style = getComputedStyle(element);
    const fontSize = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 600;
    const needed = fontSize >= 24 || (bold && fontSize >= 18.66) ? 3 : 4.5;
    let worst = null;
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), window.innerWidth - 1);
    for (const y of [rect.top + Math.min(3, rect.height / 2), rect.bottom - Math.min(3, rect.height / 2)]) {
      if (y < 0 || y >= window.innerHeight) continue;
      const found = seen(element, x, y);
      if (!found) continue;
      const value = ratio(found.ink, found.ground);
      if (!worst || value < worst.ratio) worst = { ratio: value, color: css(found.ink), background: css(found.ground) };
    }
    // Out of the window or under something else (a sheet, a bar): not readable as it stands.
    if (!worst) continue;
    results.push({ text: own.slice(0, 60), ...worst, ratio: Math.round(worst.ratio * 100) / 100, needed, fontSize, bold });
  }
  const failing = results.filter((entry) => entry.ratio < entry.needed);
  const lowest = results.reduce((low, entry) => (!low || entry.ratio / entry.needed < low.ratio / low.needed ? entry : low), null);
  return { checked: results.length, failing, lowest };
}`;

/**
 * Every text in the window and its contrast; `photoIds` are boxes that show a photo (taken as
 * white). Texts out of the window or under another box are left out.
 */
export async function auditContrast(page: Page, photoIds: readonly string[] = []): Promise<ContrastAudit> {
  // AUDIT is the source of an arrow function, so the parentheses turn it into an expression that
  // is called at once, and JSON.stringify writes the ids as a valid array literal, [] by default.
  // The audit is passed as a callback to run inside withEveryBoxHit, since it finds layers with
  // elementsFromPoint, which skips boxes whose pointer-events is none. The result crosses from the
  // page as plain data and the cast is not checked, so a field renamed in the script must be
  // renamed in the types above as well.
  return withEveryBoxHit(page, () => page.evaluate(`(${AUDIT})(${JSON.stringify(photoIds)})`) as Promise<ContrastAudit>);
}
