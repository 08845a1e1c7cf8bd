import { act } from 'react';
import { Text, View } from 'react-native';

import { renderIntoDom } from '../test/dom';
import { AlertHost, fetchAlertDialog, showAlert } from './alert.web';
import { LoaderOverlay } from './LoaderOverlay';
import { PrimaryButton } from './PrimaryButton';

// The dialog's code is fetched after the first page; here it is there from the start.
beforeAll(() => fetchAlertDialog());

// Rendered with react-dom into jsdom: what the keyboard and a screen reader get in the browser.
const { show, container } = renderIntoDom();

/**
 * contentOnly moves the overlay from beside the inner View to inside it, which decides whether
 * Back is covered; late adds a Save button among the content.
 */
type Layout = { busy: boolean; contentOnly?: boolean; late?: boolean };

/** A screen as the frames build it: a header button, the content, and the overlay over one or both. */
function Screen({ busy, contentOnly = false, late = false }: Layout) {
  return (
    <View>
      <PrimaryButton title="Back" onPress={() => {}} />
      <View>
        <PrimaryButton title="Submit" onPress={() => {}} />
        <Text aria-hidden>decoration</Text>
        {late ? <PrimaryButton title="Save" onPress={() => {}} /> : null}
        {contentOnly ? <LoaderOverlay visible={busy} /> : null}
      </View>
      {contentOnly ? null : <LoaderOverlay visible={busy} />}
      <AlertHost />
    </View>
  );
}

const button = (name: string) => container().querySelector<HTMLElement>(`[aria-label="${name}"]`)!;
const overlay = () => container().querySelector<HTMLElement>('[role="progressbar"]');
/**
 * The enclosing Views hold the button captions too, so the exact comparison passes over them.
 */
const decoration = () =>
  [...container().querySelectorAll('div')].find((n) => n.textContent === 'decoration')!;

/** Inert itself or inside something inert: neither Tab nor Enter reaches it. */
function inert(node: HTMLElement | null): boolean {
  // The inert property tells only of the element's own attribute, hence the climb through the
  // parents. A null node counts as not inert.
  for (let at = node; at; at = at.parentElement) if (at.inert) return true;
  return false;
}
const unheard = (node: HTMLElement) => node.closest('[aria-hidden="true"]') !== null;
/**
 * A missing button does not pass for an unreachable one: inert(null) is false, so unheard runs
 * next and throws on null.
 */
const reachable = (name: string) => !inert(button(name)) && !unheard(button(name));

describe('the busy overlay in the browser', () => {
  it.each([
    ['over the whole screen', false, { Back: false, Submit: false }],
    ['over the content only', true, { Back: true, Submit: false }],
  ])('%s, makes what it covers inert and unheard, and gives it back after', (_name, contentOnly, reach) => {
    show(<Screen busy={false} contentOnly={contentOnly} />);
    expect(reachable('Back') && reachable('Submit')).toBe(true);

    show(<Screen busy contentOnly={contentOnly} />);
    expect({ Back: reachable('Back'), Submit: reachable('Submit') }).toEqual(reach);
    // The overlay must not hide itself along with the page, or its progressbar role would go
    // unheard.
    expect(inert(overlay()) || unheard(overlay()!)).toBe(false);

    show(<Screen busy={false} contentOnly={contentOnly} />);
    expect(overlay()).toBeNull();
    expect(reachable('Back') && reachable('Submit')).toBe(true);
    // What was unheard before the overlay stays so.
    expect(decoration().getAttribute('aria-hidden')).toBe('true');
  });

  it('also covers what appears under it while it is shown', async () => {
    show(<Screen busy />);
    // Save mounts when the overlay is already up. The awaited act also lets queued microtasks
    // finish, so a reaction that follows the render is in place before the check.
    await act(async () => show(<Screen busy late />));
    expect(reachable('Save')).toBe(false);
    show(<Screen busy={false} late />);
    expect(reachable('Save')).toBe(true);
  });

  it('an alert raised under the overlay hides the page too, and each gives back only its own', () => {
    show(<Screen busy />);
    act(() => showAlert('Error', 'Failed to submit data.'));
    // Searched in the whole document, so the dialog is found even if it is drawn outside the
    // container.
    const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
    expect(dialog()).not.toBeNull();
    expect(reachable('Submit')).toBe(false);

    // The request ends first: the page stays hidden behind the alert.
    show(<Screen busy={false} />);
    expect(overlay()).toBeNull();
    expect(reachable('Submit')).toBe(false);
    expect(inert(dialog()) || unheard(dialog()!)).toBe(false);

    act(() => dialog()!.querySelector<HTMLElement>('[role="button"]')!.click());
    expect(dialog()).toBeNull();
    expect(reachable('Back') && reachable('Submit')).toBe(true);
  });

  it('says "Please wait" in a polite live region while shown, put in once the region is there', async () => {
    show(<Screen busy />);
    const region = overlay()!.querySelector('[role="status"]')!;
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(region.textContent).toBe('Please wait');
    expect(unheard(region as HTMLElement)).toBe(false);
    show(<Screen busy={false} />);
    expect(container().querySelector('[role="status"]')).toBeNull();
  });

  it.each([
    ['over the whole screen', false],
    ['over the content only', true],
  ])('%s, gives the keyboard back to the button it was on when it goes', (_name, contentOnly) => {
    // jsdom lays nothing out: every node in the page counts as shown.
    const laidOut = jest.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.parentElement;
    });
    show(<Screen busy={false} contentOnly={contentOnly} />);
    act(() => button('Submit').focus());
    show(<Screen busy contentOnly={contentOnly} />);
    // The browser drops the focus from what turned inert; jsdom does not, so it is dropped here.
    act(() => button('Submit').blur());
    expect(document.activeElement).toBe(document.body);

    show(<Screen busy={false} contentOnly={contentOnly} />);
    expect(document.activeElement).toBe(button('Submit'));
    laidOut.mockRestore();
  });
});
