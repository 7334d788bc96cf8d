/**
 * Building the job application's multipart body around a 3 MB CV, against a
 * bare copy of the same bytes into one buffer.
 *   npx tsx bench/multipart.bench.ts
 */
import { buildMultipartRelated, drawBoundary } from '@/database/multipart';

const FILE_BYTES = 3 * 1024 * 1024;
const ITERATIONS = 200;

function main(): void {
  const bytes = new Uint8Array(FILE_BYTES);
  // Fills the buffer with a repeating, non-zero pattern: index 9 gives 279, which the mask cuts to
  // 23.
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = (i * 31) & 0xff;
  const file = { path: '/cache/cv.pdf', name: 'cv.pdf', size: FILE_BYTES, bytes };
  const json = JSON.stringify({
    offer_id: '123',
    email: 'member@example.test',
    phone: '+33 6 00 00 00 00',
    resume: 'Motivation '.repeat(200),
    status: 0,
    reusable: true,
    save_cv: true,
  });

  // Adding up every result's length, and reading the sum at the end, keeps the builds from being
  // dropped as unused work.
  let sink = 0;
  const timeMs = (run: () => Uint8Array) => {
    // Ten untimed runs first, so that compiling the code weighs less on the measured loop.
    for (let i = 0; i < 10; i += 1) sink += run().byteLength;
    const start = process.hrtime.bigint();
    for (let i = 0; i < ITERATIONS; i += 1) sink += run().byteLength;
    // Nanoseconds to milliseconds, then per run: 400,000,000 ns is 400 ms, or 2 ms for each of 200
    // runs.
    return Number(process.hrtime.bigint() - start) / 1e6 / ITERATIONS;
  };

  const copyMs = timeMs(() => {
    const out = new Uint8Array(FILE_BYTES + 4096);
    out.set(bytes, 0);
    return out;
  });
  // The boundary is drawn inside the timed call, so its cost counts in every build.
  const buildMs = timeMs(() => buildMultipartRelated(drawBoundary(), json, file));
  const size = buildMultipartRelated(drawBoundary(), json, file).byteLength;

  console.log(`file: ${FILE_BYTES} bytes, body: ${size} bytes, ${ITERATIONS} builds`);
  console.log(
    `multipart build : ${buildMs.toFixed(3)} ms per body (${(FILE_BYTES / 1024 / 1024 / (buildMs / 1000)).toFixed(0)} MB/s)`,
  );
  console.log(`bare 3 MB copy  : ${copyMs.toFixed(3)} ms`);
  console.log(`ratio build / copy: ${(buildMs / copyMs).toFixed(3)}`);
  if (sink === 0) console.log('');
}

main();
