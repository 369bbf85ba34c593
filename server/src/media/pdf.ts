// One-page PDF documents written by hand: a title and wrapped paragraphs in Helvetica.

function escapeText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

export function renderPdf(title: string, paragraphs: string[]): Buffer {
  return renderPdfPages(title, [paragraphs]);
}

function pageContent(title: string, paragraphs: string[]): Buffer {
  const ops: string[] = [
    'BT',
    '/F2 20 Tf',
    '56 780 Td',
    `(${escapeText(title)}) Tj`,
    '/F1 12 Tf',
    '0 -34 Td',
  ];
  for (const paragraph of paragraphs) {
    for (const line of wrap(paragraph, 86)) ops.push(`(${escapeText(line)}) Tj`, '0 -17 Td');
    ops.push('0 -10 Td');
  }
  ops.push('ET');
  // Latin-1 bytes under WinAnsiEncoding cover the accents of both languages.
  return Buffer.from(ops.join('\n'), 'latin1');
}

/** A document of several pages, each headed by the title, one list of paragraphs per page. */
export function renderPdfPages(title: string, pages: string[][]): Buffer {
  // Objects: 1 catalog, 2 page tree, 3 and 4 the fonts, then a page and its content per page.
  const pageRef = (index: number) => 5 + index * 2;
  const kids = pages.map((_, index) => `${pageRef(index)} 0 R`).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  ];
  pages.forEach((paragraphs, index) => {
    const content = pageContent(title, paragraphs);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${pageRef(index) + 1} 0 R /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> >>`,
      `<< /Length ${content.length} >>\nstream\n${content.toString('latin1')}\nendstream`,
    );
  });
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
