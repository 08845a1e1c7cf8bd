import { act, type ComponentType } from 'react';

import type { RouteName } from '../../navigation/routes';
import { renderIntoDom } from '../../test/dom';
import { showScreen } from '../../test/domScreens';
import { AlertHost, fetchAlertDialog } from '../../ui/alert.web';
import ANBankDetails from './ANBankDetails';
import ANReferenceDetails from './ANReferenceDetails';

// The dialog's code is fetched after the first page; here it is there from the start.
beforeAll(() => fetchAlertDialog());

jest.mock('@expo/vector-icons/createIconSet', () => ({ __esModule: true, default: () => () => null }));
jest.mock('../../service/endpoints', () => ({ ifscLookup: jest.fn(), submitform: jest.fn() }));

const withAlerts = (element: React.ReactElement) =>
  show(
    <>
      {element}
      <AlertHost />
    </>,
  );

const byLabel = (label: string) =>
  [...container().querySelectorAll<HTMLElement>('input, select')].filter(
    (control) => control.getAttribute('aria-label') === label,
  );
const button = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="button"]')].find(
    (element) => element.getAttribute('aria-label') === name || element.textContent === name,
  )!;
const press = (name: string) => act(() => button(name).click());
// Alerts wait in one queue for the whole file: none is left for the next test.
afterEach(() => {
  while (document.querySelector('[role="alertdialog"]')) press('OK');
});
// After the hook above, so the alerts are closed before the page goes.
const { show, container } = renderIntoDom();
/** The text the control's description points at, as a screen reader reads it with the control. */
const description = (control: HTMLElement) =>
  (control.getAttribute('aria-describedby') ?? '')
    .split(' ')
    .map((id) => document.getElementById(id)?.textContent ?? '')
    .join(' ');

describe.each<[string, RouteName, ComponentType<any>, string, string[]]>([
  // The first on the screen is the drop-down, though the alert names the holder first.
  [
    'Bank',
    'ANBankDetails',
    ANBankDetails,
    'Select Loan Purpose',
    ['Bank Account Holder Full Name', 'Bank Name'],
  ],
  ['Reference', 'ANReferenceDetails', ANReferenceDetails, "Father's First Name", ['Reference Mobile']],
])('%s in the browser', (_, route, component, first, others) => {
  it('marks each missing field invalid, described by its visible "Required"', async () => {
    await showScreen(withAlerts, route, component);
    expect(container().querySelectorAll('[aria-invalid="true"]')).toHaveLength(0);
    await act(async () => button('Save').click());
    for (const label of [first, ...others]) {
      const [control] = byLabel(label);
      expect(control.getAttribute('aria-invalid')).toBe('true');
      expect(description(control)).toBe('Required');
    }
  });

  it('after the alert closes, focus is on the first missing field', async () => {
    await showScreen(withAlerts, route, component);
    await act(async () => button('Save').click());
    expect(document.querySelector('[role="alertdialog"]')).not.toBeNull();
    await press('OK');
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    expect(document.activeElement).toBe(byLabel(first)[0]);
  });
});

it('a field typed into loses its mark and its description', async () => {
  await showScreen(withAlerts, 'ANBankDetails', ANBankDetails);
  await press('Save');
  await press('OK');
  const [holder] = byLabel('Bank Account Holder Full Name');
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setter.call(holder, 'Asha');
    holder.dispatchEvent(new Event('input', { bubbles: true }));
  });
  expect(holder.getAttribute('aria-invalid')).toBeNull();
  expect(holder.getAttribute('aria-describedby')).toBeNull();
  expect(byLabel('Bank Name')[0].getAttribute('aria-invalid')).toBe('true');
});
