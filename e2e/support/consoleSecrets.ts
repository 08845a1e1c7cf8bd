// A journey fails when the page's console or an uncaught error carries a
// password, one-time code or token. The secrets are learnt from the journey
// itself: what was typed into a password field, the secret fields of every
// request and JSON reply (the logger's list decides which fields are secret),
// and bearer headers. The journeys' `test` in ./fixtures
// runs the watch on every page.

import type { Page, Request, Response } from '@playwright/test';

import { redact } from '../../src/core/logger';
import { findLeaks, SHORTEST_SECRET } from '../../src/test/secretLeaks';

const REDACTED = '[redacted]';

/** The values stored under secret field names anywhere in `value`. */
export function secretValues(value: unknown): string[] {
  const found: string[] = [];
  const leaves = (item: unknown) => {
    if (typeof item === 'string' || typeof item === 'number') found.push(String(item));
    else if (item && typeof item === 'object') Object.values(item).forEach(leaves);
  };
  const walk = (original: unknown, redacted: unknown) => {
    if (redacted === REDACTED && original !== REDACTED) leaves(original);
    else if (original && typeof original === 'object' && redacted && typeof redacted === 'object') {
      for (const [key, item] of Object.entries(original))
        walk(item, (redacted as Record<string, unknown>)[key]);
    }
  };
  walk(value, redact(value));
  return found.filter((text) => text.length >= SHORTEST_SECRET);
}

/** The fields of a request body, whichever way it was encoded. */
export function bodyFields(contentType: string, body: string): unknown {
  if (/multipart\/form-data/i.test(contentType)) {
    const fields: Record<string, string> = {};
    for (const part of body.split(/\r?\n--/)) {
      const match =
        /name="([^"]*)"(?:; filename="[^"]*")?[^\r\n]*\r?\n(?:[^\r\n]+\r?\n)*\r?\n([\s\S]*)$/.exec(part);
      if (match) fields[match[1]] = match[2].replace(/\r?\n$/, '');
    }
    return fields;
  }
  if (/application\/x-www-form-urlencoded/i.test(contentType)) {
    return Object.fromEntries(new URLSearchParams(body));
  }
  try {
    return JSON.parse(body);
  } catch {
    return {};
  }
}

export type SecretWatch = {
  /** Names a value the watch cannot learn from the page (a code read from the outbox, say). */
  noteSecret: (...values: string[]) => void;
  /** Console and page-error lines that carry a secret, masked. */
  leaks: () => Promise<string[]>;
};

/** Starts watching `page`; call before it navigates. */
export async function watchForSecrets(page: Page): Promise<SecretWatch> {
  const secrets = new Set<string>();
  const lines: string[] = [];
  const pending: Promise<unknown>[] = [];
  const note = (...values: string[]) => values.forEach((value) => secrets.add(value));

  const learnRequest = (request: Request) => {
    const headers = request.headers();
    note(...secretValues(headers));
    for (const value of Object.values(headers)) {
      const bearer = /^\s*Bearer\s+(\S+)/i.exec(value);
      if (bearer) note(bearer[1]);
    }
    const body = request.postDataBuffer();
    if (body) note(...secretValues(bodyFields(headers['content-type'] ?? '', body.toString('latin1'))));
  };
  const learnReply = async (response: Response) => {
    if (!/json/i.test(response.headers()['content-type'] ?? '')) return;
    try {
      note(...secretValues(await response.json()));
    } catch {
      // a reply the page never finished reading, or not JSON after all
    }
  };

  page.on('request', learnRequest);
  page.on('response', (response) => pending.push(learnReply(response)));
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`${error.name}: ${error.message}`));

  // The last value of each password field, as typed.
  const typed = new Map<string, string>();
  await page.exposeBinding('__secretFieldTyped', (_source, field: string, value: string) => {
    typed.set(field, value);
  });
  await page.addInitScript(() => {
    const report = (field: string, value: string) =>
      (
        window as unknown as { __secretFieldTyped: (field: string, value: string) => void }
      ).__secretFieldTyped(field, value);
    document.addEventListener(
      'input',
      (event) => {
        const field = event.target;
        if (field instanceof HTMLInputElement && field.type === 'password') {
          report(field.getAttribute('aria-label') ?? field.name ?? 'password', field.value);
        }
      },
      true,
    );
  });

  return {
    noteSecret: note,
    leaks: async () => {
      await Promise.allSettled(pending);
      return findLeaks(lines, [...secrets, ...typed.values()]);
    },
  };
}
