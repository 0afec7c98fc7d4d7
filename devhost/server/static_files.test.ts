/*
 * Runs the path resolver against real files in a temporary folder, and checks content types by
 * extension.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentType, resolveStaticFile } from './static_files';

const base = mkdtempSync(join(tmpdir(), 'devhost-static-'));
const root = join(base, 'dist');
mkdirSync(join(root, 'assets'), { recursive: true });
writeFileSync(join(root, 'index.html'), '<html></html>');
writeFileSync(join(root, 'assets', 'app.js'), '');
// It really exists, just outside `root`, so a null for a path leading here comes from the
// resolver's checks and not from a missing file.
writeFileSync(join(base, 'secret.txt'), 'outside');

describe('resolveStaticFile', () => {
  // `%2e`, `%2f` and `%5c` stand for dot, slash and backslash; `%E0%A4%A` is cut short and makes
  // decoding throw. `/assets/` gives null because that folder has no index.html.
  it.each([
    ['/', join(root, 'index.html')],
    ['/index.html', join(root, 'index.html')],
    ['/assets/app.js', join(root, 'assets', 'app.js')],
    ['/assets/', null],
    ['/missing.js', null],
    ['/../secret.txt', null],
    ['/%2e%2e/secret.txt', null],
    ['/assets/..%2f..%2fsecret.txt', null],
    ['/..%5csecret.txt', null],
    ['/index.html%00.js', null],
    ['/%E0%A4%A', null],
  ])('%s names %s', async (path, file) => {
    expect(await resolveStaticFile(root, path)).toBe(file);
  });
});

describe('contentType', () => {
  it.each([
    ['a.html', 'text/html; charset=utf-8'],
    ['a.JS', 'text/javascript; charset=utf-8'],
    ['a.woff2', 'font/woff2'],
    ['a.unknown', 'application/octet-stream'],
  ])('%s is %s', (file, type) => {
    expect(contentType(file)).toBe(type);
  });
});
