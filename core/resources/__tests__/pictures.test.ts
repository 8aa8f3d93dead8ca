import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

const root = join(__dirname, '..', '..', '..');
const source = readFileSync(join(root, 'core/resources/images.ts'), 'utf8');
const files = [...source.matchAll(/(\w+): require\('\.\.\/\.\.\/(assets\/images\/[^']+)'\)/g)].map((m) => [m[1], m[2]] as const);

interface PngFacts {
  width: number;
  height: number;
  colorType: number;
  /** The scanlines as stored, each led by its filter byte. */
  rows: Buffer;
}

/** Reads a PNG's header and joined, inflated image data. */
function readPng(bytes: Buffer): PngFacts {
  let offset = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  if (!header) throw new Error('no IHDR chunk');
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4), colorType: header[9], rows: inflateSync(Buffer.concat(data)) };
}

describe('the pictures as drawn', () => {
  // A picture that renders empty or is cut short only shows at run time, as a blank where it should be.
  it.each(files)('%s (%s) is a complete picture with something drawn in it', (_key, path) => {
    const png = readPng(readFileSync(join(root, path)));
    // Eight-bit RGBA, or RGB for a picture without a transparent pixel.
    const channels = { 2: 3, 6: 4 }[png.colorType];
    expect(channels).toBeDefined();
    const stride = 1 + png.width * (channels ?? 4);
    expect(png.rows.length).toBe(png.height * stride);
    // Transparent pixels are all zero bytes, and so is every filter's remainder over them; the first
    // drawn byte has only zero bytes before it, so it shows through whatever filter its row uses.
    const drawn = png.rows.some((byte, i) => i % stride !== 0 && byte !== 0);
    expect(drawn).toBe(true);
  });

  it.each(files)('%s (%s) has pixels enough for a sharp screen', (_key, path) => {
    const { width, height } = readPng(readFileSync(join(root, path)));
    // The smallest mark the app draws is 12 points; at three pixels a point that is 36.
    expect(Math.max(width, height)).toBeGreaterThanOrEqual(36);
  });
});
