/*
 * Turns image bytes found in a call's decoded arguments into object URLs and shows them, releasing
 * the URLs when they are no longer needed.
 */
import { useEffect, useMemo } from 'react';
import type { DecodedValue } from '@/platform/standard_codec';

/** The pictures among the files of a "Share.share" call, as the share sheet would show them. */
export function SharedPictures({ args }: { args: DecodedValue }) {
  const pictures = useMemo(() => {
    // The arguments can have any shape, so each level is checked; files that are not images with
    // raw bytes are passed over.
    const files = args instanceof Map ? args.get('files') : undefined;
    if (!Array.isArray(files)) return [];
    return files.flatMap((file) => {
      if (!(file instanceof Map)) return [];
      const name = file.get('name');
      const type = file.get('mimeType');
      const bytes = file.get('bytes');
      if (typeof type !== 'string' || !type.startsWith('image/') || !(bytes instanceof Uint8Array))
        return [];
      const url = URL.createObjectURL(new Blob([bytes.slice()], { type }));
      return [{ name: typeof name === 'string' ? name : '', url }];
    });
  }, [args]);
  // An object URL keeps its blob in memory until revoked. This cleanup runs when the list is
  // replaced and on unmount.
  useEffect(() => () => pictures.forEach(({ url }) => URL.revokeObjectURL(url)), [pictures]);
  if (pictures.length === 0) return null;
  return (
    <>
      <h3>Shared pictures</h3>
      {pictures.map(({ name, url }) => (
        <figure key={url} className="shared-picture">
          <img src={url} alt={name} data-testid="traffic-shared-picture" />
          <figcaption>{name}</figcaption>
        </figure>
      ))}
    </>
  );
}
