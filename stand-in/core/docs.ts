/*
 * Serves a few small PDF documents that are put together on each request. The route strips ".pdf"
 * to find the title and line in DOCS, and makePdf writes them into a five-object file with its
 * cross-reference table.
 */
import type { FastifyInstance } from 'fastify';

/** A one-page PDF with a title and a line of text, offsets computed so that readers accept it. */
export function makePdf(title: string, line: string): Buffer {
  // Backslash and parentheses have meaning inside a PDF string, so "a(b)" must become "a\(b\)".
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 28 Tf 72 720 Td (${escape(title)}) Tj ET\nBT /F1 14 Tf 72 690 Td (${escape(line)}) Tj ET\n`;
  // Position sets the object number, the first being 1, and references such as "4 0 R" rely on it;
  // reordering means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}endstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Must be taken before the object is appended: the first offset is 9, the length of the header
    // line.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the line break.
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Lengths were counted as UTF-8 but are written as Latin-1; the two agree for ASCII texts like
  // those in DOCS.
  return Buffer.from(body, 'latin1');
}

const DOCS: Record<string, [string, string]> = {
  'veltro-litepaper': ['Veltro Litepaper', 'Analytics for the SORA network and Polkaswap.'],
  'brontel-litepaper': ['Brontel Litepaper', 'Farms and staking pools of the Brontel platform.'],
};

export function registerDocs(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/data/storage/docs/:name', (request, reply) => {
    const doc = DOCS[request.params.name.replace(/\.pdf$/, '')];
    // The ending is checked as well because a name without ".pdf" would also find its entry.
    if (!doc || !request.params.name.endsWith('.pdf')) {
      reply.code(404);
      return { error: 'Not found' };
    }
    reply.type('application/pdf');
    return makePdf(doc[0], doc[1]);
  });
}
