/*
 * Checks a row of one-character code boxes in two ways: rendered, by the values shown, the code
 * reported and the focus moves, and through the bare fillBoxes function, by a table of inputs and
 * results. The rendered tests start from setup, which spies on the focus method that the
 * TextInputs share through their prototype. That spy outlives a single render, so it has to be
 * restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { fillBoxes, OtpBoxes } from './OtpBoxes';

function setup(count = 6, hidden = false) {
  const onChangeCode = jest.fn();
  render(<OtpBoxes count={count} hidden={hidden} onChangeCode={onChangeCode} />);
  // These are live instances: props read from them after a change give the new values, which the
  // tests rely on.
  const boxes = screen.getAllByLabelText(/^Code digit/);
  // Spied on after the render, so only focus calls made from here on are recorded.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  // Which box a focus() call went to, by index.
  const focused = () =>
    focus.mock.contexts.map((ctx) =>
      boxes.findIndex((b) => b.props.accessibilityLabel === (ctx as TextInput).props.accessibilityLabel),
    );
  return { boxes, onChangeCode, focus, focused };
}

const type = (box: ReturnType<typeof setup>['boxes'][number], text: string) =>
  fireEvent.changeText(box, text);
/**
 * Sends the key press alone; the deletion that follows a real one has to be sent separately as a
 * change to ''. The preventDefault stub is needed because the handler calls it when it moves back.
 */
const backspace = (box: ReturnType<typeof setup>['boxes'][number]) =>
  fireEvent(box, 'keyPress', { nativeEvent: { key: 'Backspace' }, preventDefault: () => {} });

afterEach(() => jest.restoreAllMocks());

describe('OtpBoxes', () => {
  it('fills left to right, moves focus forward and stays in the last box', () => {
    const { boxes, onChangeCode, focused } = setup();
    '123456'.split('').forEach((digit, i) => type(boxes[i], digit));
    // Six digits make five moves: for the last box the target is min(5 + 1, 5) = 5, the box
    // itself, so no focus call is made.
    expect(focused()).toEqual([1, 2, 3, 4, 5]);
    expect(onChangeCode).toHaveBeenLastCalledWith('123456');
    expect(boxes.map((b) => b.props.value)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(boxes.every((b) => b.props.keyboardType === 'numeric')).toBe(true);
  });

  it('moves back on Backspace only from an empty box, keeping the previous character', () => {
    const { boxes, onChangeCode, focus, focused } = setup();
    type(boxes[0], '1');
    type(boxes[1], '2');
    // Forgets the moves to boxes 1 and 2 that the typing caused.
    focus.mockClear();

    backspace(boxes[2]);
    expect(focused()).toEqual([1]);
    expect(boxes[1].props.value).toBe('2');

    // The box now holds "2": a Backspace there clears it and does not move.
    focus.mockClear();
    backspace(boxes[1]);
    type(boxes[1], '');
    // An empty text places 0 characters, so the focus step is skipped.
    expect(focus).not.toHaveBeenCalled();
    expect(onChangeCode).toHaveBeenLastCalledWith('1');
  });

  it('does not move back from the first box, nor forward when a box is cleared', () => {
    const { boxes, focus } = setup();
    backspace(boxes[0]);
    type(boxes[3], '');
    expect(focus).not.toHaveBeenCalled();
  });

  it('joins a code shorter than the boxes when one is empty', () => {
    const { boxes, onChangeCode } = setup();
    // The fifth digit goes into box 5 and box 4 stays empty. Joining leaves no gap, so the
    // reported code has five characters and does not tell which box is empty.
    ['1', '2', '3', '4', '5'].forEach((d, i) => type(boxes[i === 4 ? 5 : i], d));
    expect(onChangeCode).toHaveBeenLastCalledWith('12345');
  });

  it('hides the characters when asked', () => {
    const { boxes } = setup(4, true);
    expect(boxes).toHaveLength(4);
    expect(boxes.every((b) => b.props.secureTextEntry === true)).toBe(true);
  });

  it('takes a code pasted into the first box across all six, the focus in the last', () => {
    const { boxes, onChangeCode, focus, focused } = setup();
    focus.mockClear();
    type(boxes[0], '123456');
    expect(screen.getAllByLabelText(/^Code digit/).map((b) => b.props.value)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    expect(onChangeCode).toHaveBeenLastCalledWith('123456');
    // Six characters placed from box 0 give min(0 + 6, 5) = 5, reached in one focus call rather
    // than box by box.
    expect(focused()).toEqual([5]);
  });

  it('asks for the focus in the first box and offers it the one-time code', () => {
    const { boxes } = setup();
    expect(boxes.map((b) => Boolean(b.props.autoFocus))).toEqual([true, false, false, false, false, false]);
    // Only the first box has room for the whole code: its maxLength is 6, the next one's is 5.
    expect(boxes.map((b) => b.props.autoComplete)).toEqual([
      'one-time-code',
      'off',
      'off',
      'off',
      'off',
      'off',
    ]);
  });
});

describe('fillBoxes', () => {
  // Shared by several rows, so fillBoxes has to work on a copy; a change in place would leak into
  // the rows after it.
  const empty = ['', '', '', '', '', ''];
  // After the name come the boxes before, the index that receives the text, the text, the boxes
  // after and the number of characters placed. Spaces go before the cut, so '123 456' keeps its 6.
  // In the fourth box only 6 - 3 = 3 characters fit, so '123456' leaves '123' there. With '3'
  // held, both '34' and '43' come down to the new '4' and count as one.
  it.each<[string, string[], number, string, string[], number]>([
    ['one digit', empty, 0, '7', ['7', '', '', '', '', ''], 1],
    ['clearing a box', ['1', '2', '', '', '', ''], 1, '', ['1', '', '', '', '', ''], 0],
    ['a whole code', empty, 0, '123456', ['1', '2', '3', '4', '5', '6'], 6],
    ['a code with spaces from the message', empty, 0, '123 456', ['1', '2', '3', '4', '5', '6'], 6],
    ['a longer text, cut at the last box', empty, 0, '12345678', ['1', '2', '3', '4', '5', '6'], 6],
    [
      'a paste into the fourth box',
      ['9', '8', '7', '', '', ''],
      3,
      '123456',
      ['9', '8', '7', '1', '2', '3'],
      3,
    ],
    ['a digit typed after the one held', ['3', '', '', '', '', ''], 0, '34', ['4', '', '', '', '', ''], 1],
    ['a digit typed before the one held', ['3', '', '', '', '', ''], 0, '43', ['4', '', '', '', '', ''], 1],
    ['two new digits into an empty box', empty, 4, '98', ['', '', '', '', '9', '8'], 2],
  ])('%s', (_name, boxes, index, text, expected, placed) => {
    expect(fillBoxes(boxes, index, text)).toEqual({ boxes: expected, placed });
  });
});
