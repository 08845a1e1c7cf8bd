// Well-formed answers of the application's lookups and requests, each beside the outcome it
// must read as, written out; the property tests of the readers and of the screens share them.
import * as fc from 'fast-check';

import type { ServiceResult } from '../service/serviceClient';
import { httpStatus, oddValue } from './replyShapes';

export const anyReply = (body: fc.Arbitrary<unknown>, status: fc.Arbitrary<number> = httpStatus) =>
  fc
    .tuple(status, body)
    .map(([code, b]): ServiceResult => ({ kind: 'reply', status: code, format: 'json', body: b }));
export const TEXTS = [
  ['Central Delhi', 'Central Delhi'],
  [' Fort ', ' Fort '],
  [110, '110'],
  [undefined, ''],
  [null, ''],
] as const;
export const pincodeFound = fc
  .tuple(fc.constantFrom(...TEXTS), fc.constantFrom(...TEXTS), fc.array(oddValue, { maxLength: 2 }))
  .map(([[District, city], [State, state], rest]) => ({
    body: [{ Status: 'Success', PostOffice: [{ Name: 'Head Office', District, State }, ...rest] }, ...rest],
    outcome: { kind: 'found', code: '110001', city, state },
  }));
export const pincodeUnknown = fc
  .tuple(fc.constantFrom('Error', 'success', 'SUCCESS', 404, null), oddValue)
  .map(([Status, PostOffice]) => [{ Status, PostOffice }]);
export const ifscFound = fc
  .tuple(fc.constantFrom(...TEXTS), fc.constantFrom(...TEXTS), oddValue)
  .map(([[BANK, bank], [BRANCH, branch], IFSC]) => ({
    body: { BANK, BRANCH, IFSC },
    outcome: { kind: 'found', code: 'HDFC0000001', bank, branch },
  }));
export const LEAD_IDS = [
  [17, '17'],
  ['17', '17'],
  ['L-9', 'L-9'],
  [' ', ' '],
] as const;
