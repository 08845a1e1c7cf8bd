/*
 * Checks how lookup replies become found, unknown or failed outcomes. The PIN-code cases hand a
 * body straight to the reader, so they need no service. The IFSC cases run the whole fetch against
 * a fake endpoint: each queues one result, then checks both the outcome and the code that was
 * sent.
 */
import type { ServiceResult } from '../../service/serviceClient';
import { fetchIFSCDetails, readPincodeReply } from './lookups';
import { replyWithStatus as reply } from '../../test/results';
import { lenderFake } from '../../test/lender';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
const ifscMock = lenderFake('ifscLookup');

/**
 * The parameters are unknown so that a case can send a number or null, and are spelled like the
 * reply's keys for the shorthand.
 */
const office = (District: unknown, State: unknown) => ({ Name: 'Fort', District, State });

describe('readPincodeReply', () => {
  // The last column is a partial match: {} adds nothing to the kind, so a failed case does not pin
  // its error.
  it.each<[string, unknown, ReturnType<typeof readPincodeReply>['kind'], object]>([
    [
      'a known code',
      [{ Status: 'Success', PostOffice: [office('Mumbai', 'Maharashtra'), office('Thane', 'Maharashtra')] }],
      'found',
      { code: '400001', city: 'Mumbai', state: 'Maharashtra' },
    ],
    ['an unknown code', [{ Status: 'Error', PostOffice: null }], 'unknown', {}],
    [
      'a status in other case',
      [{ Status: 'success', PostOffice: [office('Mumbai', 'Maharashtra')] }],
      'unknown',
      {},
    ],
    [
      'a district sent as a number and no state',
      [{ Status: 'Success', PostOffice: [office(110, null)] }],
      'found',
      { code: '400001', city: '110', state: '' },
    ],
    [
      'a first office that is not a record',
      [{ Status: 'Success', PostOffice: ['Fort', office('Mumbai', 'Maharashtra')] }],
      'failed',
      {},
    ],
    ['a success without post offices', [{ Status: 'Success', PostOffice: [] }], 'failed', {}],
    ['post offices that are not a list', [{ Status: 'Success', PostOffice: { Name: 'Fort' } }], 'failed', {}],
    ['a first element that is not a record', ['Success'], 'failed', {}],
    ['an empty list', [], 'failed', {}],
    ['an object', { Status: 'Success' }, 'failed', {}],
    ['an HTML page', '<html>busy</html>', 'failed', {}],
  ])('%s', (_, body, kind, details) => {
    const outcome = readPincodeReply('400001', body);
    // Compared on its own because an empty details object would match an outcome of the wrong kind
    // too.
    expect(outcome.kind).toBe(kind);
    expect(outcome).toMatchObject(details);
  });
});

describe('fetchIFSCDetails', () => {
  // A 500 that arrives as an ordinary reply is 'unknown', just like a 404, while a 503 delivered
  // as failureWithReply is 'failed'. The kind of result is judged before the status.
  it.each<[string, ServiceResult, object]>([
    [
      'a known code',
      reply(200, { BANK: 'Sandbox Bank', BRANCH: 'Fort', IFSC: 'SBXB0000002' }),
      { kind: 'found', code: 'sbxb0000002', bank: 'Sandbox Bank', branch: 'Fort' },
    ],
    [
      'a known code without a branch',
      reply(200, { BANK: 'Sandbox Bank' }),
      { kind: 'found', bank: 'Sandbox Bank', branch: '' },
    ],
    [
      'a bank sent as a number and a null branch',
      reply(200, { BANK: 12, BRANCH: null }),
      { kind: 'found', bank: '12', branch: '' },
    ],
    ['a 404', reply(404, 'Not Found'), { kind: 'unknown' }],
    ['a 200 list', reply(200, [{ BANK: 'Sandbox Bank' }]), { kind: 'failed' }],
    [
      'a refusal',
      { kind: 'failureWithReply', reply: { status: 503, format: 'text', body: 'busy' } },
      { kind: 'failed' },
    ],
    ['a 500', reply(500, { message: 'down' }), { kind: 'unknown' }],
    ['a 200 that is not JSON', reply(200, '<html></html>'), { kind: 'failed' }],
    ['no reply', { kind: 'failureWithoutReply', error: new Error('offline') }, { kind: 'failed' }],
  ])('%s', async (_, result, expected) => {
    // Queued for one call, so each case must make exactly one lookup; a result left unused would
    // be served to the next case.
    ifscMock.mockResolvedValueOnce(result);
    await expect(fetchIFSCDetails('sbxb0000002')).resolves.toMatchObject(expected);
    // Looked up as typed.
    expect(ifscMock).toHaveBeenLastCalledWith({ code: 'sbxb0000002' });
  });
});
