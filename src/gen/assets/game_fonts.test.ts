/*
 * Runs the font loader against a fake FontFace and a fake document.fonts, checking which faces it
 * registers and that a failed load still resolves. Each test installs its stubs, then imports the
 * loader dynamically to get a fresh module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

function stubFonts(add: (face: never) => void): void {
  // Configurable, so that the cleanup can delete this own property again; unstubAllGlobals does
  // not know about it.
  Object.defineProperty(document, 'fonts', { value: { add }, configurable: true });
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The loader keeps its promise in a module variable; without this reset the second test would
  // get the first test's settled promise.
  vi.resetModules();
  Reflect.deleteProperty(document, 'fonts');
});

describe('loadGameFonts', () => {
  it('adds the game faces once, in the weights the games use', async () => {
    const added: { family: string; source: string; weight: string | undefined }[] = [];
    vi.stubGlobal(
      'FontFace',
      class {
        constructor(
          readonly family: string,
          readonly source: string,
          readonly descriptors: { weight?: string },
        ) {}
        load() {
          return Promise.resolve(this);
        }
      },
    );
    stubFonts((face: { family: string; source: string; descriptors: { weight?: string } }) =>
      added.push({ family: face.family, source: face.source, weight: face.descriptors.weight }),
    );
    const { loadGameFonts, gameFontFamily } = await import('./game_fonts');
    await loadGameFonts();
    // Returns the cached promise, so three faces are added rather than six.
    await loadGameFonts();
    expect(added.map(({ family, weight }) => `${family} ${weight}`)).toEqual([
      'Quvello English 700',
      'Quvello English 900',
      'Noto Sans Arabic 900',
    ]);
    expect(added.every(({ source }) => /^url\(".+\.woff2"\) format\("woff2"\)$/.test(source))).toBe(
      true,
    );
    expect(gameFontFamily).toMatch(/^"Quvello English", "Noto Sans Arabic"/);
  });

  it('resolves even when a face cannot load, so that the fallback shows', async () => {
    vi.stubGlobal(
      'FontFace',
      class {
        load() {
          return Promise.reject(new Error('network'));
        }
      },
    );
    stubFonts(() => undefined);
    const { loadGameFonts } = await import('./game_fonts');
    await expect(loadGameFonts()).resolves.toBeUndefined();
  });
});
