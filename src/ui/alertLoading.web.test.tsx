/*
 * Tests what becomes of an alert while the dialog's code is pending, once it arrives and when it
 * fails to load. Each test gets a fresh module registry, and the mocked `chunk` plays the fetch,
 * so a test sets its outcome before mounting the host. The alert then ends either in the rendered
 * dialog, read through `dialogText`, or in the browser's own `alert` or `confirm`, which are spied
 * on.
 */
import type { ComponentType, ReactElement } from 'react';
import type { Root } from 'react-dom/client';

import type { importAlertDialog } from './alertDialogChunk';
import type { AlertButton } from './alertTypes';

/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the alerts afresh, with no dialog fetched yet */
type Alerts = {
  AlertHost: ComponentType;
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => void;
};
let alerts: Alerts;
let chunk: jest.MockedFunction<typeof importAlertDialog>;
// React, the renderer and the alerts come afresh together: one React for all three.
let act: typeof import('react').act;
let dialogModule: unknown;
let root: Root;
let container: HTMLDivElement;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  jest.isolateModules(() => {
    act = require('react').act;
    const { createRoot } = require('react-dom/client') as typeof import('react-dom/client');
    container = document.body.appendChild(document.createElement('div'));
    root = createRoot(container);
    chunk = jest.mocked(require('./alertDialogChunk').importAlertDialog);
    // Loaded in the same registry as the host, so the dialog a fetch resolves to shares its React.
    dialogModule = require('./AlertDialog');
    alerts = require('./alert.web');
  });
  // Drops the calls and outcomes left on the mock, so the default is set again after it: a fetch
  // resolves unless the test says otherwise.
  chunk.mockReset();
  chunk.mockImplementation(() =>
    Promise.resolve(dialogModule as Awaited<ReturnType<typeof importAlertDialog>>),
  );
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.restoreAllMocks();
});

const show = (element: ReactElement) => act(() => root.render(element));
/**
 * An empty async act runs the callbacks of promises already settled and flushes the state they
 * set, so a fetch's outcome has reached the host afterwards.
 */
const settle = () => act(async () => {});
const dialogText = () => document.querySelector('[role="alertdialog"]')?.textContent;
/**
 * Lasts for the rest of the test, so the fetch at mount and the one an alert starts both fail.
 */
const offline = () => chunk.mockRejectedValue(new Error('Loading module /alert.js failed.'));

describe("the alert dialog's code, fetched after the first page", () => {
  it('is fetched once the host mounts, and an alert raised before it arrives then shows', async () => {
    let arrive: () => void = () => {};
    // Holds the first fetch pending: its `resolve` is handed to the test, which calls `arrive`
    // when the code should come.
    chunk.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          arrive = () => resolve(dialogModule as Awaited<ReturnType<typeof importAlertDialog>>);
        }),
    );
    show(<alerts.AlertHost />);
    act(() => alerts.showAlert('Login Failed', 'Invalid mobile or password'));
    expect(dialogText()).toBeUndefined();

    await act(async () => arrive());
    // `textContent` joins title, message and caption with nothing between; OK is the button of an
    // alert raised without any.
    expect(dialogText()).toBe('Login FailedInvalid mobile or passwordOK');
    expect(chunk).toHaveBeenCalledTimes(1);
  });

  it("shows an alert in the browser's own box when the code cannot come, and runs its button", async () => {
    offline();
    const plain = jest.spyOn(window, 'alert').mockImplementation(() => {});
    const onOk = jest.fn();
    show(<alerts.AlertHost />);
    await settle();
    expect(plain).not.toHaveBeenCalled();

    act(() =>
      alerts.showAlert('Network Error', 'Could not reach the lender', [{ text: 'OK', onPress: onOk }]),
    );
    await settle();
    expect(plain.mock.calls).toEqual([['Network Error\n\nCould not reach the lender']]);
    expect(onOk).toHaveBeenCalledTimes(1);
    // Each alert tried the fetch again.
    expect(chunk).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['OK', true, 'Logout'],
    ['Cancel', false, 'Cancel'],
  ])('asks a two-button alert in a confirm box: %s runs %s', async (_answer, confirmed, ran) => {
    offline();
    // The box's answer picks the button: true runs Logout, false runs the one styled `cancel`.
    jest.spyOn(window, 'confirm').mockReturnValue(confirmed);
    const pressed: string[] = [];
    show(<alerts.AlertHost />);
    act(() =>
      alerts.showAlert('Logout', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
        { text: 'Logout', onPress: () => pressed.push('Logout') },
      ]),
    );
    await settle();
    expect(window.confirm).toHaveBeenCalledWith('Logout\n\nAre you sure?');
    expect(pressed).toEqual([ran]);
  });

  it('is fetched anew once it can come, and the dialog takes over', async () => {
    // Rejects the fetch at mount only; the one `showAlert` starts falls through to the default and
    // resolves.
    chunk.mockRejectedValueOnce(new Error('Loading module /alert.js failed.'));
    const plain = jest.spyOn(window, 'alert').mockImplementation(() => {});
    show(<alerts.AlertHost />);
    await settle();

    act(() => alerts.showAlert('Saved'));
    await settle();
    expect(plain).not.toHaveBeenCalled();
    expect(dialogText()).toBe('SavedOK');
  });
});
