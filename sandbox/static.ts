/*
 * Maps request paths to files of a built web app and streams them. Each GET is first resolved to a
 * path inside the root, then falls back to index.html unless it names an existing file, so the
 * app's client-side routes load too.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under `root` that a URL path names, or null when it would leave `root`. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // Normalising from a leading slash drops any ".." that would climb above it: "/../a.js" becomes
  // "/a.js". Decoding has to come first, or "%2e%2e" would be missed.
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator keeps out siblings such as "/web-old" for root "/web"; root must already be
  // absolute, without a trailing separator.
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/** Serves a single-page web build: its files as they are, any other path its index.html. */
export function serveWebBuild(app: FastifyInstance, webRoot: string): void {
  const root = path.resolve(webRoot);
  const index = path.join(root, 'index.html');
  app.get('/*', async (request, reply) => {
    const file = resolveInside(root, request.url);
    if (!file) return reply.code(400).send({ message: 'Bad path' });
    const target = fs.existsSync(file) && fs.statSync(file).isFile() ? file : index;
    if (!fs.existsSync(target)) return reply.code(404).send({ message: 'The web build is missing.' });
    // Typed by the file sent, so a route answered with index.html goes out as HTML.
    reply.type(TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream');
    if (target === index) reply.header('Cache-Control', 'no-cache');
    return reply.send(fs.createReadStream(target));
  });
}
