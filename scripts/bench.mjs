// Runs every benchmark in bench/ (sizes and timing ratios; not part of the tests).
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { root, run } from './lib.mjs';

const dir = path.join(root, 'bench');
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
for (const file of files) {
  console.log(`\n=== ${file} ===`);
  await run(process.execPath, ['node_modules/tsx/dist/cli.mjs', path.join('bench', file)]);
}
