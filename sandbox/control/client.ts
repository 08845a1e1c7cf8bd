// The back office as a program drives it: one typed client for the contract tests,
// the browser journeys and the benches. It only fetches, so it runs wherever they do.
import type { CustomerView, DrawdownView, LeadView, OutboxMessage } from './views';

export const CONTROL_PREFIX = '/__sandbox';

/** A reply as it came, for the callers that check refusals. */
type ControlReply = { status: number; headers: Headers; text: string; body: unknown };

export type CreatedCustomer = {
  userId: number;
  fullName: string;
  email: string;
  mobile: string;
  password: string;
  /** Only when asked for with `session: true`. */
  token?: string;
};

type NewCustomerFields = Partial<Omit<CreatedCustomer, 'userId' | 'token'>> & { session?: boolean };

type LoanDataPatch = Record<string, string | number>;

export type { CustomerView, DrawdownView, LeadView, OutboxMessage };

const segment = (value: string | number) => encodeURIComponent(String(value));

function messageOf(body: unknown): string {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** `apiAddress` may be read late: the browser journeys learn it once the sandbox listens. */
export function controlClient(apiAddress: string | (() => string)) {
  const base = typeof apiAddress === 'string' ? () => apiAddress : apiAddress;

  /** GET without a body, POST with JSON. */
  async function request(route: string, body?: unknown): Promise<ControlReply> {
    const response = await fetch(
      `${base()}${CONTROL_PREFIX}${route}`,
      body === undefined
        ? { method: 'GET' }
        : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    );
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // the back office's page stays text
    }
    return { status: response.status, headers: response.headers, text, body: parsed };
  }

  async function call<T>(route: string, body?: unknown): Promise<T> {
    const reply = await request(route, body);
    if (reply.status < 200 || reply.status > 299) {
      throw new Error(`back office ${route}: ${reply.status} ${messageOf(reply.body)}`.trimEnd());
    }
    return reply.body as T;
  }

  const lead = (route: string, body?: unknown) =>
    call<{ lead: LeadView }>(route, body).then((reply) => reply.lead);
  const drawdown = (stsLoanId: string, action: string, body: unknown = {}) =>
    call<{ drawdown: DrawdownView }>(`/drawdowns/${segment(stsLoanId)}/${action}`, body).then(
      (reply) => reply.drawdown,
    );

  /** Newest first; `mobile` keeps one number's messages. */
  async function outbox({ mobile, limit }: { mobile?: string; limit?: number } = {}): Promise<
    OutboxMessage[]
  > {
    const query = new URLSearchParams();
    if (mobile !== undefined) query.set('mobile', mobile);
    if (limit !== undefined) query.set('limit', String(limit));
    const search = query.toString();
    return (await call<{ messages: OutboxMessage[] }>(`/outbox${search ? `?${search}` : ''}`)).messages;
  }

  /** Every customer (the newest 200), or the one with `mobile`. */
  async function customers(mobile?: string): Promise<CustomerView[]> {
    const search = mobile === undefined ? '' : `?mobile=${segment(mobile)}`;
    return (await call<{ customers: CustomerView[] }>(`/customers${search}`)).customers;
  }

  async function newestMessage(mobile: string): Promise<OutboxMessage | undefined> {
    const [newest] = await outbox({ mobile, limit: 1 });
    return newest;
  }

  return {
    request,
    outbox,
    newestMessage,

    /** The id of the newest message to `mobile` (0 if none), to wait for the next one. */
    lastMessageId: async (mobile: string): Promise<number> => (await newestMessage(mobile))?.id ?? 0,

    /**
     * The newest code sent to `mobile`, waiting for one newer than `afterId`
     * (the id of the last message seen before the action that sends it).
     */
    async latestCode(mobile: string, { afterId = 0, timeoutMs = 10_000 } = {}): Promise<string> {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const newest = await newestMessage(mobile);
        if (newest && newest.id > afterId) return newest.code;
        if (Date.now() > deadline) throw new Error(`no code reached ${mobile} within ${timeoutMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },

    customers,

    /** A new customer; what the caller leaves out is made up. */
    createCustomer: (fields: NewCustomerFields = {}): Promise<CreatedCustomer> =>
      call<CreatedCustomer>('/customers', fields),

    /** The dashboard reply as the lender writes it, unparsed. */
    dashboardText: async (userId: number): Promise<string> => {
      const reply = await request(`/customers/${segment(userId)}/dashboard`);
      if (reply.status !== 200)
        throw new Error(`back office dashboard: ${reply.status} ${messageOf(reply.body)}`);
      return reply.text;
    },

    /** Opens a lead at `status` (1: a new application, 7: a credit line). */
    openLead: (userId: number, status = 1, loanType = 'STS') =>
      lead(`/customers/${segment(userId)}/leads`, { status, loanType }),
    lead: (leadId: string) => lead(`/leads/${segment(leadId)}`),
    /** The current lead of the customer with `mobile`, if any. */
    leadOf: async (mobile: string) => (await customers(mobile))[0]?.lead ?? null,
    setStatus: (leadId: string, status: number, loanType?: string, loanData?: LoanDataPatch) =>
      lead(`/leads/${segment(leadId)}/status`, { status, loanType, loanData }),
    approve: (leadId: string, amount: number) => lead(`/leads/${segment(leadId)}/approve`, { amount }),
    reject: (leadId: string, reason: string) => lead(`/leads/${segment(leadId)}/reject`, { reason }),

    disburse: (stsLoanId: string, newEmi?: number) => drawdown(stsLoanId, 'disburse', { newEmi }),
    markPaid: (stsLoanId: string) => drawdown(stsLoanId, 'paid'),
    rejectDrawdown: (stsLoanId: string) => drawdown(stsLoanId, 'reject'),
  };
}

export type ControlClient = ReturnType<typeof controlClient>;
