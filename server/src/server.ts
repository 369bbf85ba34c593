import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';

import { serve, type HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { apiRoutes } from './api';
import { firestoreRoutes } from './firestore';
import { legalDocumentRoutes } from './legalDocuments';
import { MediaCache, mediaRoutes } from './media';
import { ServerState } from './state';
import { staticRoutes } from './static';
import { testControlRoutes } from './testControls';

export { ServerState } from './state';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A web export (e.g. dist) to serve, with index.html for the app's own paths. */
  staticDir?: string;
  /** Mounts the /__test controls. */
  testControls?: boolean;
  apiKey?: string;
  apiUser?: string;
  /** No log lines. */
  quiet?: boolean;
  demoPassword?: string;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  state: ServerState;
}

export const DEFAULT_API_KEY = 'lumivo-dev-key';
export const DEFAULT_API_USER = 'lumivo-dev';

/** Sleeps that the server's closing cuts short, so that a delayed answer never outlives it. */
class Sleeps {
  private pending = new Set<{ timer: NodeJS.Timeout; reject: (error: Error) => void }>();

  sleep = (ms: number): Promise<void> =>
    new Promise((resolve, reject) => {
      const entry = {
        timer: setTimeout(() => {
          this.pending.delete(entry);
          resolve();
        }, ms),
        reject,
      };
      this.pending.add(entry);
    });

  cancelAll(): void {
    for (const entry of this.pending) {
      clearTimeout(entry.timer);
      entry.reject(new Error('server closed'));
    }
    this.pending.clear();
  }
}

export function createApp(
  state: ServerState,
  options: ServerOptions & { sleep: (ms: number) => Promise<void> },
): Hono<{ Bindings: HttpBindings }> {
  const app = new Hono<{ Bindings: HttpBindings }>();
  // The web build's dev server runs on another port: every origin may call, with the app's headers.
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
      maxAge: 600,
    }),
  );
  app.route(
    '/',
    apiRoutes(state, {
      apiKey: options.apiKey ?? DEFAULT_API_KEY,
      apiUser: options.apiUser ?? DEFAULT_API_USER,
      quiet: options.quiet ?? false,
      sleep: options.sleep,
    }),
  );
  app.route('/', firestoreRoutes(state));
  app.route('/', mediaRoutes(state, new MediaCache()));
  app.route('/', legalDocumentRoutes());
  if (options.testControls) app.route('/', testControlRoutes(state));
  if (options.staticDir) {
    // Development convenience: opens the served app as the demo account (the sign-in screens
    // are not in the app yet). It writes the app's store the way the browser build keeps it.
    app.get('/__demo', (c) =>
      c.html(
        `<!doctype html><meta charset="utf-8"><script>` +
          `localStorage.setItem('lumivo\\\\userId', 's:' + ${JSON.stringify(state.demoUserId)});` +
          `location.replace('/');</script>`,
      ),
    );
    app.route('/', staticRoutes(options.staticDir));
  }
  app.onError((error, c) => {
    if (!options.quiet) console.error(error);
    return c.json(
      { sucesso: false, codigo: 500, mensagem: 'Internal Server Error', valores: [] },
      500,
    );
  });
  return app;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const state = await ServerState.create({
    demoPassword: options.demoPassword ?? (process.env.LUMIVO_DEMO_PASSWORD || undefined),
  });
  const sleeps = new Sleeps();
  const app = createApp(state, { ...options, sleep: sleeps.sleep });
  const host = options.host ?? '127.0.0.1';
  const server = await new Promise<Server>((resolve, reject) => {
    const created = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }) as Server;
    created.once('listening', () => resolve(created));
    created.once('error', reject);
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    state,
    close: () =>
      (closing ??= new Promise<void>((resolve) => {
        sleeps.cancelAll();
        server.close(() => resolve());
        server.closeAllConnections();
      })),
  };
}
