import fs from 'node:fs';
import path from 'node:path';

// A database file belongs to one running sandbox at a time: beside it lies a
// lock file naming the process that holds it. A lock whose process has ended is
// stale and is taken over; the reset refuses while a live one is there.

/** Locks this process holds, so a second store on the same file here is refused too. */
const held = new Set<string>();

// A sandbox that exits without closing its store leaves no lock behind.
function releaseAllOnExit(): void {
  for (const lockFile of held) {
    try {
      if (holderOf(lockFile) === process.pid) fs.rmSync(lockFile, { force: true });
    } catch {
      // nothing more can be done while exiting
    }
  }
}
let exitHooked = false;

const lockFileOf = (dbFile: string) => `${path.resolve(dbFile)}.lock`;

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function holderOf(lockFile: string): number | null {
  let text: string;
  try {
    text = fs.readFileSync(lockFile, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
  const pid = Number(text.trim());
  return Number.isInteger(pid) && pid > 0 ? pid : null;
}

/** The process that holds the database's lock, or null when none does (or only a stale lock is left). */
function lockHolder(dbFile: string): number | null {
  const lockFile = lockFileOf(dbFile);
  const pid = holderOf(lockFile);
  if (pid === null) return null;
  if (pid === process.pid) return held.has(lockFile) ? pid : null;
  return isAlive(pid) ? pid : null;
}

function inUse(dbFile: string, pid: number): Error {
  return new Error(
    `${path.resolve(dbFile)} is in use by the sandbox of process ${pid}: stop it first ` +
      `(if no sandbox runs, remove ${lockFileOf(dbFile)})`,
  );
}

/** Takes the database's lock, or throws when a live process holds it. Gives back its release. */
export function lockDatabase(dbFile: string): () => void {
  const lockFile = lockFileOf(dbFile);
  for (let attempt = 0; ; attempt += 1) {
    try {
      fs.writeFileSync(lockFile, `${process.pid}\n`, { flag: 'wx' });
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const pid = lockHolder(dbFile);
      // Another process may have taken the stale lock in between: one more look, then give up.
      if (pid !== null || attempt > 0) throw inUse(dbFile, pid ?? holderOf(lockFile) ?? 0);
      fs.rmSync(lockFile, { force: true });
    }
  }
  held.add(lockFile);
  if (!exitHooked) {
    exitHooked = true;
    process.on('exit', releaseAllOnExit);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.delete(lockFile);
    if (holderOf(lockFile) === process.pid) fs.rmSync(lockFile, { force: true });
  };
}
