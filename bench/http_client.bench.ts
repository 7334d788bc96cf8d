/**
 * Per-request overhead of the API client over the bare transport, against a
 * local server in this process. Prints both mean times and their ratio.
 *   npx tsx bench/http_client.bench.ts
 */
import { HttpClient } from '@/database/http_client';
import { RecordingAnalytics } from '@test/platform/analytics';
import { startLocalServer } from '@test/http/local_server';
import { createNodeTransport } from '@test/http/node_transport';

const REQUESTS = 2000;
const ROUNDS = 5;

async function main(): Promise<void> {
  const server = await startLocalServer();
  // Serialized once, before any timing, so the server's share of each request is only writing a
  // ready string.
  const body = JSON.stringify({
    _embedded: { items: Array.from({ length: 20 }, (_, i) => ({ id: i, name: `item ${i}` })) },
  });
  server.handle((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(body);
  });
  server.received.length = 0;

  const transport = createNodeTransport();
  const client = new HttpClient(server.host, {
    transport,
    analytics: new RecordingAnalytics(),
    scheme: 'http',
    log: () => {},
  });
  client.token = 'bench-token';
  const query = { page: '1', limit: '20', 'properties[]': ['a b', 'c'] };
  // Built once for the bare side, while the client is handed the path and query on each call; what
  // it does with them counts as overhead.
  const url = client.buildUrl('api/v2/events', query);

  const bare = async () => {
    const answer = await transport.send({
      method: 'GET',
      url,
      headers: [
        ['content-type', 'application/json'],
        ['authorization', 'bench-token'],
      ],
      body: null,
    });
    // Decoded and parsed here because the client side calls `json()`; otherwise the ratio would
    // also charge the client for reading the body.
    JSON.parse(new TextDecoder().decode(answer.body));
  };
  const viaClient = async () => {
    (await client.get('api/v2/events', query)).json();
  };

  const time = async (run: () => Promise<void>) => {
    const start = process.hrtime.bigint();
    // One request at a time, so the result is a mean time per request, not a throughput: 2000
    // requests in one second give 0.5 ms.
    for (let i = 0; i < REQUESTS; i += 1) await run();
    return Number(process.hrtime.bigint() - start) / 1e6 / REQUESTS;
  };

  // These two results are dropped; they let the runtime and the connections warm up before the
  // measured rounds.
  await time(bare);
  await time(viaClient);
  const bareTimes: number[] = [];
  const clientTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Both sides run within each round, so a slow spell of the machine tends to touch both.
    bareTimes.push(await time(bare));
    clientTimes.push(await time(viaClient));
  }
  // With 5 rounds this picks index 2, the third smallest. Sorting a copy leaves the recorded order
  // alone.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const bareMs = median(bareTimes);
  const clientMs = median(clientTimes);
  console.log(`requests per round: ${REQUESTS}, rounds: ${ROUNDS} (median round shown)`);
  console.log(`bare transport : ${(bareMs * 1000).toFixed(1)} µs per request`);
  console.log(`HttpClient     : ${(clientMs * 1000).toFixed(1)} µs per request`);
  console.log(`overhead       : ${((clientMs - bareMs) * 1000).toFixed(1)} µs per request`);
  console.log(`ratio client / bare: ${(clientMs / bareMs).toFixed(3)}`);
  await server.close();
}

void main();
