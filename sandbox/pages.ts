// Server-rendered pages. Every interpolated value goes through `escapeHtml`.

function escapeHtml(value: unknown): string {
  // Null and undefined become empty text, while 0 stays "0". The ampersand must be replaced first:
  // done last, it would turn the "&lt;" made from "<" into "&amp;lt;", and the reader would see
  // the entity instead of the sign.
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Goes into the style element as it stands, so it must remain fixed text with no outside values in
 * it.
 */
const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; color: #1b1b1b; background: #f4f7fb; }
  main { max-width: 640px; margin: 0 auto; background: #fff; border-radius: 8px; padding: 16px 20px; }
  h1 { color: #2662AA; font-size: 1.4rem; }
  table { border-collapse: collapse; width: 100%; }
  td, th { text-align: left; padding: 4px 6px; border-bottom: 1px solid #e2e8f0; }
  button { background: #2662AA; color: #fff; border: 0; border-radius: 6px; padding: 10px 24px; font-size: 1rem; }
  /* A narrow frame (a phone at 200 %) gives the text the width the margins took. */
  @media (max-width: 360px) {
    body { padding: 0; }
    main { padding: 8px 10px; border-radius: 0; }
    h1 { font-size: 1.2rem; }
    th, td { display: block; padding: 2px 0; }
    th { border-bottom: 0; padding-top: 6px; }
  }
`;

/** A whole page; `body` must already be safe HTML. */
export function page(title: string, body: string): string {
  // The title is escaped here, so callers hand it over as plain text; escaping it beforehand would
  // show "A & B" as "A &amp; B". The body is inserted unchanged.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

/**
 * Labels and values are both escaped here, so pairs hold plain text, not markup. A null value
 * gives an empty cell, and the order of the pairs is the order of the table.
 */
export function rows(pairs: [string, unknown][]): string {
  return `<table>${pairs
    .map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('')}</table>`;
}

export function message(title: string, text: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);
}

/**
 * The form has no fields, so pressing Pay posts only to the action address and sends none of the
 * details shown. Whatever the payment needs must be found from that address. The action is escaped
 * because it sits inside a quoted attribute, where a bare quote would end it early.
 */
export function paymentPage(title: string, details: [string, unknown][], action: string): string {
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1>${rows(details)}
<form method="post" action="${escapeHtml(action)}"><p><button type="submit">Pay</button></p></form>
<p><small>Corvane sandbox: no money moves.</small></p>`,
  );
}

/**
 * The text is fixed and takes in no values, so it is written directly as HTML.
 */
export function policyPage(): string {
  return page(
    'Privacy Policy',
    `<h1>Corvane Privacy Policy</h1>
<p>Corvane collects the details you give in your application, the documents you upload and
the records of your loans, and uses them only to assess, service and collect your loans.</p>
<p>We share data only with our lending partners, credit bureaus and where the law requires it.
We keep it secure and delete it when it is no longer needed.</p>`,
  );
}

export function termsPage(): string {
  return page(
    'Terms and Conditions',
    `<h1>Corvane Terms and Conditions</h1>
<p>You must be 18 years or older and a resident of India to borrow through Corvane.
You are responsible for your account and for repaying every drawdown by its due date.</p>
<p>Charges, interest and the due date of each drawdown are shown before you accept it
and are set out in its loan agreement.</p>`,
  );
}

/**
 * The figures of one drawdown's agreement, already worked out by the caller. The page prints them
 * as given and does not check that they add up, so a change to how one is calculated must be
 * carried into the others before they get here.
 */
export interface AgreementTerms {
  stsLoanId: string;
  customer: string;
  mobile: string;
  leadId: number;
  sanctionAmount: number;
  processingFee: number;
  gst: number;
  /**
   * Printed as a percentage per month, so a yearly rate would have to be converted first.
   */
  roi: number;
  interest: number;
  amountDisbursed: number;
  emi: number;
  dueDate: string;
  date: string;
  signed: boolean;
  /** The moment the customer signed with the code, in India's time, on the executed copy. */
  signedAt?: string;
}

/**
 * Only signedAt decides the closing line: when it is missing or empty the page says "Not yet
 * signed.", otherwise it gives that moment. Values in the running text are escaped one by one,
 * while those in the table are left to rows(). Amounts get a rupee sign but no grouping, so 10000
 * reads ₹10000.
 */
export function agreementPage(terms: AgreementTerms): string {
  return page(
    `Loan Agreement ${terms.stsLoanId}`,
    `<h1>Loan Agreement</h1>
<p>This agreement of ${escapeHtml(terms.date)} is made between Corvane and
<strong>${escapeHtml(terms.customer)}</strong> (mobile ${escapeHtml(terms.mobile)}) for drawdown
<strong>${escapeHtml(terms.stsLoanId)}</strong> on credit line ${escapeHtml(terms.leadId)}.</p>
${rows([
  ['Sanction amount', `₹${terms.sanctionAmount}`],
  ['Processing fee', `₹${terms.processingFee}`],
  ['GST on processing fee', `₹${terms.gst}`],
  ['Rate of interest', `${terms.roi}% per month`],
  ['Interest', `₹${terms.interest}`],
  ['Amount disbursed', `₹${terms.amountDisbursed}`],
  ['Instalment (EMI)', `₹${terms.emi}`],
  ['Due date', terms.dueDate],
])}
<p>The borrower agrees to repay the instalment in full by the due date. Late payment may
attract charges as per Corvane's schedule of charges.</p>
<p><em>${
      terms.signedAt ? `Signed with a one-time code on ${escapeHtml(terms.signedAt)}.` : 'Not yet signed.'
    }</em></p>`,
  );
}

/**
 * Builds its own document instead of using page(), whose main box and styles would frame the card.
 * The available amount is printed as passed and not derived from the limit, so the caller must
 * supply both from the same state of the credit line.
 */
export function cardPage(name: string, limit: number, available: number, leadId: number): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Corvane STS card</title><style>
  body { margin: 0; font-family: system-ui, sans-serif; }
  .card { margin: 8px; padding: 16px; border-radius: 14px; color: #fff; height: 150px;
          background: linear-gradient(135deg, #2662AA, #0d3b73); }
  .name { font-size: 1.1rem; margin-top: 36px; } .row { display: flex; flex-wrap: wrap; justify-content: space-between; gap: 0 12px; }
</style></head><body><div class="card">
<div class="row"><strong>Corvane STS</strong><span>Line ${escapeHtml(leadId)}</span></div>
<div class="name">${escapeHtml(name)}</div>
<div class="row"><span>Limit ₹${escapeHtml(limit)}</span><span>Available ₹${escapeHtml(available)}</span></div>
</div></body></html>`;
}
