/*
 * Tests the web date of birth field in a real DOM node, and momentOnDay by itself against a fixed
 * moment. The field is controlled, so a test passes the value in by rendering and sees a choice
 * only as a call of the onChangeField mock. Container and root are made anew for each test and
 * removed afterwards.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { DobField, momentOnDay } from './DobField.web';

// Rendered with react-dom into jsdom, as the browser shows it.
let container: HTMLDivElement;
let root: Root;
const onChangeField = jest.fn();

beforeAll(() => {
  // React warns about act unless this flag is set, and no testing library sets it here.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  onChangeField.mockReset();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounted before its container leaves the document, inside act so that the cleanup has
  // finished.
  act(() => root.unmount());
  container.remove();
});

const input = () => container.querySelector<HTMLInputElement>('input[type="date"]')!;

/** Sets the input's value as the browser's calendar does, and tells React. */
function pick(day: string) {
  // React keeps track of the value set through the node itself and drops an input event that
  // brings no change. The prototype's setter goes past that tracking, so the event counts as a
  // real edit.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setter.call(input(), day);
    input().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

it('is a labelled date input over the box, which shows the placeholder until a day is chosen', () => {
  act(() => root.render(<DobField value="" onChangeField={onChangeField} />));
  expect(input().getAttribute('aria-label')).toBe('Date of Birth');
  expect(container.textContent).toContain('Date of Birth ');
  act(() => root.render(<DobField value="1990-05-17" onChangeField={onChangeField} />));
  // An input's value is not part of textContent, so the day found here is the text of the box.
  expect(container.textContent).toContain('1990-05-17');
});

it('writes the chosen day as the UTC date of that day at the time the field opened', () => {
  act(() => root.render(<DobField value="" onChangeField={onChangeField} />));
  pick('1990-05-17');
  // The time of day is kept, so the UTC date can differ from the day picked. At 02:00 in a zone
  // 5:30 ahead of UTC, 17 May is still 16 May in UTC, and '1990-05-16' is expected.
  const expected = new Date();
  expected.setFullYear(1990, 4, 17);
  expect(onChangeField).toHaveBeenCalledWith('dob', expected.toISOString().slice(0, 10));
});

it('ignores a date cleared or half-typed after a choice', () => {
  act(() => root.render(<DobField value="" onChangeField={onChangeField} />));
  pick('1990-05-17');
  pick('');
  expect(onChangeField).toHaveBeenCalledTimes(1);
});

describe('momentOnDay', () => {
  // Months count from 0, so this is 23 December. It is built and read back in local time, which
  // makes the result independent of the machine's time zone.
  const at = new Date(2026, 11, 23, 15, 45, 10);
  it.each([
    ['1990-05-17', [1990, 4, 17]],
    ['2000-02-29', [2000, 1, 29]],
  ])('puts %s at the held time of day', (day, [year, month, date]) => {
    const moment = momentOnDay(day, at)!;
    expect([moment.getFullYear(), moment.getMonth(), moment.getDate()]).toEqual([year, month, date]);
    expect([moment.getHours(), moment.getMinutes(), moment.getSeconds()]).toEqual([15, 45, 10]);
  });

  // The month without its leading zero shows that only the padded form is read as a day.
  it.each(['', '1990-5-17', 'yesterday'])('reads %p as no day', (day) => {
    expect(momentOnDay(day, at)).toBeUndefined();
  });
});
