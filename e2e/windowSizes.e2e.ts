// The web app at any window size: a desktop window, where every screen keeps to a centred
// column, and 200 % zoom (206×457, what 200 % is on a phone), where nothing is cut off or
// covered and a screen reader finds one heading per screen, with the focus on it.
import type { Locator, Page } from '@playwright/test';

import {
  closeAlert,
  submitSignIn,
  typeCode,
  visibleButton,
  visibleField,
  visibleTab,
  visibleText,
} from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { backOffice, createCustomer, lastMessageId, latestCode, webAddress } from './support/sandbox';

const DESKTOP = { width: 1280, height: 800 };
const ZOOMED = { width: 206, height: 457 };
const ZOOMED_SHORT = { width: 206, height: 360 };
const COLUMN = 560;

const visibleCombobox = (page: Page, name: string) =>
  page.getByRole('combobox', { name, exact: true }).filter({ visible: true });
const shownHeading = (page: Page) => page.locator('h1').filter({ visible: true });
const shownMain = (page: Page) => page.getByRole('main').filter({ visible: true });

async function boxOf(target: Locator, name: string) {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${name} is not shown`);
  return box;
}

/** No wider than the column and centred in the window. */
async function expectInColumn(target: Locator, name: string) {
  const box = await boxOf(target, name);
  expect(box.width, `the width of ${name}`).toBeLessThanOrEqual(COLUMN);
  expect(Math.abs(box.x + box.width / 2 - DESKTOP.width / 2), `${name} off centre`).toBeLessThanOrEqual(1);
}

/** From the left edge of `first` to the right edge of `last`: no wider than the column, centred. */
async function expectRowInColumn(first: Locator, last: Locator, name: string) {
  const left = await boxOf(first, name);
  const right = await boxOf(last, name);
  const width = right.x + right.width - left.x;
  expect(width, `the width of ${name}`).toBeLessThanOrEqual(COLUMN);
  expect(Math.abs(left.x + width / 2 - DESKTOP.width / 2), `${name} off centre`).toBeLessThanOrEqual(1);
}

/** Its text shows whole: nothing clipped or cut short with an ellipsis. */
async function expectWhole(target: Locator, name: string) {
  await expect(target, name).toBeVisible();
  const cut = await target.evaluate(
    (node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
  );
  expect(cut, `${name} is cut off`).toBe(false);
}

/** The pill lies above the text the box shows, over its border and padding at most. */
async function expectPillClear(page: Page, pill: string, text: { top: number }) {
  const label = await boxOf(visibleText(page, pill), `the pill "${pill}"`);
  expect(label.y + label.height, `the pill "${pill}" covers its box's text`).toBeLessThanOrEqual(
    text.top + 0.5,
  );
}

/** Where the text inside a field or a value starts: below its own top padding. */
async function textTopOf(target: Locator) {
  const box = await boxOf(target, 'a field');
  const padding = await target.evaluate((node) => parseFloat(getComputedStyle(node).paddingTop));
  return { top: box.y + padding };
}

/** The shown screen has exactly one level-one heading, read as `name`, inside its main part. */
async function expectOneHeading(page: Page, name: string) {
  await expect(shownHeading(page)).toHaveCount(1);
  await expect(shownHeading(page)).toHaveAccessibleName(name);
  await expect(shownMain(page).locator('h1')).toHaveCount(1);
  await expect(page.getByRole('banner').getByRole('heading')).toHaveCount(0);
}

/** After a screen change the keyboard and screen reader start at the new screen's heading. */
async function expectFocusOnHeading(page: Page, name: string) {
  await expectOneHeading(page, name);
  await expect(shownHeading(page)).toBeFocused();
}

/** The alert fits the window with its title and button, and passes the checks. */
async function expectAlertWhole(page: Page, title: string) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(title);
  await page.waitForTimeout(400); // the fade-in
  const box = await boxOf(dialog, `the alert "${title}"`);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(ZOOMED.height);
  await expect(dialog.getByText(title, { exact: true })).toBeInViewport({ ratio: 1 });
  await expect(dialog.getByRole('button', { name: 'OK' })).toBeInViewport({ ratio: 1 });
  await expectAccessible(page, `the alert "${title}"`);
}

/** Opens a hub card whose sections before it are marked done on the device. */
async function openSection(page: Page, card: string, done: string[]) {
  await page.evaluate((flags) => flags.forEach((flag) => window.sessionStorage.setItem(flag, '1')), done);
  // Home reads the flags each time it comes into view.
  await visibleTab(page, 'Cibil').click();
  await visibleTab(page, 'Home').click();
  await visibleButton(page, card).click();
}

test('on a desktop window every screen, its header and the footer keep to a centred column', async ({
  page,
  pageErrors,
}) => {
  await page.setViewportSize(DESKTOP);
  const customer = await createCustomer({ fullName: 'Rohan Desai', password: 'wide-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 1, 'STS');

  await page.goto(webAddress());
  await expectInColumn(visibleButton(page, 'Login'), 'the Login button');
  await expectInColumn(visibleField(page, 'Mobile'), 'the mobile field');
  await submitSignIn(page, customer.mobile, customer.password);
  await closeAlert(page, 'Welcome', 'Login successfully.');

  await expect(visibleText(page, 'Personal Information')).toBeVisible();
  await expectInColumn(shownHeading(page).locator('..'), 'the header of Home');
  await expectInColumn(
    page.getByRole('navigation', { name: 'Main menu' }).filter({ visible: true }),
    'the footer',
  );
  await expectInColumn(visibleButton(page, 'Personal Information'), 'the first card of the hub');

  await visibleButton(page, 'Personal Information').click();
  await expectOneHeading(page, 'Personal Info');
  await expectInColumn(shownHeading(page).locator('..'), 'the header of the personal details form');
  for (const name of ['Gender', 'Marital Status', 'Highest Educatione', 'Residence Type']) {
    await expectInColumn(visibleCombobox(page, name), `the drop-down "${name}"`);
  }
  await expectInColumn(visibleField(page, 'First Name'), 'the first name field');
  await expectAccessible(page, 'the personal details form on a desktop window');
  await visibleButton(page, 'Back').click();

  await backOffice.setStatus(lead.leadId, 4);
  await backOffice.approve(lead.leadId, 20000);
  await visibleTab(page, 'Cibil').click();
  await visibleTab(page, 'Home').click();
  await expect(visibleText(page, 'Corvane STS Limit')).toBeVisible();
  await expectInColumn(page.locator('iframe[title="Corvane STS card"]'), 'the card of the credit line');
  await expectRowInColumn(visibleCombobox(page, 'Amount'), visibleButton(page, 'Request'), 'the amount row');
  await visibleCombobox(page, 'Amount').selectOption('5000');
  await visibleButton(page, 'Request').click();
  const dialog = page.getByRole('dialog', { name: 'Loan Request Details' });
  await expect(dialog.getByText('Sanction Amount: ₹5000')).toBeVisible();
  await page.waitForTimeout(400); // the slide-in
  await expectRowInColumn(
    dialog.getByRole('button', { name: 'Back' }),
    dialog.getByRole('button', { name: 'Request' }),
    'the buttons of the drawdown sheet',
  );
  await page.screenshot({ path: test.info().outputPath('desktop-drawdown.png') });
  expect(pageErrors).toEqual([]);
});

test('at 200 % zoom nothing is cut off or covered, and each screen has one heading that takes the focus', async ({
  page,
  pageErrors,
}) => {
  test.setTimeout(150_000);
  await page.setViewportSize(ZOOMED);
  const customer = await createCustomer({ fullName: 'Lakshmi Narayanan', password: 'zoom-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 1, 'STS');

  // The first screen keeps the page's own start; it has its heading for the screen reader.
  await page.goto(webAddress());
  await expectOneHeading(page, 'Sign in');
  await expect(shownHeading(page)).not.toBeFocused();
  await expect(visibleButton(page, 'Show password')).toBeVisible();
  await expectAccessible(page, 'Login at 200 %');

  // The password reset: each screen takes the focus to its heading, the code screen to its box.
  await visibleButton(page, 'Forgot Password?').click();
  await expectFocusOnHeading(page, 'FORGOT PASSWORD');
  await expectPillClear(page, 'Mobile Number', await textTopOf(visibleField(page, 'Mobile Number')));
  await expectAccessible(page, 'SendOtp at 200 %');
  await visibleField(page, 'Mobile Number').fill(customer.mobile);
  const before = await lastMessageId(customer.mobile);
  await visibleButton(page, 'Send OTP').click();
  await closeAlert(page, 'OTP Sent', 'Check your Mobile for the OTP.');
  // The code screen put the focus into its first box as it opened, and the alert hands it back there.
  await expectOneHeading(page, 'ENTER OTP');
  await expect(page.getByLabel('Code digit 1 of 6', { exact: true }).filter({ visible: true })).toBeFocused();
  await typeCode(page, await latestCode(customer.mobile, { afterId: before }));
  await visibleButton(page, 'Submit').click();
  await closeAlert(page, 'Success', 'OTP verified');
  await expectFocusOnHeading(page, 'CHANGE PASSWORD');
  // Each eye says which field it shows.
  await expect(visibleButton(page, 'Show password')).toHaveCount(0);
  await visibleButton(page, 'Show confirm password').click();
  await expect(visibleField(page, 'Confirm Password')).not.toHaveAttribute('type', 'password');
  await expect(visibleField(page, 'New Password')).toHaveAttribute('type', 'password');
  await expect(visibleButton(page, 'Hide confirm password')).toBeVisible();
  await expect(visibleButton(page, 'Show new password')).toBeVisible();
  await expectPillClear(page, 'New Password', await textTopOf(visibleField(page, 'New Password')));
  await expectAccessible(page, 'ChngPassword at 200 %');
  await page.goBack();
  await page.goBack();
  await expectFocusOnHeading(page, 'FORGOT PASSWORD');
  await page.goBack();
  await expectFocusOnHeading(page, 'Sign in');

  await submitSignIn(page, customer.mobile, customer.password);
  await closeAlert(page, 'Welcome', 'Login successfully.');
  await expect(visibleText(page, 'Personal Information')).toBeVisible();
  // The header shows the app's name; the heading is read as the route's title.
  await expectFocusOnHeading(page, 'Home');
  await expect(shownHeading(page)).toHaveText('Corvane');
  await expectAccessible(page, 'the hub at 200 %');

  // The personal details form: its title wraps, drop-downs show their whole value, pills stay
  // clear of the text, and the alert of the empty form fits with its title and button.
  await visibleButton(page, 'Personal Information').click();
  await expectFocusOnHeading(page, 'Personal Info');
  await expectWhole(shownHeading(page), 'the header title');
  const marital = visibleCombobox(page, 'Marital Status');
  await marital.scrollIntoViewIfNeeded();
  await expectWhole(visibleText(page, 'Select Marital Status'), 'the value of Marital Status');
  await marital.selectOption('Married');
  await expectWhole(visibleText(page, 'Married'), 'the chosen marital status');
  const years = visibleCombobox(page, 'Year of Current Address');
  await years.scrollIntoViewIfNeeded();
  const shownYears = visibleText(page, 'Years at Current Address');
  await expectWhole(shownYears, 'the value of Year of Current Address');
  await expectPillClear(page, 'Year of Current Address', await textTopOf(shownYears));
  await expectAccessible(page, 'the personal details form at 200 %');
  await visibleButton(page, 'Save').click();
  await expectAlertWhole(page, 'Missing Fields');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await visibleButton(page, 'Back').click();

  // The longest alert of all: taller than the window, its text scrolls between title and button.
  // In a window a little shorter, since at 200 % the alert gives its margins to the text.
  await openSection(page, 'Professional Information', ['basicDetailssstatus']);
  await expect(visibleField(page, 'Monthly Salary ')).toBeVisible();
  await expectOneHeading(page, 'Business details');
  await page.setViewportSize(ZOOMED_SHORT);
  await visibleButton(page, 'Save').click();
  await expectAlertWhole(page, 'Missing Fields');
  const text = page.getByRole('alertdialog').locator('[id^="alert-text-"]');
  const unread = () => text.evaluate((node) => node.scrollHeight - node.clientHeight - node.scrollTop);
  expect(await unread()).toBeGreaterThan(0);
  // Tab reaches the text first, and the keys scroll it to its end.
  await page.keyboard.press('Tab');
  await expect(text).toBeFocused();
  await page.keyboard.press('End');
  await expect.poll(unread).toBeLessThanOrEqual(1);
  await expect(page.getByRole('alertdialog').getByRole('button', { name: 'OK' })).toBeInViewport({
    ratio: 1,
  });
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.setViewportSize(ZOOMED);
  await visibleButton(page, 'Back').click();

  await openSection(page, 'Bank Account Information', ['basicDetailssstatus', 'businessDetailssstatus']);
  const holder = visibleField(page, 'Bank Account Holder Full Name');
  await expect(holder).toBeVisible();
  await expectOneHeading(page, 'Bank details');
  await expectPillClear(page, 'Bank Account Holder Full Name', await textTopOf(holder));
  await expectAccessible(page, 'the bank details form at 200 %');
  await visibleButton(page, 'Back').click();

  // Contact Us: the e-mail address and the telephone number are two links, one item each, and
  // a third leads to Grievance Redressal.
  await visibleTab(page, 'Myprofile').click();
  await expectFocusOnHeading(page, 'My Profile');
  await page.getByRole('button', { name: 'Contact Us' }).filter({ visible: true }).click();
  await expectFocusOnHeading(page, 'Contact Us');
  await expect(shownMain(page).getByRole('link')).toHaveCount(3);
  const email = page.getByRole('link', { name: 'Email support@corvane.in', exact: true });
  const phone = page.getByRole('link', { name: 'Phone +91 80 4000 1234', exact: true });
  await expect(email).toHaveAttribute('href', 'mailto:support@corvane.in');
  await expect(phone).toHaveAttribute('href', 'tel:+918040001234');
  await email.scrollIntoViewIfNeeded();
  await expectWhole(email.getByText('support@corvane.in'), 'the e-mail address');
  await expectAccessible(page, 'Contact Us at 200 %');
  const grievance = shownMain(page).getByRole('link', { name: 'Grievance Redressal', exact: true });
  await grievance.scrollIntoViewIfNeeded();
  await grievance.click();
  await expectFocusOnHeading(page, 'Grievance Redressal');
  const officerEmail = page.getByRole('link', { name: 'Email grievance@corvane.example', exact: true });
  await officerEmail.scrollIntoViewIfNeeded();
  await expectWhole(officerEmail.getByText('grievance@corvane.example'), 'the grievance e-mail address');
  const ombudsman = shownMain(page).getByText('https://cms.rbi.org.in', { exact: true });
  await ombudsman.scrollIntoViewIfNeeded();
  await expectWhole(ombudsman, 'the ombudsman address');
  await expectAccessible(page, 'Grievance Redressal at 200 %');
  await visibleButton(page, 'Back').click();
  await visibleButton(page, 'Back').click();

  // The drawdown sheet: the screen behind it is hidden from assistive technology, and its
  // buttons can be reached.
  await backOffice.setStatus(lead.leadId, 4);
  await backOffice.approve(lead.leadId, 20000);
  await visibleTab(page, 'Home').click();
  await expect(visibleText(page, 'Corvane STS Limit')).toBeVisible();
  const amount = visibleCombobox(page, 'Amount');
  await amount.scrollIntoViewIfNeeded();
  await amount.selectOption('5000');
  await expectWhole(visibleText(page, '₹5000'), 'the chosen amount');
  await expectAccessible(page, 'the credit line at 200 %', { skipFrames: true });
  await visibleButton(page, 'Request').click();
  const dialog = page.getByRole('dialog', { name: 'Loan Request Details' });
  await expect(dialog.getByText('Sanction Amount: ₹5000')).toBeVisible();
  await expect(page.locator('#root')).toHaveAttribute('aria-hidden', 'true');
  expect(await page.locator('#root').evaluate((node: HTMLElement) => node.inert)).toBe(true);
  // The Key Facts Statement makes the sheet long: it scrolls, its acknowledgement and buttons reachable.
  const acknowledgement = dialog.getByRole('checkbox', {
    name: 'I have read and understood the Key Facts Statement',
  });
  await acknowledgement.scrollIntoViewIfNeeded();
  await expect(acknowledgement).toBeInViewport({ ratio: 1 });
  await expectWhole(dialog.getByText('Total amount payable: ₹5,075.00'), 'the total amount payable');
  const placeButton = dialog.getByRole('button', { name: 'Request' });
  await placeButton.scrollIntoViewIfNeeded();
  await expect(placeButton).toBeInViewport({ ratio: 1 });
  await expectAccessible(page, 'the drawdown sheet at 200 %', { skipFrames: true });
  await dialog.getByRole('button', { name: 'Back' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('#root')).not.toHaveAttribute('aria-hidden', 'true');
  expect(await page.locator('#root').evaluate((node: HTMLElement) => node.inert)).toBe(false);
  expect(pageErrors).toEqual([]);
});
