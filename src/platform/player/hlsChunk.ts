/** hls.js as a chunk of its own: the web export splits this dynamic import from the first page. */
export const importHlsChunk = () => import('hls.js');
