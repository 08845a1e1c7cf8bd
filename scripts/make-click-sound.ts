// Writes src/assets/click.wav: a short, soft click (16-bit mono PCM, 44.1 kHz).
// A decaying 2.2 kHz tone with a little noise at its start, 40 ms long.
// Run with: npx tsx scripts/make-click-sound.ts

import fs from 'node:fs';
import path from 'node:path';

const RATE = 44_100;
const SECONDS = 0.04;

function clickSamples(rate = RATE, seconds = SECONDS): Int16Array {
  const count = Math.round(rate * seconds);
  const samples = new Int16Array(count);
  let seed = 7;
  const noise = () => {
    // A small fixed-seed generator, so the file is the same on every run.
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 1_073_741_824 - 1;
  };
  for (let i = 0; i < count; i += 1) {
    const t = i / rate;
    const envelope = Math.exp(-t * 140);
    const attack = Math.min(1, i / 22);
    const tone = Math.sin(2 * Math.PI * 2200 * t) * 0.7 + Math.sin(2 * Math.PI * 3400 * t) * 0.2;
    const burst = t < 0.003 ? noise() * 0.35 : 0;
    samples[i] = Math.round((tone + burst) * envelope * attack * 0.6 * 32_767);
  }
  return samples;
}

function wavFile(samples: Int16Array, rate = RATE): Buffer {
  const data = samples.length * 2;
  const out = Buffer.alloc(44 + data);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + data, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16); // fmt chunk size
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28); // bytes per second
  out.writeUInt16LE(2, 32); // block align
  out.writeUInt16LE(16, 34); // bits per sample
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i += 1) out.writeInt16LE(samples[i], 44 + i * 2);
  return out;
}

if (require.main === module) {
  const target = path.join(__dirname, '..', 'src', 'assets', 'click.wav');
  fs.writeFileSync(target, wavFile(clickSamples()));
  process.stdout.write(`wrote ${path.relative(process.cwd(), target)}\n`);
}
