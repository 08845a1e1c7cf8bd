/*
 * Tests the browser page in two layers. First the HTML guard's output is parsed back into a
 * document and its links, frames and base are inspected. Then the component is rendered with fetch
 * replaced, and the path from address through check, request and guard is judged by the iframe's
 * attributes and its srcdoc. The frame and the progress bar tell the outcomes apart: the bar alone
 * means loading, the frame means a page, and neither means there is nothing to show.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { captureLog } from '../test/log';
import { settings } from '../core/settings';
import { WebPage } from './WebPage.web';
import { guardHtml } from './webPageHtml';

const PAGE = 'https://lender.example/api/customer/auth/viewCard';

/**
 * Checks read the parsed document, so quoting and attribute order in the guarded text do not
 * matter.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

captureLog();

describe('the HTML a browser frame shows', () => {
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>', 'a', 'href', null],
    ['javascript: in mixed case with blanks', '<a href="  JaVaScRiPt:alert(1)">x</a>', 'a', 'href', null],
    ['data:', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a', 'href', null],
    ['intent:', '<a href="intent://x#Intent;end">x</a>', 'a', 'href', null],
    ['file:', '<area href="file:///etc/passwd">', 'area', 'href', null],
    ['plain http: elsewhere', '<a href="http://evil.example/">x</a>', 'a', 'href', null],
    ['a form to javascript:', '<form action="javascript:alert(1)"></form>', 'form', 'action', null],
    [
      'a button posting to data:',
      '<form><button formaction="data:,x">x</button></form>',
      'button',
      'formaction',
      null,
    ],
    ['a nested data: frame', '<iframe src="data:text/html,x"></iframe>', 'iframe', 'src', null],
    [
      'an svg link',
      '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
      'a',
      'xlink:href',
      null,
    ],
    ['https:', '<a href="https://lender.example/terms">x</a>', 'a', 'href', 'https://lender.example/terms'],
    ['a relative link', '<a href="/terms">x</a>', 'a', 'href', 'https://lender.example/terms'],
    ['a protocol-relative link', '<a href="//cdn.example/x">x</a>', 'a', 'href', 'https://cdn.example/x'],
  ])('%s', (_case, html, selector, attribute, expected) => {
    const doc = parse(guardHtml(html, PAGE));
    // A missing element and a missing attribute both give null, so the null rows accept either.
    // The attribute is read as written, not through the href property, so a relative link passes
    // only if the guard wrote the full address into it.
    expect(doc.querySelector(selector)?.getAttribute(attribute) ?? null).toBe(expected);
  });

  it('drops relative links when the page has no address of its own', () => {
    // A removed link would give undefined and fail here: the element has to stay and lose just its
    // href.
    expect(parse(guardHtml('<a href="/terms">x</a>')).querySelector('a')?.hasAttribute('href')).toBe(false);
  });

  it('removes refresh redirects, inline frames and a base of its own', () => {
    const doc = parse(
      guardHtml(
        '<head><base href="javascript:/"><meta http-equiv="Refresh" content="0;url=javascript:alert(1)"></head>' +
          '<iframe srcdoc="<a href=javascript:alert(1)>x</a>"></iframe><p>kept</p>',
        PAGE,
      ),
    );
    expect(doc.querySelector('meta')).toBeNull();
    // The frame element itself stays; just its inline document goes.
    expect(doc.querySelector('iframe')?.hasAttribute('srcdoc')).toBe(false);
    // Exactly one base may remain, holding the page's address; the page's own would have changed
    // where relative links lead.
    expect([...doc.querySelectorAll('base')].map((base) => base.getAttribute('href'))).toEqual([PAGE]);
    expect(doc.body.textContent).toBe('kept');
  });
});

describe('the web page in the browser', () => {
  let container: HTMLDivElement;
  let root: Root;
  const fetchMock = jest.fn();

  beforeAll(() => {
    // React expects this flag where act is used, and warns about state updates without it.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    // Drops the calls and the prepared answer of the test before; otherwise the checks that
    // nothing was fetched could see old calls.
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });
  afterEach(() => {
    // Unmounting runs the effect's clean-up, so an answer that arrives late no longer sets state.
    act(() => root.unmount());
    container.remove();
  });

  const frame = () => container.querySelector('iframe');

  it('fetches an address with its headers and shows it in a frame that may run nothing', async () => {
    fetchMock.mockResolvedValue({ text: async () => '<p>Card</p><a href="javascript:alert(1)">x</a>' });
    const headers = { Authorization: 'Bearer t', token: 't', user_id: '7' };
    // The async act waits for the chain of request, body, guard and state update, so the frame is
    // there when the checks run.
    await act(async () => root.render(<WebPage source={{ uri: PAGE, headers }} height={200} label="Card" />));
    expect(fetchMock).toHaveBeenCalledWith(PAGE, expect.objectContaining({ method: 'GET', headers }));
    // An empty sandbox attribute applies every restriction, while a missing one applies none;
    // getAttribute tells them apart as '' and null.
    expect(frame()?.getAttribute('sandbox')).toBe('');
    expect(frame()?.getAttribute('title')).toBe('Card');
    const shown = parse(frame()?.getAttribute('srcdoc') ?? '');
    // The link's text 'x' stays beside 'Card'; just its address is taken away.
    expect(shown.body.textContent).toBe('Cardx');
    expect(shown.querySelector('a')?.hasAttribute('href')).toBe(false);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'http://evil.example/card'])(
    'never fetches %s',
    async (uri) => {
      await act(async () => root.render(<WebPage source={{ uri }} height={200} label="Card" />));
      // The address is checked before the service client is called, so a refused one makes no
      // request and ends as null HTML, which draws no frame.
      expect(fetchMock).not.toHaveBeenCalled();
      expect(frame()).toBeNull();
    },
  );

  it('shows the page the server answers with, an error page too, as it came', async () => {
    fetchMock.mockResolvedValue({ status: 500, text: async () => '{"message":"<b>No card</b>"}' });
    await act(async () => root.render(<WebPage source={{ uri: PAGE }} height={200} label="Card" />));
    // The reply is placed in the frame as HTML, so the b tags become markup and drop out of the
    // text while the braces and quotes stay.
    expect(parse(frame()?.getAttribute('srcdoc') ?? '').body.textContent).toBe('{"message":"No card"}');
  });

  it.each([
    ['refused', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'dropped while the page arrives',
      () => Promise.resolve({ status: 200, text: () => Promise.reject(new Error('reset')) }),
    ],
  ])('shows nothing, and no longer loads, when the page load is %s', async (_case, answer) => {
    // The answers are functions, so a rejected promise is made when fetch is called, not while the
    // table is built, where nothing would handle it yet.
    fetchMock.mockImplementation(answer);
    await act(async () => root.render(<WebPage source={{ uri: PAGE }} height={200} label="Card" />));
    expect(frame()).toBeNull();
    // A failed load must end as null, not stay undefined: undefined keeps the progress bar
    // turning.
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('gives up on a page that never comes after the request time limit', async () => {
    // Set before rendering, so that the time limit's timer is started on the fake clock.
    jest.useFakeTimers();
    try {
      // This promise never settles, so nothing but the time limit can end the loading.
      fetchMock.mockImplementation(() => new Promise(() => {}));
      await act(async () => root.render(<WebPage source={{ uri: PAGE }} height={200} label="Card" />));
      expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
      // Stops one millisecond short of the limit: if it were 30 seconds, this would move to 29,999
      // ms, and the next step would reach 30,000.
      await act(async () => jest.advanceTimersByTime(settings.requestTimeoutSeconds * 1000 - 1));
      expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(container.querySelector('[role="progressbar"]')).toBeNull();
      expect(frame()).toBeNull();
    } finally {
      // In finally, so a failed check does not leave the fake clock to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('shows an HTML text in the same kind of frame', async () => {
    // An HTML text needs no request: it is guarded during rendering, so the first draw already
    // holds the frame.
    await act(async () =>
      root.render(<WebPage source={{ html: '<h1>Agreement</h1>' }} height={400} label="Doc" />),
    );
    expect(frame()?.getAttribute('sandbox')).toBe('');
    expect(parse(frame()?.getAttribute('srcdoc') ?? '').querySelector('h1')?.textContent).toBe('Agreement');
  });

  // The null tabindex means the attribute is absent. The sandbox is compared as a whole string, so
  // any further permission, scripts included, would fail either row.
  it.each([
    [false, null, ''],
    [true, '0', 'allow-same-origin'],
  ])('focusable %s: tabindex %s, sandbox %j, never scripts', async (focusable, tabIndex, sandbox) => {
    await act(async () =>
      root.render(
        <WebPage source={{ html: '<h1>Agreement</h1>' }} height={400} label="Doc" focusable={focusable} />,
      ),
    );
    expect(frame()?.getAttribute('tabindex')).toBe(tabIndex);
    expect(frame()?.getAttribute('sandbox')).toBe(sandbox);
    expect(frame()?.getAttribute('title')).toBe('Doc');
  });
});
