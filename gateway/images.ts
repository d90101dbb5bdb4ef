import {encodePng} from '../tools/png';
import {hashText} from './world/random';

/** Tiny pictures made in code: seeded avatars, logos, icons and placeholders of the image host. */

/** A square PNG in one colour with a lighter frame. */
export function solidPng(size: number, rgb: [number, number, number]): Buffer {
  const frame = Math.max(1, Math.floor(size / 16));
  const light = rgb.map(value => Math.round(value + (255 - value) * 0.5));
  const pixels = Buffer.alloc(size * size * 3);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const onFrame = x < frame || y < frame || x >= size - frame || y >= size - frame;
      pixels.set(onFrame ? light : rgb, (y * size + x) * 3);
    }
  }
  return encodePng(size, size, pixels, 3);
}

/** Card backgrounds under grey text; their stand-ins stay pale so that the text reads. */
const PALE_BACKGROUND = /-card-bg\.[a-z]+$/i;

/** The placeholder picture of a path: the same path always gives the same colour. */
export function placeholderPng(path: string): Buffer {
  const hash = hashText(path);
  const [base, range] = PALE_BACKGROUND.test(path) ? [224, 32] : [64, 128];
  const channel = (shift: number) => base + (Math.floor(hash / 2 ** shift) % range);
  const rgb: [number, number, number] = [channel(0), channel(8), channel(16)];
  return solidPng(48, rgb);
}

/** A one-page PDF, for the seeded documents that are PDFs. */
export function placeholderPdf(title: string): Buffer {
  const text = title.replace(/[^A-Za-z0-9 ._-]/g, '');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = `BT /F1 14 Tf 20 100 Td (${text}) Tj ET`;
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map(offset => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
