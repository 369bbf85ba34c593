// pdf.js's worker module ships without typings; importing it registers its message handler on
// globalThis, which the library then uses on the page's own thread.
declare module 'pdfjs-dist/build/pdf.worker.min.mjs';
