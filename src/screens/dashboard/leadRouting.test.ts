/*
 * Feeds raw status and loan type values through leadStatusOf and loanTypeOf, then through stageFor
 * and stageKey, and compares the resulting key. A number and its digit string, such as 3 and '3',
 * reach the same stage, but 0 counts as no status while '0' is unmatched. Loan type decides status
 * 7: 'STS' gives LoanLimit, 'sts' gives Disbursed6.
 */
import { leadStatusOf, loanTypeOf } from '../../service/dashboardRecord';
import { stageFor, stageKey } from './leadRouting';

// Status and loan type as the dashboard sends them, against what Home shows.
test.each([
  [undefined, undefined, 'start'],
  [null, 'STS', 'start'],
  [0, undefined, 'start'],
  ['', undefined, 'start'],
  ['0', undefined, 'nothing'],
  [9, undefined, 'nothing'],
  ['9', 'STS', 'nothing'],
  [1, undefined, 'AddNewDetails'],
  ['1', 'STS', 'AddNewDetails'],
  [2, undefined, 'MOFPending'],
  ['2', undefined, 'MOFPending'],
  [3, undefined, 'Documents'],
  ['3', 'STS', 'Documents'],
  [4, undefined, 'PendingApproval3'],
  [5, 'STS', 'Pendency4'],
  ['5', undefined, 'Pendency4'],
  [6, undefined, 'Approved5'],
  ['6', undefined, 'Approved5'],
  [7, 'STS', 'LoanLimit'],
  ['7', 'STS', 'LoanLimit'],
  [7, 'sts', 'Disbursed6'],
  [7, 'PL', 'Disbursed6'],
  [7, undefined, 'Disbursed6'],
  [7, '', 'Disbursed6'],
  [8, 'STS', 'Reject7'],
  ['8', undefined, 'Reject7'],
])('status %p with loan type %p shows %s', (status, loanType, expected) => {
  expect(stageKey(stageFor(leadStatusOf(status), loanTypeOf(loanType)))).toBe(expected);
});
