import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { type Branch, unlistedBranch } from './fixtures/banks';

// Which IFSCs exist and whose bank each is, from Razorpay's `ifsc` package
// (MIT, its data in the public domain): the branch codes of every bank, the
// banks' names, and the codes one bank lends to another (sublets). It names
// no branches, so the branch of a real code is the fixtures' stand-in.
// Read on the first code the fixtures do not answer.

type Codes = {
  branches: Record<string, unknown>;
  names: Record<string, unknown>;
  banks: Record<string, unknown>;
  sublets: Record<string, unknown>;
  customSublets: Record<string, unknown>;
};

const IFSC_FORM = /^[A-Z]{4}0[A-Z0-9]{6}$/;

let loading: Promise<Codes> | undefined;

async function readJson(dir: string, file: string): Promise<Record<string, unknown>> {
  const value: unknown = JSON.parse(await readFile(path.join(dir, file), 'utf8'));
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

async function readCodes(): Promise<Codes> {
  const dir = path.join(path.dirname(require.resolve('ifsc/package.json')), 'src');
  const [branches, names, banks, sublets, customSublets] = await Promise.all(
    ['IFSC.json', 'banknames.json', 'banks.json', 'sublet.json', 'custom-sublets.json'].map((file) =>
      readJson(dir, file),
    ),
  );
  return { branches, names, banks, sublets, customSublets };
}

function codes(): Promise<Codes> {
  if (!loading) {
    const started = readCodes();
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
    loading = started;
  }
  return loading;
}

const own = (record: Record<string, unknown>, key: string) =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/** The package keeps all-digit branch parts as numbers: 000123 is 123. */
function listed(data: Codes, code: string): boolean {
  const list = own(data.branches, code.slice(0, 4));
  if (!Array.isArray(list)) return false;
  const branch = code.slice(5);
  return list.includes(/^[0-9]+$/.test(branch) ? Number.parseInt(branch, 10) : branch);
}

/** The bank a code belongs to: its own sublet entry, then the longest lent prefix, then its first four letters. */
function bankCodeOf(data: Codes, code: string): string {
  const sublet = own(data.sublets, code);
  if (typeof sublet === 'string') return sublet;
  let best = '';
  let bank = code.slice(0, 4);
  for (const [prefix, lentTo] of Object.entries(data.customSublets)) {
    if (typeof lentTo === 'string' && prefix.length > best.length && code.startsWith(prefix)) {
      best = prefix;
      bank = lentTo;
    }
  }
  return bank;
}

/** A real IFSC as the public service answers it, bank named, branch a stand-in; undefined for any other text. */
export async function realBranch(code: string): Promise<Branch | undefined> {
  if (!IFSC_FORM.test(code)) return undefined;
  const data = await codes();
  const lent =
    typeof own(data.sublets, code) === 'string' || typeof own(data.customSublets, code) === 'string';
  if (!listed(data, code) && !lent) return undefined;
  const bankCode = bankCodeOf(data, code);
  const bank = own(data.names, bankCode);
  // A code of a bank without a name cannot fill the form's bank field.
  if (typeof bank !== 'string' || bank === '') return undefined;
  const details = own(data.banks, bankCode);
  const flag = (name: string) =>
    typeof details === 'object' && details !== null && (details as Record<string, unknown>)[name] === true;
  return unlistedBranch(code, bank, bankCode, { UPI: flag('upi') });
}
