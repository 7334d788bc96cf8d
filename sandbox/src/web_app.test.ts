/*
 * Checks what the sandbox answers under `/app/`, with a web build and without one. The first block
 * writes a tiny build into a temporary folder and starts a server on it; the second gives a folder
 * that is not expected to exist.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SANDBOX_START_MS, startSandbox, type RunningSandbox } from './server';
import { request } from './testing/https_client';

describe('the app’s web build under /app/', () => {
  let sandbox: RunningSandbox;
  // Runs while the tests are collected, before `beforeAll`, so the files exist when the server
  // starts.
  const root = mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(root, 'bundle.js'), 'console.log(1)');
  // Lies in the parent of `root`, where `../sandbox-secret.txt` would lead.
  writeFileSync(path.join(os.tmpdir(), 'sandbox-secret.txt'), 'secret');

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true, webRoot: root });
  }, SANDBOX_START_MS);
  afterAll(async () => {
    await sandbox.close();
  });

  it('serves files of the build with their type', async () => {
    const js = await request(`${sandbox.origin}/app/bundle.js`);
    expect(js.status).toBe(200);
    expect(js.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(js.text).toBe('console.log(1)');
  });

  it.each(['/app/', '/app/home/eventsList', '/app/job_detail?id=3'])(
    'falls back to index.html for %s',
    async (url) => {
      const answer = await request(`${sandbox.origin}${url}`);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.text).toContain('<title>app</title>');
    },
  );

  it('never serves a file outside the build', async () => {
    // With a plain `../` the client's URL parsing would drop the step up; `%2F` keeps it inside
    // one segment, so it reaches the server.
    const answer = await request(`${sandbox.origin}/app/..%2Fsandbox-secret.txt`);
    expect(answer.text).not.toContain('secret');
  });
});

describe('without a web build', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    // Starting must succeed even though the folder is absent.
    sandbox = await startSandbox({
      port: 0,
      quiet: true,
      webRoot: path.join(os.tmpdir(), 'no-such-build-folder'),
    });
  }, SANDBOX_START_MS);
  afterAll(async () => {
    await sandbox.close();
  });

  it('answers a page that says how to make it', async () => {
    const answer = await request(`${sandbox.origin}/app/`);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.text).toContain('npm run build:web');
  });
});
