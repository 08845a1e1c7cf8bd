/*
 * Checks the PIN code, IFSC and language lookups over HTTP, each at its own address in one shared
 * sandbox. For PIN codes and IFSCs the fixtures answer before the directories, so fixture hits,
 * directory hits and misses are tested apart. Misses differ by service: the PIN code lookup
 * replies with an entry marked as an error, while the other two reply with a 404.
 */
import { sandboxForTests, send } from './testing';

const sandbox = sandboxForTests();

const get = (base: string, route: string) => send(base, route, { method: 'GET' });

test('a known PIN code answers in the postal service shape', async () => {
  const reply = await get(sandbox.addresses.pincode, '/pincode/560001');
  expect(reply.status).toBe(200);
  // The reply is a list even for a single code, with the result in its first entry.
  const [first] = reply.body;
  expect(first).toMatchObject({ Status: 'Success', Message: expect.any(String) });
  expect(first.PostOffice[0]).toMatchObject({
    Name: 'Bangalore G.P.O.',
    District: 'Bangalore',
    State: 'Karnataka',
  });
});

test.each([
  // PIN code, offices, first office, district, state
  ['560038', 1, 'Indiranagar (Bangalore)', 'Bangalore', 'Karnataka'],
  ['400050', 1, 'Bandra West', 'Mumbai', 'Maharashtra'],
  ['744301', 5, 'Carnicobar', 'Nicobar', 'Andaman & Nicobar'],
  // The directory's names may end in a blank; the reply's do not.
  ['143001', 13, 'Amritsar', 'Amritsar', 'Punjab'],
])(
  'the real PIN code %s outside the fixtures answers from the directory',
  async (code, count, name, district, state) => {
    const reply = await get(sandbox.addresses.pincode, `/pincode/${code}`);
    expect(reply.status).toBe(200);
    const [first] = reply.body;
    expect(first.Status).toBe('Success');
    expect(first.PostOffice).toHaveLength(count);
    // The count is part of the text, so 744301 with its five offices must read `Number of
    // pincode(s) found:5`.
    expect(first.Message).toBe(`Number of pincode(s) found:${first.PostOffice.length}`);
    expect(first.PostOffice[0]).toMatchObject({
      Name: name,
      District: district,
      State: state,
      Country: 'India',
      Pincode: code,
    });
  },
);

test("a PIN code of the fixtures keeps the fixtures' offices, not the directory's", async () => {
  const reply = await get(sandbox.addresses.pincode, '/pincode/110001');
  // The exact list fixes both the names and their order, so mixing directory offices into a
  // fixture's answer would fail here.
  expect(reply.body[0].PostOffice.map((office: { Name: string }) => office.Name)).toEqual([
    'Baroda House',
    'Connaught Place',
    'Parliament House',
  ]);
});

// The rows include near misses as well as nonsense: 5600381 is the known 560038 with a digit too
// many, and `constructor` is a name that every plain object inherits, which a careless key lookup
// would find.
test.each(['999999', '11000', 'abcdef', 'constructor', '012345', '5600381', '56003a', '560 38'])(
  'the PIN code %p answers "No records found"',
  async (code) => {
    const reply = await get(sandbox.addresses.pincode, `/pincode/${code}`);
    // `PostOffice` is null on a miss, not an empty list, so a client must look at `Status` before
    // reading the offices.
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

test.each([
  // IFSC, bank, bank code (a sublet belongs to the bank it is lent to)
  ['HDFC0000001', 'HDFC Bank', 'HDFC'],
  ['SBIN0000001', 'State Bank of India', 'SBIN'],
  ['ICIC0000002', 'ICICI Bank', 'ICIC'],
  ['HDFC0CAACOB', 'Akhand Anand Co.op Bank', 'AACX'],
  ['CBIN0MPDCAH', 'Jila d Kendriya Bank Mydt Damoh', 'JIDX'],
])('the real IFSC %s names its bank and a stand-in branch', async (code, bank, bankCode) => {
  const reply = await get(sandbox.addresses.ifsc, `/${code}`);
  expect(reply.status).toBe(200);
  // The branch name is made from what follows the fifth character: HDFC0CAACOB gives `Branch
  // CAACOB`. Its bank code is AACX, so the first four letters of an IFSC do not settle which bank
  // it names.
  expect(reply.body).toMatchObject({
    BANK: bank,
    IFSC: code,
    BRANCH: `Branch ${code.slice(5)}`,
    BANKCODE: bankCode,
  });
});

test.each([
  'SBXB9999999',
  'sbxb0000002',
  // a real bank, a branch it does not have
  'HDFC0ZZZZZZ',
  // real codes, typed in lower case or with a blank
  'hdfc0000001',
  'HDFC 000001',
  'ABCD0123456',
  // the fifth character of every IFSC is 0
  'HDFC1000001',
])('the IFSC %p is a 404 whose body is the JSON text "Not Found"', async (code) => {
  const reply = await get(sandbox.addresses.ifsc, `/${code}`);
  expect(reply.status).toBe(404);
  // The raw text is compared because the quotes are part of the body; parsing it as JSON would
  // remove them.
  expect(reply.text).toBe('"Not Found"');
  expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
});

test.each([
  ['en', 'Welcome to Corvane'],
  ['fr', 'Bienvenue chez Corvane'],
])('the language %s has a message', async (code, message) => {
  // The code is the last part of the path, and the reply must hold the message and nothing else.
  const reply = await get(sandbox.addresses.language, `/api/language/${code}`);
  expect(reply.body).toEqual({ message });
});

test('an unknown language is a 404 with a message', async () => {
  const reply = await get(sandbox.addresses.language, '/api/language/xx');
  expect(reply.status).toBe(404);
  expect(reply.body.message).toBeTruthy();
});
