import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import type { SandboxPorts } from '../sandbox/config';

const NAMES: (keyof SandboxPorts)[] = ['api', 'altApi', 'pincode', 'ifsc', 'language', 'web'];

/** Whether nothing listens on the port of this machine's loopback address. */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Ports for a sandbox started beside a web build in `outputDir`: the last run's while they are
 * all free again, so an unchanged build (whose settings name them) can be reused; else new ones.
 */
export async function choosePorts(outputDir: string): Promise<SandboxPorts> {
  const file = path.join(outputDir, 'ports.json');
  try {
    const last = JSON.parse(fs.readFileSync(file, 'utf8')) as SandboxPorts;
    const free = await Promise.all(NAMES.map((name) => Number.isInteger(last[name]) && isFree(last[name])));
    if (free.every(Boolean)) return last;
  } catch {
    // first run
  }
  const ports = {} as SandboxPorts;
  for (const name of NAMES) ports[name] = await freePort();
  fs.mkdirSync(outputDir, { recursive: true });
  fs.writeFileSync(file, JSON.stringify(ports));
  return ports;
}
