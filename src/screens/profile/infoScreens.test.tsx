/*
 * Covers the profile's information screens at two levels. The policy and terms texts are first
 * checked as plain data, for their line structure and a few required statements, and then as
 * rendered screens that must show those same texts. The contact and grievance screens are checked
 * for what they show and for the address each link passes to `Linking.openURL`. That call is
 * mocked in the link tests, so nothing is really opened.
 */
import { screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, Linking } from 'react-native';

import type { RouteName } from '../../navigation/routes';
import { settings } from '../../core/settings';
import { renderScreens } from '../../test/harness';
import ContactUs from './ContactUs';
import GrievanceRedressal from './GrievanceRedressal';
import { PRIVACY_POLICY, TERMS_AND_CONDITIONS, type InfoSection } from './infoContent';
import PrivacyPolicy from './PrivacyPolicy';
import TermsConditions from './TermsConditions';

/**
 * A list line is one that begins with a dash and a blank; the dash is part of the body text
 * itself. The two helpers split a body without overlap, so their counts add up to its number of
 * lines.
 */
const listLines = (section: InfoSection) => section.body.split('\n').filter((line) => line.startsWith('- '));
const otherLines = (section: InfoSection) =>
  section.body.split('\n').filter((line) => !line.startsWith('- '));

// A shape of [1, 8] means a body of nine lines, one of text and eight of list. A blank line counts
// as text, since it does not begin with a dash, so an empty line added between paragraphs turns
// [1, 0] into [2, 0] and fails.
describe.each<[string, readonly InfoSection[], [number, number][]]>([
  // [text lines that are not list lines, list lines] of each of the six sections
  [
    'privacy policy',
    PRIVACY_POLICY,
    [
      [1, 0],
      [1, 3],
      [1, 8],
      [1, 3],
      [1, 0],
      [1, 0],
    ],
  ],
  [
    'terms',
    TERMS_AND_CONDITIONS,
    [
      [1, 0],
      [0, 3],
      [1, 0],
      [1, 0],
      [1, 0],
      [1, 0],
    ],
  ],
])('the %s', (_name, sections, shape) => {
  it('has six sections of paragraphs and list lines in the expected shape', () => {
    expect(sections.map((section) => [otherLines(section).length, listLines(section).length])).toEqual(shape);
    for (const section of sections) expect(section.heading.trim()).not.toBe('');
  });

  it('names the lender in its introduction', () => {
    expect(sections[0].body).toContain('Corvane');
  });
});

it('the terms set a minimum age of 18 years in the eligibility line', () => {
  // Index 1 is the terms section whose shape is [0, 3], and the eligibility line must be the first
  // of its three list lines. The word boundary before 18 keeps a number such as 118 from matching.
  expect(listLines(TERMS_AND_CONDITIONS[1])[0]).toMatch(/^- Eligibility:.*\b18 years\b/);
});

describe.each<[string, RouteName, ComponentType<any>, readonly InfoSection[]]>([
  ['Privacy Policy', 'PrivacyPolicy', PrivacyPolicy, PRIVACY_POLICY],
  ['Terms and Conditions', 'TermsConditions', TermsConditions, TERMS_AND_CONDITIONS],
])('%s screen', (title, name, component, sections) => {
  it('shows the title and each section as a heading over one plain text block, without the footer', () => {
    renderScreens({ screens: [{ name, component }] });
    expect(screen.getByText(title)).toBeOnTheScreen();
    for (const section of sections) {
      expect(screen.getByRole('header', { name: section.heading })).toBeOnTheScreen();
      // The whole body has to match as the text of one element. Splitting it into one element per
      // line would break this lookup even if the screen looked the same.
      expect(screen.getByText(section.body)).toBeOnTheScreen();
    }
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('ContactUs', () => {
  it('shows the picture and the support e-mail and telephone from the settings in their labelled boxes', () => {
    renderScreens({ screens: [{ name: 'ContactUs', component: ContactUs }] });
    expect(screen.getByText('Contact Us')).toBeOnTheScreen();
    // `UNSAFE_getByType` throws unless exactly one Image is rendered, so this also proves that the
    // picture is the only one.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(require('../../assets/img/Contact.png'));
    for (const [label, icon, value] of [
      ['Email', '[envelope]', settings.supportEmail],
      ['Phone', '[phone]', settings.supportPhone],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      // Shown, but not read out: the label says what it is.
      expect(screen.getByText(icon, { includeHiddenElements: true })).toBeOnTheScreen();
      // The same query without hidden elements must find nothing, which shows that the icon is
      // kept from screen readers.
      expect(screen.queryByText(icon)).toBeNull();
      // Not a control of its own: the box around it is the one link.
      // Shown whole; the zero-width spaces where a narrow window may break it do not count.
      const shown = screen.getByText(value, { normalizer: (text) => text.replace(/\u200B/g, '') });
      expect(shown.props.onPress).toBeUndefined();
    }
    expect(screen.queryByRole('button', { name: settings.supportEmail })).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it.each([
    ['Email', 'mailto:support@corvane.in'],
    ['Phone', 'tel:+918040001234'],
  ])('the %s box is one link, read with its value, that hands %s to the phone', async (label, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreens({ screens: [{ name: 'ContactUs', component: ContactUs }] });
    const value = label === 'Email' ? settings.supportEmail : settings.supportPhone;
    // The list fixes both the order of the links and their number. Each box carries label and
    // value in one accessibility label, so a screen reader meets one link per box instead of
    // separate pieces.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      `Email ${settings.supportEmail}`,
      `Phone ${settings.supportPhone}`,
      'Grievance Redressal',
    ]);
    await userEvent.setup().press(screen.getByRole('link', { name: `${label} ${value}` }));
    // Comparing the full call list proves one press makes one call with one argument.
    expect(openURL.mock.calls).toEqual([[address]]);
    openURL.mockRestore();
  });
});

describe('GrievanceRedressal', () => {
  const renderGrievance = () =>
    renderScreens({ screens: [{ name: 'GrievanceRedressal', component: GrievanceRedressal }] });

  it('names the officer from the settings and says when a complaint is answered and where it goes next', () => {
    renderGrievance();
    expect(screen.getByText('Grievance Redressal')).toBeOnTheScreen();
    // The name is written out here, not read from `settings`, so changing that setting means
    // changing this line too.
    expect(screen.getByText('Anjali Rao (sandbox)')).toBeOnTheScreen();
    expect(screen.getByText('We answer every complaint within 30 days.')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "If your complaint is not resolved within 30 days, you may complain to the Reserve Bank of India's Integrated Ombudsman:",
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // The telephone row shows that the number is displayed and read with blanks, while its `tel:`
  // address has none. The last row goes out as a web address, unchanged.
  it.each([
    ['Phone +91 80 4000 5678', 'tel:+918040005678'],
    ['Email grievance@corvane.example', 'mailto:grievance@corvane.example'],
    ['Reserve Bank of India Integrated Ombudsman https://cms.rbi.org.in', 'https://cms.rbi.org.in'],
  ])('the link "%s" hands %s to the phone', async (name, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderGrievance();
    expect(screen.getAllByRole('link')).toHaveLength(3);
    await userEvent.setup().press(screen.getByRole('link', { name }));
    expect(openURL.mock.calls).toEqual([[address]]);
    openURL.mockRestore();
  });
});
