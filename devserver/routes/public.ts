// The public web API: chart results and tutorial videos, plain JSON over GET, no device or session.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { TUTORIAL_VIDEOS, chartRows, isGameId, istDay, type GameKind } from '@/devserver/fixtures/games';
import { sendJson, type ServerContext } from '@/devserver/http';

const CHART_KINDS: ReadonlyMap<string, GameKind> = new Map([
  ['results/markets', 'market'],
  ['results/starlines', 'starline'],
  ['results/jackpots', 'jackpot'],
]);

type PublicReply = { status: number; body: unknown };

const refusal = (status: number, message: string): PublicReply => ({
  status,
  body: { status: false, message },
});

function chart(kind: GameKind, url: URL, ctx: ServerContext): PublicReply {
  const id = (url.searchParams.get('id') ?? '').trim();
  if (id === '') return refusal(400, 'Game id is required');
  if (!isGameId(kind, id)) return refusal(404, 'Game not found');
  return {
    status: 200,
    body: { status: true, message: 'Chart results', data: chartRows(kind, id, istDay(ctx.state.now())) },
  };
}

function videos(publicBase: string): PublicReply {
  return {
    status: 200,
    body: {
      status: true,
      videos: TUTORIAL_VIDEOS.map((video) => ({
        title: video.title,
        description: video.description,
        video: `${publicBase}media/${video.slug}.mp4`,
        thumbnail: `${publicBase}media/${video.slug}.svg`,
      })),
    },
  };
}

// A plain picture per video, so the list has something to show without any media files.
function thumbnail(res: ServerResponse, title: string, nowMs: number): void {
  const escaped = title.replace(/[<>&"]/g, (char) => `&#${char.charCodeAt(0)};`);
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">' +
    '<rect width="320" height="180" fill="#0f766e"/><polygon points="140,65 140,115 185,90" fill="#ffffff"/>' +
    `<text x="160" y="155" font-family="sans-serif" font-size="16" fill="#ffffff" text-anchor="middle">${escaped}</text>` +
    '</svg>';
  res.writeHead(200, {
    Date: new Date(nowMs).toUTCString(),
    'Content-Type': 'image/svg+xml',
    'Content-Length': Buffer.byteLength(svg),
    'Cache-Control': 'no-store',
  });
  res.end(svg);
}

// One short clip made for the project (a moving square, a few KB) stands in for every tutorial.
const CLIP_FILE = path.resolve(__dirname, '..', 'media', 'tutorial.mp4');
let clip: Buffer | undefined;

// Browsers ask for byte ranges before they play; a single range is enough for them.
function tutorialClip(req: IncomingMessage, res: ServerResponse, nowMs: number): void {
  clip ??= readFileSync(CLIP_FILE);
  const headers = {
    Date: new Date(nowMs).toUTCString(),
    'Content-Type': 'video/mp4',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    const size = clip.length;
    const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    if (start > end || start >= size) {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': end - start + 1,
    });
    res.end(clip.subarray(start, end + 1));
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': clip.length });
  res.end(clip);
}

export function handlePublicRequest(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: ServerContext,
  url: URL,
  routePath: string,
  publicBase: string,
): void {
  const now = ctx.state.now();
  if (req.method !== 'GET') {
    sendJson(res, 405, { status: false, message: 'Method not allowed' }, now);
    return;
  }
  const media = /^media\/([a-z-]+)\.(svg|mp4)$/.exec(routePath);
  const video = media ? TUTORIAL_VIDEOS.find((entry) => entry.slug === media[1]) : undefined;
  if (media && video) {
    if (media[2] === 'svg') thumbnail(res, video.title, now);
    else tutorialClip(req, res, now);
    return;
  }
  const kind = CHART_KINDS.get(routePath);
  const reply = kind
    ? chart(kind, url, ctx)
    : routePath === 'videos'
      ? videos(publicBase)
      : refusal(404, 'Not found');
  sendJson(res, reply.status, reply.body, now);
}
