/*
 * Serves a built single-page app from one folder through a wildcard route. A request first needs
 * index.html to exist, then its path is decoded and resolved against the folder; a regular file
 * inside is streamed, and other paths get index.html so that the app's own router can handle them.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from './context';

/**
 * %ROOT% is filled in for each answer with the folder that was searched.
 */
const MISSING_BUILD = `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>Web build missing</title>
<style>body{font-family:Arial,sans-serif;max-width:640px;margin:60px auto;padding:0 16px;color:#2b2f36}code{background:#eef1f5;padding:2px 6px;border-radius:4px}</style></head>
<body><h1>The app's web build is not there yet</h1><p>Run <code>npm run build:web</code>, then reload this page.</p>
<p>The sandbox looks for it in <code>%ROOT%</code>.</p></body></html>`;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * Expects an existing file, since statSync throws otherwise. The extension is lowercased first, so
 * "LOGO.PNG" is sent as image/png; an unlisted one becomes application/octet-stream.
 */
function sendFile(reply: FastifyReply, file: string, cache: string) {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return reply
    .type(type)
    .header('content-length', String(statSync(file).size))
    .header('cache-control', cache)
    .send(createReadStream(file));
}

/** Serves the app's web build under /app/, with unknown paths falling back to its index.html. */
export function registerWebApp(app: FastifyInstance, ctx: SandboxContext): void {
  const root = ctx.settings.webRoot;

  // The wildcard route needs the slash, and relative links in the page resolve under /app/ only
  // when the address ends with it.
  app.get('/app', async (_request, reply) => reply.redirect('/app/', 302));

  app.get('/app/*', async (request, reply) => {
    const index = path.join(root, 'index.html');
    // Looked up per request: the build may be made while the sandbox runs.
    if (!existsSync(index)) {
      return reply.code(503).type('text/html; charset=utf-8').send(MISSING_BUILD.replace('%ROOT%', root));
    }
    let wanted: string;
    try {
      // Malformed escapes such as "%zz" make decodeURIComponent throw, which is answered with 400.
      wanted = decodeURIComponent((request.params as { '*': string })['*'] ?? '');
    } catch {
      return reply.code(400).type('text/plain; charset=utf-8').send('Bad path');
    }
    const file = path.resolve(root, wanted);
    // The separator matters: with root "/tmp/build", the sibling "/tmp/build-old/a.js" would pass
    // a bare prefix test. "../x" and absolute paths resolve outside root and fail here.
    const inside = file.startsWith(root + path.sep);
    if (wanted !== '' && inside && existsSync(file) && statSync(file).isFile()) {
      return sendFile(reply, file, 'no-cache');
    }
    // Unknown paths get the page with status 200, missing scripts and images included.
    return sendFile(reply, index, 'no-cache');
  });
}
