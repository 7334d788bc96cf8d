// Test control: the loopback-only routes under /__sandbox/ that add and clear
// faults and read the log of requests received.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from './context';
import type { FaultKind } from './faults';

/**
 * app.ts also uses this prefix to answer errors on control paths as JSON. The tests spell it out
 * literally, so a change here must be made there too.
 */
export const CONTROL_PREFIX = '/__sandbox';

/** True for IPv4 127.0.0.0/8, IPv6 ::1 and IPv4-mapped loopback addresses. */
export function isLoopbackAddress(address: string | undefined): boolean {
  // An unknown address counts as remote, so the guard refuses when the socket reports none.
  if (!address) return false;
  const a = address.toLowerCase();
  if (a === '::1' || a === '0:0:0:0:0:0:0:1') return true;
  const v4 = a.startsWith('::ffff:') ? a.slice(7) : a;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/**
 * An absent body, an array, a raw Buffer or plain text all become an empty object, so handlers
 * test single fields and never the body itself.
 */
function bodyObject(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) && !Buffer.isBuffer(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Returns the reply so that async hooks and handlers can return it in turn, which tells Fastify
 * that the answer has been sent.
 */
function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ code: status, message });
}

/**
 * The FaultKind type does not exist at run time, so this list checks incoming values. A new kind
 * has to be added to the type, to this list and to the switch in applyFault.
 */
const FAULT_KINDS: FaultKind[] = ['latency', 'status', 'malformed', 'drop'];

/**
 * The request's path as the router reads it: escapes decoded, repeated
 * slashes and dot segments folded, letters lower-cased. Null when the path
 * cannot be decoded (the router refuses it too).
 */
export function normalisedPath(url: string): string | null {
  const raw = url.split('?')[0];
  let decoded: string;
  try {
    // Decodes once, before splitting, so an encoded slash separates segments too:
    // /x/../%5F_sandbox%2FAccounts ends up as /__sandbox/accounts.
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  const segments: string[] = [];
  for (const segment of decoded.replace(/\\/g, '/').split('/')) {
    if (segment === '' || segment === '.') continue;
    // Popping an empty list does nothing, so surplus parent segments stop at the root.
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return `/${segments.join('/')}`.toLowerCase();
}

/**
 * Whether a request is for the control API: by the route it matched (the
 * router decodes escapes before matching), else by its normalised path, so no
 * spelling of the prefix slips past the guard.
 */
export function isControlRequest(request: FastifyRequest): boolean {
  // Undefined when no route matched; the normalised path below then decides.
  const route = request.routeOptions.url;
  // The slash after the prefix matters: a path such as /__sandboxed is not a control path.
  if (route !== undefined && (route === CONTROL_PREFIX || route.startsWith(`${CONTROL_PREFIX}/`)))
    return true;
  const path = normalisedPath(request.url);
  return path !== null && (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`));
}

export function registerControlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Runs before the body is parsed and before the handler, so a refused client never reaches a
  // control route.
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlRequest(request)) return;
    // The socket's own address decides; forwarding headers are not trusted.
    if (!isLoopbackAddress(request.socket.remoteAddress)) {
      return refuse(reply, 403, 'The control API is served to loopback clients only');
    }
  });

  app.post(`${CONTROL_PREFIX}/tokens`, async (request, reply) => {
    const body = bodyObject(request);
    const email = typeof body.email === 'string' ? body.email : undefined;
    const memberId = typeof body.memberId === 'string' ? body.memberId : undefined;
    // The e-mail wins over the member id. With neither, the first seeded account is used; a name
    // that matches nothing gives 404.
    const account = email
      ? ctx.seed.accounts.find((a) => a.email === email)
      : memberId
        ? ctx.seed.accounts.find((a) => a.memberId === memberId)
        : ctx.seed.accounts[0];
    if (!account) return refuse(reply, 404, 'No seeded account with that e-mail or member id');
    const pair = ctx.state.issuePair(account.memberId);
    return {
      token: pair.token,
      refresh_token: pair.refreshToken,
      expires_in: pair.expiresIn,
      member_id: account.memberId,
      email: account.email,
    };
  });

  app.post(`${CONTROL_PREFIX}/tokens/expire`, async (request, reply) => {
    const body = bodyObject(request);
    // Only the boolean true counts, and it takes precedence over a token sent along with it.
    if (body.all === true) return { expired: ctx.state.expireAllAccessTokens() };
    if (typeof body.token !== 'string') return refuse(reply, 400, 'Give "token" or "all": true');
    if (!ctx.state.expireAccessToken(body.token)) return refuse(reply, 404, 'Unknown access token');
    return { expired: 1 };
  });

  app.get(`${CONTROL_PREFIX}/faults`, async () => ({ faults: ctx.faults.list() }));

  app.post(`${CONTROL_PREFIX}/faults`, async (request, reply) => {
    const body = bodyObject(request);
    const kind = body.kind as FaultKind;
    if (!FAULT_KINDS.includes(kind))
      return refuse(reply, 400, `"kind" must be one of ${FAULT_KINDS.join(', ')}`);
    if (typeof body.path !== 'string' || body.path === '')
      return refuse(reply, 400, '"path" must be a path pattern');
    // Defaults to 200 for a malformed body and 500 otherwise. Number() also accepts numeric text
    // such as "503".
    const status = body.status === undefined ? (kind === 'malformed' ? 200 : 500) : Number(body.status);
    if (!Number.isInteger(status) || status < 100 || status > 599)
      return refuse(reply, 400, '"status" must be an HTTP status');
    const latencyMs = body.latencyMs === undefined ? 1000 : Number(body.latencyMs);
    if (!Number.isFinite(latencyMs) || latencyMs < 0 || latencyMs > 120_000)
      return refuse(reply, 400, '"latencyMs" must be 0 to 120000');
    // An absent count means one hit, null means until cleared, and a number means that many hits.
    // Null is tested before Number(), which would turn it into 0.
    const count = body.count === undefined ? 1 : body.count === null ? null : Number(body.count);
    if (count !== null && (!Number.isInteger(count) || count < 1))
      return refuse(reply, 400, '"count" must be a positive integer or null');
    // Upper-cased because the registry compares it exactly with the request's method. Null matches
    // every method.
    const method = typeof body.method === 'string' ? body.method.toUpperCase() : null;
    const fault = ctx.faults.add({ kind, path: body.path, method, status, latencyMs, remaining: count });
    return reply.code(201).send(fault);
  });

  app.delete(`${CONTROL_PREFIX}/faults`, async () => {
    ctx.faults.clear();
    return { cleared: true };
  });

  app.get(`${CONTROL_PREFIX}/requests`, async () => ({ requests: ctx.log.list() }));

  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    ctx.log.clear();
    return { cleared: true };
  });

  app.get(`${CONTROL_PREFIX}/accounts`, async () => ({
    accounts: ctx.seed.accounts.map((a) => ({
      email: a.email,
      member_id: a.memberId,
      display_name: ctx.seed.membersById.get(a.memberId)?.displayName,
      career_access: a.careerAccess,
      password: ctx.settings.demoPassword,
    })),
  }));

  app.get(`${CONTROL_PREFIX}/applications`, async () => ({ applications: ctx.state.applications }));

  app.get(`${CONTROL_PREFIX}/push-tokens`, async () => ({ push_tokens: ctx.state.pushTokens }));

  // Clears state, faults and log together, so nothing a test set up in them reaches the next one.
  // The seeded data itself is not touched.
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    ctx.state.reset();
    ctx.faults.clear();
    ctx.log.clear();
    return { reset: true };
  });
}

/** Applies the first matching fault to a request that is not a control request. */
export async function applyFault(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FaultKind | null> {
  const path = request.url.split('?')[0];
  // Taking a fault uses up one of its hits, so this must run once per request.
  const fault = ctx.faults.take(request.method, path);
  if (!fault) return null;
  switch (fault.kind) {
    case 'latency':
      // Sends nothing, so the caller lets the request continue to its route after the wait.
      await new Promise((resolve) => setTimeout(resolve, fault.latencyMs));
      return 'latency';
    case 'status':
      reply
        .code(fault.status)
        .type('application/json; charset=utf-8')
        .send({ code: fault.status, message: 'Injected fault' });
      return 'status';
    case 'malformed':
      // The text breaks off inside a string value, so no JSON parser accepts it despite the JSON
      // content type.
      reply
        .code(fault.status)
        .type('application/json; charset=utf-8')
        .send('{"_embedded": {"items": [{"id": "1", "ti');
      return 'malformed';
    case 'drop':
      // Hijacking first stops Fastify from sending an answer of its own. Destroying the socket
      // then makes the client see a broken connection instead of a status.
      reply.hijack();
      request.raw.socket.destroy();
      return 'drop';
  }
}
