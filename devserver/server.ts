// The local stand-in for the platform: the exported web build, the API, and the operator's pages,
// all on one origin. Answers come from fixtures; one log line per request, never a header.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { routes as apiRoutes } from './api';
import { closeAfterAnswer, defaultBodyLimits, readBodyWithin, type BodyLimits } from './body';
import { handleCdn, handleOss } from './oss';
import { findRoute, send, type Route } from './router';

export type StandInOptions = {
  port?: number;
  host?: string;
  /** the exported web build; absent: only the API and the pages are served */
  distDir?: string;
  routes?: Route[];
  log?: (line: string) => void;
  /** body size and time limits; the defaults suit the app */
  bodyLimits?: Partial<BodyLimits>;
};

export const API_BASE = '/api';
export const WEB_BASE = '/web';
const WEB_DIR = path.join(__dirname, 'web');
/** Stored pictures, as the "cdn" dictionary points at them; a size style ("!app-…") is ignored. */
export const CDN_BASE = '/cdn';
const CDN_DIR = path.join(__dirname, 'cdn');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** A file below root, or null: the request path can never leave the folder. */
function fileBelow(root: string, urlPath: string): string | null {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + rel));
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

// The built script is some megabytes of text: sent compressed when the browser takes it, as a real
// host would, compressed once per version of the file.
const COMPRESSIBLE = new Set(['.js', '.html', '.css', '.json', '.svg']);
const MIN_COMPRESSED_BYTES = 1024;
type Encoding = 'br' | 'gzip';
const packed = new Map<string, { version: string } & Partial<Record<Encoding, Buffer>>>();

/** The encoding to send in, by the request's Accept-Encoding: brotli first, then gzip, else none. */
export function chosenEncoding(accept: string | string[] | undefined): Encoding | null {
  const taken = new Set(
    String(accept ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, ...params]) => !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p)))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (taken.has('br')) return 'br';
  if (taken.has('gzip')) return 'gzip';
  return null;
}

function compressed(file: string, encoding: Encoding): Buffer {
  const { mtimeMs, size } = statSync(file);
  const version = `${mtimeMs}:${size}`;
  let entry = packed.get(file);
  if (entry?.version !== version) {
    entry = { version };
    packed.set(file, entry);
  }
  const body = readFileSync(file);
  entry[encoding] ??=
    encoding === 'br'
      ? brotliCompressSync(body, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
        })
      : gzipSync(body, { level: 6 });
  return entry[encoding];
}

/** Sends a file of the web build, compressed when that pays and the browser accepts it. */
function sendBuildFile(req: IncomingMessage, res: ServerResponse, file: string) {
  const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
  const encoding = COMPRESSIBLE.has(path.extname(file))
    ? chosenEncoding(req.headers['accept-encoding'])
    : null;
  if (!encoding || statSync(file).size < MIN_COMPRESSED_BYTES) {
    res.writeHead(200, { 'Content-Type': type });
    return void createReadStream(file).pipe(res);
  }
  const body = compressed(file, encoding);
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Encoding': encoding,
    'Content-Length': body.length,
    Vary: 'Accept-Encoding',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export function startStandIn(options: StandInOptions = {}): Promise<Server & { url: string }> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? Number(process.env.KESTRINE_PORT || 8090);
  const distDir = options.distDir ? path.resolve(options.distDir) : undefined;
  const routes = options.routes ?? apiRoutes;
  const log = options.log ?? ((line: string) => console.log(line));
  const limits: BodyLimits = { ...defaultBodyLimits, ...options.bodyLimits };

  const server = createServer(async (req, res) => {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://stand-in');
    res.on('finish', () => log(`${method} ${url.pathname} ${res.statusCode}`));
    try {
      if (url.pathname === API_BASE || url.pathname.startsWith(API_BASE + '/')) {
        const apiPath = url.pathname.slice(API_BASE.length) || '/';
        const found = findRoute(routes, method, apiPath);
        if (!found) return send(res, { status: 404, body: { code: '404', error: '接口不存在' } });
        const read = await readBodyWithin(req, limits.jsonBytes, limits.timeoutMs);
        if (read.kind === 'tooLarge')
          return send(res, { status: 413, body: { code: '413', error: '请求内容过大' } });
        if (read.kind === 'timeout') {
          closeAfterAnswer(req, res);
          return send(res, {
            status: 408,
            body: { code: '408', error: '请求超时' },
            headers: { Connection: 'close' },
          });
        }
        const rawBody = read.body;
        let body: unknown = undefined;
        if (rawBody.length) {
          try {
            body = JSON.parse(rawBody.toString('utf8'));
          } catch {
            body = rawBody.toString('utf8');
          }
        }
        const reply = await found.route.handle({
          method,
          path: apiPath,
          params: found.params,
          query: url.searchParams,
          headers: req.headers,
          body,
          rawBody,
        });
        return send(res, reply);
      }
      if (await handleOss(req, res, url.pathname, limits)) return;
      if (handleCdn(req, res, url.pathname)) return;
      if (url.pathname.startsWith(WEB_BASE + '/')) {
        const file = fileBelow(WEB_DIR, url.pathname.slice(WEB_BASE.length));
        if (!file) return send(res, { status: 404, body: 'not found' });
        res.writeHead(200, {
          'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        });
        return void createReadStream(file).pipe(res);
      }
      if (url.pathname.startsWith(CDN_BASE + '/')) {
        const stored = url.pathname.slice(CDN_BASE.length).replace(/!app-[\w-]+$/, '');
        const file = fileBelow(CDN_DIR, stored);
        if (!file) return send(res, { status: 404, body: 'not found' });
        res.writeHead(200, {
          'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        });
        return void createReadStream(file).pipe(res);
      }
      if (distDir && (method === 'GET' || method === 'HEAD')) {
        // The web build is a single page: unknown paths get its index.
        const file = fileBelow(distDir, url.pathname) ?? fileBelow(distDir, '/index.html');
        if (file) return sendBuildFile(req, res, file);
      }
      send(res, { status: 404, body: 'not found' });
    } catch (e) {
      log(`stand-in error: ${(e as Error).message}`);
      if (!res.headersSent)
        send(res, { status: 500, body: { code: '500', error: '服务器内部错误' } });
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const addr = server.address();
      const actual = typeof addr === 'object' && addr ? addr.port : port;
      resolve(Object.assign(server, { url: `http://${host}:${actual}` }));
    });
  });
}

if (require.main === module) {
  const distDir = process.env.KESTRINE_DIST ?? path.join(__dirname, '..', 'dist');
  startStandIn({ distDir }).then((s) => {
    console.log(
      `Kestrine stand-in at ${s.url}/ (API ${s.url}${API_BASE}, pages ${s.url}${WEB_BASE})`,
    );
  });
}
