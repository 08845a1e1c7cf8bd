import fsPromises from 'node:fs/promises';

import { jest } from '@jest/globals';

import { sandboxForTests, send } from './testing';

// The kept directories are large: a sandbox reads each only when a lookup first
// needs it, and once, however many lookups wait for it.

const readFile = jest.spyOn(fsPromises, 'readFile');
const sandbox = sandboxForTests();

const readsOf = (file: string) => readFile.mock.calls.filter(([name]) => String(name).endsWith(file)).length;

test.each([
  // data file, listener, a fixture's path, real paths
  ['pincodes.json', 'pincode', '/pincode/560001', ['/pincode/560038', '/pincode/400050', '/pincode/682028']],
  ['IFSC.json', 'ifsc', '/SBXB0000001', ['/HDFC0000001', '/SBIN0000001', '/ICIC0000002']],
] as const)(
  '%s is read once, by the first lookup the fixtures do not answer',
  async (file, listener, fixture, real) => {
    const base = sandbox.addresses[listener];
    expect(readsOf(file)).toBe(0);

    expect((await send(base, fixture, { method: 'GET' })).status).toBe(200);
    expect(readsOf(file)).toBe(0);

    const replies = await Promise.all(real.map((route) => send(base, route, { method: 'GET' })));
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200]);
    expect(readsOf(file)).toBe(1);

    expect((await send(base, real[0], { method: 'GET' })).status).toBe(200);
    expect(readsOf(file)).toBe(1);
  },
);
