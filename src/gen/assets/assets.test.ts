/*
 * Checks the asset catalogue against the files on disk. Each asset's address is turned back into a
 * file path, its bytes go to the check for its extension, and its class must suit that extension.
 * A directory walk then compares the catalogue with the assets folder in both directions, and the
 * last tests cover lookups by path. The format checks read the bytes directly, so a damaged or
 * misnamed file fails here rather than on a screen.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { allAssets, assetByPath, imageAsset, svgAsset } from './asset_lookup';
import { AssetFile, AssetGenImage, SvgGenImage } from './asset_types';
import { Assets } from './assets';

/**
 * Three levels up from src/gen/assets is the project root.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../../..');

/** Where the file behind an asset's address lies (the test server serves the project root). */
const fileOf = (asset: AssetFile) => join(root, decodeURIComponent(new URL(asset.url).pathname));

function bytesOf(asset: AssetFile): Buffer {
  return readFileSync(fileOf(asset));
}

function checkPng(bytes: Buffer): void {
  // The signature shows the file is a PNG whatever its extension says.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  expect(width).toBeGreaterThan(0);
  expect(height).toBeGreaterThan(0);
  const [depth, colourType] = [bytes[24], bytes[25]];
  // Eight bits per channel and colour type 6 (RGBA) make four bytes per pixel, which the size sum
  // at the end relies on.
  expect(depth).toBe(8);
  expect(colourType).toBe(6);
  // Walk the chunks; the image data must inflate to one filter byte and a row per line.
  let offset = 8;
  const data: Buffer[] = [];
  let type = '';
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    type = bytes.toString('ascii', offset + 4, offset + 8);
    if (type === 'IDAT') data.push(bytes.subarray(offset + 8, offset + 8 + length));
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so 12 bytes come
    // on top of the data length.
    offset += 12 + length;
  }
  expect(type).toBe('IEND');
  // Bytes left over after the last chunk, or a length that runs past the end, would make these
  // differ.
  expect(offset).toBe(bytes.length);
  // A 10 by 10 picture must inflate to (10 * 4 + 1) * 10 = 410 bytes.
  expect(inflateSync(Buffer.concat(data)).length).toBe((width * 4 + 1) * height);
}

function checkGif(bytes: Buffer): void {
  expect(bytes.toString('ascii', 0, 6)).toBe('GIF89a');
  expect(bytes.readUInt16LE(6)).toBeGreaterThan(0);
  expect(bytes.readUInt16LE(8)).toBeGreaterThan(0);
  // A GIF ends with this trailer byte, so a file cut short is likely to fail here.
  expect(bytes[bytes.length - 1]).toBe(0x3b);
  // At least one image descriptor after the global colour table.
  const flags = bytes.readUInt8(10);
  // The top flag bit says whether a global colour table follows, and the low three bits give its
  // size: 7 means 256 colours of 3 bytes, or 768.
  const tableSize = flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0;
  // The header and screen descriptor take 13 bytes. The search starts after the table because a
  // colour could hold the same byte; a miss gives -1 and fails.
  expect(bytes.indexOf(0x2c, 13 + tableSize)).toBeGreaterThan(0);
}

function checkLottie(bytes: Buffer): void {
  const animation = JSON.parse(bytes.toString('utf8')) as Record<string, unknown>;
  for (const key of ['v', 'fr', 'ip', 'op', 'w', 'h', 'layers'])
    expect(animation).toHaveProperty(key);
  // The end frame must come after the start frame, or there would be nothing to play.
  expect(animation.op as number).toBeGreaterThan(animation.ip as number);
  const layers = animation.layers as Record<string, unknown>[];
  expect(layers.length).toBeGreaterThan(0);
  for (const layer of layers) {
    expect(layer).toHaveProperty('ty');
    expect(layer).toHaveProperty('ks');
  }
  // The light player runs no expressions; none should be there to run.
  expect(bytes.toString('utf8')).not.toMatch(/"x"\s*:\s*"/);
}

function checkWav(bytes: Buffer): void {
  expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
  // The RIFF size leaves out its own 8-byte header, and the data size leaves out all 44 header
  // bytes: a file of 1044 bytes must state 1036 and 1000.
  expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
  expect(bytes.toString('ascii', 8, 16)).toBe('WAVEfmt ');
  // Format 1 is uncompressed PCM.
  expect(bytes.readUInt16LE(20)).toBe(1);
  expect(bytes.toString('ascii', 36, 40)).toBe('data');
  expect(bytes.readUInt32LE(40)).toBe(bytes.length - 44);
}

/**
 * Indexed by the header's 4-bit bitrate field, in kbit/s. Index 0 gives 0 and index 15 lies past
 * the end, so both fail the check for a positive rate.
 */
const mp3Bitrates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const mp3Rates = [44100, 48000, 32000];

/**
 * Walks the file frame by frame from byte 0, so a leading tag or any gap between frames fails the
 * sync test.
 */
function checkMp3(bytes: Buffer): void {
  let offset = 0;
  let frames = 0;
  while (offset < bytes.length) {
    const header = bytes.readUInt32BE(offset);
    expect(header >>> 21).toBe(0x7ff); // frame sync
    expect((header >>> 19) & 3).toBe(3); // MPEG-1
    expect((header >>> 17) & 3).toBe(1); // Layer III
    const bitrate = mp3Bitrates[(header >>> 12) & 15] ?? 0;
    const rate = mp3Rates[(header >>> 10) & 3] ?? 0;
    expect(bitrate).toBeGreaterThan(0);
    expect(rate).toBeGreaterThan(0);
    // At 128 kbit/s and 44100 Hz a frame is 417 bytes, or 418 when the padding bit is set.
    offset += Math.floor((144 * bitrate * 1000) / rate) + ((header >>> 9) & 1);
    frames++;
  }
  expect(offset).toBe(bytes.length);
  expect(frames).toBeGreaterThan(0);
}

function checkSvg(bytes: Buffer): void {
  const text = bytes.toString('utf8');
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  // DOMParser does not throw on malformed XML; it returns a document that holds this element.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  const svg = doc.documentElement;
  expect(svg.localName).toBe('svg');
  expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
  expect(svg.getAttribute('viewBox')).toMatch(/^0 0 [\d.]+ [\d.]+$/);
  expect(svg.getElementsByTagName('script')).toHaveLength(0);
  // Looks for inline event handler attributes such as onload.
  expect(text).not.toMatch(/\son\w+=/);
}

const checks: Record<string, (bytes: Buffer) => void> = {
  png: checkPng,
  gif: checkGif,
  json: checkLottie,
  wav: checkWav,
  mp3: checkMp3,
  svg: checkSvg,
};

describe('asset catalogue', () => {
  it.each(allAssets().map((asset) => [asset.path, asset] as const))(
    '%s is a valid file of its type',
    (path, asset) => {
      // Ties the address to the catalogue path, so an asset that loads some other file fails even
      // if that file is valid.
      expect(fileOf(asset)).toBe(join(root, path));
      const extension = path.slice(path.lastIndexOf('.') + 1);
      const check = checks[extension];
      // A new file type in the catalogue needs an entry in the checks table before this test can
      // pass.
      if (!check) throw new Error(`No check for .${extension} files`);
      check(bytesOf(asset));
      // JSON and sound files need only the base class; a subclass instance would pass for them
      // too.
      const kind =
        extension === 'svg' ? SvgGenImage : /png|gif/.test(extension) ? AssetGenImage : AssetFile;
      expect(asset).toBeInstanceOf(kind);
    },
  );

  it('lists every file under assets/ and nothing else', () => {
    const list = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const full = join(dir, name);
        // Paths are taken relative to the root so that they start with assets/, as the catalogue's
        // do.
        return statSync(full).isDirectory() ? list(full) : [relative(root, full)];
      });
    expect(
      allAssets()
        .map((a) => a.path)
        .sort(),
    ).toEqual(list(join(root, 'assets')).sort());
  });

  // Names the screens complete at run time, by language, page or number.
  it.each([
    'assets/images/ic_chevron_en.svg',
    'assets/images/ic_chevron_ar.svg',
    'assets/images/ic_truncated_ribbon_en.svg',
    'assets/images/ic_truncated_ribbon_ar.svg',
    'assets/rewards/loyalty-coachmark_en.gif',
    'assets/rewards/loyalty-coachmark_ar.gif',
    ...['inventory', 'select', 'redeem', 'add', 'help'].flatMap((page) => [
      `assets/vouchers/onboarding_${page}_en.png`,
      `assets/vouchers/onboarding_${page}_ar.png`,
    ]),
    'assets/tarvik/onboarding/images/item1.svg',
    'assets/tarvik/onboarding/images/item2.svg',
    'assets/images/ramadan_game/ramadan_goal.gif',
    'assets/images/ramadan_game/ramadan_goal_ar.gif',
  ])('finds %s by its path', (path) => {
    expect(assetByPath(path)?.path).toBe(path);
  });

  it('gives typed constants and typed look-ups', () => {
    expect(Assets.rewards.plVendorListing).toBeInstanceOf(AssetGenImage);
    expect(Assets.images.icOrderHistoryEmpty.path).toBe('assets/images/ic_order_history_empty.svg');
    // Two files differ only in extension, so their constants carry it in the name.
    expect(Assets.rewards.icQRewardsPng.path).toBe('assets/rewards/ic_q-rewards.png');
    expect(Assets.rewards.icQRewardsSvg.path).toBe('assets/rewards/ic_q-rewards.svg');
    // Identity, not equality: a lookup returns the catalogue's own object.
    expect(svgAsset('assets/images/chevron.svg')).toBe(Assets.images.chevron);
    // The path exists but names a PNG, so the SVG lookup gives undefined.
    expect(svgAsset('assets/rewards/pl_vendor-listing.png')).toBeUndefined();
    expect(imageAsset('assets/rewards/pl_vendor-listing.png')).toBe(Assets.rewards.plVendorListing);
    expect(assetByPath('assets/images/nothing.svg')).toBeUndefined();
  });
});
