// GIF89a writer: one global palette, a looping animation, LZW-compressed frames.

/** Maps RGBA pixels onto the palette (nearest colour); a transparent pixel takes index 0. */
export function indexPixels(rgba, palette, transparent) {
  const cache = new Map();
  const out = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < out.length; p++) {
    const r = rgba[p * 4];
    const g = rgba[p * 4 + 1];
    const b = rgba[p * 4 + 2];
    // Alpha is cut at half: 127 becomes see-through, 128 is kept as a solid colour.
    if (transparent && rgba[p * 4 + 3] < 128) {
      out[p] = 0;
      continue;
    }
    const key = (r << 16) | (g << 8) | b;
    let index = cache.get(key);
    if (index === undefined) {
      let best = Infinity;
      // Index 0 is skipped when it is reserved for see-through pixels, so no solid colour can land
      // on it.
      for (let i = transparent ? 1 : 0; i < palette.length; i++) {
        const [pr, pg, pb] = palette[i];
        const d = (pr - r) ** 2 * 2 + (pg - g) ** 2 * 4 + (pb - b) ** 2 * 3;
        if (d < best) {
          best = d;
          index = i;
        }
      }
      cache.set(key, index);
    }
    out[p] = index;
  }
  return out;
}

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  // Codes are packed lowest bit first. At most 7 bits wait here before a code of up to 12 is
  // added, so the 32-bit shifts lose nothing.
  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 255);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let dictionary = new Map();
  let next = end + 1;
  const reset = () => {
    dictionary = new Map();
    next = end + 1;
    codeSize = minCodeSize + 1;
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const known = dictionary.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dictionary.set(key, next++);
      // The decoder's table lags one entry behind, so the width grows only after code 512 is
      // stored (next = 513), not at 512.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // The clear code must go out at the old 12-bit width, so it comes before reset() narrows the
      // codes.
      emit(clear);
      reset();
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 255);
  const out = [minCodeSize];
  // Data goes out in blocks of at most 255 bytes, each led by its length; the 0 afterwards ends
  // the list.
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return out;
}

/**
 * frames: [{ indices, delay }] (delay in hundredths of a second), all width × height;
 * palette: up to 256 [r, g, b]; with `transparent`, index 0 is see-through.
 */
export function encodeGif({ width, height, palette, frames, transparent = false }) {
  const size = 256;
  const table = new Uint8Array(size * 3);
  // Unused entries stay black; a palette of more than 256 colours makes set() throw.
  palette.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  const out = [];
  const word = (v) => out.push(v & 255, (v >> 8) & 255);
  out.push(...Buffer.from('GIF89a', 'ascii'));
  word(width);
  word(height);
  out.push(0xf7, 0, 0); // global table of 256 colours
  out.push(...table);
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0); // loop forever
  for (const frame of frames) {
    // Disposal 2 clears each frame before the next, so see-through pixels don't show the previous
    // frame. The flag byte is 9 with transparency, 8 without.
    out.push(0x21, 0xf9, 4, (2 << 2) | (transparent ? 1 : 0));
    word(frame.delay);
    out.push(0, 0);
    out.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    out.push(0);
    out.push(...lzw(frame.indices, 8));
  }
  out.push(0x3b);
  return Buffer.from(out);
}
