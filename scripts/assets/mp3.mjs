// MPEG-1 Layer III writer for short effects, built straight in the frequency domain: each
// granule (576 lines, 13 ms at 44.1 kHz) says which lines sound, with what sign, and how loud
// each scale-factor band is. Lines hold only −1, 0 or +1, so the whole spectrum fits Huffman
// table B of the count1 region and no big-value table is needed; the loudness comes from the
// global gain and the scale factors. Mono, 128 kbit/s, no bit reservoir.

const SAMPLE_RATE = 44100;
const BITRATE = 128000;
export const LINES = 576;
/** Long-block scale-factor band edges at 44.1 kHz. */
export const BAND_EDGES = [
  0, 4, 8, 12, 16, 20, 24, 30, 36, 44, 52, 62, 74, 90, 110, 134, 162, 196, 238, 288, 342, 418, 576,
];
// scalefac_compress 15: four bits for bands 0–10, three for bands 11–20.
const SCALEFAC_COMPRESS = 15;
const SLEN = [4, 3];

export const lineOf = (frequency) =>
  Math.max(0, Math.min(LINES - 1, Math.round((frequency * 2 * LINES) / SAMPLE_RATE - 0.5)));

class BitWriter {
  constructor() {
    this.bytes = [];
    this.current = 0;
    this.count = 0;
    this.length = 0;
  }
  write(value, bits) {
    for (let i = bits - 1; i >= 0; i--) {
      this.current = (this.current << 1) | ((value >> i) & 1);
      this.count++;
      this.length++;
      if (this.count === 8) {
        this.bytes.push(this.current);
        this.current = 0;
        this.count = 0;
      }
    }
  }
  /** Appends another writer's bits. */
  append(other) {
    const bytes = other.bytes;
    for (const byte of bytes) this.write(byte, 8);
    if (other.count) this.write(other.current, other.count);
  }
  finish(size) {
    if (this.count) this.write(0, 8 - this.count);
    const out = Buffer.alloc(size);
    Buffer.from(this.bytes).copy(out);
    return out;
  }
}

/**
 * One granule: `gain` (global gain, 0–255), `attenuation` (21 scale factors; band b is made
 * quieter by 6 dB per step, up to 15 for bands 0–10 and 7 for bands 11–20) and `lines`
 * (576 values, each −1, 0 or +1).
 */
function granuleData({ gain, attenuation, lines }) {
  const bits = new BitWriter();
  for (let band = 0; band < 21; band++) {
    const slen = band < 11 ? SLEN[0] : SLEN[1];
    bits.write(Math.min((1 << slen) - 1, Math.max(0, attenuation[band] ?? 0)), slen);
  }
  let last = LINES;
  while (last > 0 && lines[last - 1] === 0) last--;
  const quads = Math.ceil(last / 4);
  for (let q = 0; q < quads; q++) {
    const values = lines.slice(q * 4, q * 4 + 4);
    const pattern = values.reduce((acc, v) => (acc << 1) | (v !== 0 ? 1 : 0), 0);
    bits.write(~pattern & 15, 4); // table B: the four bits of the pattern, inverted
    for (const v of values) if (v !== 0) bits.write(v < 0 ? 1 : 0, 1);
  }
  return { bits, gain };
}

/** Writes the granules (an even number is padded with silence) as a stream of frames. */
export function encodeMp3(granules) {
  const silent = { gain: 0, attenuation: [], lines: new Array(LINES).fill(0) };
  const all = granules.length % 2 ? [...granules, silent] : granules;
  const frames = [];
  let rest = 0;
  for (let f = 0; f < all.length / 2; f++) {
    // Padding bytes keep the stream at its nominal rate: 417 or 418 bytes a frame.
    rest += 144 * BITRATE;
    const size = Math.floor(rest / SAMPLE_RATE);
    rest -= size * SAMPLE_RATE;
    const padding = size === 418 ? 1 : 0;
    const data = [granuleData(all[f * 2]), granuleData(all[f * 2 + 1])];
    const out = new BitWriter();
    // Header: sync, MPEG-1, Layer III, no CRC, 128 kbit/s, 44.1 kHz, mono.
    out.write(0xfff, 12);
    out.write(1, 1);
    out.write(1, 2);
    out.write(1, 1);
    out.write(9, 4);
    out.write(0, 2);
    out.write(padding, 1);
    out.write(0, 1);
    out.write(3, 2);
    out.write(0, 2);
    out.write(0, 1);
    out.write(1, 1);
    out.write(0, 2);
    // Side information.
    out.write(0, 9); // main_data_begin: no reservoir
    out.write(0, 5); // private bits
    out.write(0, 4); // scfsi
    for (const { bits, gain } of data) {
      out.write(bits.length, 12); // part2_3_length
      out.write(0, 9); // big_values
      out.write(gain, 8);
      out.write(SCALEFAC_COMPRESS, 4);
      out.write(0, 1); // long blocks
      out.write(0, 15); // table_select × 3
      out.write(0, 4); // region0_count
      out.write(0, 3); // region1_count
      out.write(0, 1); // preflag
      out.write(1, 1); // scalefac_scale: 6 dB steps
      out.write(1, 1); // count1 table B
    }
    const room = (size - 4 - 17) * 8;
    if (data[0].bits.length + data[1].bits.length > room) throw new Error('Granule too large');
    out.append(data[0].bits);
    out.append(data[1].bits);
    frames.push(out.finish(size));
  }
  return Buffer.concat(frames);
}
