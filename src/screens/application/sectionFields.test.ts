/*
 * Holds each section form to its record: every field of the record is drawn once, apart from a
 * listed few that have no control. A field added to a record but not to its form, or the reverse,
 * fails here. The second group runs `checksOf` on a small made-up form, covering the names it
 * gives, their order and its refusal of optional fields.
 */
import { BANK_FIELDS, BANK_FORM } from './bankDetails';
import { BASIC_FIELDS, BASIC_FORM } from './basicDetails';
import { BUSINESS_FIELDS, BUSINESS_FORM } from './businessDetails';
import { REFERENCE_FIELDS, REFERENCE_FORM } from './referenceDetails';
import { checksOf, isField, type FormItem } from './sectionFields';

it.each<[string, readonly FormItem<string>[], readonly string[], string[]]>([
  ['basic', BASIC_FORM, BASIC_FIELDS, ['leadId']],
  ['business', BUSINESS_FORM, BUSINESS_FIELDS, []],
  ['bank', BANK_FORM, BANK_FIELDS, ['bankStatement']],
  ['reference', REFERENCE_FORM, REFERENCE_FIELDS, ['leadId']],
])(
  'the %s form draws each record field once, all but those without a control',
  (_, items, fields, withoutControl) => {
    const drawn = items.filter(isField).map((item) => item.name);
    // A set drops repeats, so the sizes differ as soon as one name is drawn twice.
    expect(new Set(drawn).size).toBe(drawn.length);
    // The result keeps the record's order, so fields without a control must be listed in that
    // order too.
    expect(fields.filter((field) => !drawn.includes(field))).toEqual(withoutControl);
    expect(drawn.filter((name) => !fields.includes(name))).toEqual([]);
  },
);

describe('checksOf', () => {
  // Covers the three cases of `required`: true for `a`, a name of its own for `b`, absent for `c`.
  // The heading shows that items without a name are skipped.
  const items: FormItem<'a' | 'b' | 'c'>[] = [
    { name: 'a', kind: 'text', label: 'A', placeholder: 'A *', required: true },
    { kind: 'heading', label: 'More' },
    { name: 'b', kind: 'choice', options: [['', 'Pick B']], required: 'Choice B' },
    { name: 'c', kind: 'readOnly', label: 'C', placeholder: 'C' },
  ];

  it('names each field as its entry says, in the order asked', () => {
    // The order asked is the reverse of the form's, so a result in form order would fail.
    expect(checksOf(items, ['b', 'a'])).toEqual([
      ['b', 'Choice B'],
      ['a', 'a'],
    ]);
  });

  it('refuses a field its entry does not require', () => {
    expect(() => checksOf(items, ['a', 'c'])).toThrow('c is not a required field of the form');
  });
});
