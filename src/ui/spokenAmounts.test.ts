/*
 * Checks the texts given to screen readers: whole labels with amounts in them, bare numbers shown
 * as amounts, and the digit grouping both rely on.
 */
import { indianGrouping, spokenAmounts, spokenRupees } from './spokenAmounts';

describe('amounts as a screen reader should say them', () => {
  // "₹2,00,000" stays as it is because the pattern refuses digits followed by a comma; otherwise
  // its "₹2" would count as an amount.
  it.each([
    ['₹5000', '₹5,000'],
    ['₹999', '₹999'],
    ['₹20000', '₹20,000'],
    ['₹200000', '₹2,00,000'],
    ['₹12345678', '₹1,23,45,678'],
    ['₹4852.5', '₹4,852.5'],
    ['₹-1500', '₹-1,500'],
    ['Sanction Amount: ₹5000', 'Sanction Amount: ₹5,000'],
    ['Loan Limit : ₹50000', 'Loan Limit : ₹50,000'],
    // The doubled currency is said once.
    ['Pay Now Rs ₹5075', 'Pay Now ₹5,075'],
    ['Rs. ₹1200000 due', '₹12,00,000 due'],
    // Already grouped, or no amount at all: unchanged.
    ['₹2,00,000', '₹2,00,000'],
    ['ROI: 1.5%', 'ROI: 1.5%'],
    ['Loan Id 100234', 'Loan Id 100234'],
    ['₹', '₹'],
    ['', ''],
  ])('%j reads as %j', (shown, spoken) => {
    expect(spokenAmounts(shown)).toBe(spoken);
  });

  it.each([
    ['150000.00', '₹1,50,000.00'],
    ['1499', '₹1,499'],
    [' 7250 ', '₹7,250'],
    ['0', '₹0'],
    ['-2500', '₹-2,500'],
    // Not a bare number: read as shown.
    ['N/A', 'N/A'],
    ['14.5%', '14.5%'],
    ['1,50,000', '1,50,000'],
    ['', ''],
  ])('the shown number %j reads as %j', (shown, spoken) => {
    expect(spokenRupees(shown)).toBe(spoken);
  });

  // "1000000000" splits into "1000000" and "000"; the first part is cut into pairs from the right,
  // "1,00,00,00", and the last three digits are joined on.
  it.each([
    ['1', '1'],
    ['1000', '1,000'],
    ['10000', '10,000'],
    ['100000', '1,00,000'],
    ['1000000000', '1,00,00,00,000'],
  ])('groups %s as %s', (digits, grouped) => {
    expect(indianGrouping(digits)).toBe(grouped);
  });
});
