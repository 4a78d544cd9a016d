/*
 * Builds a small web folder in the temp directory and checks which copy of a file the server sends
 * and how long browsers may keep it. The folder is shared and must be filled before any server is
 * built, because the server looks for it and registers its files at that point.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildServer } from './server';

/**
 * The two names reach the long lifetime by different rules: the bundle by its _expo/static/
 * folder, the font by the dot and 32 hex digits before its extension.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123.js';
const FONT = 'assets/fonts/Face.0123456789abcdef0123456789abcdef.woff2';
const source = 'console.log("app");'.repeat(200);

let webDir: string;

beforeAll(() => {
  webDir = mkdtempSync(path.join(os.tmpdir(), 'web-'));
  const write = (rel: string, body: string | Buffer) => {
    mkdirSync(path.dirname(path.join(webDir, rel)), { recursive: true });
    writeFileSync(path.join(webDir, rel), body);
  };
  write('index.html', '<html>app</html>');
  write(BUNDLE, source);
  write(BUNDLE + '.br', zlib.brotliCompressSync(source));
  write(BUNDLE + '.gz', zlib.gzipSync(source));
  write(FONT, 'wOF2');
});

afterAll(() => rmSync(webDir, { recursive: true, force: true }));

describe('the stand-in serves the web build as a production host', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('sends the bundle %s-accepting browsers ask for, kept for a year', async (accept, sent) => {
    const { app } = await buildServer({ webDir, say: () => undefined });
    const res = await app.inject({ url: '/' + BUNDLE, headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(sent);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.headers.vary).toMatch(/accept-encoding/);
    // The raw bytes are needed here, since reading compressed data as text would corrupt it.
    const body = res.rawPayload;
    const plain =
      sent === 'br'
        ? zlib.brotliDecompressSync(body)
        : sent === 'gzip'
          ? zlib.gunzipSync(body)
          : body;
    expect(plain.toString()).toBe(source);
    await app.close();
  });

  it('keeps hashed assets for good and asks for the page again every time', async () => {
    const { app } = await buildServer({ webDir, say: () => undefined });
    const font = await app.inject({ url: '/' + FONT });
    expect(font.headers['cache-control']).toContain('immutable');
    // The last address matches no file, so the not-found handler answers it with the page.
    for (const url of ['/', '/index.html', '/some/deep/address']) {
      const page = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain('app');
      expect(page.headers['cache-control']).toBe('no-cache');
    }
    await app.close();
  });
});
