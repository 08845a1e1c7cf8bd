// History at scale: TransactionHistory with 10 and with 10,000 drawdowns, time
// to the first card and JS memory; the 10,000 list within 1.5× of the 10 list.
import { notMeasured, type Figure } from './figures';

export async function measureHistoryAtScale(): Promise<Figure[]> {
  const reason = 'TransactionHistory is not on this branch yet';
  return [
    notMeasured(
      {
        id: 'history-first-card',
        name: 'History: first card, 10,000 vs 10 drawdowns',
        unit: 'ms',
        maxRatio: 1.5,
      },
      reason,
    ),
    notMeasured(
      {
        id: 'history-heap',
        name: 'History: JS heap, 10,000 vs 10 drawdowns',
        unit: 'bytes',
        goalText: 'reported',
      },
      reason,
    ),
  ];
}
