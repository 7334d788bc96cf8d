import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from './context';

const MISSING_BUILD = `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>Web build missing</title>
<style>body{font-family:Arial,sans-serif;max-width:640px;margin:60px auto;padding:0 16px;color:#2b2f36}code{background:#eef1f5;padding:2px 6px;border-radius:4px}</style></head>
<body><h1>The app's web build is not there yet</h1><p>Run <code>npm run build:web</code>, then reload this page.</p>
<p>The sandbox looks for it in <code>%ROOT%</code>.</p></body></html>`;

/** Serves the app's web build under /app/, with unknown paths falling back to its index.html. */
export function registerWebApp(app: FastifyInstance, ctx: SandboxContext): void {
  const root = ctx.settings.webRoot;

  app.get('/app', async (_request, reply) => reply.redirect('/app/', 302));

  app.get('/app/*', async (request, reply) => {
    const index = path.join(root, 'index.html');
    if (!existsSync(index)) {
      return reply.code(503).type('text/html; charset=utf-8').send(MISSING_BUILD.replace('%ROOT%', root));
    }
    const wanted = decodeURIComponent((request.params as { '*': string })['*'] ?? '');
    const file = path.resolve(root, wanted);
    const inside = file === root || file.startsWith(root + path.sep);
    if (wanted !== '' && inside && existsSync(file) && statSync(file).isFile()) {
      return reply.sendFile(path.relative(root, file), root, { cacheControl: false });
    }
    reply.header('cache-control', 'no-cache');
    return reply.type('text/html; charset=utf-8').sendFile('index.html', root, { cacheControl: false });
  });
}
