// `npm run bench`: builds every bench/*.bench.ts as the module's production code is built, then
// runs each; every figure is printed beside its baseline, measured in the same run.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

/**
 * An optional name prefix: `checkout` picks both checkout_records and checkout_start.
 */
const only = process.argv[2];
const files = readdirSync('bench')
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => !only || file.startsWith(only));
if (files.length === 0) {
  console.error(`No bench/*.bench.ts${only ? ` starting with ${only}` : ''}`);
  process.exit(1);
}

const outDir = resolve('node_modules/.cache/bench');
/**
 * Maps each bench name to its source, such as `json` to `bench/json.bench.ts`; the name becomes
 * the built file's name, which the loop below imports.
 */
const input = Object.fromEntries(files.map((f) => [f.replace(/\.bench\.ts$/, ''), `bench/${f}`]));
// The harness is an entry too, so that its `consoleBench` can be imported from a known file.
input.harness = 'bench/harness.ts';
await build({
  configFile: false,
  logLevel: 'warn',
  resolve: { tsconfigPaths: true },
  build: {
    ssr: true,
    outDir,
    emptyOutDir: true,
    minify: true,
    target: 'es2022',
    rollupOptions: { input, output: { format: 'es', entryFileNames: '[name].mjs' } },
  },
});

const { consoleBench } = await import(pathToFileURL(join(outDir, 'harness.mjs')).href);
const bench = consoleBench();
// One bench at a time, so that their timings do not compete for the machine.
for (const file of files) {
  const name = file.replace(/\.bench\.ts$/, '');
  console.log(`\n${name}`);
  const { default: run } = await import(pathToFileURL(join(outDir, `${name}.mjs`)).href);
  await run(bench);
}
// Figures without a goal have `met` undefined and do not count as missed.
if (bench.figures.some((figure) => figure.met === false)) {
  console.log('\nA goal was missed.');
  process.exitCode = 1;
}
