/*
 * Tests the rules for application drafts, from the form record to the parts that are sent. They
 * pin down the exact draft text, the two different notions of a missing value, the completion
 * flag, and the order and precedence used when the four drafts are merged. Expected texts and
 * lists are written out in full, because member order and spacing are part of what is checked.
 */
import { BANK_CHECKS, emptyBankRecord } from './bankDetails';
import { BASIC_CHECKS, emptyBasicRecord } from './basicDetails';
import { BUSINESS_CHECKS, BUSINESS_FIELDS, emptyBusinessRecord } from './businessDetails';
import { CUSTOMER_KEYS } from '../../core/storeKeys';
import {
  draftText,
  hasEmptyValue,
  isDone,
  mergeDrafts,
  missingFieldsMessage,
  missingNames,
  partText,
  SECTIONS,
  submissionParts,
} from './sections';

it('keeps the drafts and flags under keys that go when another customer signs in', () => {
  const keys = Object.values(SECTIONS).flatMap(({ draft, flag }) => [draft, flag]);
  // Four sections with a draft key and a flag key each give 8.
  expect(keys).toHaveLength(8);
  // The customer list may hold further keys; it must contain at least these and the lead id, or
  // one customer's draft could remain for the next.
  expect(CUSTOMER_KEYS).toEqual(expect.arrayContaining([...keys, 'leadId']));
});

describe('isDone', () => {
  it.each([
    ['1', true],
    ['true', false],
    ['01', false],
    [' 1', false],
    ['1 ', false],
    ['0', false],
    ['', false],
    [null, false],
  ])('%p counts as done: %p', (flag, done) => {
    expect(isDone(flag)).toBe(done);
  });
});

describe('draftText', () => {
  it('writes the bank record in record order, two blanks deep, null as null, no final line break', () => {
    // The spread fixes the key order and the overrides keep their places, so bankStatement, which
    // is not overridden, stays last with its null.
    const record = {
      ...emptyBankRecord(),
      Loanpurpose: '  Other ',
      accountholdername: 'Asha "Ash" Rao',
      bankaccountno: '0012345',
      bankifsc: 'SBXB0000002',
      bankName: 'Sandbox Bank',
      branchName: 'Fort',
      espectedloanamount: '52000',
    };
    // The lines of this literal start at the margin because their indentation is part of the
    // expected text. Each doubled backslash stands for one in the draft, where JSON escapes the
    // quotes around Ash.
    expect(draftText(record)).toBe(
      `{
  "Loanpurpose": "  Other ",
  "accountholdername": "Asha \\"Ash\\" Rao",
  "bankaccountno": "0012345",
  "bankifsc": "SBXB0000002",
  "bankName": "Sandbox Bank",
  "branchName": "Fort",
  "espectedloanamount": "52000",
  "bankStatement": null
}`,
    );
  });

  it('keeps a numeric lead id a number', () => {
    expect(draftText({ leadId: 42, fatherfname: 'Ravi' })).toBe(
      '{\n  "leadId": 42,\n  "fatherfname": "Ravi"\n}',
    );
  });
});

describe('missing fields', () => {
  it('names every empty basic field by its field name, Aadhaar before mobile, without the lead id', () => {
    // The lead id is empty in this record too, but it is not among the checks, so the message
    // leaves it out.
    expect(missingFieldsMessage(missingNames(emptyBasicRecord(), BASIC_CHECKS))).toBe(
      'Please fill out the following fields: fname, lname, adhaarno, mobile, dob, gender, maritalstatus, ' +
        'higesteducation, residencetype, yearatcurrentadd, addresslineone, addresslinetwo, currentpincode, ' +
        'currentcity, currentstate',
    );
  });

  it('names all fourteen business fields in record order when nothing is filled in', () => {
    expect(missingNames(emptyBusinessRecord(), BUSINESS_CHECKS)).toEqual([...BUSINESS_FIELDS]);
  });

  it('names the bank fields as the borrower reads them, the amount by its field name', () => {
    // The null bankStatement is not reported: a null is never blank, since only text can be.
    expect(missingNames(emptyBankRecord(), BANK_CHECKS)).toEqual([
      'Account Holder Name',
      'Account Number',
      'IFSC Code',
      'Loan purpose',
      'Bank Name',
      'Branch Name',
      'espectedloanamount',
    ]);
  });

  it.each([
    ['blanks only', '   ', ['addresslineone']],
    ['a tab', '\t', ['addresslineone']],
    ['text with blanks around it', '  14 Janpath ', []],
  ])('an address line of %s', (_, value, expected) => {
    const record = { ...filledBasic(), addresslineone: value };
    // Trimming serves the test alone: a value of blanks or a tab counts as missing, while text
    // with blanks around it passes.
    expect(missingNames(record, BASIC_CHECKS)).toEqual(expected);
  });

  it('a lone empty lead id passes the named checks but leaves an empty value', () => {
    const record = { ...filledBasic(), leadId: '' };
    // The two checks answer differently here: missingNames looks only at the listed fields,
    // hasEmptyValue at every value in the record.
    expect(missingNames(record, BASIC_CHECKS)).toEqual([]);
    expect(hasEmptyValue(record)).toBe(true);
  });

  it('blanks and the null statement are not empty values', () => {
    expect(hasEmptyValue({ a: ' ', bankStatement: null })).toBe(false);
  });
});

function filledBasic() {
  const record = emptyBasicRecord();
  // Gives every field, the lead id included, a non-empty text such as "fname-value", so a test can
  // blank one field and see only that one reported.
  for (const key of Object.keys(record) as (keyof typeof record)[]) record[key] = `${key}-value`;
  return record;
}

describe('mergeDrafts and submissionParts', () => {
  // The lead id is the text '17' here and the number 23 in the reference draft, so the merged
  // value shows which draft won.
  const basic = draftText({ leadId: '17', fname: 'Asha', adhaarno: '123456789012' });
  const business = draftText({ monthlysalary: '65000', companyname: 'Bright Labs' });
  const bank = draftText({ ...emptyBankRecord(), Loanpurpose: '  Other ', bankName: 'Sandbox Bank' });
  const reference = draftText({ leadId: 23, fatherfname: 'Ravi' });

  it('puts the lead id first with the reference draft value, then the sections in order', () => {
    const parts = submissionParts(
      mergeDrafts({
        basicDetails: basic,
        businessDetails: business,
        bankDetails: bank,
        referenceDetails: reference,
      }),
    );
    // The basic draft puts leadId first with '17'. The reference draft, merged last, replaces the
    // value with 23 but not the position, and partText turns it into '23'.
    expect(parts).toEqual([
      ['leadId', '23'],
      ['fname', 'Asha'],
      ['adhaarno', '123456789012'],
      ['monthlysalary', '65000'],
      ['companyname', 'Bright Labs'],
      ['Loanpurpose', '  Other '],
      ['accountholdername', ''],
      ['bankaccountno', ''],
      ['bankifsc', ''],
      ['bankName', 'Sandbox Bank'],
      ['branchName', ''],
      ['espectedloanamount', ''],
      ['bankStatement', 'null'],
      ['fatherfname', 'Ravi'],
    ]);
  });

  it('leaves out the eight bank parts when the bank draft is absent', () => {
    const names = [
      ...mergeDrafts({
        basicDetails: basic,
        businessDetails: business,
        bankDetails: null,
        referenceDetails: reference,
      }).keys(),
    ];
    // The full merge has 14 members; without the 8 from the bank draft, 6 remain in the same
    // order.
    expect(names).toEqual(['leadId', 'fname', 'adhaarno', 'monthlysalary', 'companyname', 'fatherfname']);
  });

  it('keeps the basic lead id when no reference draft is stored', () => {
    // Drafts left out of the argument count as absent, so nothing overwrites the basic value.
    expect(mergeDrafts({ basicDetails: basic }).get('leadId')).toBe('17');
  });

  it.each([
    ['not JSON', '{"fname": "Asha"'],
    ['a list', '["fname"]'],
    ['a number', '5'],
  ])('refuses a stored draft that is %s', (_, text) => {
    // The unclosed object already fails in JSON.parse. The list and the number are valid JSON and
    // are refused by the check that a draft is a record.
    expect(() => mergeDrafts({ basicDetails: text })).toThrow();
  });

  it.each([
    ['a text', 'Asha', 'Asha'],
    ['a number', 23, '23'],
    ['null', null, 'null'],
    ['a large number', 1e21, '1000000000000000000000'],
  ])('sends %s as its text', (_, value, text) => {
    // The large number matters because String(1e21) gives "1e+21", whereas the part must carry all
    // the digits.
    expect(partText(value)).toBe(text);
  });
});
