#!/usr/bin/env node
// Writes every picture, animation and sound of the module under assets/, and the typed
// catalogue of them in src/gen/assets/assets.ts. The output is the same byte for byte on every
// run: commit it together with any change here.
//
//   node scripts/generate_assets.mjs
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import { encodeGif, indexPixels } from './assets/gif.mjs';
import { gameSvgs, gamePngs, goalFrames } from './assets/game.mjs';
import { icons } from './assets/icons.mjs';
import {
  illustrations,
  mirrored,
  onboardingPages,
  qRewardsLogo,
  smallVoucher,
  vendorPlaceholder,
  gift,
  confettiPieces,
} from './assets/illustrations.mjs';
import { riderTipping, riderTippingWidget } from './assets/lottie.mjs';
import { C } from './assets/palette.mjs';
import { encodePng } from './assets/png.mjs';
import { goalSound, missSound, ramadanShootSound, shootSound } from './assets/sounds.mjs';
import {
  circle,
  group,
  line,
  poly,
  rect,
  rasterise,
  star,
  toSvg,
  translate,
} from './assets/vector.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assetsDir = join(root, 'assets');

// ---------------------------------------------------------------------------------------------
// Palettes for GIF frames: median cut over the colours of all frames.

function medianCut(images, size) {
  const counts = new Map();
  for (const { rgba } of images) {
    for (let i = 0; i < rgba.length; i += 4) {
      const key = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const colours = [...counts].map(([key, n]) => [
    (key >> 16) & 255,
    (key >> 8) & 255,
    key & 255,
    n,
  ]);
  colours.sort((a, b) => b[3] - a[3] || a[0] - b[0] || a[1] - b[1] || a[2] - b[2]);
  if (colours.length <= size) return colours.map(([r, g, b]) => [r, g, b]);
  let boxes = [colours];
  while (boxes.length < size) {
    let pick = -1;
    let widest = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const range = Math.max(
        ...[0, 1, 2].map(
          (c) => Math.max(...box.map((v) => v[c])) - Math.min(...box.map((v) => v[c])),
        ),
      );
      const score = range * Math.sqrt(box.reduce((s, v) => s + v[3], 0));
      if (score > widest) {
        widest = score;
        pick = i;
      }
    });
    if (pick < 0) break;
    const box = boxes[pick];
    const ranges = [0, 1, 2].map(
      (c) => Math.max(...box.map((v) => v[c])) - Math.min(...box.map((v) => v[c])),
    );
    const channel = ranges.indexOf(Math.max(...ranges));
    const sorted = [...box].sort(
      (a, b) => a[channel] - b[channel] || a[0] - b[0] || a[1] - b[1] || a[2] - b[2],
    );
    const total = sorted.reduce((s, v) => s + v[3], 0);
    let acc = 0;
    let cut = 1;
    for (; cut < sorted.length - 1; cut++) {
      acc += sorted[cut - 1][3];
      if (acc >= total / 2) break;
    }
    boxes = [
      ...boxes.slice(0, pick),
      sorted.slice(0, cut),
      sorted.slice(cut),
      ...boxes.slice(pick + 1),
    ];
  }
  return boxes.map((box) => {
    // The most frequent colour of a box stands for it, so flat fills keep their exact colour.
    const top = box.reduce((a, b) => (b[3] > a[3] ? b : a));
    return [top[0], top[1], top[2]];
  });
}

function gif(frames) {
  const images = frames.map((f) => rasterise(f));
  const palette = medianCut(images, 256);
  const { width, height } = images[0];
  return encodeGif({
    width,
    height,
    palette,
    frames: images.map((image, i) => ({
      indices: indexPixels(image.rgba, palette, false),
      delay: frames[i].delay,
    })),
  });
}

// ---------------------------------------------------------------------------------------------
// Animated pictures of the rewards screens.

function giftFrames() {
  const frames = [];
  const count = 14;
  for (let f = 0; f < count; f++) {
    const t = f / count;
    const hop = Math.max(0, Math.sin(t * Math.PI * 2)) * 5;
    const sparkle = (Math.sin(t * Math.PI * 2 - 1) + 1) / 2;
    frames.push({
      width: 66,
      height: 66,
      background: C.white,
      delay: 7,
      children: [
        circle(33, 36, 28, { fill: C.yellowSoft }),
        ...gift(11, 14 - hop, 44),
        poly(star(12, 14, 3 + sparkle * 4, 1.5 + sparkle, 4), { fill: C.warning }),
        poly(star(54, 10, 2 + (1 - sparkle) * 4, 1 + (1 - sparkle), 4), { fill: C.promo }),
        poly(star(56, 48, 2 + sparkle * 3, 1 + sparkle * 0.8, 4), { fill: C.info }),
      ],
    });
  }
  return frames;
}

/** A points card whose bar fills, a tap on it, and confetti: how to read your points. */
function coachmarkFrames(rtl) {
  const frames = [];
  const count = 20;
  for (let f = 0; f < count; f++) {
    const t = f / (count - 1);
    const progress = Math.min(1, t / 0.6);
    const tap = t > 0.6 && t < 0.8;
    const scene = [
      rect(0, 0, 320, 140, 0, { fill: C.rewards }),
      rect(20, 24, 280, 92, 12, { fill: C.white, stroke: C.border, width: 2 }),
      circle(58, 58, 18, { fill: C.yellow }),
      poly(star(58, 59, 10, 4.4, 5), { fill: C.action }),
      rect(88, 46, 110, 10, 5, { fill: C.brown }),
      rect(88, 64, 70, 8, 4, { fill: C.disabled }),
      rect(40, 90, 240, 8, 4, { fill: C.tint }),
      rect(40, 90, Math.max(8, 240 * progress), 8, 4, { fill: C.success }),
      circle(270, 58, 12, { stroke: C.action, width: 2 }),
      line(
        [
          [267, 52],
          [273, 58],
          [267, 64],
        ],
        { stroke: C.action, width: 2 },
      ),
      ...(t > 0.8 ? confettiPieces(320, 140, 24, 3 + f) : []),
      group(translate(tap ? 0 : 8, tap ? 0 : 8), [
        ...(tap ? [circle(270, 58, 22, { fill: C.yellow, opacity: 0.45 })] : []),
        rect(264, 58, 12, 36, 6, { fill: C.tertiaryText }),
        rect(258, 80, 30, 40, 12, { fill: C.tertiaryText }),
      ]),
    ];
    frames.push({
      width: 320,
      height: 140,
      background: C.rewards,
      delay: f === count - 1 ? 60 : 8,
      children: rtl ? mirrored(320, scene) : scene,
    });
  }
  return frames;
}

// ---------------------------------------------------------------------------------------------
// The list of files.

const svg = (def) => toSvg(def);
const png = (def) => encodePng(rasterise(def));
const json = (value) => JSON.stringify(value) + '\n';
const at2x = (def) => ({ ...def, pixelWidth: def.width * 2, pixelHeight: def.height * 2 });

const files = {
  'audio/wcg_shoot.mp3': () => shootSound(),
  'audio/wcg_miss.mp3': () => missSound(),
  'audio/wcg_goal.wav': () => goalSound(),
  'audio/ramadan_shoot.mp3': () => ramadanShootSound(),
  'lottie/rider-tipping-widget.json': () => json(riderTippingWidget()),
  'lottie/rider-tipping.json': () => json(riderTipping()),
  'images/wcg_goal.gif': () => gif(goalFrames()),
  'images/ramadan_game/ramadan_goal.gif': () => gif(goalFrames({ ramadan: true })),
  'images/ramadan_game/ramadan_goal_ar.gif': () => gif(goalFrames({ ramadan: true, rtl: true })),
  'rewards/qrewards_gift.gif': () => gif(giftFrames()),
  'rewards/loyalty-coachmark_en.gif': () => gif(coachmarkFrames(false)),
  'rewards/loyalty-coachmark_ar.gif': () => gif(coachmarkFrames(true)),
  'rewards/ic_q-rewards.png': () => png({ ...qRewardsLogo(), pixelWidth: 210, pixelHeight: 48 }),
  'rewards/pl_vendor-listing.png': () => png(vendorPlaceholder()),
  'vouchers/small.png': () => png(at2x(smallVoucher())),
};
for (const [path, def] of Object.entries({ ...icons, ...illustrations, ...gameSvgs }))
  files[path] = () => svg(def);
for (const [path, def] of Object.entries(gamePngs)) files[path] = () => png(def);
for (const [path, def] of Object.entries(onboardingPages)) files[path] = () => png(at2x(def));

// ---------------------------------------------------------------------------------------------
// The catalogue.

const camel = (name) =>
  name
    .replace(/\.[^.]+$/, '')
    .replace(/[-_ ]+([a-zA-Z0-9])/g, (_, c) => c.toUpperCase())
    .replace(/^[A-Z]/, (c) => c.toLowerCase());

function kindOf(path) {
  if (path.endsWith('.svg')) return 'SvgGenImage';
  if (/\.(png|gif)$/.test(path)) return 'AssetGenImage';
  return 'AssetFile';
}

function catalogue(paths) {
  const tree = {};
  for (const path of paths) {
    const parts = path.split('/');
    const file = parts.pop();
    let node = tree;
    for (const folder of parts) node = node[camel(folder)] ??= {};
    const siblings = paths.filter(
      (p) => dirname(p) === dirname(path) && camel(p.split('/').pop()) === camel(file),
    );
    const name =
      siblings.length > 1
        ? camel(file) +
          file
            .split('.')
            .pop()
            .replace(/^./, (c) => c.toUpperCase())
        : camel(file);
    if (node[name]) throw new Error(`Two assets named ${name} in ${parts.join('/')}`);
    node[name] = path;
  }
  const write = (node, indent) => {
    const pad = '  '.repeat(indent);
    return Object.entries(node)
      .map(([key, value]) => {
        if (typeof value === 'string') {
          const from = `../../../assets/${value}`;
          return `${pad}${key}: new ${kindOf(value)}(\n${pad}  'assets/${value}',\n${pad}  new URL('${from}', import.meta.url).href,\n${pad}),`;
        }
        return `${pad}${key}: {\n${write(value, indent + 1)}\n${pad}},`;
      })
      .join('\n');
  };
  const used = [...new Set(paths.map(kindOf))].sort();
  return `// Written by scripts/generate_assets.mjs from the files under assets/; do not edit.
import { ${used.join(', ')} } from './asset_types';

export const Assets = {
${write(tree, 1)}
} as const;
`;
}

// ---------------------------------------------------------------------------------------------

function listFiles(dir) {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const full = join(dir, name);
      return statSync(full).isDirectory() ? listFiles(full) : [full];
    });
}

rmSync(assetsDir, { recursive: true, force: true });
for (const [path, make] of Object.entries(files).sort(([a], [b]) => (a < b ? -1 : 1))) {
  const target = join(assetsDir, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, make());
}
const written = listFiles(assetsDir).map(
  (f) => 'assets/' + relative(assetsDir, f).split('\\').join('/'),
);
const catalogueFile = join(root, 'src/gen/assets/assets.ts');
mkdirSync(dirname(catalogueFile), { recursive: true });
const options = { ...(await prettier.resolveConfig(catalogueFile)), filepath: catalogueFile };
writeFileSync(
  catalogueFile,
  await prettier.format(catalogue(written.map((p) => p.slice('assets/'.length))), options),
);
console.log(
  `${written.length} assets written under assets/, catalogue in src/gen/assets/assets.ts`,
);
