// Re-encodes an RGBA PNG (as Chromium writes them: 8-bit, not interlaced) as a
// palette PNG of at most 256 colours. The drawings are flat, so the main colours
// are kept exactly and the anti-aliased edge blends go to their nearest entry.
import { deflateSync, inflateSync } from "node:zlib";

/**
 * Walks the chunks after the 8-byte signature. Besides its data each takes 12 bytes (length, type,
 * CRC), so a 13-byte IHDR moves off on by 25. CRCs are not checked, and data is a view into buf.
 */
function chunks(buf) {
  const out = [];
  for (let off = 8; off < buf.length; ) {
    const len = buf.readUInt32BE(off);
    out.push({ type: buf.toString("ascii", off + 4, off + 8), data: buf.subarray(off + 8, off + 8 + len) });
    off += 12 + len;
  }
  return out;
}

function decodeRgba(buf) {
  const all = chunks(buf);
  const ihdr = all.find((c) => c.type === "IHDR").data;
  const w = ihdr.readUInt32BE(0);
  const h = ihdr.readUInt32BE(4);
  if (ihdr[8] !== 8 || ihdr[9] !== 6 || ihdr[12] !== 0) throw new Error("expected an 8-bit RGBA, non-interlaced PNG");
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(all.filter((c) => c.type === "IDAT").map((c) => c.data)));
  const stride = w * 4;
  const px = Buffer.alloc(h * stride);
  for (let y = 0; y < h; y++) {
    // Each row starts with a filter byte, which makes rows stride + 1 bytes long in raw but stride
    // in px.
    const filter = raw[y * (stride + 1)];
    const line = y * (stride + 1) + 1;
    for (let x = 0; x < stride; x++) {
      const i = y * stride + x;
      // Left, above and upper-left bytes come from px, already decoded, and count as 0 outside the
      // image; rows and bytes must therefore be decoded in order.
      const a = x >= 4 ? px[i - 4] : 0;
      const b = y > 0 ? px[i - stride] : 0;
      const c = x >= 4 && y > 0 ? px[i - stride - 4] : 0;
      let v = raw[line + x];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        // Paeth filter: adds the neighbour closest to a + b - c. For a=10, b=20, c=12, p is 18,
        // the distances are 8, 2 and 6, and b is added.
        const p = a + b - c;
        const pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      px[i] = v & 255;
    }
  }
  return { w, h, px };
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The CRC covers the type and the data but not the length, hence subarray(4).
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export function toPalettePng(rgbaPng) {
  const { w, h, px } = decodeRgba(rgbaPng);
  // Fully transparent pixels are one colour whatever their RGB.
  for (let i = 0; i < px.length; i += 4) if (px[i + 3] === 0) px.writeUInt32BE(0, i);
  const counts = new Map();
  for (let i = 0; i < px.length; i += 4) {
    const key = px.readUInt32BE(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // Most frequent colours come first, so when there are more than 256 the rarest lose their own
  // entry.
  const palette = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 256).map(([k]) => k);
  const split = (k) => [k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255, k & 255];
  const entries = palette.map(split);
  const index = new Map(palette.map((k, i) => [k, i]));
  // Colours outside the palette get the entry with the smallest squared distance, alpha weighted
  // double: 10 off in alpha costs 200, in red 100. Ties keep the earlier, more frequent entry, and
  // the answer is cached in index.
  const nearest = (key) => {
    const found = index.get(key);
    if (found !== undefined) return found;
    const [r, g, b, a] = split(key);
    let best = 0, bestD = Infinity;
    entries.forEach(([pr, pg, pb, pa], i) => {
      const d = (r - pr) ** 2 + (g - pg) ** 2 + (b - pb) ** 2 + 2 * (a - pa) ** 2;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    });
    index.set(key, best);
    return best;
  };
  const rows = Buffer.alloc(h * (w + 1));
  for (let y = 0; y < h; y++) {
    rows[y * (w + 1)] = 0;
    for (let x = 0; x < w; x++) rows[y * (w + 1) + 1 + x] = nearest(px.readUInt32BE((y * w + x) * 4));
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  // Colour type 3: each pixel is one byte pointing into PLTE.
  ihdr[9] = 3;
  const plte = Buffer.from(entries.flatMap(([r, g, b]) => [r, g, b]));
  const alphas = entries.map(([, , , a]) => a);
  let last = alphas.length;
  // Entries past the end of tRNS count as opaque, so trailing 255s are dropped: alphas 0, 128,
  // 255, 255 store two bytes.
  while (last > 0 && alphas[last - 1] === 255) last--;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("PLTE", plte),
    ...(last > 0 ? [chunk("tRNS", Buffer.from(alphas.slice(0, last)))] : []),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
