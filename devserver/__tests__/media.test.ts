/**
 * @jest-environment node
 */
import { useRealFetch } from '../../core/__fixtures__/httpServer';
import { placeholderSvg } from '../media';
import { startStandIn } from '../__fixtures__/standIn';

beforeAll(() => useRealFetch());

const stand = startStandIn();

test('seeded pictures are served by the stand-in itself', async () => {
  const res = await fetch(`${stand.base}/api/v1/search?displayCurrency=SAR&limit=1`);
  const body = (await res.json()) as { data: { items: { coverImage: string | null }[] } };
  // With no item or no picture the empty text fails the prefix check below, instead of undefined
  // throwing here.
  const cover = body.data.items[0]?.coverImage ?? '';
  // The address starts with this server's own base, port included, so loading the picture needs no
  // outside network.
  expect(cover.startsWith(`${stand.base}/__media/`)).toBe(true);

  const picture = await fetch(cover);
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  expect(await picture.text()).toContain('<svg');
});

test('a caption cannot break out of the picture', () => {
  // The name ends up as text inside the SVG markup, so a raw tag in it would become part of the
  // picture.
  const svg = placeholderSvg('listings/<script>alert(1)</script>.jpg');
  expect(svg).not.toContain('<script>');
});
