// Serves a web export on 127.0.0.1: files as they are, every other path the app's index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

export function serveStatic(dir, port = 0) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    // The base only lets a relative address parse; taking the pathname drops the query, so
    // `/a.js?v=1` looks up `/a.js`.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    // `existsSync` goes before `statSync`, which throws on a missing path. `/` gives the root
    // itself, a directory, so it too gets index.html.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    // Typed by the file chosen above, so a path that fell back to index.html goes out as HTML,
    // also with status 200.
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => {
    server.listen(port, '127.0.0.1', () => {
      // With port 0 the system picks the port, known only once the server listens.
      const address = server.address();
      done({
        url: `http://127.0.0.1:${address.port}`,
        close: () => new Promise((c) => server.close(() => c())),
      });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', port = '8081'] = process.argv.slice(2);
  void serveStatic(dir, Number(port)).then(({ url }) =>
    process.stdout.write(`Serving ${dir} at ${url}\n`)
  );
}
