/*
 * Serves eight placeholder PDFs by file name. Their titles and page texts are built once at load,
 * while the PDF bytes are rendered on the first request for a name and then reused. An unknown or
 * malformed name gets a 404 before any rendering.
 */
import { Hono } from 'hono';

import { bytesResponse } from './media/bytes';
import { renderPdfPages } from './media/pdf';

// The maker's documents at the paths the app's document addresses end in, so that the
// documents host setting may point here. Each has a few pages, to page through.

interface LegalDocument {
  title: string;
  /**
   * One inner array per page, holding that page's paragraphs.
   */
  pages: string[][];
}

const lorem = (topic: string, page: number) => [
  `${topic}, part ${page}.`,
  'This demonstration text stands in for the real document. It is long enough to fill a few lines and short enough to read at a glance.',
];

/**
 * Pages count from 1: a `pageCount` of 3 gives parts 1, 2 and 3.
 */
function document(title: string, topic: string, pageCount: number): LegalDocument {
  return {
    title,
    pages: Array.from({ length: pageCount }, (_, index) => lorem(topic, index + 1)),
  };
}

/**
 * Keys are the file names without `.pdf`, matched with their case.
 */
export const LEGAL_DOCUMENTS: Record<string, LegalDocument> = {
  'Termos-de-Uso-Ingles': document('Terms of Use', 'Using Lumivo', 3),
  'Termos-de-Uso-Portugues': document('Termos de Uso', 'Como usar o Lumivo', 3),
  'Politica-de-Privacidade-Ingles': document('Privacy Policy', 'Your data', 3),
  'Politica-de-Privacidade-Portugues': document('Política de Privacidade', 'Seus dados', 3),
  creditos_us: document('Trademark and Credits', 'Credits', 2),
  creditos_ptbr: document('Marca e Créditos', 'Créditos', 2),
  sobre_us: document('About us', 'Who we are', 2),
  sobre_ptbr: document('Sobre nós', 'Quem somos', 2),
};

export function legalDocumentRoutes(): Hono {
  const app = new Hono();
  // Belongs to one call of this function and holds at most one entry per known document, as
  // unknown names return earlier.
  const rendered = new Map<string, Buffer>();
  app.get('/documents/:file', (c) => {
    const match = /^([\w-]{1,60})\.pdf$/.exec(c.req.param('file'));
    const name = match?.[1];
    // The own-key check matters because a name like `constructor` passes the pattern and would
    // otherwise find an inherited member.
    const doc = name && Object.hasOwn(LEGAL_DOCUMENTS, name) ? LEGAL_DOCUMENTS[name] : undefined;
    if (!name || !doc) return c.notFound();
    let bytes = rendered.get(name);
    if (!bytes) {
      bytes = renderPdfPages(doc.title, doc.pages);
      rendered.set(name, bytes);
    }
    return bytesResponse(c.req.raw, bytes, 'application/pdf');
  });
  return app;
}
