/*
 * Draws map tiles in memory and encodes them as PNG files without an image library. mapTile fills
 * an RGB buffer from the tile coordinates and hands it to encodePng, which marks and compresses
 * the rows and wraps them in chunks, each with a length and a checksum. Nothing is truly random:
 * the same z, x and y give the same picture.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // One step per bit: 128 shifts down to 1 in seven steps, and the eighth gives 0xedb88320.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final shift makes the result unsigned, as writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** Encodes an RGB image (3 bytes per pixel, rows top to bottom) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with filter type 0, meaning unfiltered pixels, so a row takes width * 3 + 1
    // bytes: 769 for a tile.
    raw[y * (width * 3 + 1)] = 0;
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const TILE = 256;

/**
 * A plain street-map-looking tile: land colour, a park or water patch and a few
 * roads placed from the tile's coordinates, so neighbouring tiles differ.
 */
export function mapTile(z: number, x: number, y: number): Buffer {
  const rgb = new Uint8Array(TILE * TILE * 3);
  let seed = (x * 73856093) ^ (y * 19349663) ^ (z * 83492791);
  const rand = () => {
    // The mask keeps seed between 0 and 0x7fffffff, so the result runs from 0 to 1 inclusive. A 1
    // gives a road at = 256, just outside the tile, where set drops the pixels.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  const set = (px: number, py: number, c: [number, number, number]) => {
    if (px < 0 || py < 0 || px >= TILE || py >= TILE) return;
    const i = (py * TILE + px) * 3;
    rgb[i] = c[0];
    rgb[i + 1] = c[1];
    rgb[i + 2] = c[2];
  };
  for (let py = 0; py < TILE; py++) for (let px = 0; px < TILE; px++) set(px, py, [242, 239, 233]);
  // The order of the rand calls decides the picture: an extra call here would change the patch and
  // the roads.
  const patchColour: [number, number, number] = rand() < 0.5 ? [200, 230, 190] : [170, 210, 240];
  const pcx = rand() * TILE;
  const pcy = rand() * TILE;
  const pr = 20 + rand() * 50;
  for (let py = 0; py < TILE; py++)
    for (let px = 0; px < TILE; px++)
      if ((px - pcx) ** 2 + (py - pcy) ** 2 < pr * pr) set(px, py, patchColour);
  const roads = z >= 12 ? 5 : 2;
  for (let r = 0; r < roads; r++) {
    const horizontal = rand() < 0.5;
    const at = Math.floor(rand() * TILE);
    const width = r === 0 ? 5 : 3;
    for (let t = 0; t < TILE; t++)
      for (let w = 0; w < width; w++) {
        const colour: [number, number, number] = r === 0 ? [250, 214, 120] : [255, 255, 255];
        if (horizontal) set(t, at + w, colour);
        else set(at + w, t, colour);
      }
  }
  for (let t = 0; t < TILE; t++) {
    set(t, 0, [225, 222, 215]);
    set(0, t, [225, 222, 215]);
  }
  return encodePng(TILE, TILE, rgb);
}
