/*
 * Drives the browser's alerts from call to close: showAlert puts an alert in a queue, the mounted
 * host draws the first one waiting, and a button, a key or a click on the backdrop closes it and
 * lets the next one through. The queue lives outside the component, so unmounting the host does
 * not empty it. Each test therefore closes what it raised, or the alert would turn up in the next
 * test.
 */
import { act } from 'react';

import { renderIntoDom } from '../test/dom';
import { AlertHost, fetchAlertDialog, showAlert } from './alert.web';

// The dialog's code is fetched after the first page; here it is there from the start.
beforeAll(() => fetchAlertDialog());

const dom = renderIntoDom();
// The host takes the dialog from the chunk already fetched as it mounts, so it can draw an alert
// without waiting for an import.
beforeEach(() => dom.show(<AlertHost />));

/**
 * Searched in the whole document, since the dialog need not lie inside the container the host is
 * rendered into.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const buttons = () => [...(dialog()?.querySelectorAll<HTMLElement>('[role="button"]') ?? [])];
const press = (caption: string) => {
  const button = buttons().find((b) => b.textContent === caption);
  // Names the missing caption, where a plain lookup would fail later with less to go on.
  if (!button) throw new Error(`no button "${caption}"`);
  act(() => button.click());
};

describe('web alerts', () => {
  it('shows title, message and an OK button, one alert after another', () => {
    // Both are raised in one act, so the second is already waiting when the first is drawn.
    act(() => {
      showAlert('Invalid OTP', 'Please enter a valid 6-digit OTP.');
      showAlert('Second', 'Waits its turn');
    });
    expect(dialog()?.textContent).toContain('Invalid OTP');
    expect(dialog()?.textContent).toContain('Please enter a valid 6-digit OTP.');
    expect(dialog()?.textContent).not.toContain('Second');
    expect(buttons().map((b) => b.textContent)).toEqual(['OK']);
    // Focus lands on the dialog itself, not on a button, so the first Tab goes to the first
    // button.
    expect(document.activeElement).toBe(dialog());

    press('OK');
    expect(dialog()?.textContent).toContain('Waits its turn');
    press('OK');
    expect(dialog()).toBeNull();
  });

  it('runs the pressed button only, and a tap outside does not close a non-cancelable alert', () => {
    const onYes = jest.fn();
    const onCancel = jest.fn();
    act(() =>
      showAlert('Logout', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Yes', onPress: onYes },
      ]),
    );
    expect(buttons().map((b) => b.textContent)).toEqual(['Cancel', 'Yes']);

    // The dialog's parent is the area around it; clicking that directly is a tap outside.
    const backdrop = dialog()!.parentElement!;
    act(() => backdrop.click());
    expect(dialog()).not.toBeNull();

    press('Yes');
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('a cancelable alert closes on a tap outside', () => {
    act(() => showAlert('Note', 'Dismiss me', undefined, { cancelable: true }));
    act(() => dialog()!.parentElement!.click());
    expect(dialog()).toBeNull();
  });

  // The key goes to whatever has the focus and bubbles up to the dialog's handler. A dispatched
  // Tab does not move the focus by itself, so any move seen is made by the dialog's code.
  const key = (name: string, shiftKey = false) =>
    act(() => {
      document.activeElement?.dispatchEvent(
        new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true }),
      );
    });

  it('Escape closes a one-button alert as its button would', () => {
    const onOk = jest.fn();
    // No options are given, so the alert is not cancelable; Escape still closes it, because its
    // single button leaves no choice to make.
    act(() => showAlert('Saved', 'All done', [{ text: 'OK', onPress: onOk }]));
    key('Escape');
    expect(dialog()).toBeNull();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'stays open'],
    [true, 'closes without running a button'],
  ])('Escape on a two-button alert, cancelable %s, %s', (cancelable) => {
    const onYes = jest.fn();
    act(() =>
      showAlert('Logout', 'Are you sure?', [{ text: 'Cancel' }, { text: 'Yes', onPress: onYes }], {
        cancelable,
      }),
    );
    key('Escape');
    expect(dialog() === null).toBe(cancelable);
    expect(onYes).not.toHaveBeenCalled();
    // The non-cancelable alert is still open here and has to be closed, or it would stay first in
    // the queue.
    if (!cancelable) press('Cancel');
  });

  it('Tab and Shift+Tab go round the buttons only', () => {
    act(() => showAlert('Logout', 'Are you sure?', [{ text: 'Cancel' }, { text: 'Yes' }]));
    const focusedCaption = () => (document.activeElement as HTMLElement | null)?.textContent;
    expect(document.activeElement).toBe(dialog());
    key('Tab');
    expect(focusedCaption()).toBe('Cancel');
    key('Tab');
    expect(focusedCaption()).toBe('Yes');
    key('Tab');
    expect(focusedCaption()).toBe('Cancel');
    // Focus is on Cancel, the first button, so going backwards wraps round to Yes, the last.
    key('Tab', true);
    expect(focusedCaption()).toBe('Yes');
    press('Yes');
  });

  // Without a title, or with one of blanks alone, the message becomes the dialog's name and no
  // description is left, so it is not read twice.
  it.each([
    [
      'a titled alert',
      'Invalid OTP',
      'Please enter a valid 6-digit OTP.',
      'Invalid OTP',
      'Please enter a valid 6-digit OTP.',
    ],
    ['a message-only alert', '', 'OTP Sent Successfully!', 'OTP Sent Successfully!', null],
    [
      'an alert whose title is blank',
      '  ',
      'Please agree to the terms first.',
      'Please agree to the terms first.',
      null,
    ],
    ['a title-only alert', 'Saved', undefined, 'Saved', null],
  ])(
    '%s is named and described by what it shows, with no empty line',
    (_case, title, message, name, description) => {
      act(() => showAlert(title, message));
      const shown = dialog()!;
      const textOf = (attribute: string) => {
        const id = shown.getAttribute(attribute);
        // An absent attribute gives null, but an id that leads to no element gives undefined, so a
        // dangling reference fails the null rows.
        return id ? document.getElementById(id)?.textContent : null;
      };
      expect(textOf('aria-labelledby')).toBe(name);
      expect(textOf('aria-describedby')).toBe(description);
      // Every line of text the dialog draws has something in it.
      const lines = [...shown.querySelectorAll('[dir="auto"]')].map((node) => node.textContent);
      // The expected lines follow the input: a title of two blanks is left out, giving the message
      // and 'OK'; a title alone gives 'Saved' and 'OK'.
      expect(lines).toEqual([...(title.trim() ? [title] : []), ...(message ? [message] : []), 'OK']);
      press('OK');
    },
  );

  it('hides the page behind from assistive technology while shown, and gives it back after', () => {
    // Stands beside the test's container in the body, as a part of the page the alert does not
    // own.
    const page = document.createElement('main');
    document.body.appendChild(page);
    act(() => showAlert('Note', 'Behind is hidden'));
    expect(page.getAttribute('aria-hidden')).toBe('true');
    expect(page.inert).toBe(true);
    // The dialog must not sit under anything hidden, or hiding the page would hide the alert as
    // well.
    expect(dialog()?.closest('[aria-hidden="true"]')).toBeNull();

    press('OK');
    // The attribute has to be gone altogether, as it was before the alert, not merely set to
    // "false".
    expect(page.hasAttribute('aria-hidden')).toBe(false);
    expect(page.inert).toBe(false);
    page.remove();
  });
});
