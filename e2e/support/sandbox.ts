// The sandbox as a browser test reaches it: its addresses, the SMS outbox and
// the lender's back office.

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests through e2e/playwright.config.ts`);
  return value;
}

// Set by the global setup once the sandbox listens.
export const apiAddress = () => required('E2E_API_ADDRESS', process.env.E2E_API_ADDRESS);
export const webAddress = () => required('E2E_WEB_ADDRESS', process.env.E2E_WEB_ADDRESS);

async function call<T>(route: string, body?: unknown): Promise<T> {
  const response = await fetch(`${apiAddress()}/__sandbox${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as T & { message?: string };
  if (!response.ok) throw new Error(`back office ${route}: ${response.status} ${reply.message ?? ''}`);
  return reply;
}

export interface OutboxMessage {
  id: number;
  mobile: string;
  purpose: 'signin' | 'signup' | 'reset' | 'agreement';
  code: string;
  text: string;
  createdAt: string;
}

export async function outbox(mobile?: string): Promise<OutboxMessage[]> {
  const query = mobile ? `?mobile=${encodeURIComponent(mobile)}` : '';
  return (await call<{ messages: OutboxMessage[] }>(`/outbox${query}`)).messages;
}

/**
 * The newest code sent to `mobile`, waiting for one newer than `afterId`
 * (the id of the last message seen before the action that sends it).
 */
export async function latestCode(mobile: string, { afterId = 0, timeoutMs = 10_000 } = {}): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const [newest] = await outbox(mobile);
    if (newest && newest.id > afterId) return newest.code;
    if (Date.now() > deadline) throw new Error(`no code reached ${mobile} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The id of the newest outbox message for `mobile` (0 if none), to wait for the next one. */
export async function lastMessageId(mobile: string): Promise<number> {
  const [newest] = await outbox(mobile);
  return newest?.id ?? 0;
}

export interface Customer {
  userId: number;
  fullName: string;
  email: string;
  mobile: string;
  password: string;
}

/** A new customer created directly, for journeys that do not test registration. */
export async function createCustomer(fields: Partial<Omit<Customer, 'userId'>> = {}): Promise<Customer> {
  return call<Customer>('/customers', fields);
}

export interface LeadView {
  leadId: string;
  userId: number;
  status: number;
  loanType: string;
  mof_link: string;
  drawdowns: { stsLoanId: string; status: string; AgreementStatus: string; pl: string }[];
  [member: string]: unknown;
}

export const backOffice = {
  openLead: async (userId: number, status = 1, loanType = 'STS') =>
    (await call<{ lead: LeadView }>(`/customers/${userId}/leads`, { status, loanType })).lead,
  lead: async (leadId: string) => (await call<{ lead: LeadView }>(`/leads/${leadId}`)).lead,
  leadOf: async (mobile: string) => {
    const { customers } = await call<{ customers: { lead: LeadView | null }[] }>(
      `/customers?mobile=${encodeURIComponent(mobile)}`,
    );
    return customers[0]?.lead ?? null;
  },
  setStatus: async (
    leadId: string,
    status: number,
    loanType?: string,
    loanData?: Record<string, string | number>,
  ) => (await call<{ lead: LeadView }>(`/leads/${leadId}/status`, { status, loanType, loanData })).lead,
  approve: async (leadId: string, amount: number) =>
    (await call<{ lead: LeadView }>(`/leads/${leadId}/approve`, { amount })).lead,
  reject: async (leadId: string, reason: string) =>
    (await call<{ lead: LeadView }>(`/leads/${leadId}/reject`, { reason })).lead,
  disburse: async (stsLoanId: string, newEmi?: number) =>
    (await call<{ drawdown: LeadView['drawdowns'][number] }>(`/drawdowns/${stsLoanId}/disburse`, { newEmi }))
      .drawdown,
  markPaid: async (stsLoanId: string) =>
    (await call<{ drawdown: LeadView['drawdowns'][number] }>(`/drawdowns/${stsLoanId}/paid`, {})).drawdown,
  rejectDrawdown: async (stsLoanId: string) =>
    (await call<{ drawdown: LeadView['drawdowns'][number] }>(`/drawdowns/${stsLoanId}/reject`, {})).drawdown,
};
