/*
 * Maps a URL path to a file inside a given folder, and a file name to its content type.
 */
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentType(file: string): string {
  // Lower-casing makes `a.JS` match `.js`; an unlisted extension is served as plain bytes.
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a URL path (below the mount point) names, or null when it names
 * none or would leave `root`. A folder stands for its index.html.
 */
export async function resolveStaticFile(root: string, urlPath: string): Promise<string | null> {
  let relative: string;
  try {
    // Decoded before the checks, so that they see `/%2e%2e/secret.txt` as `/../secret.txt`.
    relative = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (relative.includes('\0') || relative.includes('\\')) return null;
  const base = resolve(root);
  // The leading dot keeps the path relative; given `/assets/app.js` as it stands, `resolve` would
  // drop `base`.
  const file = resolve(base, `.${relative.startsWith('/') ? '' : '/'}${relative}`);
  // The separator matters: without it a sibling such as `dist-old` would pass as lying inside
  // `dist`.
  if (file !== base && !file.startsWith(base + sep)) return null;
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    if (info.isDirectory()) {
      const index = join(file, 'index.html');
      // A missing index.html makes `stat` throw, which ends in the same null as a missing file.
      return (await stat(index)).isFile() ? index : null;
    }
  } catch {
    // missing
  }
  return null;
}
