import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { Hono } from 'hono';

import { bytesResponse } from './media/bytes';

// Serves the web export; unknown paths that are not the server's own get index.html, so that
// the app's routes survive a reload.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

const SERVER_PATHS = /^\/(mobile|media|uploads|firestore|__test|videos|images\/introduction)(\/|$)/;

/** The file a URL path names inside root, or null when it would leave root. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

async function fileAt(file: string | null): Promise<Buffer | null> {
  if (!file) return null;
  try {
    if (!(await stat(file)).isFile()) return null;
    return await readFile(file);
  } catch {
    return null;
  }
}

// The export names scripts and assets by their content hash, so a fetched copy stays good; the
// page itself must be asked for again to pick up a new build.
const HASHED = /\/(_expo\/static|assets)\//;

function cacheControl(urlPath: string, type: string | undefined): string {
  return type !== TYPES['.html'] && HASHED.test(urlPath)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

export function staticRoutes(staticDir: string): Hono {
  const root = path.resolve(staticDir);
  const app = new Hono();
  app.get('*', async (c) => {
    const urlPath = new URL(c.req.url).pathname;
    if (SERVER_PATHS.test(urlPath)) return c.notFound();
    const file = resolveInside(root, urlPath);
    let bytes = await fileAt(file);
    let type = file ? TYPES[path.extname(file).toLowerCase()] : undefined;
    if (!bytes) {
      // A missing asset is a 404; any other path is one of the app's own routes.
      if (path.extname(urlPath) && !urlPath.endsWith('.html')) return c.notFound();
      bytes = await fileAt(path.join(root, 'index.html'));
      type = TYPES['.html'];
      if (!bytes) return c.notFound();
    }
    return bytesResponse(c.req.raw, bytes, type ?? 'application/octet-stream', {
      'Cache-Control': cacheControl(urlPath, type),
    });
  });
  return app;
}
