/*
 * Times parseJson and writeJson on one generated menu beside JSON.parse and JSON.stringify. The
 * text must first come back unchanged from a parse and a write.
 */
import { parseJson, writeJson } from '../src/platform/json';
import type { Bench } from './harness';
import { menuDocument } from './menu_document';

/** The JSON text layer against the engine's own JSON on a ~1 MB menu. */
export default function jsonBench(bench: Bench): void {
  const text = writeJson(menuDocument(1_000_000));
  const parsed = parseJson(text);
  if (writeJson(parsed) !== text)
    throw new Error('parseJson and writeJson do not round-trip the menu');
  const plain: unknown = JSON.parse(text);
  // Measured in UTF-8 bytes, where an Arabic letter takes two, so it can exceed the length
  // menuDocument aimed for.
  const size = `${(new TextEncoder().encode(text).length / 1_000_000).toFixed(2)} MB`;

  bench.compare({
    name: `parse a ${size} menu`,
    subject: { label: 'parseJson', run: () => parseJson(text) },
    baseline: { label: 'JSON.parse', run: () => JSON.parse(text) },
    rounds: 40,
    goal: 3,
  });
  // With no goal, this ratio is printed but cannot fail the run.
  bench.compare({
    name: `write a ${size} menu`,
    subject: { label: 'writeJson', run: () => writeJson(parsed) },
    baseline: { label: 'JSON.stringify', run: () => JSON.stringify(plain) },
    rounds: 40,
  });
}
