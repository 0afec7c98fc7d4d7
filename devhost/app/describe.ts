/*
 * Turns decoded bridge values and JSON into readable text. describeValue and prettyJson both
 * recurse through lists and maps, passing a deeper indent down, and leave the bracketed layout to
 * block. They meet where a string holds JSON: describeValue then hands the parsed value to
 * prettyJson.
 */
import type { DecodedValue } from '../../src/platform/standard_codec';
import { Real, formatReal } from '../../src/platform/real';
import { parseJson, type JsonValue } from '../../src/platform/json';

/**
 * A decoded bridge value as the traffic panel shows it: reals always with a fraction (46.0),
 * integers without, texts quoted, and a text holding a JSON object or list pretty-printed.
 */
export function describeValue(value: DecodedValue, indent = ''): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean' || typeof value === 'number') return String(value);
  if (typeof value === 'bigint') return `${value} (int64)`;
  // Real marks a number that was a double, which a plain number could not tell from an integer; it
  // must be tested before the fallthrough to maps.
  if (value instanceof Real) return formatReal(value.value);
  if (typeof value === 'string') {
    const json = jsonText(value);
    return json === undefined ? JSON.stringify(value) : `JSON text ${prettyJson(json, indent)}`;
  }
  if (value instanceof Uint8Array) return `bytes(${value.length})`;
  if (value instanceof Int32Array) return `int32 list [${[...value].join(', ')}]`;
  if (value instanceof BigInt64Array) return `int64 list [${[...value].join(', ')}]`;
  if (value instanceof Float64Array || value instanceof Float32Array) {
    const name = value instanceof Float64Array ? 'float64' : 'float32';
    return `${name} list [${[...value].map((v) => formatReal(v)).join(', ')}]`;
  }
  const inner = `${indent}  `;
  // Whatever is left after this is a map. Its keys can be any decoded value, so they are described
  // too, unlike JSON keys, which are strings.
  if (Array.isArray(value))
    return block(
      '[]',
      value.map((v) => describeValue(v, inner)),
      indent,
    );
  const entries = [...value].map(
    ([k, v]) => `${describeValue(k, inner)}: ${describeValue(v, inner)}`,
  );
  return block('{}', entries, indent);
}

/** A list or map over several lines, one item a line. */
function block(brackets: '[]' | '{}', items: string[], indent: string): string {
  // Destructuring a two-character string gives the opening and the closing bracket.
  const [open, close] = brackets;
  if (items.length === 0) return brackets;
  // The indent is that of the block itself: with two spaces, items start at four and the closing
  // bracket at two. The first bracket gets none, since it follows text already on its line.
  return `${open}\n${items.map((item) => `${indent}  ${item}`).join(',\n')}\n${indent}${close}`;
}

function jsonText(text: string): JsonValue | undefined {
  // Only objects and lists count as JSON here. The text "46" parses as well, but stays a quoted
  // string so that it is not mistaken for a number.
  const first = text.trimStart()[0];
  if (first !== '{' && first !== '[') return undefined;
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/** JSON with two-space indents; reals keep their fraction, keys their order. */
export function prettyJson(value: JsonValue, indent = ''): string {
  if (value === null || typeof value === 'boolean' || typeof value === 'number') {
    return String(value);
  }
  if (value instanceof Real) return formatReal(value.value);
  if (typeof value === 'string') return JSON.stringify(value);
  const inner = `${indent}  `;
  if (Array.isArray(value))
    return block(
      '[]',
      value.map((v) => prettyJson(v, inner)),
      indent,
    );
  const entries = [...value].map(([k, v]) => `${JSON.stringify(k)}: ${prettyJson(v, inner)}`);
  return block('{}', entries, indent);
}
