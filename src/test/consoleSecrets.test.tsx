/* eslint-disable no-console -- these tests leak on purpose and check the watch catches it */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { TextInput, View } from 'react-native';

import { logError, setLogSink } from '../core/logger';
import { echoConsole, noteSecret, takeConsoleLeaks } from './consoleSecrets';
import { findLeaks } from './secretLeaks';

describe('findLeaks', () => {
  test.each([
    [
      'a line holding a known secret',
      ['Request failed for hunter22'],
      ['hunter22'],
      ['Request failed for <secret>'],
    ],
    ['every known secret in it masked', ['tok-9 then 4711x'], ['tok-9', '4711x'], ['<secret> then <secret>']],
    [
      'a secret pair nobody noted',
      ['login body password=opensesame'],
      [],
      ['login body password=[redacted]'],
    ],
    [
      'a bearer text',
      ['header Authorization: Bearer abc.def'],
      [],
      ['header Authorization: [redacted] [redacted]'],
    ],
    [
      'a JSON pair',
      ['{"otp":"551234","mobile":"9876543210"}'],
      [],
      ['{"otp":[redacted],"mobile":"9876543210"}'],
    ],
    ['a line the logger already redacted', ['Sign in failed: {"password":"[redacted]"}'], [], []],
    ['text with no secret', ['Mobile 9876543210 is not registered'], ['hunter22'], []],
    ['values too short to tell apart from text', ['step 1 of 6'], ['1', '6'], []],
  ])('%s', (_name, output, known, leaks) => {
    expect(findLeaks(output, known)).toEqual(leaks);
  });
});

describe('the console watch', () => {
  // Keep the deliberate leaks out of the test output.
  beforeEach(() => echoConsole(false));
  afterEach(() => {
    // Whatever a test left behind would fail it in the shared after-each check.
    takeConsoleLeaks();
  });

  it('catches a password typed into a masked field and then logged', async () => {
    render(<TextInput accessibilityLabel="Password" secureTextEntry />);
    await userEvent.setup().type(screen.getByLabelText('Password'), 'pa55word!');
    console.warn('signing in with pa55word!');
    expect(takeConsoleLeaks()).toEqual(['signing in with <secret>']);
  });

  it('catches a code put together from its boxes, one digit a box', () => {
    render(
      <View>
        {[1, 2, 3, 4].map((box) => (
          <TextInput key={box} accessibilityLabel={`Code digit ${box} of 4`} />
        ))}
      </View>,
    );
    [...'7319'].forEach((digit, index) =>
      fireEvent.changeText(screen.getByLabelText(`Code digit ${index + 1} of 4`), digit),
    );
    console.log('code 7319 sent');
    expect(takeConsoleLeaks()).toEqual(['code <secret> sent']);
  });

  it('catches a token the app put in the secure store', async () => {
    await SecureStore.setItemAsync('userToken', 'tok-stored-1');
    console.error(new Error('reply for tok-stored-1 was empty'));
    expect(takeConsoleLeaks()).toEqual(['Error: reply for <secret> was empty']);
  });

  it('catches a noted secret inside a logged object', () => {
    noteSecret('lead-secret-88');
    console.log('state', { session: { key: 'lead-secret-88' } });
    expect(takeConsoleLeaks()).toEqual(['state {"session":{"key":"<secret>"}}']);
  });

  it('lets the logger through: it removes secret fields before the line is written', async () => {
    await SecureStore.setItemAsync('userToken', 'tok-logged-2');
    logError('Sign in failed', { token: 'tok-logged-2', password: 'hunter22', status: 500 });
    console.warn('tok-logged-2');
    // Only the bare token is caught: the logger's own line got through clean.
    expect(takeConsoleLeaks()).toEqual(['<secret>']);
  });

  it('catches a secret in a log line that went to a buffer of the test', () => {
    const buffer: string[] = [];
    const restoreSink = setLogSink((line) => buffer.push(line));
    render(<TextInput accessibilityLabel="New password" />);
    fireEvent.changeText(screen.getByLabelText('New password'), 'n3w-secret');
    logError('Saving n3w-secret failed');
    restoreSink();
    expect(buffer).toEqual(['Saving n3w-secret failed']);
    expect(takeConsoleLeaks()).toEqual(['Saving <secret> failed']);
  });

  it('does not treat what was typed into an ordinary field as a secret', async () => {
    render(<TextInput accessibilityLabel="Mobile" />);
    await userEvent.type(screen.getByLabelText('Mobile'), '9876543210');
    console.log('mobile 9876543210');
    expect(takeConsoleLeaks()).toEqual([]);
  });
});
