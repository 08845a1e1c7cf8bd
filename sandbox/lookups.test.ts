import { sandboxForTests, send } from './testing';

const sandbox = sandboxForTests();

const get = (base: string, route: string) => send(base, route, { method: 'GET' });

test('a known PIN code answers in the postal service shape', async () => {
  const reply = await get(sandbox.addresses.pincode, '/pincode/560001');
  expect(reply.status).toBe(200);
  const [first] = reply.body;
  expect(first).toMatchObject({ Status: 'Success', Message: expect.any(String) });
  expect(first.PostOffice[0]).toMatchObject({
    Name: 'Bangalore G.P.O.',
    District: 'Bangalore',
    State: 'Karnataka',
  });
});

test.each(['999999', '11000', 'abcdef', 'constructor'])(
  'the PIN code %p answers "No records found"',
  async (code) => {
    const reply = await get(sandbox.addresses.pincode, `/pincode/${code}`);
    expect(reply.body).toEqual([{ Message: 'No records found', Status: 'Error', PostOffice: null }]);
  },
);

test('a known IFSC answers with the bank and branch', async () => {
  const reply = await get(sandbox.addresses.ifsc, '/SBXB0000002');
  expect(reply.status).toBe(200);
  expect(reply.body).toMatchObject({
    BANK: 'Sandbox Bank',
    IFSC: 'SBXB0000002',
    BRANCH: 'Fort',
    ADDRESS: expect.any(String),
    CITY: 'Mumbai',
    DISTRICT: 'Mumbai',
    STATE: 'Maharashtra',
  });
});

test.each(['SBXB9999999', 'sbxb0000002'])(
  'the IFSC %p is a 404 whose body is the JSON text "Not Found"',
  async (code) => {
    const reply = await get(sandbox.addresses.ifsc, `/${code}`);
    expect(reply.status).toBe(404);
    expect(reply.text).toBe('"Not Found"');
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
  },
);

test.each([
  ['en', 'Welcome to Corvane'],
  ['fr', 'Bienvenue chez Corvane'],
])('the language %s has a message', async (code, message) => {
  const reply = await get(sandbox.addresses.language, `/api/language/${code}`);
  expect(reply.body).toEqual({ message });
});

test('an unknown language is a 404 with a message', async () => {
  const reply = await get(sandbox.addresses.language, '/api/language/xx');
  expect(reply.status).toBe(404);
  expect(reply.body.message).toBeTruthy();
});
