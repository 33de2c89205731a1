/**
 * @jest-environment node
 */
import type * as Undici from 'undici';

import { placeholderSvg } from '../media';
import { type StandIn, createStandIn } from '../server';

const timing = performance as unknown as { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => undefined;
globalThis.fetch = jest.requireActual<typeof Undici>('undici').fetch as unknown as typeof fetch;

let standIn: StandIn;
let base: string;

beforeAll(async () => {
  standIn = createStandIn({});
  base = await standIn.listen(0);
});
afterAll(() => standIn.close());

test('seeded pictures are served by the stand-in itself', async () => {
  const res = await fetch(`${base}/api/v1/search?displayCurrency=SAR&limit=1`);
  const body = (await res.json()) as { data: { items: { coverImage: string | null }[] } };
  const cover = body.data.items[0]?.coverImage ?? '';
  expect(cover.startsWith(`${base}/__media/`)).toBe(true);

  const picture = await fetch(cover);
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  expect(await picture.text()).toContain('<svg');
});

test('a caption cannot break out of the picture', () => {
  const svg = placeholderSvg('listings/<script>alert(1)</script>.jpg');
  expect(svg).not.toContain('<script>');
});
