import { createRequire } from 'node:module';

import type { Faker } from '@faker-js/faker';

// The faker package ships as an ES module only. Loading it through Node's own
// require (which accepts ES modules without top-level await) keeps the sandbox
// usable both from tsx and from Jest, whose module registry would otherwise try
// to run the file as CommonJS.
const nodeRequire = createRequire(__filename);

let cached: Faker | undefined;

export function loadFrenchFaker(): Faker {
  if (!cached) {
    const mod = nodeRequire('@faker-js/faker') as { fakerFR: Faker };
    cached = mod.fakerFR;
  }
  return cached;
}
