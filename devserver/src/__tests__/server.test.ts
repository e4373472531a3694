/*
 * Starts the dev server inside the test process and checks the parts that belong to no single
 * feature: serving the web build, compression and cache headers, routes open without a login, the
 * update check, and the /__test hooks. Each test starts its own server with the settings it needs
 * and closes it at the end. Requests are injected without opening a port, except in the hang test,
 * which needs a real connection to be cut. The ctx object returned beside the app exposes the
 * server's own state, clock and pending faults, so an effect can be checked there and not only in
 * the answer.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { api, call, expectErrorBody, PHONES, startServer, tokenOf } from './helpers';

test('serves the web page at / and for deep links, and JSON for unknown API paths', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-web-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<html>korvel</html>');
  const { app } = await startServer({ webRoot: dir });
  // The folder holds index.html alone, so /Feed and /Feed/Settings match no file. They must still
  // get the page with status 200, because the app in the browser resolves such paths itself.
  for (const url of ['/', '/Feed', '/Feed/Settings?x=1']) {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('korvel');
  }
  // These prefixes are exempt from the page fallback. With it, a client asking for an unknown API
  // path would get HTML with status 200 in place of a JSON error.
  for (const url of [api('/nothing'), '/storage/nothing', '/push/nothing']) {
    expectErrorBody(await app.inject({ method: 'GET', url }), 404, 'ERR_NOT_FOUND');
  }
  await app.close();
});

test('the web build goes out compressed; hashed files are cached for good, the page never', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-web-'));
  // The 22-character statement repeated 50 times gives 1100 characters, which shrink well under
  // both encodings.
  const script = 'console.log("korvel");'.repeat(50);
  // a bundle, and the pdf.js worker module that the export copies beside the page
  const hashedFiles = [
    'index-0123456789abcdef0123456789abcdef.js',
    'pdf.worker.min-0123456789abcdef0123.mjs',
  ];
  fs.writeFileSync(path.join(dir, 'index.html'), '<html>korvel</html>');
  fs.writeFileSync(path.join(dir, 'index.html.br'), zlib.brotliCompressSync('<html>korvel</html>'));
  for (const hashed of hashedFiles) {
    fs.writeFileSync(path.join(dir, hashed), script);
    fs.writeFileSync(path.join(dir, `${hashed}.br`), zlib.brotliCompressSync(script));
    fs.writeFileSync(path.join(dir, `${hashed}.gz`), zlib.gzipSync(script));
  }
  const { app } = await startServer({ webRoot: dir });

  const get = (url: string, encoding?: string) =>
    app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });
  for (const hashed of hashedFiles) {
    // When the client accepts both encodings, Brotli wins over gzip. Without an accept-encoding
    // header the content-encoding header must be missing altogether, which is what the undefined
    // pair checks.
    for (const [encoding, expected] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      [undefined, undefined],
    ] as const) {
      const res = await get(`/${hashed}`, encoding);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(expected);
      // The max-age is 365 days in seconds. That is only right for names carrying a hash, since
      // changed content then arrives under a new name and the stored copy is never asked for
      // again.
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // a module worker is refused unless it comes as JavaScript
      expect(res.headers['content-type']).toMatch(/^(text|application)\/javascript/);
    }
    // No encoding is sent here, so the body is the plain script and can be compared as text.
    expect((await get(`/${hashed}`)).body).toBe(script);
  }
  // The page names the hashed bundles, so a stale copy would keep pointing at an old build. With
  // no-cache a browser may store it but has to ask the server before using it again. /Feed is
  // included because the fallback must send the same header as the page's own address.
  for (const url of ['/', '/index.html', '/Feed']) {
    expect((await get(url, 'br')).headers['cache-control']).toBe('no-cache');
  }
  await app.close();
});

test('legal texts, locate-me and the contact form need no session', async () => {
  const { app, ctx } = await startServer({ settings: { country: 'US' } });
  for (const file of ['/terms.txt', '/privacy.txt', '/acknowledgements.txt']) {
    const res = await app.inject({ method: 'GET', url: file });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/plain');
  }
  expect((await app.inject({ method: 'GET', url: '/locate-me' })).json()).toEqual({
    country: 'US',
  });
  const sent = await call(app, 'POST', '/internal/contact', {
    form: { subject: 'I am interested in Korvel', body: 'Name: Asha, , , , Institute: Sunrise, ' },
  });
  expect(sent.statusCode).toBe(200);
  // Comparing with a one-element list also proves that the form was stored exactly once, while
  // objectContaining leaves the other stored fields open.
  expect(ctx.state.contacts).toEqual([
    expect.objectContaining({ subject: 'I am interested in Korvel' }),
  ]);
  await app.close();
});

// The settings below put the minimum at 1.2 and the latest at 2.0.0. Version 1.0.0 is under both,
// so both flags are set; 1.4.0 is past the minimum but under the latest, so an update is only
// recommended. The last row sends 2.0 against 2.0.0: a missing part has to count as zero, or a
// current client would be told to update.
test.each([
  ['an old version must update', '1.0.0', { updateMandatory: true, updateRecommended: true }],
  [
    'a version between the two should',
    '1.4.0',
    { updateMandatory: false, updateRecommended: true },
  ],
  ['the latest version need not', '2.0', { updateMandatory: false, updateRecommended: false }],
])('update check: %s', async (_name, version, answer) => {
  const { app } = await startServer({
    settings: { minJsVersion: '1.2', latestJsVersion: '2.0.0' },
  });
  const res = await call(app, 'GET', api('/client/app/update'), {
    token: await tokenOf(app, 'teacher'),
    query: { js_version: version },
  });
  expect(res.json()).toEqual(answer);
  await app.close();
});

describe('test hooks', () => {
  test('are absent unless switched on', async () => {
    const { app } = await startServer();
    expectErrorBody(await call(app, 'POST', '/__test/reset'), 404);
    await app.close();
  });

  test('read the last code, move the clock and reset the data', async () => {
    const { app, ctx } = await startServer({ testHooks: true });
    // The welcome request for this phone comes first because it gives the hook below a code to
    // read.
    await call(app, 'POST', api('/auth/welcome'), { form: { phone: PHONES.newPhone } });
    const otp = await call(app, 'GET', '/__test/otp', { query: { phone: PHONES.newPhone } });
    expect(otp.json()).toEqual({ phone: PHONES.newPhone, code: expect.stringMatching(/^\d{6}$/) });

    const before = ctx.clock.now();
    const moved = await call(app, 'POST', '/__test/clock', { json: { advanceMs: 60_000 } });
    // The sum must match to the millisecond, so no time may pass on the server's clock between the
    // two readings except what the hook adds.
    expect(moved.json().now).toBe(before + 60_000);

    await call(app, 'DELETE', api(`/activity/${ctx.seedIds.recentTeacherPost}`), {
      token: await tokenOf(app, 'admin'),
    });
    // Without this check the last expectation would also hold if the deletion had failed and the
    // reset had done nothing.
    expect(ctx.state.posts.get(ctx.seedIds.recentTeacherPost!)).toBeUndefined();
    await call(app, 'POST', '/__test/reset');
    expect(ctx.state.posts.get(ctx.seedIds.recentTeacherPost!)).toBeDefined();
    await app.close();
  });

  test('make the next request to a path fail once', async () => {
    const { app } = await startServer({ testHooks: true });
    const token = await tokenOf(app, 'teacher');
    // The token is fetched before the fault is set. The first request to the path uses the fault
    // up and gets the 503; the second reaches the real route and succeeds.
    await call(app, 'POST', '/__test/fault', { json: { path: api('/tag/list'), status: 503 } });
    expectErrorBody(await call(app, 'GET', api('/tag/list'), { token }), 503, 'ERR_TEST_FAULT');
    expect((await call(app, 'GET', api('/tag/list'), { token })).statusCode).toBe(200);
    await app.close();
  });

  test('make the next request to a path hang until the server closes', async () => {
    const { app, ctx } = await startServer({ testHooks: true });
    await call(app, 'POST', '/__test/fault', { json: { path: '/locate-me', mode: 'hang' } });
    // Port 0 lets the system pick a free port, which is then read back from the server's address,
    // so parallel runs do not collide.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    let answered = false;
    const ended = new Promise<void>((resolve) => {
      const req = http.get(`http://127.0.0.1:${port}/locate-me`, () => {
        answered = true;
      });
      // A connection cut before any response shows up as an error on the request. The listener is
      // needed because an unhandled error event would be thrown; whichever of error and close
      // comes first settles the promise, and the second call has no effect.
      req.on('error', () => resolve());
      req.on('close', () => resolve());
    });
    // The fault is used up once the request has arrived; another request then goes through.
    while (ctx.faults.length > 0) await new Promise((r) => setImmediate(r));
    expect((await app.inject({ method: 'GET', url: '/terms.txt' })).statusCode).toBe(200);
    expect(answered).toBe(false);
    // Closing has to break the hanging connection, otherwise the wait on the next line would not
    // end. The flag is checked again after that wait, so an answer sent during shutdown would be
    // noticed too.
    await app.close();
    await ended;
    expect(answered).toBe(false);
  });
});
