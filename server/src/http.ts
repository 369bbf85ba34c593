/*
 * Sends one request and collects the whole reply in memory before the promise resolves. Any status
 * resolves, 404 and 500 included, so callers check `status` themselves; only failures of the
 * request or of the reply stream reject. A file upload first builds its body with the multipart
 * helper, then passes that body and its content type on as request options.
 */
import { request as httpRequest } from 'node:http';

// A tiny HTTP client on node:http. Tests of the stand-in run under React Native's Jest preset,
// which replaces the global fetch with one that does not reach a real server.

export interface HttpResponse {
  status: number;
  /**
   * Node gives the names in lower case; `set-cookie` is an array.
   */
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text(): string;
  json<T = unknown>(): T;
}

export interface HttpOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export function http(url: string, options: HttpOptions = {}): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const target = new URL(url);
    // Converted to bytes first so that Content-Length counts bytes, not characters: "é" counts as
    // 2. An empty string still gives a Buffer, which is truthy, so the default method stays POST.
    const body = options.body === undefined ? undefined : Buffer.from(options.body);
    const req = httpRequest(
      {
        method: options.method ?? (body ? 'POST' : 'GET'),
        hostname: target.hostname,
        port: target.port,
        path: `${target.pathname}${target.search}`,
        headers: { ...(body ? { 'Content-Length': String(body.length) } : {}), ...options.headers },
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // Joined before decoding, since a multi-byte character may be split between two chunks.
          const bytes = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: bytes,
            text: () => bytes.toString('utf8'),
            json: <T>() => JSON.parse(bytes.toString('utf8')) as T,
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** A multipart/form-data body with one file part. */
export function multipart(
  field: string,
  fileName: string,
  type: string,
  bytes: Buffer,
): { body: Buffer; contentType: string } {
  // Random, to make a clash with the file's own bytes unlikely.
  const boundary = `----lumivo${Math.random().toString(16).slice(2)}`;
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    body: Buffer.concat([head, bytes, tail]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
