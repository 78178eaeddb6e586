// Serves the exported web build from the same origin as the API, with the SPA fallback to index.html.
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { httpDate } from '@/devserver/http';

const CONTENT_TYPES: Record<string, string> = {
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
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

function fileAt(file: string): { file: string; size: number } | null {
  try {
    const stats = statSync(file);
    return stats.isFile() ? { file, size: stats.size } : null;
  } catch {
    return null;
  }
}

function sendText(res: ServerResponse, status: number, text: string, nowMs: number): void {
  res.writeHead(status, { Date: httpDate(nowMs), 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

export function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  webRoot: string | undefined,
  pathname: string,
  nowMs: number,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed', nowMs);
    return;
  }
  if (!webRoot) {
    sendText(res, 404, 'No web build is served here; start the server with a web root.', nowMs);
    return;
  }
  const root = path.resolve(webRoot);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    sendText(res, 400, 'Bad path', nowMs);
    return;
  }
  const wanted = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  const inside = wanted === root || wanted.startsWith(`${root}${path.sep}`);
  // Expo's static export writes /route as route.html.
  const found =
    (inside && (fileAt(wanted) ?? fileAt(`${wanted}.html`) ?? fileAt(path.join(wanted, 'index.html')))) ||
    fileAt(path.join(root, 'index.html'));
  if (!found) {
    sendText(res, 404, 'Not found', nowMs);
    return;
  }
  const isHtml = found.file.endsWith('.html');
  res.writeHead(200, {
    Date: httpDate(nowMs),
    'Content-Type': CONTENT_TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': found.size,
    // A new build must reach the browser at once; hashed bundles may be cached.
    'Cache-Control': isHtml ? 'no-cache' : 'public, max-age=3600',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(found.file).pipe(res);
}
