/*
 * Checks the password mask and text passing of `InputBox` through the rendered field, so the
 * `Field` and eye button beneath it are exercised too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InputBox } from './InputBox';

describe('InputBox', () => {
  it('starts masked with an eye button that toggles the mask', () => {
    const setValue = jest.fn();
    render(<InputBox inputTitle="Password" value="secret" setValue={setValue} secureTextEntry />);
    const field = screen.getByLabelText('Password');
    expect(field.props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // The button's name tells what a press will do, so it changes with the mask and each press
    // looks it up afresh.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);

    fireEvent.changeText(field, 'secret2');
    // The mock stores nothing: the test shows that the text is passed on, while `value` stays
    // `secret`.
    expect(setValue).toHaveBeenCalledWith('secret2');
  });

  it('without secureTextEntry shows no eye button and never masks', () => {
    render(<InputBox inputTitle="Name" value="Asha" setValue={() => {}} />);
    // Asked without a name, so a button of any kind would fail it.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Name').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Name').props.autoCorrect).toBe(false);
  });

  it('keeps its own mask when the prop changes later', () => {
    const { rerender } = render(
      <InputBox inputTitle="Password" value="" setValue={() => {}} secureTextEntry />,
    );
    // Same component in the same place, so its state survives the new prop: the mask was set from
    // `secureTextEntry` on the first render.
    rerender(<InputBox inputTitle="Password" value="" setValue={() => {}} secureTextEntry={false} />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});
