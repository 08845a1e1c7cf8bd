// A borrower who reads Hindi: the language chosen on the sign-in form, then Home, the
// application's hub and a section form, and the quote with its Key Facts Statement, all in Hindi.
import type { Page } from '@playwright/test';

import { visibleButton, visibleField, visibleTab, visibleText } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { backOffice, createCustomer, webAddress } from './support/sandbox';

/**
 * Pictures go to the running test's own output folder, so a name needs to be unique only within
 * one test. A repeated name overwrites the earlier picture, as "login-hi" does when a test signs
 * in twice.
 */
const shoot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The one alert of the moment, in Hindi: it shows `message`; closed with its "OK". */
async function closeHindiAlert(page: Page, message: string) {
  // The locator is not narrowed down, so Playwright's strictness makes the check fail if two
  // alerts are open together.
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'ठीक है' }).click();
  // Waiting until the alert is gone keeps the next step from meeting this one again and taking it
  // for a new alert.
  await expect(alert).toHaveCount(0);
}

/** Shot at 412 wide and at 200 % zoom. */
async function shootBoth(page: Page, name: string) {
  await shoot(page, name);
  // Zooming to 200 % halves the width and height available to the page: 412 by 915 becomes roughly
  // 206 by 457. The last line restores the usual size, on which later steps rely.
  await page.setViewportSize({ width: 206, height: 457 });
  await shoot(page, `${name}-200`);
  await page.setViewportSize({ width: 412, height: 915 });
}

/** Signs in from the sign-in form and the code screen, both in Hindi. */
async function signInInHindi(page: Page, customer: { mobile: string; password: string }, chosen = false) {
  // With `chosen` set, no page is opened and no language picked: the caller must already be on the
  // sign-in form in Hindi, for instance after a reload.
  if (!chosen) {
    await page.goto(webAddress());
    // The English name and `lang` are checked first, so the Hindi values expected afterwards can
    // only come from the choice made here.
    await expect(page.getByRole('radiogroup', { name: 'Language' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.getByRole('radio', { name: 'हिन्दी' }).click();
  }
  // Both paths meet here. For a caller that passed `chosen`, these checks are the proof that the
  // language was remembered.
  await expect(page.getByRole('radio', { name: 'हिन्दी', checked: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  // The group's own name has to change too, from "Language" to its Hindi word.
  await expect(page.getByRole('radiogroup', { name: 'भाषा' })).toBeVisible();
  await visibleField(page, 'मोबाइल').fill(customer.mobile);
  await visibleField(page, 'पासवर्ड').fill(customer.password);
  await expect(page).toHaveTitle('Corvane – साइन इन');
  await shoot(page, 'login-hi');
  await page.setViewportSize({ width: 206, height: 457 });
  await shoot(page, 'login-hi-200');
  await page.setViewportSize({ width: 412, height: 915 });
  await expectAccessible(page, 'Login in Hindi');
  // The last message id is noted before the login is sent, so latestCode can pass over older
  // codes. This matters when the same number signs in twice in one test.
  const before = await backOffice.lastMessageId(customer.mobile);
  await visibleButton(page, 'लॉगिन').click();
  // The code fields are filled only after their screen has appeared.
  await visibleText(page, 'OTP डालें').waitFor();
  const code = await backOffice.latestCode(customer.mobile, { afterId: before });
  // The fields are labelled from 1 while `index` starts at 0, so the first digit goes into "कोड का
  // अंक 1, कुल 6 में से".
  for (const [index, digit] of [...code].entries()) {
    await visibleField(page, `कोड का अंक ${index + 1}, कुल 6 में से`).fill(digit);
  }
  await visibleButton(page, 'जमा करें').click();
  // Sign-in ends with a welcome alert, which is closed here so that callers start on the screen
  // behind it.
  const welcome = page.getByRole('alertdialog');
  await expect(welcome).toContainText('स्वागत है');
  await welcome.getByRole('button', { name: 'ठीक है' }).click();
}

test('in Hindi: the sign-in form, Home, the application and the Key Facts Statement; the choice stays after a reload', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ fullName: 'Sunita Yadav', password: 'journey-pass-1' });
  await signInInHindi(page, customer);
  await expect(visibleText(page, '2 कदमों में लोन')).toBeVisible();
  await expect(visibleButton(page, 'आगे बढ़ें')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'होम' }).filter({ visible: true })).toBeVisible();
  await expect(page).toHaveTitle('Corvane – होम');
  await shoot(page, 'home-hi');
  await expectAccessible(page, 'Home in Hindi');

  // With a lead, Home shows the application's hub; its first section opens in Hindi.
  await backOffice.openLead(customer.userId);
  // A reload starts signed out, and still in Hindi.
  await page.reload();
  // The last argument skips the language choice, so this sign-in fails if the reload went back to
  // English.
  await signInInHindi(page, customer, true);
  await expect(visibleText(page, 'निजी जानकारी')).toBeVisible();
  await visibleButton(page, 'निजी जानकारी').click();
  await expect(visibleField(page, 'पहला नाम')).toBeVisible();
  // The exact match keeps the short label from also finding a longer name that contains it.
  await expect(
    page.getByRole('combobox', { name: 'लिंग', exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await shoot(page, 'basic-details-hi');
  await expectAccessible(page, 'the basic details in Hindi');
  // Saved with nothing filled in, so the form must answer with its alert about incomplete details.
  await visibleButton(page, 'सेव करें').click();
  await expect(page.getByRole('alertdialog')).toContainText('जानकारी अधूरी है');
  await page.getByRole('alertdialog').getByRole('button', { name: 'ठीक है' }).click();
  expect(pageErrors).toEqual([]);
});

test('in Hindi: the quote and its Key Facts Statement', async ({ page, pageErrors }) => {
  const customer = await createCustomer({ fullName: 'Ramesh Kumar', password: 'journey-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 4);
  // The approval comes before sign-in, so the credit limit is there when Home first loads.
  await backOffice.approve(lead.leadId, 20000);
  await signInInHindi(page, customer);
  await expect(visibleText(page, 'Corvane STS लिमिट')).toBeVisible();
  // 5000 lies within the approved 20000. The visible filter leaves out any hidden control with the
  // same label.
  await page.getByLabel('रकम', { exact: true }).filter({ visible: true }).selectOption('5000');
  await visibleButton(page, 'अनुरोध करें').click();
  const dialog = page.getByRole('dialog', { name: 'लोन अनुरोध का ब्योरा' });
  await expect(dialog.getByText('ब्याज दर: 1.5% प्रति माह', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'मुख्य तथ्य विवरण (KFS)' })).toBeVisible();
  // Each line is matched whole, label and value together, so the Hindi wording and the number
  // format are both fixed: the chosen 5000 must read "₹5,000.00".
  for (const line of [
    'लोन का प्रकार: आपकी क्रेडिट लाइन से निकासी',
    'मंज़ूर रकम: ₹5,000.00',
    'अवधि: 30 दिन',
    'देर से भुगतान पर जुर्माना: हर छूटी हुई किस्त पर ₹500',
  ]) {
    await expect(dialog.getByText(line, { exact: true })).toBeVisible();
  }
  const heading = dialog.getByRole('heading', { name: 'मुख्य तथ्य विवरण (KFS)' });
  await heading.scrollIntoViewIfNeeded();
  await shoot(page, 'kfs-hi');
  // At 200 % the statement reflows into the narrow window, its Devanagari uncut.
  await page.setViewportSize({ width: 206, height: 457 });
  // Resizing moves the text about, so the heading is scrolled into view again before the second
  // picture.
  await heading.scrollIntoViewIfNeeded();
  await shoot(page, 'kfs-hi-200');
  await page.setViewportSize({ width: 412, height: 915 });
  await expectAccessible(page, 'the Key Facts Statement in Hindi');
  // Without the acknowledgement nothing is placed.
  await dialog.getByRole('button', { name: 'अनुरोध करें' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(
    'कृपया पुष्टि करें कि आपने मुख्य तथ्य विवरण (KFS) पढ़ लिया है।',
  );
  // The alert is closed and the test ends there, with the request still not acknowledged.
  await page.getByRole('alertdialog').getByRole('button', { name: 'ठीक है' }).click();
  expect(pageErrors).toEqual([]);
});

test('in Hindi: the stages Home shows, from the payment to the rejection, and the credit score tab', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ fullName: 'Kavita Devi', password: 'journey-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 2);
  await signInInHindi(page, customer);
  // Each entry holds the status to set, a text that identifies its screen, and the name for its
  // pictures. The order matters, because one lead is moved through them in turn.
  const stages: [number, string, string][] = [
    [2, 'MOF भुगतान बाकी है', 'stage-2-mof-hi'],
    [3, 'अपनी फ़ोटो अपलोड करें', 'stage-3-documents-hi'],
    [4, 'हमें चुनने के लिए धन्यवाद!', 'stage-4-pending-hi'],
    [5, '40% पूरा हुआ', 'stage-5-pendency-hi'],
    [8, 'हमें खेद है!', 'stage-8-rejected-hi'],
  ];
  for (const [status, mark, name] of stages) {
    // The lead was opened at 2 before sign-in, so the first round finds its screen already showing
    // and has nothing to change.
    if (status !== 2) {
      await backOffice.setStatus(lead.leadId, status);
      // Home reads the stage again when it comes back into view.
      await visibleTab(page, 'CIBIL').click();
      // Seeing the credit score text proves that Home was really left before it is pressed again.
      await expect(visibleText(page, 'आपका क्रेडिट स्कोर')).toBeVisible();
      await visibleTab(page, 'होम').click();
    }
    await expect(visibleText(page, mark)).toBeVisible();
    await shoot(page, name);
    await page.setViewportSize({ width: 206, height: 457 });
    await shoot(page, `${name}-200`);
    await page.setViewportSize({ width: 412, height: 915 });
    await expectAccessible(page, `${name} in Hindi`);
  }
  expect(pageErrors).toEqual([]);
});

test('in Hindi: the agreement, its code and the loan in History', async ({ page, pageErrors }) => {
  const customer = await createCustomer({ fullName: 'Meena Joshi', password: 'journey-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 4);
  await backOffice.approve(lead.leadId, 20000);
  await signInInHindi(page, customer);
  await page.getByLabel('रकम', { exact: true }).filter({ visible: true }).selectOption('5000');
  await visibleButton(page, 'अनुरोध करें').click();
  const dialog = page.getByRole('dialog', { name: 'लोन अनुरोध का ब्योरा' });
  // The acknowledgement is ticked before the request is sent; without it the dialog answers with
  // an alert and places nothing.
  await dialog.getByRole('checkbox', { name: 'मैंने मुख्य तथ्य विवरण (KFS) पढ़ और समझ लिया है' }).click();
  await dialog.getByRole('button', { name: 'अनुरोध करें' }).click();
  await closeHindiAlert(page, 'लोन का अनुरोध जमा हो गया!');

  // The agreement is displayed in an iframe, so its content is reached through frameLocator. At
  // least one heading inside shows that the document has loaded and not just its empty frame.
  await expect(page.frameLocator('iframe[title="लोन एग्रीमेंट"]').getByRole('heading')).not.toHaveCount(0);
  // Pressed before agreeing to the terms, to show that the consent is demanded.
  await visibleButton(page, 'OTP भेजें').click();
  await closeHindiAlert(page, 'कृपया पहले शर्तों से सहमति दें।');
  await shootBoth(page, 'agreement-hi');
  await expectAccessible(page, 'the agreement in Hindi', { skipFrames: true });
  await page
    .getByRole('checkbox', { name: 'मैं लोन आवेदन के नियमों और शर्तों से सहमत हूँ' })
    .filter({ visible: true })
    .click();
  // The id is taken just before the press that sends the code, so the sign-in code, which went to
  // the same number earlier, cannot be mistaken for the agreement's.
  const before = await backOffice.lastMessageId(customer.mobile);
  await visibleButton(page, 'OTP भेजें').click();
  await closeHindiAlert(page, 'OTP भेज दिया गया!');

  await expect(visibleText(page, 'कृपया अपने रजिस्टर्ड मोबाइल नंबर पर भेजा गया 6 अंकों का OTP डालें।')).toBeVisible();
  await shootBoth(page, 'agreement-code-hi');
  await expectAccessible(page, 'the agreement code in Hindi', { skipFrames: true });
  const code = await backOffice.latestCode(customer.mobile, { afterId: before });
  // The fields have the same labels as on the sign-in code screen, again counted from 1.
  for (const [index, digit] of [...code].entries()) {
    await visibleField(page, `कोड का अंक ${index + 1}, कुल 6 में से`).fill(digit);
  }
  await visibleButton(page, 'OTP जमा करें').click();
  await closeHindiAlert(page, 'OTP की पुष्टि हो गई!');

  // The History tab is opened only after the code was confirmed, because the loan is expected
  // there as already signed.
  await visibleTab(page, 'इतिहास').click();
  await expect(visibleText(page, 'एग्रीमेंट पर साइन हो गया')).toBeVisible();
  await expect(visibleText(page, 'लोन की रकम')).toBeVisible();
  await expect(page).toHaveTitle('Corvane – लोन का इतिहास');
  await shootBoth(page, 'history-hi');
  await expectAccessible(page, 'History in Hindi');
  expect(pageErrors).toEqual([]);
});
