/*
 * Takes a borrower's loan application from a new lead on Home to the record the lender holds, then
 * checks that further PIN codes fill in their city and state. The long journey is a single chain:
 * each section is filled, saved and left for the next, and the values entered on the way are
 * compared only at the end, field by field, with the submitted record. Changing an entry or a
 * picked option therefore means changing that closing list too. Screenshots and accessibility
 * checks are taken at the main stops along the way.
 */
import type { Page } from '@playwright/test';

import { closeAlert, signIn, visibleButton, visibleField, visibleText } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { backOffice, createCustomer, freshIdentity } from './support/sandbox';

/**
 * Limited to visible selects, so one of the same name on a screen that is in the page but not
 * shown cannot be picked.
 */
const visibleSelect = (page: Page, name: string) =>
  page.getByRole('combobox', { name, exact: true }).filter({ visible: true });

/** A picture of the screen, and no accessibility faults on it. */
async function shoot(page: Page, name: string) {
  // The picture comes first, so it exists even when the accessibility check fails. The output
  // folder belongs to the running test, so names need to differ only within it.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await expectAccessible(page, name);
}

/** Screenshots of a long form: as it opens and scrolled to its end. */
async function shootForm(page: Page, name: string, lastButton = 'Next') {
  // A screenshot covers just the viewport, hence two of them. The accessibility check runs for
  // both.
  await shoot(page, `${name}-top`);
  await visibleButton(page, lastButton).scrollIntoViewIfNeeded();
  await shoot(page, `${name}-end`);
}

test('a borrower applies from Home: new lead, the four sections with their lookups, and the submission', async ({
  page,
  pageErrors,
}) => {
  // Three words on purpose: the personal form has to split them into a first and a last name.
  const customer = await createCustomer({ fullName: 'Meera Devi Iyer', password: 'journey-pass-1' });
  // The record spells the key adhaarno; it is renamed for use here and goes back under that
  // spelling in the checks on the lead.
  const { pan, adhaarno: aadhaar } = freshIdentity();

  await signIn(page, customer);

  // New application: e-mail and mobile from the dashboard, read-only.
  await visibleButton(page, 'Continue').click();
  await expect(visibleText(page, 'Add New Application')).toBeVisible();
  await expect(visibleField(page, 'Email')).toHaveValue(customer.email);
  await expect(visibleField(page, 'Mobile number')).toHaveValue(customer.mobile);
  await expect(visibleField(page, 'Email')).not.toBeEditable();
  // Typed key by key in lower case, so the field's own upper-casing is exercised; the value must
  // end up equal to the original PAN.
  await visibleField(page, 'PAN card number').pressSequentially(pan.toLowerCase());
  await expect(visibleField(page, 'PAN card number')).toHaveValue(pan);
  await visibleField(page, 'Aadhar number').fill(aadhaar);
  await shoot(page, '1-new-application');
  await visibleButton(page, 'Submit').click();
  await closeAlert(page, 'Success', 'Your application data has been submitted successfully.');
  // Read from the lender's side, as the alert only shows what the app believes. Status 1 is the
  // starting point; after the submission the same lead must have status 2.
  const lead = await backOffice.leadOf(customer.mobile);
  expect(lead).toMatchObject({ status: 1, loanType: 'STS', pan, adhaarno: aadhaar });
  // The match above fails on a missing lead, so the non-null assertion holds by the time this line
  // runs.
  const leadId = lead!.leadId;

  // The hub, inside Home: only the first card opens.
  await expect(visibleText(page, 'Personal Information')).toBeVisible();
  // No Back button: the hub is shown as part of Home, not as a screen opened on top of it.
  await expect(visibleButton(page, 'Back')).toHaveCount(0);
  await shoot(page, '2-hub-new');
  await visibleButton(page, 'Professional Information').click();
  // "Personal Info" is the form's heading. It has to be matched whole, because the hub's own
  // "Personal Information" contains it.
  await expect(visibleText(page, 'Personal Info')).toHaveCount(0);
  await visibleButton(page, 'Personal Information').click();

  // Personal details: name, mobile and Aadhaar from the dashboard.
  await expect(visibleText(page, 'Personal Info')).toBeVisible();
  // The full name is split at its first space: "Meera Devi Iyer" gives "Meera" and "Devi Iyer".
  await expect(visibleField(page, 'First Name')).toHaveValue('Meera');
  await expect(visibleField(page, 'Last Name')).toHaveValue('Devi Iyer');
  await expect(visibleField(page, 'Aadhaar Number')).toHaveValue(aadhaar);
  // Next is disabled while the form is unsaved; further down it is pressed only after the save has
  // been confirmed.
  await expect(visibleButton(page, 'Next')).toBeDisabled();
  await shoot(page, '3-basic-details-opened');
  await visibleButton(page, 'Save').click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // Let the alert's fade-in finish before the picture.
  await page.waitForTimeout(400);
  // Must come before the alert is closed. It is a plain screenshot, without the accessibility
  // check that shoot adds.
  await page.screenshot({ path: test.info().outputPath('3-basic-details-missing.png') });
  // The alert lists the draft's own keys, eleven of them. Name, mobile and Aadhaar are absent
  // because they were filled in from the dashboard; city and state are listed because no PIN code
  // has been looked up yet.
  await closeAlert(
    page,
    'Missing Fields',
    'Please fill out the following fields: dob, gender, maritalstatus, higesteducation, residencetype, yearatcurrentadd, addresslineone, addresslinetwo, currentpincode, currentcity, currentstate',
  );
  // Each missing field says "Required", read with it, and the first one has the focus.
  const firstMissing = visibleField(page, 'Date of Birth');
  await expect(firstMissing).toBeFocused();
  await expect(firstMissing).toHaveAttribute('aria-invalid', 'true');
  const describedBy = (await firstMissing.getAttribute('aria-describedby')) ?? '';
  // An attribute selector takes the id as it stands, even with characters such as a colon that a #
  // selector would need escaped. It expects a single id in aria-describedby.
  await expect(page.locator(`[id="${describedBy}"]`)).toHaveText('Required');
  // One mark for each of the eleven keys in the alert.
  await expect(visibleText(page, 'Required')).toHaveCount(11);
  await expect(visibleSelect(page, 'Gender')).toHaveAttribute('aria-invalid', 'true');
  await shoot(page, '3-basic-details-marked');
  // Typed day first, whatever the browser's own order; a day too recent is refused.
  await firstMissing.pressSequentially('14052020');
  await closeAlert(page, 'Invalid Date of Birth', 'You must be at least 18 years old.');
  // Cleared first, because pressSequentially adds to what the field already holds.
  await firstMissing.fill('');
  await firstMissing.pressSequentially('14051992');
  await expect(firstMissing).toHaveValue('14-05-1992');
  await expect(firstMissing).not.toHaveAttribute('aria-invalid');
  await expect(visibleButton(page, 'Choose Date of Birth from calendar')).toBeVisible();
  // The field shows 14-05-1992, but the record holds the date year first, so the closing list
  // compares with this form.
  const dob = '1992-05-14';
  // Options are picked by label while the record keeps their values: "Female" arrives as "female",
  // "Post graduate" as "postgraduate".
  await visibleSelect(page, 'Gender').selectOption({ label: 'Female' });
  await visibleSelect(page, 'Marital Status').selectOption({ label: 'Married' });
  await visibleSelect(page, 'Highest Educatione').selectOption({ label: 'Post graduate' });
  await visibleSelect(page, 'Residence Type').selectOption({ label: 'Rented' });
  await visibleSelect(page, 'Year of Current Address').selectOption({ label: '>3' });
  await visibleField(page, 'Current Address Line 1').fill('14 Janpath');
  await visibleField(page, 'Current Address Line 2').fill('Near Palika Bazaar');
  await visibleField(page, ' pin code').fill('110001');
  // The PIN code starts a lookup and this assertion waits for its answer. Saving earlier could
  // find city and state still empty, and both are required.
  await expect(visibleField(page, 'Current City')).toHaveValue('Central Delhi');
  await expect(visibleField(page, 'Current State')).toHaveValue('Delhi');
  await shootForm(page, '3-basic-details');
  await visibleButton(page, 'Save').click();
  await closeAlert(page, 'Success', 'basic Details saved');
  await visibleButton(page, 'Next').click();

  // Professional details: the months option's value differs from its label.
  await expect(visibleField(page, 'Monthly Salary ')).toBeVisible();
  await visibleField(page, 'Monthly Salary ').fill('65000');
  await visibleField(page, 'Official Email ID').fill('meera@works.example');
  await visibleSelect(page, 'Mode of Salary').selectOption({ label: 'Online' });
  await visibleSelect(page, 'Employment Type').selectOption({ label: 'Salaried' });
  // Recorded as "Private_limited", with an underscore.
  await visibleSelect(page, 'Company Type').selectOption({ label: 'Private limited' });
  await visibleSelect(page, 'Profession Type').selectOption({ label: 'Software & IT' });
  await visibleSelect(page, 'Total Years of Work Experience').selectOption({ label: '3-5' });
  // The label ">60" reaches the lender as ">24", which is what the closing list expects.
  await visibleSelect(page, 'Months at Current Company (Month)').selectOption({ label: '>60' });
  await visibleField(page, 'Company Name ').fill('Bright Labs Pvt Ltd');
  await visibleField(page, 'Current Company Address Line 1').fill('Level 3, Nariman Point');
  await visibleField(page, 'Current Company Address Line 2 ').fill('Free Press House');
  await visibleField(page, 'Current Company Pincode ').fill('400001');
  // Waits for the company PIN code's lookup, so that city and state are in the form before it is
  // saved.
  await expect(visibleField(page, 'Current Company City')).toHaveValue('Mumbai');
  await expect(visibleField(page, 'Current Company State')).toHaveValue('Maharashtra');
  await shootForm(page, '4-business-details');
  await visibleButton(page, 'Save').click();
  await closeAlert(page, 'Success', 'Business Details saved');
  await visibleButton(page, 'Next').click();

  // Bank details: an unknown IFSC first, then a known one.
  await expect(visibleField(page, 'Bank IFSC Code')).toBeVisible();
  // This option's value has spaces around it, and the record keeps them: "  Other ".
  await visibleSelect(page, 'Select Loan Purpose').selectOption({ label: 'Other' });
  await visibleField(page, 'Bank Account Holder Full Name').fill('Meera Devi Iyer');
  // The leading zeros matter: the record must hold the number as text, since a numeric conversion
  // would drop them.
  await visibleField(page, 'Bank Account Number').fill('001234567890');
  // Entering the complete code is enough to start the lookup; no button is pressed. Its 404 is the
  // one console error allowed at the end of the test.
  await visibleField(page, 'Bank IFSC Code').fill('SBXB0009999');
  await closeAlert(page, 'Alert', 'Invalid IFSC Code');
  // Typed in lower case, it is upper-cased and found.
  await visibleField(page, 'Bank IFSC Code').fill('');
  await visibleField(page, 'Bank IFSC Code').pressSequentially('sbxb0000002');
  await expect(visibleField(page, 'Bank IFSC Code')).toHaveValue('SBXB0000002');
  // Bank and branch are not typed in this test; they come from the lookup and are saved with the
  // form.
  await expect(visibleField(page, 'Bank Name')).toHaveValue('Sandbox Bank');
  await expect(visibleField(page, 'Branch Name')).toHaveValue('Fort');
  await visibleField(page, 'Expected Loan Amount').fill('50000');
  await shootForm(page, '5-bank-details');
  // No bank statement is given in this section, and the record then carries the text "null" for
  // it.
  await visibleButton(page, 'Save').click();
  await closeAlert(page, 'Success', 'Bank Account Details saved');

  // From the bank form the reference form opens empty, and an empty form is not saved.
  await visibleButton(page, 'Next').click();
  await expect(visibleText(page, 'Reference One')).toBeVisible();
  await visibleButton(page, 'Save').click();
  await closeAlert(page, 'Alert', 'Please fill out all fields.');

  // Back to the hub in Home, which gives the reference form the lead id of its dashboard.
  for (let step = 0; step < 4; step += 1) await visibleButton(page, 'Back').click();
  // The four Backs have left the reference, bank, professional and personal forms, in that order,
  // which uncovers the hub again.
  await expect(visibleText(page, 'Reference Information')).toBeVisible();
  await shoot(page, '6-hub-three-done');
  await visibleButton(page, 'Reference Information').click();
  await visibleField(page, "Father's First Name").fill('Ravi');
  await visibleField(page, "Father's Last Name").fill('Iyer');
  await visibleField(page, "Mother's First Name").fill('Lakshmi');
  await visibleField(page, "Mother's Last Name").fill('Iyer');
  // Both references use the same labels, so only their order on the page tells them apart: 0 is
  // the first, 1 the second.
  await visibleField(page, 'Reference Full Name').nth(0).fill('Anil Kumar');
  await visibleSelect(page, 'Relation with Reference').nth(0).selectOption({ label: 'Friend' });
  await visibleField(page, 'Reference Mobile').nth(0).fill('9812345670');
  await visibleField(page, 'Reference Address').nth(0).fill('7 Lodhi Road, Delhi');
  await visibleField(page, 'Reference Full Name').nth(1).fill('Sunita Rao');
  // The two relation lists differ in the case of their values: "Friend" above is recorded as
  // "friend", "Family" here as "Family".
  await visibleSelect(page, 'Relation with Reference').nth(1).selectOption({ label: 'Family' });
  await visibleField(page, 'Reference Mobile').nth(1).fill('9823456701');
  await visibleField(page, 'Reference Address').nth(1).fill('22 Park Street, Kolkata');
  // Submit stays disabled until the reference details have been saved, even with the whole form
  // filled in.
  await expect(visibleButton(page, 'Submit')).toBeDisabled();
  // This form ends in Submit instead of Next, so the button to scroll to is named.
  await shootForm(page, '7-reference-details', 'Submit');
  await visibleButton(page, 'Save').click();
  await closeAlert(page, 'Alert', 'Reference Details saved');
  await visibleButton(page, 'Submit').click();
  await closeAlert(page, 'Success', 'Data submitted successfully!');

  // Home moves on to the payment link, and the lender holds the fifty fields as the drafts had them.
  await expect(visibleText(page, 'MOF Payment Pending')).toBeVisible();
  await expect(visibleButton(page, 'Pay Now')).toBeVisible();
  // Fetched by the id noted at the start, which shows that the submission updated the first lead
  // and did not open another.
  const submitted = await backOffice.lead(leadId);
  expect(submitted.status).toBe(2);
  // Comparing entries instead of the object pins the order of the fields as well as their values,
  // and an extra field fails too. Every value is text, amounts included. The reference addresses
  // are stored under the keys ending in "city".
  expect(Object.entries(submitted.application as Record<string, string>)).toEqual([
    ['leadId', leadId],
    ['fname', 'Meera'],
    ['lname', 'Devi Iyer'],
    ['mobile', customer.mobile],
    ['dob', dob],
    ['gender', 'female'],
    ['maritalstatus', 'married'],
    ['higesteducation', 'postgraduate'],
    ['residencetype', 'rented'],
    ['yearatcurrentadd', '>3'],
    ['addresslineone', '14 Janpath'],
    ['addresslinetwo', 'Near Palika Bazaar'],
    ['currentpincode', '110001'],
    ['currentcity', 'Central Delhi'],
    ['currentstate', 'Delhi'],
    ['adhaarno', aadhaar],
    ['monthlysalary', '65000'],
    ['officialemail', 'meera@works.example'],
    ['modeofsalary', 'Online'],
    ['employementtype', 'Salaried'],
    ['companytype', 'Private_limited'],
    ['professiontype', 'Software & IT'],
    ['totalyearexperience', '3-5'],
    ['monthsatcurrentcompany', '>24'],
    ['companyname', 'Bright Labs Pvt Ltd'],
    ['currentcompanyline1', 'Level 3, Nariman Point'],
    ['currentcompanyline2', 'Free Press House'],
    ['currentcompanypincode', '400001'],
    ['currentcompanycity', 'Mumbai'],
    ['currentcompanystate', 'Maharashtra'],
    ['Loanpurpose', '  Other '],
    ['accountholdername', 'Meera Devi Iyer'],
    ['bankaccountno', '001234567890'],
    ['bankifsc', 'SBXB0000002'],
    ['bankName', 'Sandbox Bank'],
    ['branchName', 'Fort'],
    ['espectedloanamount', '50000'],
    ['bankStatement', 'null'],
    ['fatherfname', 'Ravi'],
    ['fatherlname', 'Iyer'],
    ['motherfname', 'Lakshmi'],
    ['motherlname', 'Iyer'],
    ['referance1fullname', 'Anil Kumar'],
    ['relationwithreferance1', 'friend'],
    ['referance1mobile', '9812345670'],
    ['referance1city', '7 Lodhi Road, Delhi'],
    ['referance2fullname', 'Sunita Rao'],
    ['relationwithreferance2', 'Family'],
    ['referance2mobile', '9823456701'],
    ['referance2city', '22 Park Street, Kolkata'],
  ]);
  await shoot(page, '8-home-payment-link');
  // The only note in the console is the browser's own about the unknown IFSC's 404.
  expect(pageErrors).toEqual([
    'console: Failed to load resource: the server responded with a status of 404 (Not Found)',
  ]);
});

// PIN codes outside the sandbox's fixed answers, and what the personal form fills in from them.
for (const [code, city, state] of [
  ['560038', 'Bangalore', 'Karnataka'],
  ['682028', 'Ernakulam', 'Kerala'],
]) {
  // Each pair becomes a test of its own; the code in the title keeps the names distinct.
  test(`a borrower's own PIN code ${code} fills in ${city}, ${state}`, async ({ page, pageErrors }) => {
    const customer = await createCustomer({ fullName: 'Own Pincode', password: 'journey-pass-1' });
    // The lead is opened from the lender's side before signing in, which skips the new-application
    // form: the hub's first card is then there to press on Home.
    await backOffice.openLead(customer.userId);
    await signIn(page, customer);

    await visibleButton(page, 'Personal Information').click();
    await visibleField(page, ' pin code').fill(code);
    // Retries until the lookup has answered, so no fixed wait is needed.
    await expect(visibleField(page, 'Current City')).toHaveValue(city);
    await expect(visibleField(page, 'Current State')).toHaveValue(state);
    // Unlike the long journey, this one allows no console error, so a lookup answered with a 404
    // would fail here.
    expect(pageErrors).toEqual([]);
  });
}
