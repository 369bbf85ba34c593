// Answers a GET for bytes held in memory, with single byte ranges: the browser's media elements
// ask for ranges to seek, and refuse to seek in a file served without them.

export interface ByteRange {
  start: number;
  end: number;
}

/**
 * Reads a Range header for a body of `size` bytes: a range, 'unsatisfiable', or null when the
 * whole body is to be sent (no header, another unit, several ranges or a malformed value).
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | null {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, first, last] = match;
  if (first === '' && last === '') return null;
  let start: number;
  let end: number;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(first);
    end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
    if (Number(last) < start && last !== '') return null;
  }
  if (start >= size || size === 0) return 'unsatisfiable';
  return { start, end };
}

export function bytesResponse(
  request: Request,
  bytes: Buffer,
  contentType: string,
  headers: Record<string, string> = {},
): Response {
  const base: Record<string, string> = {
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'public, max-age=3600',
    ...headers,
  };
  const head = request.method === 'HEAD';
  const range = parseRange(request.headers.get('range') ?? undefined, bytes.length);
  if (range === 'unsatisfiable') {
    return new Response(null, {
      status: 416,
      headers: { ...base, 'Content-Range': `bytes */${bytes.length}` },
    });
  }
  if (range) {
    const part = bytes.subarray(range.start, range.end + 1);
    return new Response(head ? null : new Uint8Array(part), {
      status: 206,
      headers: {
        ...base,
        'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
        'Content-Length': String(part.length),
      },
    });
  }
  return new Response(head ? null : new Uint8Array(bytes), {
    status: 200,
    headers: { ...base, 'Content-Length': String(bytes.length) },
  });
}
