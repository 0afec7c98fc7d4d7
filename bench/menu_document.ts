/*
 * Generates a bilingual menu as a JSON value tree for benchmarks to write and parse. One seeded
 * random source is passed through all the builders, so the same seed and target size give the same
 * document. Because every draw advances that shared source, adding, removing or reordering a draw
 * changes everything generated after it.
 */
import { Real } from '../src/platform/real';
import { writeJson, type JsonObject, type JsonValue } from '../src/platform/json';

/** A small deterministic random source, so that every run parses the same document. */
function random(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer; `>>> 0` wraps it after each addition.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `Math.floor(next() * n)`
    // is a valid index into n entries.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * English first, Arabic second; the callers destructure the pairs in that order.
 */
const DISHES: readonly (readonly [string, string])[] = [
  ['Chicken Shawarma', 'شاورما دجاج'],
  ['Beef Burger', 'برجر لحم'],
  ['Falafel Wrap', 'لفافة فلافل'],
  ['Margherita Pizza', 'بيتزا مارغريتا'],
  ['Kabsa with Lamb', 'كبسة لحم'],
  ['Grilled Halloumi', 'حلومي مشوي'],
  ['Mandi Chicken', 'مندي دجاج'],
  ['Hummus Plate', 'صحن حمص'],
  ['Spicy Wings', 'أجنحة حارة'],
  ['Kunafa', 'كنافة'],
];

const EXTRAS: readonly (readonly [string, string])[] = [
  ['Extra cheese', 'جبنة إضافية'],
  ['Garlic sauce', 'صوص ثوم'],
  ['Large fries', 'بطاطس كبيرة'],
  ['No onions', 'بدون بصل'],
  ['Pepsi 330 ml', 'بيبسي ٣٣٠ مل'],
];

/**
 * A Map keeps insertion order, so the entries stay in the order they are listed.
 */
const obj = (entries: [string, JsonValue][]): JsonObject => new Map(entries);

/** A price as the backend sends it: often a whole real (18.0), sometimes an integer or a fraction. */
function price(next: () => number): JsonValue {
  // A whole number from 4 to 123.
  const halves = Math.floor(next() * 120) + 4;
  const r = next();
  if (r < 0.3) return halves; // integer
  if (r < 0.6) return new Real(halves); // whole real, written 18.0
  // Adds 0.5, 0.75, 1 or 1.25, so 20 becomes 20.5, 20.75, 21 or 21.25.
  return new Real(halves + 0.25 * Math.floor(next() * 4) + 0.5);
}

function modifierGroup(next: () => number, id: number, depth: number): JsonObject {
  // Two to five modifiers; the same extra may be picked more than once.
  const count = 2 + Math.floor(next() * 4);
  const modifiers: JsonValue[] = [];
  for (let m = 0; m < count; m++) {
    const [en, ar] = EXTRAS[Math.floor(next() * EXTRAS.length)] as readonly [string, string];
    const entries: [string, JsonValue][] = [
      ['id', id * 100 + m],
      ['name', ar],
      ['name_en', en],
      ['price', price(next)],
      ['price_text', `${(next() * 10).toFixed(2)}`],
      ['available', next() > 0.1],
    ];
    // The depth test allows one level of nesting and ends the recursion. About a quarter of the
    // outer modifiers get a group, which takes the modifier's own id: item 3 has group 30, its
    // first modifier is 3000, and a group nested there is 3000 with modifiers from 300000.
    if (depth < 1 && next() < 0.25) {
      entries.push(['modifier_groups', [modifierGroup(next, id * 100 + m, depth + 1)]]);
    }
    modifiers.push(obj(entries));
  }
  return obj([
    ['id', id],
    ['name', 'اختر الإضافات'],
    ['name_en', 'Choose your extras'],
    ['min_option', 0],
    ['max_option', next() < 0.3 ? null : count],
    ['modifiers', modifiers],
  ]);
}

/** A menu-like document of about `targetBytes` as JSON text: groups, items, nested modifier groups. */
export function menuDocument(targetBytes: number, seed = 7): JsonObject {
  const next = random(seed);
  const groups: JsonValue[] = [];
  // The document holds the `groups` array itself, so groups pushed later appear in it.
  const document = obj([
    ['currency_code', 'SAR'],
    ['branch_id', 15],
    ['updated_at', '2026-11-30T18:45:00Z'],
    ['menugroups', groups],
  ]);
  // Counts the characters of the finished groups, without the outer fields or separators. Whole
  // groups of 12 items are added until the target is reached, so the last one usually overshoots;
  // a target of 0 gives no groups.
  let size = 0;
  let id = 1;
  while (size < targetBytes) {
    const items: JsonValue[] = [];
    for (let i = 0; i < 12; i++) {
      const [en, ar] = DISHES[Math.floor(next() * DISHES.length)] as readonly [string, string];
      // Ids run on across groups: the first has 1 to 12, the second starts at 13.
      const itemId = id++;
      items.push(
        obj([
          ['id', itemId],
          ['name', `${ar} ${itemId}`],
          ['name_en', `${en} ${itemId}`],
          ['description', `${en} — freshly made.\nServed with "house" sauce. ${ar}`],
          ['price', price(next)],
          ['list_price', String(price(next))],
          ['calories', next() < 0.5 ? Math.floor(next() * 900) : new Real(next() * 900)],
          ['image_thumb', `https://images.example.com/menu/${itemId}/thumb.jpg`],
          ['tags', ['popular', next() < 0.5 ? 'spicy' : 'vegetarian']],
          [
            'modifier_groups',
            [modifierGroup(next, itemId * 10, 0), modifierGroup(next, itemId * 10 + 1, 0)],
          ],
        ]),
      );
    }
    const group = obj([
      ['id', groups.length + 1],
      ['name', `قسم ${groups.length + 1}`],
      ['name_en', `Section ${groups.length + 1}`],
      ['weight', groups.length],
      ['menuitems', items],
    ]);
    groups.push(group);
    size += writeJson(group).length;
  }
  return document;
}
