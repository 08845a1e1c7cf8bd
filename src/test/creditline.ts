import type { DrawdownQuote } from '../service/drawdownQuote';

/**
 * A drawdown's quote on the sandbox's terms for ₹5000, due 30 days after 10 March 2026: a 2.5 % fee
 * with 18 % GST on it off the amount paid out, and 1.5 % interest on top of the single instalment.
 */
export const DRAWDOWN_QUOTE: DrawdownQuote = {
  sanctionAmount: 5000,
  processingFee: 125,
  roi: 1.5,
  GST: 22.5,
  interest: 75,
  amountDisbursed: 4852.5,
  emi: 5075,
  dueDate: '2026-04-09',
};
