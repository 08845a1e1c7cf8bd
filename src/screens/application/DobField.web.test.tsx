/*
 * Checks the browser's date of birth field in a DOM: what typing or choosing a day shows, writes
 * and refuses. A test renders the field, sends it events through enter, then reads the two inputs
 * and the mocks, onChangeField for what is written and showAlert for refusals. The clock is fixed
 * because the age limits and the future check depend on today. No parent feeds the written value
 * back, so the text seen after an entry is held by the field itself.
 */
import { act } from 'react';

import { showAlert } from '../../ui/alert';
import { renderIntoDom } from '../../test/dom';
import { fixClock } from '../../test/fixedClock';
import { DobField } from './DobField.web';

// The outer function stands for the icon set factory, and the component it returns draws nothing.
jest.mock('@expo/vector-icons/createIconSet', () => ({ __esModule: true, default: () => () => null }));
jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));
const alertMock = jest.mocked(showAlert);

const { show, container } = renderIntoDom();
/**
 * Looked up anew at each call, so a check reads the input as it is after the latest render.
 */
const box = () => container().querySelector<HTMLInputElement>('input[aria-label="Date of Birth"]')!;
const calendar = () => container().querySelector<HTMLInputElement>('input[type="date"]')!;

/** Sets an input's value as the browser does, and tells React. */
function enter(input: HTMLInputElement, value: string, event = 'input') {
  // React tracks the value set on the input itself, so a plain assignment would look like no
  // change and its event would be dropped. The prototype's setter goes round that tracking.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setter.call(input, value);
    // The event has to bubble, because React listens at the root and not on the input.
    input.dispatchEvent(new Event(event, { bubbles: true }));
  });
}

const onChangeField = jest.fn();

function render(value = '') {
  show(<DobField value={value} onChangeField={onChangeField} />);
}

// In a block of its own, so the clock is real again before the shared clean-up runs.
describe('the date of birth in the browser', () => {
  beforeEach(() => {
    onChangeField.mockReset();
    alertMock.mockReset();
    // 10:00 on 14 May 2026 in India.
    fixClock(new Date('2026-05-14T04:30:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('is a visible text box named Date of Birth, asking for DD-MM-YYYY, with a calendar button beside it', () => {
    render();
    expect(box().type).toBe('text');
    expect(box().placeholder).toBe('DD-MM-YYYY');
    expect(box().getAttribute('inputmode')).toBe('numeric');
    const button = container().querySelector('[role="button"]');
    expect(button?.getAttribute('aria-label')).toBe('Choose Date of Birth from calendar');
    // The browser's own date input is only the calendar: out of the Tab order and unheard.
    expect(calendar().tabIndex).toBe(-1);
    expect(calendar().getAttribute('aria-hidden')).toBe('true');
    expect(button?.contains(calendar())).toBe(false);
  });

  // 29 February 2000 is a real day, as 2000 is divisible by 400 and so a leap year.
  it.each([
    // What the borrower types, digit by digit or pasted, is read day first.
    ['14051992', '14-05-1992', '1992-05-14'],
    ['14-05-1992', '14-05-1992', '1992-05-14'],
    ['29022000', '29-02-2000', '2000-02-29'],
    ['01011990', '01-01-1990', '1990-01-01'],
  ])('typing %p shows %p and writes %p', (typed, shown, stored) => {
    render();
    enter(box(), typed);
    expect(box().value).toBe(shown);
    expect(onChangeField).toHaveBeenLastCalledWith('dob', stored);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('writes nothing while the date is half-typed', () => {
    render();
    // Each string is the whole text of the box after a further step of typing, not a single key.
    for (const typed of ['1', '14', '14-0', '14-05', '14-05-199']) enter(box(), typed);
    expect(box().value).toBe('14-05-199');
    // Reports of an empty value are allowed here, and so is no report at all.
    expect(onChangeField.mock.calls.every(([, value]) => value === '')).toBe(true);
  });

  // Today is 14 May 2026, so three rows miss a limit by one day: 15052026 is tomorrow, 15052008
  // turns 18 tomorrow, and 13051925 turned 101 yesterday. 31022000 is no real day.
  it.each([
    ['31022000', 'Please enter a real date as DD-MM-YYYY.'],
    ['15052026', 'The date of birth cannot be in the future.'],
    ['15052008', 'You must be at least 18 years old.'],
    ['13051925', 'The age cannot be more than 100 years.'],
  ])('refuses %p with an alert, keeping the text to correct and the draft empty', (typed, message) => {
    render();
    enter(box(), typed);
    expect(alertMock).toHaveBeenCalledWith('Invalid Date of Birth', message);
    expect(onChangeField).toHaveBeenLastCalledWith('dob', '');
    // The pattern puts hyphens after the day and the month, so 31022000 is expected as 31-02-2000.
    expect(box().value).toBe(typed.replace(/^(\d\d)(\d\d)/, '$1-$2-'));
  });

  it('accepts the 18th birthday today in India, at ten past midnight there', () => {
    // 18:40 UTC on the 13th is 00:10 on the 14th in India.
    jest.setSystemTime(new Date('2026-05-13T18:40:00Z'));
    render();
    // By the UTC date, still the 13th, this borrower would be 17; being accepted shows that the
    // day in India counts.
    enter(box(), '14052008');
    expect(alertMock).not.toHaveBeenCalled();
    expect(onChangeField).toHaveBeenLastCalledWith('dob', '2008-05-14');
  });

  it('a day chosen in the calendar is written as chosen and shown day first', () => {
    render();
    enter(calendar(), '1992-05-14', 'change');
    expect(onChangeField).toHaveBeenLastCalledWith('dob', '1992-05-14');
    // The value passed in is still empty, so this text comes from the choice just made.
    expect(box().value).toBe('14-05-1992');
  });

  it('a day too recent chosen in the calendar is refused like a typed one', () => {
    render();
    // On the fixed day this borrower would be six. The calendar lets the day through, and the
    // field's own check refuses it.
    enter(calendar(), '2020-01-01', 'change');
    expect(alertMock).toHaveBeenCalledWith('Invalid Date of Birth', 'You must be at least 18 years old.');
    expect(onChangeField).toHaveBeenLastCalledWith('dob', '');
  });

  it('shows a stored day first and opens the calendar on it', () => {
    render('1990-05-17');
    expect(box().value).toBe('17-05-1990');
    // A date input takes its value year first, the same form as the stored one, while the box
    // beside it shows the day first.
    expect(calendar().value).toBe('1990-05-17');
  });
});
