import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AlertHost, showAlert } from './alert.web';

// Rendered with react-dom into jsdom, portal and all, as the browser shows it.
let container: HTMLDivElement;
let root: Root;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<AlertHost />));
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const buttons = () => [...(dialog()?.querySelectorAll<HTMLElement>('[role="button"]') ?? [])];
const press = (caption: string) => {
  const button = buttons().find((b) => b.textContent === caption);
  if (!button) throw new Error(`no button "${caption}"`);
  act(() => button.click());
};

describe('web alerts', () => {
  it('shows title, message and an OK button, one alert after another', () => {
    act(() => {
      showAlert('Invalid OTP', 'Please enter a valid 6-digit OTP.');
      showAlert('Second', 'Waits its turn');
    });
    expect(dialog()?.textContent).toContain('Invalid OTP');
    expect(dialog()?.textContent).toContain('Please enter a valid 6-digit OTP.');
    expect(dialog()?.textContent).not.toContain('Second');
    expect(buttons().map((b) => b.textContent)).toEqual(['OK']);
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
});
