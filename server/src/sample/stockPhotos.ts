/*
 * Paints small sky pictures in memory and encodes them as PNG. For each palette, paint fills a
 * packed RGB buffer, then encodePng puts a filter byte before each row, deflates the rows and
 * frames them with chunk. The finished files stay in a module-level cache, so later calls get the
 * same buffers back.
 */
import zlib from 'node:zlib';

export const PHOTO_WIDTH = 600;
export const PHOTO_HEIGHT = 400;

type Rgb = readonly [number, number, number];
const CHANNELS = [0, 1, 2] as const;

interface Palette {
  top: Rgb;
  bottom: Rgb;
  glow: Rgb;
  /** Centre of the sun-like glow, as fractions of width and height. */
  glowAt: readonly [number, number];
}

// Morning skies: dawn rose, clear blue, golden hour, mist green.
const PALETTES: readonly Palette[] = [
  { top: [46, 49, 146], bottom: [255, 170, 140], glow: [255, 236, 200], glowAt: [0.7, 0.85] },
  { top: [30, 90, 170], bottom: [170, 215, 240], glow: [255, 255, 235], glowAt: [0.25, 0.35] },
  { top: [120, 60, 40], bottom: [250, 200, 90], glow: [255, 245, 210], glowAt: [0.5, 0.95] },
  { top: [40, 80, 70], bottom: [200, 225, 200], glow: [250, 250, 230], glowAt: [0.8, 0.3] },
];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bytes 10 to 12 stay 0 from alloc: deflate, standard filtering, no interlacing.
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  const stride = width * 3;
  // One extra byte per row: 600 pixels give 1801 bytes, 720400 over 400 rows.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (stride + 1)] = 0; // filter: none
    rgb.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function paint(palette: Palette, width: number, height: number): Buffer {
  const rgb = Buffer.alloc(width * height * 3);
  const [gx, gy] = [palette.glowAt[0] * width, palette.glowAt[1] * height];
  const reach = Math.max(width, height) * 0.55;
  for (let y = 0; y < height; y += 1) {
    // Goes from 0 on the first row to 1 on the last, so height must exceed 1.
    const t = y / (height - 1);
    for (let x = 0; x < width; x += 1) {
      const d = Math.hypot(x - gx, y - gy) / reach;
      // At 600 by 400 the reach is 330 pixels: 165 away gives 0.25. Without the clamp the square
      // would grow again past the reach.
      const glow = Math.max(0, 1 - d) ** 2;
      const i = (y * width + x) * 3;
      for (const c of CHANNELS) {
        const sky = palette.top[c] + (palette.bottom[c] - palette.top[c]) * t;
        rgb[i + c] = Math.round(sky + (palette.glow[c] - sky) * glow);
      }
    }
  }
  return rgb;
}

let cache: Buffer[] | undefined;

/** The few header pictures, painted once on first use. */
export function stockPhotos(): readonly Buffer[] {
  cache ??= PALETTES.map((p) => encodePng(PHOTO_WIDTH, PHOTO_HEIGHT, paint(p, PHOTO_WIDTH, PHOTO_HEIGHT)));
  return cache;
}
