/*
 * Generates small PNG and PDF files in memory, byte by byte, with zlib as the only helper. For a
 * PNG, the pixel rows are compressed and wrapped into chunks that each carry a checksum from the
 * table below. For a PDF, numbered objects are written one after another while their byte offsets
 * are collected for the closing cross-reference table.
 */
import { deflateSync } from 'node:zlib';

/** Small real files for the stand-in's seeded attachments and for tests. */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Bitwise operators give signed 32-bit results; the shift by zero makes the entry unsigned
    // again.
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the chunk type and the data but not the length field, hence the slice from
  // byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export type Rgb = readonly [number, number, number];

/** A PNG of `width` × `height`: a field of `color` with a lighter frame and a darker square in the middle. */
export function samplePng(width: number, height: number, color: Rgb): Buffer {
  const rows: Buffer[] = [];
  // Moves each channel 60% of the way to white, so 100 becomes 193; the dark shade scales 100 down
  // to 60.
  const light = color.map((v) => Math.round(v + (255 - v) * 0.6));
  const dark = color.map((v) => Math.round(v * 0.6));
  const frame = Math.max(2, Math.round(Math.min(width, height) / 12));
  for (let y = 0; y < height; y++) {
    // Every PNG row starts with a filter byte. It stays 0, meaning no filter, so pixel x begins at
    // 1 + 3x.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const inFrame = x < frame || y < frame || x >= width - frame || y >= height - frame;
      const inSquare = Math.abs(x - width / 2) < width / 6 && Math.abs(y - height / 2) < height / 6;
      const px = inFrame ? light : inSquare ? dark : color;
      row.set(px, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function pdfText(text: string): string {
  // Backslashes and parentheses would break a PDF string literal, so they are escaped. Anything
  // outside printable ASCII becomes '?', which also keeps the UTF-8 byte counts used for lengths
  // and offsets equal to the latin1 bytes finally written.
  return text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
}

/** An A4 PDF of `pages` pages, each with a blue band holding `title` and its page number. */
export function samplePdf(title: string, pages = 1): Buffer {
  const objects: string[] = [];
  // Objects 1 to 3 are fixed, so page i takes id 4 + 2i and its content stream the id after it;
  // two pages use 4 to 7.
  const pageIds = Array.from({ length: pages }, (_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pageIds.forEach((id, i) => {
    const content = [
      '0.26 0.49 0.98 rg 48 700 499 72 re f',
      `BT /F1 26 Tf 1 1 1 rg 68 726 Td (${pdfText(title)}) Tj ET`,
      `BT /F1 14 Tf 0 0 0 rg 68 660 Td (Page ${i + 1} of ${pages}) Tj ET`,
      '0.85 0.85 0.85 RG 2 w 48 120 499 500 re S',
    ].join('\n');
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // Measured before the object is appended, because the table must point at the object's first
    // byte.
    offsets[id] = Buffer.byteLength(out);
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes long, so the padding and the space before the line break
  // both count.
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
