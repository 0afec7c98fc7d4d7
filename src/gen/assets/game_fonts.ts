// Open-licence stand-ins for the games' brand font "Quvello English", and the heavy Arabic
// weight its fallback needs; loaded only when a game opens.
import arabic900 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-900-normal.woff2?url';
import latin700 from '@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2?url';
import latin900 from '@fontsource/noto-sans/files/noto-sans-latin-900-normal.woff2?url';

/** The games' font family with its Arabic fallback, for CSS `font-family`. */
export const gameFontFamily = '"Quvello English", "Noto Sans Arabic", sans-serif';

const faces: readonly (readonly [family: string, url: string, weight: string])[] = [
  ['Quvello English', latin700, '700'],
  ['Quvello English', latin900, '900'],
  ['Noto Sans Arabic', arabic900, '900'],
];

let loading: Promise<void> | undefined;

/** Adds the game's font faces once; resolves when they are ready, or failed (the fallback shows). */
export function loadGameFonts(): Promise<void> {
  loading ??=
    typeof FontFace === 'undefined'
      ? Promise.resolve()
      : Promise.all(
          faces.map(([family, url, weight]) => {
            const face = new FontFace(family, `url("${url}") format("woff2")`, {
              weight,
              display: 'swap',
            });
            document.fonts.add(face);
            return face.load();
          }),
        ).then(
          () => undefined,
          () => undefined,
        );
  return loading;
}
