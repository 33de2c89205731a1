// Seeded pictures live on a storage host the stand-in can't reach: replies point them at
// "/__media/…" on the stand-in itself, which draws a placeholder picture for each address.
import type { FastifyInstance } from 'fastify';

export const SEED_MEDIA_ORIGIN = 'https://cdn.tovix.example/';
export const MEDIA_PATH = '/__media/';

const PALETTE = ['#0f766e', '#b45309', '#1d4ed8', '#7c3aed', '#be123c', '#4d7c0f', '#0e7490'];

function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A 4:3 picture in a colour chosen by the address, with the file's name as its caption. */
export function placeholderSvg(path: string): string {
  const name = (path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '').replace(/[-_]+/g, ' ');
  const colour = PALETTE[hash(path) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<rect width="800" height="600" fill="${colour}"/>
<circle cx="640" cy="140" r="70" fill="#ffffff" fill-opacity="0.18"/>
<path d="M0 460 L220 260 L380 420 L520 300 L800 520 L800 600 L0 600 Z" fill="#ffffff" fill-opacity="0.22"/>
<text x="400" y="330" font-family="sans-serif" font-size="40" fill="#ffffff" text-anchor="middle">${escapeXml(name.slice(0, 40))}</text>
</svg>`;
}

export function registerMedia(app: FastifyInstance, origin: () => string): void {
  app.get(`${MEDIA_PATH}*`, async (request, reply) => {
    const path = request.url.slice(MEDIA_PATH.length).split('?')[0] ?? '';
    return reply
      .header('Content-Type', 'image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(placeholderSvg(decodeURIComponent(path)));
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (typeof payload !== 'string' || !type.includes('json')) return payload;
    return payload.split(SEED_MEDIA_ORIGIN).join(`${origin()}${MEDIA_PATH}`);
  });
}
