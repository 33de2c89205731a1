// Serves the web export with a single-page fallback, sending a file's precompressed brotli or gzip
// copy (written at export) when the browser accepts it. Usage: node scripts/serve-static.mjs [dir] [port]
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Looked up by the extension of the uncompressed path; an extension missing here is sent as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

// Preferred first.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** The encodings an Accept-Encoding header allows (a q of 0 refuses one; `*` allows the rest). */
export function acceptedEncodings(header) {
  // Token to weight: "gzip;q=0, *" gives gzip 0 and * 1, so brotli is allowed and gzip refused.
  const q = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const weight = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = weight ? Number(weight.slice(2)) : 1;
    // A q that is no number counts as 0, which refuses that encoding.
    q.set(token, Number.isFinite(value) ? value : 0);
  }
  // An encoding's own entry wins over `*`; with neither, as when the header is absent, it is not
  // allowed.
  const allowed = (name) => (q.has(name) ? q.get(name) > 0 : (q.get('*') ?? 0) > 0);
  return new Set(ENCODINGS.map((e) => e.name).filter(allowed));
}

const isFile = (path) => existsSync(path) && statSync(path).isFile();

export function serveStatic(dir, port, host = '127.0.0.1') {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let path;
    try {
      const url = new URL(req.url ?? '/', 'http://local');
      // Decoded before normalizing, so that `..%2F` becomes a real parent step that the root check
      // below can see. A malformed escape throws and is answered with 400.
      path = normalize(join(root, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The separator matters: without it, root `/srv/web` would also match `/srv/web-old`.
    if (path !== root && !path.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    // Folders and unknown paths get the index page with status 200, so a client-side route can be
    // opened directly.
    if (!isFile(path)) path = join(root, 'index.html');
    const headers = {
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      Vary: 'Accept-Encoding',
    };
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    // ENCODINGS order decides, not the header's weights: "br;q=0.1, gzip" still gets brotli if
    // that copy exists.
    const encoding = ENCODINGS.find((e) => accepted.has(e.name) && isFile(path + e.suffix));
    let file = path;
    if (encoding) {
      file = path + encoding.suffix;
      headers['Content-Encoding'] = encoding.name;
    }
    const stream = createReadStream(file);
    stream.on('error', () => {
      if (!res.headersSent) res.writeHead(404);
      res.end();
    });
    // Headers wait for the open, so that a file that cannot be opened can still be answered with
    // 404.
    stream.on('open', () => {
      headers['Content-Length'] = String(statSync(file).size);
      res.writeHead(200, headers);
      if (req.method === 'HEAD') {
        stream.destroy();
        res.end();
      } else {
        stream.pipe(res);
      }
    });
  });
  // Rejects if listening fails, for example on a taken port.
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ok(server);
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8080);
  await serveStatic(dir, port);
  console.log(`Serving ${dir} at http://127.0.0.1:${port}/`);
}
