/**
 * Draws the phone apps' icons and splash picture from the app's logo (LogoSvg) and writes them to
 * assets/images/. Run it again after the logo changes, look at the pictures, and commit them:
 *   npx tsx scripts/renderAppIcons.ts
 * Chromium (Debian's, or CHROMIUM_PATH) draws the SVG; nothing is downloaded.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'images');

// The emblem (sun, halo, book and wave) without the word mark, in the logo's 1024 box.
const EMBLEM = { centreX: 512, centreY: 510, halfWidth: 342, halfHeight: 260 };
const WHITE = '#FFFFFF';

type Picture = {
  file: string;
  size: number;
  /** The part of the logo's box that fills the picture. */
  viewBox: string;
  wordMark: boolean;
  /** Every shape white: Android draws notification and themed icons from the alpha alone. */
  silhouette: boolean;
  background?: string;
};

/** A square view box centred on the emblem, `share` of it taken by the emblem's width. */
const emblemBox = (share: number): string => {
  const side = (EMBLEM.halfWidth * 2) / share;
  return `${EMBLEM.centreX - side / 2} ${EMBLEM.centreY - side / 2} ${side} ${side}`;
};

/** The same box when the emblem must stay inside a circle of `share` of the side (adaptive icons). */
const emblemInCircle = (share: number): string => {
  const radius = Math.hypot(EMBLEM.halfWidth, EMBLEM.halfHeight);
  return emblemBox((EMBLEM.halfWidth * 2) / ((radius * 2) / share));
};

const PICTURES: Picture[] = [
  // iOS and the store: no transparency allowed, so the emblem sits on white.
  { file: 'icon.png', size: 1024, viewBox: emblemBox(0.8), wordMark: false, silhouette: false, background: WHITE },
  // Launchers mask the adaptive icon to any shape inside the central 66 of its 108 units.
  { file: 'adaptive-icon.png', size: 1024, viewBox: emblemInCircle(0.6), wordMark: false, silhouette: false },
  { file: 'adaptive-icon-monochrome.png', size: 1024, viewBox: emblemInCircle(0.6), wordMark: false, silhouette: true },
  // The status bar icon: 24 units with 2 of padding on each side.
  { file: 'notification-icon.png', size: 96, viewBox: emblemBox(20 / 24), wordMark: false, silhouette: true },
  // The whole logo, white on the brand colour of the splash screen, centred on its ink (y 250 to
  // 943) so that Android 12's round mask (192 of 288 units, shown 200 wide) keeps all of it.
  { file: 'splash-icon.png', size: 1024, viewBox: '0 84 1024 1024', wordMark: true, silhouette: true },
];

type Drawn = { type: unknown; props: Record<string, unknown> & { children?: Drawn | Drawn[] } };

// react-native-svg's two elements, standing in for the SVG tags they become in a browser.
const SVG_TAGS = new Map<unknown, string>([
  [function Svg() {}, 'svg'],
  [function Path() {}, 'path'],
]);

const attribute = (name: string) => (name === 'viewBox' ? name : name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`));

function toMarkup(node: Drawn): string {
  const tag = SVG_TAGS.get(node.type);
  if (!tag) throw new Error('The logo holds an element other than Svg and Path');
  const { children, ...props } = node.props;
  const attributes = Object.entries(props)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => ` ${attribute(name)}="${String(value)}"`)
    .join('');
  const inner = ([] as Drawn[]).concat(children ?? []).map(toMarkup).join('');
  return `<${tag}${attributes}>${inner}</${tag}>`;
}

/** The logo's markup, drawn from the component itself with react-native-svg's elements as SVG tags. */
function logoMarkup(): string {
  const [svg, pathElement] = [...SVG_TAGS.keys()];
  const svgModule = require.resolve('react-native-svg');
  require.cache[svgModule] = {
    id: svgModule,
    filename: svgModule,
    loaded: true,
    exports: { __esModule: true, default: svg, Path: pathElement },
  } as NodeJS.Module;
  // A computed path: the component is drawn here, not typechecked with the scripts.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { LogoSvg } = require(path.join(ROOT, 'src/components/illustrations/LogoSvg')) as {
    LogoSvg: (props: Record<string, unknown>) => Drawn;
  };
  return toMarkup(LogoSvg({ xmlns: 'http://www.w3.org/2000/svg' }));
}

function page(markup: string, picture: Picture): string {
  const svg = markup.replace(/viewBox="[^"]*"/, `viewBox="${picture.viewBox}" width="${picture.size}" height="${picture.size}"`);
  return `<!doctype html><html><head><style>
    html, body { margin: 0; padding: 0; background: ${picture.background ?? 'transparent'}; }
    svg { display: block; }
    ${picture.wordMark ? '' : 'path[stroke] { display: none; }'}
    ${picture.silhouette ? `path:not([fill="none"]) { fill: ${WHITE}; } path[stroke] { stroke: ${WHITE}; }` : ''}
  </style></head><body>${svg}</body></html>`;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  return found.stdout.trim().split('\n')[0] || '/usr/bin/chromium';
}

async function main(): Promise<void> {
  const markup = logoMarkup();
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    for (const picture of PICTURES) {
      const context = await browser.newContext({ viewport: { width: picture.size, height: picture.size }, deviceScaleFactor: 1 });
      const tab = await context.newPage();
      await tab.setContent(page(markup, picture));
      await tab.locator('svg').screenshot({ path: path.join(OUT, picture.file), omitBackground: !picture.background });
      await context.close();
      console.log(`assets/images/${picture.file} ${picture.size}x${picture.size}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
