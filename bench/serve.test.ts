/*
 * Runs the bench's static server over a throwaway directory and checks its replies through real
 * HTTP requests. One server and one directory are set up before the tests and shared by them; the
 * tests only read, so their order does not matter. A file beside the served folder stands for what
 * must stay out of reach.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serveStatic, type StaticServer } from './serve';

let root: string;
let server: StaticServer;
beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-serve-'));
  fs.mkdirSync(path.join(root, 'web'));
  fs.writeFileSync(path.join(root, 'web', 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(root, 'web', 'app.js'), 'run()');
  fs.writeFileSync(path.join(root, 'outside.txt'), 'not served');
  server = await serveStatic(path.join(root, 'web'));
});
afterAll(async () => {
  await server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

// fetch already folds %2e%2e away, so that row asks for /outside.txt; %2F stays encoded and turns
// into /../outside.txt only when the server decodes it.
test.each([
  ['/app.js', 'run()', 'application/javascript; charset=utf-8'],
  ['/', '<html>app</html>', 'text/html; charset=utf-8'],
  ['/Login', '<html>app</html>', 'text/html; charset=utf-8'],
  ['/..%2Foutside.txt', '<html>app</html>', 'text/html; charset=utf-8'],
  ['/%2e%2e/outside.txt', '<html>app</html>', 'text/html; charset=utf-8'],
])('%s gives the file or the page, never what is outside the root', async (route, body, type) => {
  const response = await fetch(`${server.address}${route}`);
  expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([
    200,
    type,
    body,
  ]);
  expect(response.headers.get('cache-control')).toBe('no-store');
});

it('answers a malformed address with 400 and keeps serving', async () => {
  expect((await fetch(`${server.address}/%E0%A4%A`)).status).toBe(400);
  expect((await fetch(`${server.address}/app.js`)).status).toBe(200);
});
