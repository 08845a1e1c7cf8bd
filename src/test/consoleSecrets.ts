/* eslint-disable no-console -- this file watches the console */
// Fails a test whose console output or log lines carry a password, one-time code or token.
// Secrets are what a test typed into a password or code field, what reached the
// secure store, and whatever a test names with noteSecret(); a "password=…" or
// "Bearer …" pair the logger would have removed counts too.
import { fireEvent, userEvent } from '@testing-library/react-native';

import * as logger from '../core/logger';
import { findLeaks, SHORTEST_SECRET } from './secretLeaks';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
const SECRET_FIELD = /password|passcode|\botp\b|one-time|oneTimeCode|code digit|\btoken\b/i;
const CODE_DIGIT = /code digit (\d+) of (\d+)/i;

const secrets = new Set<string>();
let lines: string[] = [];
let codeDigits: string[] = [];
let echo = true;

/**
 * Whether watched lines still reach the test output. A test that replaces a
 * console method with its own mock hides that method from the watch: tests
 * that only want quiet call this instead.
 */
export function echoConsole(on: boolean): void {
  echo = on;
}

/** Names values a test uses as secrets that the watch cannot see typed or stored. */
export function noteSecret(...values: unknown[]): void {
  for (const value of values) {
    if (typeof value === 'string' && value.length >= SHORTEST_SECRET) secrets.add(value);
  }
}

/** The leaks seen since the last call; clears them (a test that checks the watch itself uses this). */
export function takeConsoleLeaks(): string[] {
  const secureStore = jest.requireMock('expo-secure-store') as { setItemAsync?: jest.Mock };
  noteSecret(...(secureStore.setItemAsync?.mock?.calls ?? []).map((call: unknown[]) => call[1]));
  const leaks = findLeaks(lines, secrets);
  lines = [];
  return leaks;
}

type HostElement = { props: Record<string, unknown> };

function isSecretField(element: HostElement): boolean {
  const { props } = element;
  if (props.secureTextEntry === true) return true;
  return [
    props.accessibilityLabel,
    props['aria-label'],
    props.placeholder,
    props.textContentType,
    props.autoComplete,
  ]
    .filter((text): text is string => typeof text === 'string')
    .some((text) => SECRET_FIELD.test(text));
}

/** What was typed into a secret field; code boxes add up to the whole code. */
function noteTyped(element: HostElement, text: unknown): void {
  if (typeof text !== 'string' || !element?.props || !isSecretField(element)) return;
  noteSecret(text);
  const label = String(element.props.accessibilityLabel ?? element.props['aria-label'] ?? '');
  const digit = CODE_DIGIT.exec(label);
  if (!digit) return;
  codeDigits[Number(digit[1]) - 1] = text;
  const whole = codeDigits.slice(0, Number(digit[2]));
  if (whole.length === Number(digit[2]) && whole.every((box) => typeof box === 'string' && box.length > 0)) {
    noteSecret(whole.join(''));
  }
}

function watchTyping(): void {
  const changeText = fireEvent.changeText;
  fireEvent.changeText = (element, ...data) => {
    noteTyped(element as unknown as HostElement, data[0]);
    return changeText(element, ...data);
  };

  type Typist = Pick<ReturnType<typeof userEvent.setup>, 'type' | 'paste'>;
  const watch = <T extends Typist>(typist: T): T => {
    const { type, paste } = typist;
    typist.type = (element, text, ...rest) => {
      noteTyped(element as unknown as HostElement, text);
      return type.call(typist, element, text, ...rest);
    };
    typist.paste = (element, text) => {
      noteTyped(element as unknown as HostElement, text);
      return paste.call(typist, element, text);
    };
    return typist;
  };
  const setup = userEvent.setup;
  userEvent.setup = (...args) => watch(setup(...args));
  watch(userEvent);
}

function watchConsole(): void {
  for (const method of METHODS) {
    const original = console[method];
    console[method] = (...args: unknown[]) => {
      lines.push(args.map((arg) => (typeof arg === 'string' ? arg : safeText(arg))).join(' '));
      if (echo) original.apply(console, args);
    };
  }
}

function safeText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// Many tests point the log at a buffer of their own; those lines count as logged too.
function watchLogSinks(): void {
  const setLogSink = logger.setLogSink;
  (logger as { setLogSink: typeof setLogSink }).setLogSink = (next) =>
    setLogSink((line) => {
      lines.push(line);
      next(line);
    });
}

watchTyping();
watchConsole();
watchLogSinks();

afterEach(() => {
  codeDigits = [];
  echo = true;
  const leaks = takeConsoleLeaks();
  if (leaks.length > 0) {
    throw new Error(
      `A log line or the console carried a secret:\n${leaks.map((leak) => `  ${leak}`).join('\n')}`,
    );
  }
});
