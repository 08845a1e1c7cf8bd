/*
 * Renders the information screens into a real DOM to check what the native renderer cannot show:
 * heading levels, landmarks, Tab order and anchor elements. The icon factory is mocked to draw
 * nothing; Jest hoists that mock above the imports, so the screens already load with it. The
 * contact tests also replace `window.open` and the log sink, and undo both afterwards.
 */
import type { ComponentType } from 'react';
import { act } from 'react';

import type { RouteName } from '../../navigation/routes';
import { setLogSink } from '../../core/logger';
import { renderIntoDom } from '../../test/dom';
import { showScreen } from '../../test/domScreens';
import ContactUs from './ContactUs';
import { PRIVACY_POLICY, TERMS_AND_CONDITIONS, type InfoSection } from './infoContent';
import PrivacyPolicy from './PrivacyPolicy';
import TermsConditions from './TermsConditions';

// The shared set-up's stand-in glyph is built for the native preset.
jest.mock('@expo/vector-icons/createIconSet', () => ({ __esModule: true, default: () => () => null }));

const { show, container } = renderIntoDom();
/**
 * `container` is called on every use, so the query runs on what is rendered at that moment.
 * Headings come back in document order, which lets the tests compare order as well as text.
 */
const headings = (level: number) =>
  [...container().querySelectorAll(`h${level}`)].map((heading) => heading.textContent);

describe.each<[string, RouteName, ComponentType<any>, readonly InfoSection[]]>([
  ['Privacy Policy', 'PrivacyPolicy', PrivacyPolicy, PRIVACY_POLICY],
  ['Terms and Conditions', 'TermsConditions', TermsConditions, TERMS_AND_CONDITIONS],
])('%s in the browser', (title, name, component, sections) => {
  it('is a named region of its own in the Tab order, so the keys scroll the text', async () => {
    await showScreen(show, name, component);
    const regions = [...container().querySelectorAll<HTMLElement>('[role="region"]')];
    expect(regions.map((region) => region.getAttribute('aria-label'))).toEqual([title]);
    // A plain element without a `tabindex` attribute reports -1, so 0 proves that the region was
    // deliberately made focusable.
    expect(regions[0].tabIndex).toBe(0);
    for (const section of sections) expect(regions[0].textContent).toContain(section.body);
  });

  it('has the title as its one top heading, and the sections below it', async () => {
    await showScreen(show, name, component);
    expect(headings(1)).toEqual([title]);
    expect(headings(2)).toEqual(sections.map((section) => section.heading));
    expect(container().querySelector('main h1')?.textContent).toBe(title);
  });
});

describe('Contact Us in the browser', () => {
  let open: jest.SpyInstance;
  let restoreLog: () => void;
  beforeEach(() => {
    restoreLog = setLogSink(() => {});
    open = jest.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => {
    open.mockRestore();
    restoreLog();
  });

  it.each([
    ['Email support@corvane.in', 'mailto:support@corvane.in'],
    ['Phone +91 80 4000 1234', 'tel:+918040001234'],
  ])('"%s" is a real link to %s, handed on once by the app', async (name, address) => {
    await showScreen(show, 'ContactUs', ContactUs);
    const links = [...container().querySelectorAll<HTMLAnchorElement>('a[href]')];
    // Only two anchors are expected, although the native test finds three links: the way to
    // Grievance Redressal is not an `a[href]` element here.
    expect(links.map((link) => link.getAttribute('aria-label'))).toEqual([
      'Email support@corvane.in',
      'Phone +91 80 4000 1234',
    ]);
    // The comparison above has already shown that both names are present, so `find` cannot come
    // back undefined.
    const link = links.find((candidate) => candidate.getAttribute('aria-label') === name)!;
    expect(link.getAttribute('href')).toBe(address);

    // React listens at its root, so the click must bubble to get there. It must also be
    // cancelable, or `preventDefault` would have no effect and `defaultPrevented` would stay
    // false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => {
      link.dispatchEvent(click);
    });
    expect(open.mock.calls).toEqual([[address, '_self']]);
    // Not followed a second time by the browser itself.
    expect(click.defaultPrevented).toBe(true);
  });
});
