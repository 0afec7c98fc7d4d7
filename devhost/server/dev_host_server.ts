/*
 * Puts one HTTP server in front of Vite in middleware mode and sorts requests by path: the host
 * script, the fake backend, the built `dist` folder, and Vite for what remains. The HTTP server is
 * created first because Vite's hot reload attaches to it; its request handler is added once Vite
 * exists, and listening starts last. The module's page gets the same two head insertions in both
 * forms, through a Vite plugin in development and while serving when built.
 */
import { readFile } from 'node:fs/promises';
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer as createViteServer, type Plugin, type ViteDevServer } from 'vite';
import type { allRoutes, handleBackendCall } from '../backend/router';
import { backendIndexHtml } from './backend_index';
import { HOST_SHIM_PATH, injectHostShim, pointSupportSiteAtBackend } from './html';
import { contentType, resolveStaticFile } from './static_files';

export interface DevHostOptions {
  /** 0 picks a free port; a taken port falls back to a free one. Default: PORT or 5173. */
  readonly port?: number;
  readonly root?: string;
  readonly logLevel?: 'info' | 'warn' | 'error' | 'silent';
}

export interface DevHost {
  /** The server's origin, e.g. http://127.0.0.1:5173 */
  readonly url: string;
  readonly close: () => Promise<void>;
}

const HOST = '127.0.0.1';
/**
 * Counted in bytes; a body of exactly 8 MiB still passes.
 */
const BODY_LIMIT = 8 * 1024 * 1024;
/**
 * Resolved from this file's own location, two folders up, so it does not depend on the working
 * directory.
 */
const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

/** Serves the module (development and built), the host page, the `qvmHost` stand-in and the fake backend. */
export async function startDevHost(options: DevHostOptions = {}): Promise<DevHost> {
  const root = options.root ?? repoRoot;
  const httpServer = createHttpServer();
  const vite = await createViteServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    appType: 'mpa',
    clearScreen: false,
    logLevel: options.logLevel ?? 'info',
    server: { middlewareMode: true, hmr: { server: httpServer } },
    optimizeDeps: { entries: ['index.html', 'devhost/index.html'] },
    plugins: [moduleHtmlPlugin()],
  });

  httpServer.on('request', (req: IncomingMessage, res: ServerResponse) => {
    // Nothing awaits this promise, so a failure has to be answered here or the browser would wait
    // on. Once headers are out the status can't change, and the response is just ended.
    route(req, res, vite, root).catch((error: unknown) => {
      vite.config.logger.error(`devhost: ${String(error)}`);
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'Internal error');
      else res.end();
    });
  });

  // `??` lets an explicit 0 through, which asks the system for a free port.
  const wanted = options.port ?? Number(process.env.PORT ?? 5173);
  // Only a port in use leads to the second attempt; other errors, such as a missing permission, go
  // to the caller.
  const port = await listen(httpServer, wanted).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'EADDRINUSE') throw error;
    return listen(httpServer, 0);
  });

  return {
    url: `http://${HOST}:${port}`,
    close: async () => {
      await vite.close();
      // Open keep-alive connections are cut, since the callback of `close` waits until connections
      // have ended.
      httpServer.closeAllConnections();
      await new Promise<void>((done) => httpServer.close(() => done()));
    },
  };
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, HOST, () => {
      // Without this, a later server error would go to a promise that is already settled and
      // vanish. After a failure `once` has already removed the listener, so the same server can
      // try another port.
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** `qvmHost` first in the module's development page; `vite build` never sees this plugin. */
function moduleHtmlPlugin(): Plugin {
  return {
    name: 'qvm-devhost-module-html',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // Vite also serves the host page at `/devhost/index.html`, which must stay as it is.
        if (context.path !== '/index.html') return html;
        return injectHostShim(pointSupportSiteAtBackend(html));
      },
    },
  };
}

async function route(
  req: IncomingMessage,
  res: ServerResponse,
  vite: ViteDevServer,
  root: string,
): Promise<void> {
  // `req.url` holds just a path and query; the base exists to make it parse and is never
  // contacted.
  const url = new URL(req.url ?? '/', 'http://devhost.invalid');
  const path = url.pathname;
  // Must come before the Vite fallback, because this path lies under `/devhost/` but names no
  // source file there.
  if (path === HOST_SHIM_PATH) return serveShim(res, vite);
  if (path === '/backend' || path.startsWith('/backend/')) return serveBackend(req, res, vite);
  // The slash makes relative links resolve inside the folder: from `/dist`, `./assets/index.js`
  // would mean `/assets/index.js`.
  if (path === '/dist' || path === '/devhost') return redirect(res, `${path}/${url.search}`);
  if (path.startsWith('/dist/')) return serveBuilt(res, root, path.slice('/dist'.length));
  vite.middlewares(req, res, () => send(res, 404, 'text/plain; charset=utf-8', 'Not found'));
}

async function serveShim(res: ServerResponse, vite: ViteDevServer): Promise<void> {
  const result = await vite.transformRequest('/devhost/shim/qvm_host_shim.ts');
  if (!result) throw new Error('The qvmHost script could not be built');
  send(res, 200, 'text/javascript; charset=utf-8', result.code);
}

async function serveBuilt(res: ServerResponse, root: string, path: string): Promise<void> {
  const file = await resolveStaticFile(join(root, 'dist'), path);
  if (!file) {
    const hint = path === '/' ? 'No build found: run `npm run build` first.' : 'Not found';
    return send(res, 404, 'text/plain; charset=utf-8', hint);
  }
  const type = contentType(file);
  // The plugin does not touch built pages, so they are changed on the way out and the files on
  // disk stay as built.
  if (type.startsWith('text/html')) {
    const html = await readFile(file, 'utf8');
    return send(res, 200, type, injectHostShim(pointSupportSiteAtBackend(html)));
  }
  send(res, 200, type, await readFile(file));
}

async function serveBackend(
  req: IncomingMessage,
  res: ServerResponse,
  vite: ViteDevServer,
): Promise<void> {
  const body = await readBody(req);
  if (body === undefined) return send(res, 413, 'text/plain; charset=utf-8', 'Body too large');
  // Loaded per call, so that edited routes and fixtures answer at once.
  const backend = (await vite.ssrLoadModule('/devhost/backend/router.ts')) as {
    allRoutes: typeof allRoutes;
    handleBackendCall: typeof handleBackendCall;
  };
  // Cut from the raw URL, which keeps the query and percent-encoding: `/backend/api/v2/faqs?x=1`
  // becomes `/api/v2/faqs?x=1`, and a bare `/backend` becomes `/`.
  const below = (req.url ?? '/').slice('/backend'.length) || '/';
  if (req.method === 'GET' && (below === '/' || below.startsWith('/?'))) {
    return send(res, 200, 'text/html; charset=utf-8', backendIndexHtml(backend.allRoutes));
  }
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    // Node gives names in lower case and a few headers, such as `set-cookie`, as arrays; those
    // arrays are left out.
    if (typeof value === 'string') headers[key] = value;
  }
  const reply = await backend.handleBackendCall({
    method: req.method ?? 'GET',
    url: below,
    headers,
    body,
  });
  // The route's headers are spread last, so its own `cache-control` wins.
  res.writeHead(reply.status, { 'cache-control': 'no-store', ...reply.headers });
  res.end(reply.body ?? '');
}

/** The whole body as text, null when empty, undefined when beyond the limit. */
function readBody(req: IncomingMessage): Promise<string | null | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit, chunks are counted but dropped: memory stays bounded while the request is
      // read to its end.
      if (size <= BODY_LIMIT) chunks.push(chunk);
    });
    req.on('end', () => {
      // Chunks are joined before decoding, since a multi-byte character may be split between two
      // of them.
      if (size > BODY_LIMIT) resolve(undefined);
      else resolve(size === 0 ? null : Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

function redirect(res: ServerResponse, location: string): void {
  res.writeHead(302, { location });
  res.end();
}
