/*
 * Draws a PNG in memory from nothing but a name, so the same name gives the same picture. The
 * name's hash picks the hue, hsl turns it into colours, the pixel rows are filled and compressed,
 * and chunk frames each part with its length and checksum.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Eight shift steps per index. For 128, seven shifts leave 1, so the eighth yields the
    // constant itself.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number in JavaScript; the unsigned shift keeps writeUInt32BE from throwing
  // on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  // The length counts the data alone, while the checksum also covers the type. An empty chunk thus
  // takes 12 bytes.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Takes h in degrees, s and l from 0 to 1. For example, (0, 1, 0.5) gives [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * A small picture of a court made from its name: a two-colour gradient with court lines, so each
 * address shows its own picture without any file on disk.
 */
export function courtPicture(name: string): Buffer {
  const banner = name.startsWith('banner');
  const thumb = name.includes('thumb');
  const width = banner ? 360 : thumb ? 120 : 240;
  const height = banner ? 190 : thumb ? 90 : 180;
  const h = hash(name);
  const hue = h % 360;
  const top = hsl(hue, 0.45, 0.38);
  const bottom = hsl((hue + 40) % 360, 0.5, 0.22);
  const line = hsl(hue, 0.2, 0.85);
  // Each row is one filter byte plus three bytes per pixel: 721 bytes at width 240.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) / 5;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    const t = y / (height - 1);
    for (let x = 0; x < width; x++) {
      const d = Math.hypot(x - cx, y - cy);
      const onLine =
        Math.abs(x - cx) < 1 ||
        x < 8 ||
        x >= width - 8 ||
        y < 8 ||
        y >= height - 8 ||
        Math.abs(d - r) < 1;
      // Cuts the outer six pixels off the lines, so the left border is only columns 6 and 7.
      const inFrame = x >= 6 && x < width - 6 && y >= 6 && y < height - 6;
      const px =
        onLine && inFrame
          ? line
          : [0, 1, 2].map((i) => Math.round(top[i] * (1 - t) + bottom[i] * t));
      const o = row + 1 + x * 3;
      raw[o] = px[0];
      raw[o + 1] = px[1];
      raw[o + 2] = px[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
