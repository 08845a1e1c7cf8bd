// The sandbox as a browser test reaches it: its addresses, the SMS outbox and
// the lender's back office.
import { controlClient } from '../../sandbox/control/client';
import { randomIdentity } from '../../sandbox/control/generators';

export type { CreatedCustomer as Customer, LeadView, OutboxMessage } from '../../sandbox/control/client';

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests through e2e/playwright.config.ts`);
  return value;
}

// Set by the global setup once the sandbox listens.
export const apiAddress = () => required('E2E_API_ADDRESS', process.env.E2E_API_ADDRESS);
export const webAddress = () => required('E2E_WEB_ADDRESS', process.env.E2E_WEB_ADDRESS);

export const backOffice = controlClient(apiAddress);

export const outbox = (mobile?: string) => backOffice.outbox({ mobile });
export const latestCode = backOffice.latestCode;
export const lastMessageId = backOffice.lastMessageId;

/** A new customer created directly, for journeys that do not test registration. */
export const createCustomer = backOffice.createCustomer;

/** PAN and Aadhaar numbers no other journey uses. */
export const freshIdentity = randomIdentity;
