/*
 * Renders the browser drop-down into a DOM and looks at its two sides apart: the text drawn for
 * the eye, found by its aria-hidden mark, and the real select element that the keyboard and screen
 * reader use. Where a choice is made, it travels from the select's change event through the
 * handler into state and back into the drawn text. The last table renders the drop-down directly
 * with a fixed value, since nothing is chosen there.
 */
import { act, useState } from 'react';

import { renderIntoDom } from '../test/dom';
import { Select } from './Select';

// The shared set-up's stand-in glyph is built for the native preset.
jest.mock('@expo/vector-icons/createIconSet', () => ({ __esModule: true, default: () => () => null }));

const { show, container } = renderIntoDom();

const ITEMS = [
  { value: '', label: 'Select Marital Status' },
  { value: 'Single', label: 'Single' },
  { value: 'Married', label: 'Married' },
];

/**
 * The drop-down keeps no value of its own, so this holds it; without the state the drawn text
 * would stay at the old value after a choice.
 */
function Chooser({ initial, onChange }: { initial: string; onChange: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <Select
      label="Marital Status"
      value={value}
      items={ITEMS}
      onValueChange={(chosen) => {
        onChange(chosen);
        setValue(chosen);
      }}
    />
  );
}

const select = () => container().querySelector('select')!;
/** The value as drawn beside the drop-down, for the eye only. */
const shown = () =>
  [...container().querySelectorAll('[aria-hidden="true"]')].map((node) => node.textContent).filter(Boolean);

describe('a drop-down in the browser', () => {
  // 'Widowed' matches no item, so the drawn text falls back to the first item's label. The label
  // differs from that prompt, so no caption joins it and the list has one entry.
  it.each([
    ['the prompt', '', 'Select Marital Status'],
    ['a chosen option', 'Married', 'Married'],
    ['a value the list no longer has', 'Widowed', 'Select Marital Status'],
  ])('shows %s whole as text that may wrap, not read a second time', (_case, initial, text) => {
    show(<Chooser initial={initial} onChange={() => {}} />);
    expect(shown()).toEqual([text]);
  });

  it('is the browser drop-down itself to the keyboard and screen reader, and reports a choice', () => {
    const onChange = jest.fn();
    show(<Chooser initial="" onChange={onChange} />);
    expect(select().getAttribute('aria-label')).toBe('Marital Status');
    expect([...select().options].map((option) => option.text)).toEqual(ITEMS.map((item) => item.label));

    // React hears the change at its root, so the event must bubble; act lets the new state reach
    // the DOM before the checks.
    act(() => {
      select().value = 'Single';
      select().dispatchEvent(new Event('change', { bubbles: true }));
    });
    // The whole call list is compared, so a second report of the same choice would fail too.
    expect(onChange.mock.calls).toEqual([['Single']]);
    expect(shown()).toEqual(['Single']);
    expect(select().value).toBe('Single');
  });

  it.each([
    [
      'named by its prompt, with a chosen value',
      'Total Years of Work Experience',
      '3-5',
      ['Total Years of Work Experience', '3-5'],
    ],
    [
      'named by its prompt, still showing it',
      'Total Years of Work Experience',
      '',
      ['Total Years of Work Experience'],
    ],
    [
      'named by its prompt, with a value the list no longer has',
      'Total Years of Work Experience',
      '9-9',
      ['Total Years of Work Experience'],
    ],
    ['with a name of its own, and a chosen value', 'Work Experience', '3-5', ['3-5']],
  ])('%s, shows %p over %p', (_case, label, value, texts) => {
    const items = [
      { value: '', label: 'Total Years of Work Experience' },
      { value: '1-3', label: '1-3' },
      { value: '3-5', label: '3-5' },
    ];
    show(<Select label={label} value={value} items={items} onValueChange={() => {}} />);
    // Order counts: the caption comes before the value. With '9-9' the value itself falls back to
    // the prompt, so a caption would say it twice.
    expect(shown()).toEqual(texts);
    expect(select().getAttribute('aria-label')).toBe(label);
  });
});
