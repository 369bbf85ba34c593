// PDF documents written by hand: a title and wrapped paragraphs in Helvetica on A4 pages, each
// page numbered at its foot. Text that does not fit a page runs on to the next.

const PAGE = { width: 595, height: 842 };
const LEFT = 56;
const TOP = 780;
const BOTTOM = 72;
const LINE = 17;
const PARAGRAPH_GAP = 10;
const TITLE_GAP = 34;
const WRAP_AT = 86;

interface Page {
  /** Headed by the document's title. */
  titled: boolean;
  lines: { text: string; y: number }[];
}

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

/** Each section opens a page under the title and runs over as many pages as it needs. */
function layOut(sections: string[][]): Page[] {
  const pages: Page[] = [];
  for (const paragraphs of sections) {
    let page: Page = { titled: true, lines: [] };
    pages.push(page);
    let y = TOP - TITLE_GAP;
    for (const paragraph of paragraphs) {
      for (const line of wrap(paragraph, WRAP_AT)) {
        if (y < BOTTOM) {
          page = { titled: false, lines: [] };
          pages.push(page);
          y = TOP;
        }
        page.lines.push({ text: line, y });
        y -= LINE;
      }
      y -= PARAGRAPH_GAP;
    }
  }
  return pages;
}

function pageContent(title: string, page: Page, n: number, of: number): Buffer {
  const ops: string[] = ['BT'];
  if (page.titled) {
    ops.push('/F2 20 Tf', `1 0 0 1 ${LEFT} ${TOP} Tm`, `(${escapeText(title)}) Tj`);
  }
  ops.push('/F1 12 Tf');
  for (const line of page.lines) {
    ops.push(`1 0 0 1 ${LEFT} ${line.y} Tm`, `(${escapeText(line.text)}) Tj`);
  }
  ops.push('/F1 10 Tf', `1 0 0 1 ${PAGE.width / 2 - 12} 40 Tm`, `(${n} / ${of}) Tj`, 'ET');
  // Latin-1 bytes under WinAnsiEncoding cover the accents of both languages.
  return Buffer.from(ops.join('\n'), 'latin1');
}

/** One flowing text under the title, on as many pages as it takes. */
export function renderPdf(title: string, paragraphs: string[]): Buffer {
  return renderPdfPages(title, [paragraphs]);
}

/** A document of several pages, each headed by the title, one list of paragraphs per page. */
export function renderPdfPages(title: string, sections: string[][]): Buffer {
  const pages = layOut(sections);
  // Objects: 1 catalog, 2 page tree, 3 and 4 the fonts, then a page and its content per page.
  const pageRef = (index: number) => 5 + index * 2;
  const kids = pages.map((_, index) => `${pageRef(index)} 0 R`).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  ];
  pages.forEach((page, index) => {
    const content = pageContent(title, page, index + 1, pages.length);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE.width} ${PAGE.height}] /Contents ${pageRef(index) + 1} 0 R /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> >>`,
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
