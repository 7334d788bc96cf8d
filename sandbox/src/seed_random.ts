import { Worker } from 'node:worker_threads';

/** French names, companies, slogans, streets and phone numbers drawn by faker with a fixed seed. */
export interface FakerPools {
  lastNames: string[];
  companies: string[];
  streets: string[];
  phones: string[];
}

// faker ships as an ES module only. It runs in a worker thread, which always has
// Node's own loader, so the seed data can be built both under tsx and inside Jest
// (whose module registry cannot load ES modules without transforming them).
const POOL_SCRIPT = `
const { parentPort, workerData } = require('node:worker_threads');
const { fakerFR: f } = require(workerData.fakerPath);
f.seed(workerData.seed);
const many = (n, draw) => Array.from({ length: n }, draw);
parentPort.postMessage({
  lastNames: many(300, () => f.person.lastName()),
  companies: many(120, () => f.company.name()),
  streets: many(700, () => f.location.streetAddress()),
  phones: many(700, () => f.phone.number()),
});
`;

const pools = new Map<number, Promise<FakerPools>>();

export function loadFakerPools(seed: number): Promise<FakerPools> {
  let pending = pools.get(seed);
  if (!pending) {
    const fakerPath = require.resolve('@faker-js/faker');
    pending = new Promise<FakerPools>((resolve, reject) => {
      const worker = new Worker(POOL_SCRIPT, { eval: true, workerData: { fakerPath, seed } });
      let settled = false;
      worker.once('message', (data: FakerPools) => {
        settled = true;
        resolve(data);
        void worker.terminate();
      });
      worker.once('error', (error) => {
        settled = true;
        reject(error);
      });
      worker.once('exit', (code) => {
        if (!settled) reject(new Error(`the seed worker stopped with code ${code} before answering`));
      });
    });
    pools.set(seed, pending);
    pending.catch(() => pools.delete(seed));
  }
  return pending;
}

const VERBS = [
  'Accompagner',
  'Réinventer',
  'Simplifier',
  'Accélérer',
  'Construire',
  'Développer',
  'Imaginer',
  'Piloter',
];
const OBJECTS = [
  'la transition énergétique',
  'l’expérience client',
  'la performance durable',
  'les métiers de demain',
  'la mobilité urbaine',
  'l’innovation responsable',
  'la relation entre écoles et entreprises',
  'la croissance des PME',
];
const SCOPES = [
  'en Europe',
  'au quotidien',
  'avec nos partenaires',
  'dans la région lyonnaise',
  'à l’international',
  'pour tous nos clients',
];

/** A small seeded generator (mulberry32) with the draws the seed data needs. */
export class SeedRandom {
  private state: number;

  constructor(
    seed: number,
    private readonly pools: FakerPools,
  ) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  boolean(probability = 0.5): boolean {
    return this.next() < probability;
  }

  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }

  pickMany<T>(list: readonly T[], count: number): T[] {
    const copy = [...list];
    for (let i = copy.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy.slice(0, Math.min(count, copy.length));
  }

  weighted<T>(entries: { weight: number; value: T }[]): T {
    const total = entries.reduce((s, e) => s + e.weight, 0);
    let at = this.next() * total;
    for (const e of entries) {
      at -= e.weight;
      if (at < 0) return e.value;
    }
    return entries[entries.length - 1].value;
  }

  /** A point within `radiusKm` of the centre, spread evenly over the disc. */
  near(lat: number, lng: number, radiusKm: number): [number, number] {
    const distance = radiusKm * Math.sqrt(this.next());
    const angle = this.next() * 2 * Math.PI;
    const dLat = (distance / 111.32) * Math.cos(angle);
    const dLng = (distance / (111.32 * Math.cos((lat * Math.PI) / 180))) * Math.sin(angle);
    return [lat + dLat, lng + dLng];
  }

  lastName(): string {
    return this.pick(this.pools.lastNames);
  }

  companyName(): string {
    return this.pick(this.pools.companies);
  }

  /** A short French sentence about a company or an event (faker's slogans are in English). */
  catchPhrase(): string {
    return `${this.pick(VERBS)} ${this.pick(OBJECTS)} ${this.pick(SCOPES)}`;
  }

  street(): string {
    return this.pick(this.pools.streets);
  }

  phone(): string {
    return this.pick(this.pools.phones);
  }
}
