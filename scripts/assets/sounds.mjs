// The game sounds: a kick, a sad trombone for a miss, a kick with a chime, and a goal cheer.
import { BAND_EDGES, encodeMp3, LINES, lineOf } from './mp3.mjs';
import { encodeWav } from './wav.mjs';

/** A seeded generator, so that the files come out byte for byte the same every run. */
export function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const GRANULE_SECONDS = 576 / 44100;
// Global gain 200 makes one full line a sine of about 0.177.
const GAIN_REFERENCE = 200;
const AMPLITUDE_REFERENCE = 0.177;

/**
 * Turns wanted line amplitudes (sine amplitude each line would give alone) into a granule:
 * the loudest band sets the global gain, the others are scaled down by their scale factors,
 * and within a band a line sounds with the probability that keeps the band's energy.
 */
function granuleFrom(amplitudes, signs, rand) {
  const peak = Math.max(...amplitudes);
  const lines = new Array(LINES).fill(0);
  if (peak <= 1e-5) return { gain: 0, attenuation: [], lines };
  const gain = Math.min(255, Math.ceil(GAIN_REFERENCE + 4 * Math.log2(peak / AMPLITUDE_REFERENCE)));
  const level = AMPLITUDE_REFERENCE * 2 ** ((gain - GAIN_REFERENCE) / 4);
  const attenuation = [];
  for (let band = 0; band < 22; band++) {
    const from = BAND_EDGES[band];
    const to = BAND_EDGES[band + 1];
    let bandPeak = 0;
    for (let k = from; k < to; k++) bandPeak = Math.max(bandPeak, amplitudes[k]);
    const limit = band < 11 ? 15 : band < 21 ? 7 : 0;
    const steps =
      bandPeak > 0 ? Math.min(limit, Math.max(0, Math.floor(Math.log2(level / bandPeak)))) : limit;
    if (band < 21) attenuation.push(steps);
    const bandLevel = level / 2 ** steps;
    for (let k = from; k < to; k++) {
      const wanted = amplitudes[k] / bandLevel;
      if (wanted <= 0) continue;
      const sign = signs[k] ?? (rand() < 0.5 ? -1 : 1);
      if (signs[k] !== undefined ? wanted >= 0.5 : rand() < Math.min(1, wanted * wanted))
        lines[k] = sign;
    }
  }
  return { gain, attenuation, lines };
}

/**
 * Renders `seconds` of sound described per granule: `at(t)` returns { tones: [[line, amp]],
 * noise: [[fromHz, toHz, amp]] } for the time t in seconds.
 */
function spectralSound(seconds, seed, at) {
  const rand = random(seed);
  const granules = [];
  const count = Math.ceil(seconds / GRANULE_SECONDS);
  for (let g = 0; g < count; g++) {
    const t = g * GRANULE_SECONDS;
    const { tones = [], noise = [] } = at(t);
    const amplitudes = new Array(LINES).fill(0);
    const signs = [];
    for (const [from, to, amp] of noise) {
      for (let k = lineOf(from); k <= lineOf(to); k++) amplitudes[k] = Math.max(amplitudes[k], amp);
    }
    for (const [line, amp] of tones) {
      if (line < 0 || line >= LINES) continue;
      amplitudes[line] = Math.max(amplitudes[line], amp);
      signs[line] = 1;
    }
    granules.push(granuleFrom(amplitudes, signs, rand));
  }
  return encodeMp3(granules);
}

const decay = (t, time) => Math.exp(-t / time);

function kick(t) {
  // A falling thump, the slap of the boot and a short rush of air.
  const thumpLine = t < 0.03 ? 4 : t < 0.06 ? 3 : t < 0.1 ? 2 : 1;
  const thump = 0.3 * decay(t, 0.09);
  return {
    tones: [
      [thumpLine, thump],
      [thumpLine + 1, thump * 0.5],
    ],
    noise: [
      [700, 9000, 0.014 * decay(t, 0.012)],
      [1200, 4000, t < 0.04 ? 0.012 * (t / 0.04) : 0.012 * decay(t - 0.04, 0.08)],
    ],
  };
}

export function shootSound() {
  return spectralSound(0.4, 11, kick);
}

export function ramadanShootSound() {
  // The kick under a small bell: a few inharmonic partials that ring on.
  return spectralSound(0.9, 23, (t) => {
    const { tones, noise } = kick(t);
    const bell = t < 0.02 ? 0 : 0.09 * decay(t - 0.02, 0.28);
    return {
      tones: [
        ...tones,
        [lineOf(880), bell],
        [lineOf(880 * 2.76), bell * 0.45],
        [lineOf(880 * 5.4), bell * 0.2],
        [lineOf(1320), bell * 0.3],
      ],
      noise,
    };
  });
}

export function missSound() {
  // "Wah wah wah waaah": four falling notes, the last one held with a wobble.
  const notes = [
    [0, 0.26, 11],
    [0.3, 0.56, 10],
    [0.6, 0.86, 9],
    [0.9, 1.7, 8],
  ];
  return spectralSound(1.75, 37, (t) => {
    const note = notes.find(([from, to]) => t >= from && t < to);
    if (!note) return {};
    const [from, to, line] = note;
    const attack = Math.min(1, (t - from) / 0.03);
    const release = Math.min(1, (to - t) / 0.06);
    const wobble =
      line === 8 && t > 1.05 ? 0.75 + 0.25 * Math.sin(2 * Math.PI * 6 * (t - 1.05)) : 1;
    const amp = 0.2 * attack * release * wobble;
    const f = line + 0.5;
    return {
      tones: [
        [line, amp],
        [Math.round(2 * f - 0.5), amp * 0.7],
        [Math.round(3 * f - 0.5), amp * 0.5],
        [Math.round(4 * f - 0.5), amp * 0.3],
        [Math.round(5 * f - 0.5), amp * 0.15],
      ],
    };
  });
}

/** A crowd rising into a cheer, under two blasts of a whistle; PCM at 22.05 kHz. */
export function goalSound() {
  const rate = 22050;
  const seconds = 2.2;
  const rand = random(53);
  const samples = new Float64Array(Math.round(rate * seconds));
  // Crowd: noise through two resonant filters, swelling and then easing off.
  const filters = [
    { f: 500, q: 0.9 },
    { f: 1400, q: 1.2 },
  ].map(({ f, q }) => {
    const w = (2 * Math.PI * f) / rate;
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    return {
      b0: alpha / a0,
      b2: -alpha / a0,
      a1: (-2 * Math.cos(w)) / a0,
      a2: (1 - alpha) / a0,
      x1: 0,
      x2: 0,
      y1: 0,
      y2: 0,
    };
  });
  let swell = 0;
  for (let i = 0; i < samples.length; i++) {
    const t = i / rate;
    const target = t < 0.25 ? 0.3 + 2.8 * t : t < 1.6 ? 1 : Math.max(0, 1 - (t - 1.6) / 0.6);
    swell += (target - swell) * 0.0008;
    const white = rand() * 2 - 1;
    let crowd = 0;
    for (const flt of filters) {
      const y = flt.b0 * white + flt.b2 * flt.x2 - flt.a1 * flt.y1 - flt.a2 * flt.y2;
      flt.x2 = flt.x1;
      flt.x1 = white;
      flt.y2 = flt.y1;
      flt.y1 = y;
      crowd += y;
    }
    // Voices come and go: a slow random flutter of the level.
    const flutter =
      0.8 + 0.2 * Math.sin(2 * Math.PI * 3.1 * t) * Math.sin(2 * Math.PI * 0.7 * t + 1);
    let s = crowd * swell * flutter * 0.9;
    // Whistle: a short and a long blast with the pea's trill.
    const blast = (t >= 0.05 && t < 0.2) || (t >= 0.3 && t < 0.85);
    if (blast) {
      const edge = Math.min(
        1,
        (t - (t < 0.2 ? 0.05 : 0.3)) / 0.01,
        ((t < 0.2 ? 0.2 : 0.85) - t) / 0.02,
      );
      const trill = 0.65 + 0.35 * Math.sin(2 * Math.PI * 32 * t);
      s +=
        0.28 *
        edge *
        trill *
        Math.sin(2 * Math.PI * 2900 * t + 0.4 * Math.sin(2 * Math.PI * 32 * t));
    }
    samples[i] = s;
  }
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  for (let i = 0; i < samples.length; i++) samples[i] *= 0.8 / peak;
  return encodeWav(samples, rate);
}
