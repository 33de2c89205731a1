// The static server sends the export's precompressed copies to browsers that accept them.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { request } from 'node:http';
import { test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { WEB, setupBrowser } from './harness.mjs';

const browser = setupBrowser();

/** The raw reply to a request for `path` sent with the given Accept-Encoding. */
async function get(path, acceptEncoding) {
  return new Promise((ok, fail) => {
    const req = request(
      `${WEB}${path}`,
      { headers: { 'accept-encoding': acceptEncoding } },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => ok({ headers: res.headers, body: Buffer.concat(chunks) }));
      },
    );
    req.on('error', fail);
    req.end();
  });
}

test('the browser receives the app script brotli-compressed', async () => {
  const page = await browser.open('/');
  const scripts = [];
  page.on('response', async (response) => {
    if (response.url().endsWith('.js')) scripts.push(await response.allHeaders());
  });
  await page.reload();
  await page.getByRole('tab', { name: 'الرئيسية' }).waitFor();
  assert.ok(scripts.length > 0);
  for (const headers of scripts) assert.equal(headers['content-encoding'], 'br');
});

test('each accepted encoding gets its copy of the same bytes, a refused one never', async () => {
  const html = await get('/', 'identity');
  const src = /src="([^"]+\.js)"/.exec(html.body.toString())?.[1];
  assert.ok(src, 'index.html names a script');
  const plain = (await get(src, 'identity')).body;
  const decode = { br: brotliDecompressSync, gzip: gunzipSync, undefined: (b) => b };
  const cases = [
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'br;q=0, gzip;q=0.5', encoding: 'gzip' },
    { accept: '*', encoding: 'br' },
    { accept: '*, br;q=0, gzip;q=0', encoding: undefined },
    { accept: '', encoding: undefined },
  ];
  for (const { accept, encoding } of cases) {
    const reply = await get(src, accept);
    assert.equal(reply.headers['content-encoding'], encoding, accept);
    assert.equal(reply.headers.vary, 'Accept-Encoding');
    assert.equal(Number(reply.headers['content-length']), reply.body.length);
    assert.ok(decode[encoding](reply.body).equals(plain), accept);
  }
  // A deep link gets the page itself, compressed too.
  const deep = await get('/listing/some-slug', 'gzip');
  assert.equal(deep.headers['content-encoding'], 'gzip');
  assert.ok(gunzipSync(deep.body).equals(html.body));
});
