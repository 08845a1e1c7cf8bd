/*
 * Checks the profile area and, above all, what signing out leaves behind, with the network up and
 * with it down. Keys are planted in the tab's storage after the sign-in, the logout is confirmed
 * in its dialog, and the browser's stores must then be empty. The first journey also records the
 * logout request and sends its token again from outside the browser, to show that the server has
 * dropped the session too. The recording has to start before the sign-in and the planting has to
 * come before the logout, or the final checks would prove little.
 */
import type { Page, Request } from '@playwright/test';

import { signIn, visibleButton, visibleField, visibleTab, visibleText } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { apiAddress, createCustomer } from './support/sandbox';

/**
 * Menu rows can be buttons or links, depending on whether they open a screen or an outside page,
 * and the tests need not know which.
 */
const visibleRow = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .or(page.getByRole('link', { name, exact: true }))
    .filter({
      visible: true,
    });

/** Everything the browser keeps for this origin: web storage, IndexedDB and cookies. */
async function browserStorage(page: Page) {
  // Only names are collected, since for an empty browser any name at all is a failure. A database
  // without a name is kept as an empty string, so it still counts.
  const inPage = await page.evaluate(async () => ({
    local: Object.keys(window.localStorage),
    session: Object.keys(window.sessionStorage),
    indexedDb: (await indexedDB.databases()).map((db) => db.name ?? ''),
  }));
  // Cookies come from the browser context and not from `document.cookie`, so those marked
  // HttpOnly, which scripts in the page cannot read, are counted too.
  return { ...inPage, cookies: (await page.context().cookies()).map((cookie) => cookie.name) };
}

test('a signed-in customer views the profile, opens Contact Us and signs out, leaving nothing behind', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({
    fullName: 'Ravi Menon',
    email: 'ravi.menon@mail.example.in',
    password: 'journey-pass-1',
  });
  // Whole requests are kept, not just a count: the headers of the first one are replayed after the
  // sign-out.
  const logoutRequests: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/customer/auth/logout')) logoutRequests.push(request);
  });

  await signIn(page, customer);
  await expect(visibleTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  // What the application and document screens keep in the tab until sign-out.
  await page.evaluate(() => {
    // Planted by hand because this journey does not pass the screens that write them. Without them
    // the empty session storage at the end would show less.
    window.sessionStorage.setItem('leadId', '4411');
    window.sessionStorage.setItem('basicDetails', '{"firstName":"Ravi"}');
    window.sessionStorage.setItem('basicDetailssstatus', '1');
    window.sessionStorage.setItem('photoTextpandoc', 'uploads/pan-4411.png');
  });

  await visibleTab(page, 'Myprofile').click();
  await expect(visibleText(page, 'My Profile')).toBeVisible();
  await expect(visibleText(page, 'Ravi Menon')).toBeVisible();
  await expect(visibleTab(page, 'Myprofile')).toHaveAttribute('aria-selected', 'true');
  await expect(visibleButton(page, 'Back')).toBeVisible();
  for (const row of [
    'View Profile',
    'Change Password',
    'Language',
    'Privacy Policy',
    'Terms & Conditions',
    'Contact Us',
    'Logout',
  ]) {
    await expect(visibleRow(page, row)).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('myprofile.png') });
  await expectAccessible(page, 'Myprofile');

  await visibleRow(page, 'View Profile').click();
  await expect(visibleField(page, 'Full Name')).toHaveValue('Ravi Menon');
  await expect(visibleField(page, 'Email')).toHaveValue('ravi.menon@mail.example.in');
  await expect(visibleField(page, 'Mobile No')).toHaveValue(customer.mobile);
  // Shown in a field but closed to typing: this screen is for viewing only.
  await expect(visibleField(page, 'Full Name')).not.toBeEditable();
  await page.screenshot({ path: test.info().outputPath('view-profile.png') });
  await expectAccessible(page, 'ViewProfile');
  await visibleButton(page, 'Back').click();

  // The password change and the language screen open from the menu and lead back to it.
  await visibleRow(page, 'Change Password').click();
  await expect(visibleField(page, 'New Password')).toBeVisible();
  await expectAccessible(page, 'ChangePassword from the menu');
  await visibleButton(page, 'Back').click();
  await visibleRow(page, 'Language').click();
  await expect(visibleText(page, 'Select Your Language')).toBeVisible();
  await expectAccessible(page, 'Language from the menu');
  await visibleButton(page, 'Back').click();
  await expect(visibleText(page, 'Ravi Menon')).toBeVisible();

  // Both rows open a new tab, so each pass waits for the tab, checks it and closes it. `as const`
  // keeps every row a fixed triple of strings for the destructuring.
  for (const [row, path, heading] of [
    ['Privacy Policy', '/policy', 'Corvane Privacy Policy'],
    ['Terms & Conditions', '/terms', 'Corvane Terms and Conditions'],
  ] as const) {
    // Started before the click; a tab that opened first would be missed.
    const popup = page.context().waitForEvent('page');
    await visibleRow(page, row).click();
    const outside = await popup;
    await outside.waitForLoadState();
    expect(new URL(outside.url()).pathname).toBe(path);
    await expect(outside.getByRole('heading', { name: heading })).toBeVisible();
    // Cut off from the app: the outside page cannot reach back into it.
    expect(await outside.evaluate(() => window.opener)).toBeNull();
    await outside.close();
  }

  await visibleRow(page, 'Contact Us').click();
  await expect(visibleText(page, 'support@corvane.in')).toBeVisible();
  await expect(visibleText(page, '+91 80 4000 1234')).toBeVisible();
  await expect(visibleText(page, 'Email')).toBeVisible();
  await expect(visibleText(page, 'Phone')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('contact-us.png') });
  await expectAccessible(page, 'ContactUs');
  await visibleButton(page, 'Back').click();

  // Cancel sends nothing; a tap beside the dialog does not close it.
  await visibleRow(page, 'Logout').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Are you sure you want to logout?');
  // The point (10, 10) is in the top left corner, beside the dialog. The click goes to raw
  // coordinates because a locator's click would wait for an element that the dialog covers.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(400); // let the fade-in finish for a clean picture
  await page.screenshot({ path: test.info().outputPath('logout-confirmation.png') });
  await expectAccessible(page, 'the logout confirmation');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Zero here and exactly one after OK: together they show that Cancel sends nothing and that a
  // single confirmation sends a single request.
  expect(logoutRequests).toHaveLength(0);
  await expect(visibleText(page, 'Ravi Menon')).toBeVisible();

  await visibleRow(page, 'Logout').click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waiting for Login first gives the app time to finish its cleaning; the storage is read once,
  // without retries, a few lines further down.
  await expect(visibleButton(page, 'Login')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Myprofile' })).toHaveCount(0);
  expect(logoutRequests).toHaveLength(1);

  // Compares the whole object, so one leftover key in any of the four stores fails and is named in
  // the report.
  expect(await browserStorage(page)).toEqual({ local: [], session: [], indexedDb: [], cookies: [] });

  // The token the app sent is dead on the server as well.
  const headers = await logoutRequests[0].allHeaders();
  // Sent by Node and not by the page, so nothing the app cleared locally can influence the answer.
  // `allHeaders` gives names in lower case, hence `headers.authorization`. Both headers are
  // repeated as the app sent them, so a 401 speaks of the session and not of a missing header.
  const replay = await fetch(`${apiAddress()}/api/customer/auth/dashboard`, {
    headers: {
      Authorization: headers.authorization,
      token: headers.token,
      'Content-Type': 'application/json',
    },
  });
  expect(replay.status).toBe(401);

  // Going back reaches no signed-in screen, and neither does coming forward again.
  await page.goBack();
  // The history still holds the signed-in addresses, so the tab bar must stay away even when the
  // browser is sent to one of them.
  await expect(page.getByRole('tab', { name: 'Myprofile' })).toHaveCount(0);
  await page.goForward();
  await expect(visibleButton(page, 'Login')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Myprofile' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('signing out with the network down still signs the customer out and leaves nothing behind', async ({
  page,
}) => {
  const customer = await createCustomer({ fullName: 'Neha Joshi', password: 'journey-pass-1' });
  await signIn(page, customer);
  // Makes sure there is something to clear. The check of `before` confirms it was stored, so the
  // empty result at the end comes from the sign-out.
  await page.evaluate(() => window.sessionStorage.setItem('leadId', '5120'));
  const before = await browserStorage(page);
  expect(before.session).toContain('leadId');

  await visibleTab(page, 'Myprofile').click();
  await expect(visibleText(page, 'Neha Joshi')).toBeVisible();
  // Set only after the sign-in and only for the logout address, so the rest of the app goes on
  // working while this one request fails as if the connection were gone.
  await page.route('**/api/customer/auth/logout', (route) => route.abort('internetdisconnected'));
  await visibleRow(page, 'Logout').click();
  // Created before OK is pressed and awaited after it, so the failure is certain to have happened
  // before the screen is judged.
  const failed = page.waitForEvent('requestfailed', (request) => request.url().endsWith('/logout'));
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await failed;

  await expect(visibleButton(page, 'Login')).toBeVisible();
  // The failed request must not be reported to the customer either: no alert may stand in front of
  // Login.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Myprofile' })).toHaveCount(0);
  // The same full comparison as for a normal sign-out, so cleaning the device cannot depend on the
  // server's answer.
  expect(await browserStorage(page)).toEqual({ local: [], session: [], indexedDb: [], cookies: [] });
});
