import zlib from 'node:zlib';

// Small real pictures and a real PDF for the seed, made at start so nothing binary is committed.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

const made = new Map<string, Buffer>();

/** Makes each picture once per process: the seed is rebuilt by every reset and every test. */
function once(key: string, make: () => Buffer): Buffer {
  let bytes = made.get(key);
  if (!bytes) {
    bytes = make();
    made.set(key, bytes);
  }
  return bytes;
}

/** A PNG with a diagonal blend of two colours and a light disc, so pictures tell apart. */
export function makePng(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  return once(`png:${width}:${height}:${from.join()}:${to.join()}`, () =>
    drawPng(width, height, from, to),
  );
}

function drawPng(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const rows: Buffer[] = [];
  const cx = width * 0.7;
  const cy = height * 0.4;
  const r2 = (Math.min(width, height) * 0.22) ** 2;
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 < r2;
      for (let c = 0; c < 3; c += 1) {
        const v = from[c]! + (to[c]! - from[c]!) * t;
        row[1 + x * 3 + c] = Math.round(inDisc ? v + (255 - v) * 0.6 : v);
      }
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
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The built-in font speaks Latin-1 only; anything beyond it would also break the byte offsets.
const pdfText = (s: string): string =>
  s.replace(/[^\x00-\xff]/g, '?').replace(/[\\()]/g, (m) => `\\${m}`);
const bytes = (s: string): number => Buffer.byteLength(s, 'latin1');

/** A one-page PDF with a title and lines of text. */
export function makePdf(title: string, lines: readonly string[]): Buffer {
  return once(`pdf:${title}:${lines.join('\n')}`, () => drawPdf(title, lines));
}

function drawPdf(title: string, lines: readonly string[]): Buffer {
  const text = [
    'BT /F1 22 Tf 72 770 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf 0 -36 Td',
    ...lines.map((l) => `(${pdfText(l)}) Tj 0 -18 Td`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${bytes(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(bytes(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = bytes(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
