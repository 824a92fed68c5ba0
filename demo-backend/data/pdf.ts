/**
 * A sample book written by hand as a minimal PDF: one A4 page per number, each with a coloured
 * band and its page number in large type, so a reader can tell the pages apart.
 */
export function samplePdf(pages: number): Uint8Array {
  const objects: string[] = [];
  const add = (body: string) => objects.push(body) - 1 + 1;
  const catalog = add('');
  const tree = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>');
  const kids: number[] = [];
  const colours = ['0.16 0.43 0.86', '0.85 0.22 0.32', '0.18 0.62 0.45', '0.95 0.66 0.23', '0.45 0.35 0.8'];
  for (let n = 1; n <= pages; n++) {
    const text = `Page ${n} of ${pages}`;
    const stream =
      `${colours[(n - 1) % colours.length]} rg 0 700 595 142 re f ` +
      `BT /F1 64 Tf 1 1 1 rg 60 740 Td (${n}) Tj ET ` +
      `BT /F1 36 Tf 0.13 0.13 0.13 rg 60 420 Td (${text}) Tj ET ` +
      `0.8 0.8 0.8 RG 4 w 60 380 m 535 380 l S`;
    const content = add(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${tree} 0 R /MediaBox [0 0 595 842] /Contents ${content} 0 R ` +
          `/Resources << /Font << /F1 ${font} 0 R >> >> >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${tree} 0 R >>`;
  objects[tree - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${pages} >>`;

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}
