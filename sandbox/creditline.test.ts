/*
 * Checks the credit line from quote to repayment, first as plain functions and then through a
 * running sandbox. The first group pins the arithmetic, the Indian calendar and the matching of
 * quoted terms. The second takes one signed-in customer with a limit of 20000 through quoting,
 * drawing, signing, disbursing and paying; its tests share that customer, the store and a settable
 * clock, so a test that draws must leave the line free for the next. The last group writes
 * drawdown rows straight into the store and checks how the dashboard adds them up.
 */
import { QUOTE_FIELDS } from '../src/service/lenderContract';
import { indiaTime, isQuoteValid, matchesQuote, quoteDrawdown, workingDaysAhead } from './quote';
import {
  API,
  control,
  dashboard,
  latestCode,
  multipart,
  newCustomer,
  openLead,
  pick,
  post,
  postJson,
  sandboxForTests,
  send,
  signIn,
  type SignedIn,
} from './testing';

/**
 * Noon in India, which is 5:30 ahead of UTC, so the Indian and UTC dates agree here. Cases about
 * the day boundary pass their own time.
 */
const NOW = Date.parse('2026-03-10T06:30:00Z');

describe('the drawdown quote', () => {
  // The fee is 2.5% of the amount, GST 18% of the fee, interest 1.5% of the amount, and emi the
  // amount plus interest. For 1234 the fee is 30.85, GST of 5.553 rounds to 5.55, and 1234 - 30.85
  // - 5.55 leaves 1197.6 to pay out.
  test.each([
    [1000, { processingFee: 25, GST: 4.5, interest: 15, amountDisbursed: 970.5, emi: 1015 }],
    [5000, { processingFee: 125, GST: 22.5, interest: 75, amountDisbursed: 4852.5, emi: 5075 }],
    [15000, { processingFee: 375, GST: 67.5, interest: 225, amountDisbursed: 14557.5, emi: 15225 }],
    [1234, { processingFee: 30.85, GST: 5.55, interest: 18.51, amountDisbursed: 1197.6, emi: 1252.51 }],
  ])('for ₹%d', (amount, expected) => {
    const quote = quoteDrawdown(amount, NOW);
    // The terms written out here do not vary with the amount. Thirty days after 10 March is 9
    // April, and three working days after that Tuesday is Friday the 13th.
    expect(quote).toEqual({
      sanctionAmount: amount,
      roi: 1.5,
      dueDate: '2026-04-09',
      validUntil: '2026-03-13',
      ...expected,
    });
    // Fee and GST come out of the payout, while interest is added to the repayment instead. The
    // comparison allows for floating-point error in sums such as 1197.6 + 30.85 + 5.55.
    expect(quote.amountDisbursed + quote.processingFee + quote.GST).toBeCloseTo(amount, 10);
  });

  test('the due date is the Indian calendar day 30 days on', () => {
    // 20:00 UTC is already the next day in India.
    expect(quoteDrawdown(1000, Date.parse('2026-03-10T20:00:00Z')).dueDate).toBe('2026-04-10');
  });

  // 10 March 2026 is a Tuesday.
  test.each([
    ['a Tuesday', '2026-03-10T06:30:00Z', '2026-03-13'],
    ['a Wednesday: over the weekend', '2026-03-11T06:30:00Z', '2026-03-16'],
    ['a Friday', '2026-03-13T06:30:00Z', '2026-03-18'],
    ['a Saturday', '2026-03-14T06:30:00Z', '2026-03-18'],
    ['a Sunday', '2026-03-15T06:30:00Z', '2026-03-18'],
    ['a Friday night in India, Friday in UTC', '2026-03-13T20:00:00Z', '2026-03-18'],
  ])('a quote of %s is valid for 3 working days, until %s', (_case, at, until) => {
    // Counting starts on the day after the quote and skips weekends: from Wednesday the 11th it
    // takes the 12th, the 13th and then Monday the 16th. Friday, Saturday and Sunday therefore all
    // lead to Wednesday the 18th.
    expect(workingDaysAhead(Date.parse(at))).toBe(until);
  });

  test.each([
    ['on the day it was quoted', '2026-03-10T06:30:00Z', true],
    ['at the end of its last day in India', '2026-03-13T18:29:00Z', true],
    ['the next day in India', '2026-03-13T18:31:00Z', false],
  ])('is placed %s: %p', (_case, at, valid) => {
    // The last day counts in full by the Indian clock: 18:29 UTC is 23:59 on the 13th, and 18:31
    // UTC is already 00:01 on the 14th.
    expect(isQuoteValid({ validUntil: '2026-03-13' }, Date.parse(at))).toBe(valid);
  });

  test("writes a moment in India's time", () => {
    expect(indiaTime(Date.parse('2027-01-02T13:05:00Z'))).toBe('02 Jan 2027, 18:35 IST');
    // Adding 5:30 crosses both midnight and the year here, so the date has to move with the hour,
    // and midnight must print as 00:00.
    expect(indiaTime(Date.parse('2026-12-31T18:30:00Z'))).toBe('01 Jan 2027, 00:00 IST');
  });

  test('matches texts of the same terms and nothing else', () => {
    const quote = quoteDrawdown(5000, NOW);
    // The terms come back from the app as form fields, so the match is between texts and the
    // numbers of the quote.
    const texts = Object.fromEntries(QUOTE_FIELDS.map((name) => [name, String(quote[name])]));
    expect(matchesQuote(texts, quote)).toBe(true);
    expect(matchesQuote({ ...texts, amountDisbursed: '5000' }, quote)).toBe(false);
    expect(matchesQuote({ ...texts, dueDate: '2027-01-01' }, quote)).toBe(false);
    // A term left out counts as a mismatch, just like a changed one.
    const { GST: _gst, ...withoutGst } = texts;
    expect(matchesQuote(withoutGst, quote)).toBe(false);
  });
});

describe('a credit line', () => {
  const sandbox = sandboxForTests();
  let api: string;
  let who: SignedIn;
  // Functions rather than constants, because `who` is only set once beforeAll has run.
  const A = () => pick(who, 'Authorization', 'token', 'user_id');
  const TU = () => pick(who, 'token', 'user_id');

  beforeAll(async () => {
    api = sandbox.addresses.api;
    // The markup in the name lets the HTML pages below show that they escape it.
    who = await signIn(sandbox, await newCustomer(sandbox, { fullName: 'Ravi <b>Kumar</b>' }));
    const leadId = await openLead(sandbox, who);
    await control(sandbox, `/leads/${leadId}/approve`, { amount: 20000 });
  });

  // Keeps only the fields named in QUOTE_FIELDS, so `kfsNumber` and `validUntil` from the quote
  // reply are not sent back when a drawdown is placed.
  const quoteFields = (data: Record<string, unknown>) =>
    QUOTE_FIELDS.map((name) => [name, String(data[name])] as [string, string]);

  // Quotes and places in one go and returns the loan id. The line must have no pending drawdown,
  // or the quote request is refused with 409 and there are no terms to send.
  async function placeDrawdown(amount: string): Promise<string> {
    const quote = await post(api, 'reqSTS', { ReqAmount: amount }, A());
    const placed = await post(api, 'reqfinalLoan', quoteFields(quote.body.data), TU());
    return placed.body.data.stsLoanId;
  }

  test('viewCard shows the limit as an HTML page', async () => {
    const reply = await send(api, `${API}/viewCard`, {
      method: 'GET',
      headers: { ...A(), 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(reply.text).toContain('₹20000');
    expect(reply.text).toContain('Ravi &lt;b&gt;Kumar&lt;/b&gt;');
  });

  // The limit approved in beforeAll is 20000, so 25000 is over it. Other tests draw 1000
  // successfully, so the minimum lies above 500 and no higher than 1000.
  test.each([
    ['more than the limit', '25000', 400],
    ['less than the minimum', '500', 400],
    ['not a whole number', '1000.5', 400],
  ])('reqSTS for %s is refused', async (_case, amount, status) => {
    const reply = await post(api, 'reqSTS', { ReqAmount: amount }, A());
    expect(reply.status).toBe(status);
    expect(reply.body.message).toBeTruthy();
  });

  test('reqfinalLoan refuses terms the lender did not quote', async () => {
    const quote = await post(api, 'reqSTS', { ReqAmount: '2000' }, A());
    // The quoted fee for 2000 is 50. Changing this single term to 0 must be enough to refuse the
    // whole request, and the pending count below proves that no drawdown was stored.
    const fields = quoteFields({ ...quote.body.data, processingFee: 0 });
    const reply = await post(api, 'reqfinalLoan', fields, TU());
    expect(reply.status).toBe(400);
    expect(reply.body.data).toBeUndefined();
    expect((await dashboard(sandbox, who)).loan_pending).toBe(0);
  });

  test('quote, drawdown, agreement, signing, disbursement and payment', async () => {
    const quote = await post(api, 'reqSTS', { ReqAmount: '5000' }, A());
    expect(quote.status).toBe(200);
    expect(Object.keys(quote.body.data).sort()).toEqual([...QUOTE_FIELDS, 'kfsNumber', 'validUntil'].sort());
    // The expected terms are computed from the sandbox clock, and `kfsNumber` contains the same
    // time. This holds only while the clock stands still between the request and the check.
    expect(quote.body.data).toEqual({
      ...quoteDrawdown(5000, sandbox.now.value),
      kfsNumber: `KFS-${who.userId}-${sandbox.now.value}`,
    });

    const placed = await post(api, 'reqfinalLoan', quoteFields(quote.body.data), TU());
    expect(placed.status).toBe(200);
    const stsLoanId: string = placed.body.data.stsLoanId;
    expect(stsLoanId).toMatch(/^STS\d+$/);

    let record = await dashboard(sandbox, who);
    expect(record.loan_pending).toBe(1);
    // A fresh drawdown is pending and unsigned, has no adjusted instalment and has no payment link
    // yet. Its creation time is the time it was placed.
    expect(record.stsloan).toEqual([
      {
        stsID: expect.any(Number),
        stsLoanId,
        status: '0',
        AgreementStatus: '0',
        sanctionAmount: 5000,
        emi: 5075,
        newEmi: 0,
        createdAt: new Date(sandbox.now.value).toISOString(),
        dueDate: quote.body.data.dueDate,
        pl: '',
      },
    ]);
    // 1000 would fit within the limit of 20000 beside the 5000 already drawn, so it is the pending
    // drawdown that blocks a new quote.
    const again = await post(api, 'reqSTS', { ReqAmount: '1000' }, A());
    expect(again.status).toBe(409);

    // The loan id goes in both the address and the body, and the two must agree; the last test of
    // this group covers a mismatch.
    const agreement = await postJson(api, `generateAgreement?stsLoanId=${stsLoanId}`, { stsLoanId }, A());
    expect(agreement.status).toBe(200);
    expect(agreement.headers.get('content-type')).toMatch(/^text\/html/);
    for (const term of [
      '₹5000',
      '₹125',
      '₹22.5',
      '₹75',
      '₹4852.5',
      '₹5075',
      quote.body.data.dueDate,
      stsLoanId,
    ]) {
      expect(agreement.text).toContain(term);
    }
    expect(agreement.text).not.toContain('<b>Kumar</b>');

    // The lender cannot pay out before the customer has signed. The same call succeeds further
    // down, once the agreement is signed.
    expect((await control(sandbox, `/drawdowns/${stsLoanId}/disburse`, {})).status).toBe(409);

    const sent = await post(api, 'stsgenrateotp', { stsLoanId }, A());
    expect(sent.status).toBe(200);
    expect(sent.body.message).toBeTruthy();
    const code = await latestCode(sandbox, who.mobile);
    // Picks a code that is sure to differ from the real one, even if the real one happens to be
    // 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    const refused = await post(
      api,
      'stssubmtotp',
      [
        ['stsLoanId', stsLoanId],
        ['otpdata', wrong],
      ],
      A(),
    );
    // A refusal the code screen shows with its own text.
    expect(refused.status).toBe(201);
    expect(refused.body).toEqual({ message: 'Incorrect OTP.' });
    // The same code still works after one wrong try, so a single mistake does not use it up.
    const signed = await post(
      api,
      'stssubmtotp',
      [
        ['stsLoanId', stsLoanId],
        ['otpdata', code],
      ],
      A(),
    );
    expect(signed.status).toBe(200);
    expect((await dashboard(sandbox, who)).stsloan[0].AgreementStatus).toBe('1');

    // The signed agreement comes back as the executed copy, with the time it was signed.
    const signedAt = sandbox.now.value;
    const executed = await postJson(api, `generateAgreement?stsLoanId=${stsLoanId}`, { stsLoanId }, A());
    expect(executed.text).toContain(`Signed with a one-time code on ${indiaTime(signedAt)}.`);
    expect(executed.text).not.toContain('Not yet signed.');

    // Moves the clock so that the disbursement time differs from the placing and signing times.
    // Without the step, the check on `createdAt` would pass even if the date were never updated.
    sandbox.now.value += 2 * 60 * 60 * 1000;
    // The lender may set a different instalment when paying out. 5100.5 takes the place of the
    // quoted 5075 on the payment page checked below.
    const disbursed = await control(sandbox, `/drawdowns/${stsLoanId}/disburse`, { newEmi: 5100.5 });
    // The disbursement's time is the drawdown's date from now on; the executed copy stays as signed.
    expect((await dashboard(sandbox, who)).stsloan[0].createdAt).toBe(
      new Date(sandbox.now.value).toISOString(),
    );
    const later = await postJson(api, `generateAgreement?stsLoanId=${stsLoanId}`, { stsLoanId }, A());
    expect(later.text).toBe(executed.text);
    expect(disbursed.body.drawdown).toMatchObject({ status: '1', newEmi: 5100.5 });
    record = await dashboard(sandbox, who);
    expect(record.loan_pending).toBe(0);
    // The amount in use is the full 5000 drawn, not the 4852.5 that reaches the customer after fee
    // and GST.
    expect(record.loanData.DisbursementAmount).toBe(5000);
    const pl: string = record.stsloan[0].pl;
    expect(pl.startsWith(`${api}/pay/emi/`)).toBe(true);
    // `pl` is already a full address, so it is passed as the base with an empty path.
    expect((await send(pl, '', { method: 'GET' })).text).toContain('₹5100.5');
    // Posting to the payment link settles the drawdown: its status becomes '2' and the whole 5000
    // is available again.
    await send(pl, '', { method: 'POST' });
    record = await dashboard(sandbox, who);
    expect(record.stsloan[0].status).toBe('2');
    expect(record.loanData.DisbursementAmount).toBe(0);
  });

  test('reqfinalLoan places a quote until its last valid day and refuses it after', async () => {
    // The clock is shared by the group, so it is put back in the finally block. Otherwise a failed
    // check here would leave later tests running days ahead.
    const start = sandbox.now.value;
    try {
      const quote = await post(api, 'reqSTS', { ReqAmount: '1000' }, A());
      const validUntil: string = quote.body.data.validUntil;
      // The day after the last valid one, at 00:30 in India.
      sandbox.now.value = Date.parse(`${validUntil}T19:00:00Z`);
      const late = await post(api, 'reqfinalLoan', quoteFields(quote.body.data), TU());
      expect(late.status).toBe(400);
      expect(late.body.message).toBe('These terms were not quoted or have expired. Please request again.');

      sandbox.now.value = start;
      const again = await post(api, 'reqSTS', { ReqAmount: '1000' }, A());
      // 23:30 in India on its last valid day.
      sandbox.now.value = Date.parse(`${again.body.data.validUntil}T18:00:00Z`);
      const inTime = await post(api, 'reqfinalLoan', quoteFields(again.body.data), TU());
      expect(inTime.status).toBe(200);
      // Frees the line, as a drawdown left pending would make the next test's quote request fail.
      await control(sandbox, `/drawdowns/${inTime.body.data.stsLoanId}/reject`, {});
    } finally {
      sandbox.now.value = start;
    }
  });

  test('a drawdown the lender rejects frees the line', async () => {
    const stsLoanId = await placeDrawdown('3000');
    const rejected = await control(sandbox, `/drawdowns/${stsLoanId}/reject`, {});
    expect(rejected.body.drawdown.status).toBe('3');
    expect((await dashboard(sandbox, who)).loan_pending).toBe(0);
    // Rejection is final as far as payment goes: a rejected drawdown cannot be marked as paid.
    expect((await control(sandbox, `/drawdowns/${stsLoanId}/paid`, {})).status).toBe(409);
  });

  test('the agreement refuses a loan id that differs between address and body, or belongs to another customer', async () => {
    const stsLoanId = await placeDrawdown('1000');
    const differs = await postJson(
      api,
      `generateAgreement?stsLoanId=${stsLoanId}`,
      { stsLoanId: 'STS1' },
      A(),
    );
    expect(differs.status).toBe(400);

    // The second customer is properly signed in, so the 404 replies come from the ownership of the
    // loan and not from missing credentials. Both the agreement and the code request must refuse.
    // The drawdown stays pending afterwards, so a test added below this one would first have to
    // free the line.
    const other = await signIn(sandbox, await newCustomer(sandbox));
    const headers = pick(other, 'Authorization', 'token', 'user_id');
    expect(
      (await postJson(api, `generateAgreement?stsLoanId=${stsLoanId}`, { stsLoanId }, headers)).status,
    ).toBe(404);
    const otp = await send(api, `${API}/stsgenrateotp`, { headers, body: multipart({ stsLoanId }) });
    expect(otp.status).toBe(404);
  });
});

describe('the dashboard of a credit line', () => {
  const sandbox = sandboxForTests();

  /** A drawdown row as the lender keeps it, placed straight in the store in the given state. */
  function addDrawdown(leadId: string, userId: number, amount: number, status: string): number {
    const { q } = sandbox.context.store;
    const now = sandbox.now.value;
    // The values follow the column order of `insertDrawdown`. The factors match the quote's rates,
    // with GST at 18% of 2.5%, or 0.45%: 1000 gives 25, 4.5, 15, 970.5 and 1015. Nothing is
    // rounded, so the expected emi below must use the same product.
    const { lastInsertRowid } = q.insertDrawdown.run(
      Number(leadId),
      userId,
      amount,
      amount * 0.025,
      1.5,
      amount * 0.0045,
      amount * 0.015,
      amount * 0.9705,
      amount * 1.015,
      '2026-04-09',
      now,
      now,
    );
    const id = Number(lastInsertRowid);
    // The loan id contains the row id, which is known only after the insert, hence the second
    // statement.
    q.setDrawdownLoanId.run(`STS${id}`, id);
    // Sets the state directly, without signing or disbursing. That is why even the disbursed rows
    // are expected with AgreementStatus '0' and an empty payment link.
    q.setDrawdownStatus.run(status, now, id);
    return id;
  }

  // Each case holds a name, the amount in use, the pending count and the rows as status and
  // amount. Only status '1' counts as in use: 1500 + 2500 gives 4000, and the paid 7000 is left
  // out. Only status '0' counts as pending.
  const CASES: [string, number, number, [string, number][]][] = [
    ['no drawdowns', 0, 0, []],
    ['one disbursed', 4000, 0, [['1', 4000]]],
    ['one pending', 0, 1, [['0', 2500]]],
    [
      'one in each state',
      2000.5,
      1,
      [
        ['0', 1000],
        ['1', 2000.5],
        ['2', 3000],
        ['3', 4000],
      ],
    ],
    [
      'two disbursed and one paid',
      4000,
      0,
      [
        ['1', 1500],
        ['1', 2500],
        ['2', 7000],
      ],
    ],
  ];

  test.each(CASES)(
    'with %s: amount in use %d, pending %d, every drawdown listed, from one read of the drawdowns',
    async (_case, inUse, pending, drawdowns) => {
      // A new customer for each case keeps the rows of earlier cases, which stay in the shared
      // store, out of the totals.
      const who = await signIn(sandbox, await newCustomer(sandbox));
      const leadId = await openLead(sandbox, who);
      await control(sandbox, `/leads/${leadId}/approve`, { amount: 20000 });
      const ids = drawdowns.map(([status, amount]) => addDrawdown(leadId, who.userId, amount, status));

      // Set up after the rows are in place, so it counts only the reads of the dashboard call. The
      // sandbox runs in this process and uses the same statement object, which is what makes the
      // count possible.
      const reads = jest.spyOn(sandbox.context.store.q.drawdownsForLead, 'all');
      let record: Awaited<ReturnType<typeof dashboard>>;
      try {
        record = await dashboard(sandbox, who);
        expect(reads).toHaveBeenCalledTimes(1);
      } finally {
        // Without this, the next case would get the same spy back with its earlier calls still
        // counted.
        reads.mockRestore();
      }
      expect(record.loanData).toMatchObject({ AmountApproved: 20000, DisbursementAmount: inUse });
      expect(record.loan_pending).toBe(pending);
      // Newest first.
      expect(record.stsloan).toEqual(
        drawdowns
          .map(([status, amount], i) => ({
            stsID: ids[i],
            stsLoanId: `STS${ids[i]}`,
            status,
            AgreementStatus: '0',
            sanctionAmount: amount,
            emi: amount * 1.015,
            newEmi: 0,
            createdAt: new Date(sandbox.now.value).toISOString(),
            dueDate: '2026-04-09',
            pl: '',
          }))
          .reverse(),
      );
      // The back office's copy of the same record agrees.
      expect((await control(sandbox, `/customers/${who.userId}/dashboard`)).body.data).toEqual(record);
    },
  );
});
