import type { FastifyInstance } from 'fastify';

import { LOOKUP_PATHS } from '../src/service/lenderContract';
import { branchByIfsc } from './fixtures/banks';
import { GREETINGS } from './fixtures/languages';
import { postOffices } from './fixtures/pincodes';
import { realBranch } from './ifscDirectory';
import { directoryPostOffices } from './pinDirectory';

// Stand-ins for the public lookup services, in their own reply shapes. The
// fixtures answer first, so tests see the same offices and branches every time;
// every other real PIN code and IFSC comes from the kept directories.

export function pincodeRoutes(app: FastifyInstance): void {
  app.get<{ Params: { code: string } }>(`${LOOKUP_PATHS.pincodeLookup}:code`, async (request) => {
    const offices = postOffices(request.params.code) ?? (await directoryPostOffices(request.params.code));
    if (!offices) return [{ Message: 'No records found', Status: 'Error', PostOffice: null }];
    return [
      { Message: `Number of pincode(s) found:${offices.length}`, Status: 'Success', PostOffice: offices },
    ];
  });
}

export function ifscRoutes(app: FastifyInstance): void {
  app.get<{ Params: { code: string } }>(`${LOOKUP_PATHS.ifscLookup}:code`, async (request, reply) => {
    const branch = branchByIfsc(request.params.code) ?? (await realBranch(request.params.code));
    // The public service answers an unknown code with the JSON text "Not Found".
    if (!branch)
      return reply.code(404).type('application/json; charset=utf-8').send(JSON.stringify('Not Found'));
    return branch;
  });
}

export function languageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { code: string } }>(`${LOOKUP_PATHS.languageText}:code`, async (request, reply) => {
    const { code } = request.params;
    const greeting = Object.prototype.hasOwnProperty.call(GREETINGS, code) ? GREETINGS[code] : undefined;
    if (!greeting) return reply.code(404).send({ message: 'Language not supported' });
    return { message: greeting };
  });
}
