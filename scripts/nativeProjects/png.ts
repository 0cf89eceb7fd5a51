/*
 * Decodes just enough of a PNG to judge its size and transparency. readPng walks the chunks,
 * inflates the joined image data, undoes the row filters and reduces the samples to one alpha byte
 * per pixel; transparentShare then counts the zeros among them. Colours are not returned.
 * Unsupported formats throw instead of giving a wrong alpha.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

export type PngPicture = {
  width: number;
  height: number;
  hasAlphaChannel: boolean;
  /** Alpha of every pixel, row by row (255 everywhere without an alpha channel). */
  alpha: Uint8Array;
};

const SIGNATURE = '89504e470d0a1a0a';
// Samples per pixel by colour type: grey, RGB, palette, grey + alpha, RGBA.
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Picks the neighbour closest to left + up - upLeft. With 10, 20 and 10 the estimate is 20, so up
 * wins. The order left, up, upLeft on ties is part of the PNG format; changing it would corrupt
 * the decoded rows.
 */
const paeth = (left: number, up: number, upLeft: number): number => {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
};

/** Reads the size and the alpha of an 8-bit, non-interlaced PNG (what the prebuild writes). */
export function readPng(file: string): PngPicture {
  const bytes = readFileSync(file);
  if (bytes.subarray(0, 8).toString('hex') !== SIGNATURE) throw new Error(`${file} is not a PNG`);
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  let transparency: Buffer | undefined;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colourType = body[9] ?? 0;
      if (body[8] !== 8 || body[12] !== 0) throw new Error(`${file}: only 8-bit, non-interlaced pictures are read`);
    } else if (type === 'tRNS') {
      transparency = body;
    } else if (type === 'PLTE') {
      // Palette colours are not needed: only their transparency is.
    } else if (type === 'IDAT') {
      data.push(body);
    }
    // Length, type and checksum take 4 bytes each, 12 beside the body.
    offset += 12 + length;
  }
  const channels = CHANNELS[colourType];
  if (!channels) throw new Error(`${file}: unknown colour type ${colourType}`);
  // The IDAT chunks are pieces of one compressed stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each inflated row starts with a filter byte. For a width of 2 in RGBA the stride is 8, so
    // rows begin at 0, 9 and 18.
    const filter = raw[y * (stride + 1)];
    const line = y * stride;
    const source = y * (stride + 1) + 1;
    for (let x = 0; x < stride; x += 1) {
      // Left means the same sample of the previous pixel, hence the step of a whole pixel; outside
      // the picture neighbours count as 0.
      const left = x >= channels ? rows[line + x - channels]! : 0;
      const up = y > 0 ? rows[line - stride + x]! : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) predicted = paeth(left, up, x >= channels && y > 0 ? rows[line - stride + x - channels]! : 0);
      // Sums wrap at 256: 250 + 10 gives 4. Later bytes are predicted from this restored value.
      rows[line + x] = (raw[source + x]! + predicted) & 0xff;
    }
  }
  const alpha = new Uint8Array(width * height).fill(255);
  const hasAlphaChannel = colourType === 4 || colourType === 6 || transparency !== undefined;
  // Grey and RGB pictures name one transparent colour (16-bit samples, of which 8 bits are used).
  const key = transparency && (colourType === 0 || colourType === 2)
    ? Array.from({ length: channels }, (_, sample) => transparency.readUInt16BE(sample * 2) & 0xff)
    : undefined;
  // Alpha comes from the last sample, from the palette's transparency table, or from a match with
  // the transparent colour. Palette entries beyond the end of the table are opaque.
  for (let pixel = 0; pixel < width * height; pixel += 1) {
    const at = pixel * channels;
    if (colourType === 4 || colourType === 6) alpha[pixel] = rows[at + channels - 1] ?? 255;
    else if (colourType === 3 && transparency) alpha[pixel] = transparency[rows[at] ?? 0] ?? 255;
    else if (key && key.every((sample, index) => rows[at + index] === sample)) alpha[pixel] = 0;
  }
  return { width, height, hasAlphaChannel, alpha };
}

/** The share of pixels that are fully transparent. */
export function transparentShare(picture: PngPicture): number {
  let transparent = 0;
  for (const value of picture.alpha) if (value === 0) transparent += 1;
  return transparent / picture.alpha.length;
}
