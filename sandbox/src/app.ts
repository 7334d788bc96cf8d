/*
 * Assembles the HTTP layer: body parsers, a logging and fault hook, a status hook, an error
 * handler, then the four route groups. A request is first recorded in ctx.log, then offered to the
 * fault registry, and goes on to its route unless a fault answered or dropped it. The log entry
 * travels on the request, so the response hook can add the final status. Control requests skip
 * both steps, so a pending fault cannot block the calls that remove it.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { registerApiRoutes } from './api_routes';
import type { SandboxContext } from './context';
import { applyFault, CONTROL_PREFIX, isControlRequest, registerControlRoutes } from './control';
import { queryPairs, redactHeaders } from './request_log';
import { BadRequest } from './paging';
import { registerSiteRoutes } from './site_routes';
import { registerWebApp } from './web_app';

declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: { status: number | null };
  }
}

/** Builds the sandbox's Fastify instance (not yet listening). */
export async function buildApp(
  ctx: SandboxContext,
  tls?: { cert: string; key: string },
): Promise<FastifyInstance> {
  const base = { logger: false, bodyLimit: 1024 * 1024 };
  const app = (tls ? Fastify({ ...base, https: tls }) : Fastify(base)) as unknown as FastifyInstance;

  // The app sends "Content-Type: application/json" with an empty body on PUT, POST
  // and DELETE; the platform takes that as no body rather than as an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // bodyObject in control.ts turns this undefined body into an empty object, so an empty POST
    // gets that route's defaults.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new BadRequest('Request body is not valid JSON');
      done(error, undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      // A repeated key keeps its last value: a=1&a=2 becomes { a: '2' }.
      done(null, Object.fromEntries(new URLSearchParams(text)));
    },
  );
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    if (isControlRequest(request)) return;
    // Recorded before the fault is applied, so a dropped request is logged too. A missing or
    // non-numeric content-length counts as 0.
    const entry = ctx.log.record({
      at: new Date().toISOString(),
      method: request.method,
      path: request.url.split('?')[0],
      query: queryPairs(request.url),
      headers: redactHeaders(request.headers),
      bodySize: Number(request.headers['content-length'] ?? 0) || 0,
      status: null,
      fault: null,
    });
    request.logEntry = entry;
    const fault = await applyFault(ctx, request, reply);
    if (fault) entry.fault = fault;
    // A fault that answered (or dropped the connection) ends the request here.
    if (fault && fault !== 'latency') return reply;
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry) request.logEntry.status = reply.statusCode;
  });

  app.setErrorHandler(async (error, request, reply) => {
    const err = error as Error & { statusCode?: number };
    // Fastify's own client errors keep their status, such as 413 for a body over the 1 MiB limit.
    // An error without a 4xx status becomes 500, and its message goes to the console but not to
    // the client.
    const status =
      error instanceof BadRequest
        ? 400
        : err.statusCode && err.statusCode >= 400 && err.statusCode < 500
          ? err.statusCode
          : 500;
    if (status === 500)
      console.error(`[sandbox] ${request.method} ${request.url.split('?')[0]} failed: ${err.message}`);
    const path = request.url.split('?')[0];
    if (path.startsWith('/api/') || path.startsWith('/auth/') || path.startsWith(CONTROL_PREFIX)) {
      return reply
        .code(status)
        .send({ code: status, message: status === 500 ? 'Internal server error' : err.message });
    }
    return reply
      .code(status)
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="fr"><meta charset="utf-8"><title>Erreur ${status}</title><p>Erreur ${status}</p></html>`,
      );
  });

  // Hooks run in the order they were added, so the loopback guard registered here runs after the
  // logging hook above.
  registerControlRoutes(app, ctx);
  registerApiRoutes(app, ctx);
  registerWebApp(app, ctx);
  registerSiteRoutes(app, ctx);
  return app;
}
