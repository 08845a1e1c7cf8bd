import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { OtpBoxes } from './OtpBoxes';

function setup(count = 6, hidden = false) {
  const onChangeCode = jest.fn();
  render(<OtpBoxes count={count} hidden={hidden} onChangeCode={onChangeCode} />);
  const boxes = screen.getAllByLabelText(/^Code digit/);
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
const backspace = (box: ReturnType<typeof setup>['boxes'][number]) =>
  fireEvent(box, 'keyPress', { nativeEvent: { key: 'Backspace' }, preventDefault: () => {} });

afterEach(() => jest.restoreAllMocks());

describe('OtpBoxes', () => {
  it('fills left to right, moves focus forward and stays in the last box', () => {
    const { boxes, onChangeCode, focused } = setup();
    '123456'.split('').forEach((digit, i) => type(boxes[i], digit));
    expect(focused()).toEqual([1, 2, 3, 4, 5]);
    expect(onChangeCode).toHaveBeenLastCalledWith('123456');
    expect(boxes.map((b) => b.props.value)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(boxes.every((b) => b.props.keyboardType === 'numeric')).toBe(true);
  });

  it('moves back on Backspace only from an empty box, keeping the previous character', () => {
    const { boxes, onChangeCode, focus, focused } = setup();
    type(boxes[0], '1');
    type(boxes[1], '2');
    focus.mockClear();

    backspace(boxes[2]);
    expect(focused()).toEqual([1]);
    expect(boxes[1].props.value).toBe('2');

    // The box now holds "2": a Backspace there clears it and does not move.
    focus.mockClear();
    backspace(boxes[1]);
    type(boxes[1], '');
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
    ['1', '2', '3', '4', '5'].forEach((d, i) => type(boxes[i === 4 ? 5 : i], d));
    expect(onChangeCode).toHaveBeenLastCalledWith('12345');
  });

  it('hides the characters when asked', () => {
    const { boxes } = setup(4, true);
    expect(boxes).toHaveLength(4);
    expect(boxes.every((b) => b.props.secureTextEntry === true)).toBe(true);
  });
});
