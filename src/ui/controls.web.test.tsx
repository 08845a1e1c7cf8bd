/*
 * Checks what the shared controls become in the browser's DOM: their roles, their aria attributes
 * and how they answer keys and clicks. `show` renders a control, or renders it again with new
 * props, and `container` gives the DOM node to search for it.
 */
import { act } from 'react';

import { renderIntoDom } from '../test/dom';
import { Checkbox } from './Checkbox';
import { PrimaryButton, TextLink } from './PrimaryButton';

// The shared set-up's stand-in glyph is built for the native preset.
jest.mock('@expo/vector-icons/FontAwesome', () => ({ __esModule: true, default: () => null }));

// Rendered with react-dom into jsdom: the attributes a browser and its screen reader get.
const { show, container } = renderIntoDom();

/**
 * React listens at its root, so the events have to bubble to reach a handler; `act` applies the
 * resulting render before the next expectation.
 */
const pressKey = (node: Element, key: string) =>
  act(() => {
    node.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    node.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });

describe('shared controls in the browser', () => {
  it('a checkbox exposes its state and Space toggles it', () => {
    let checked = false;
    const onToggle = jest.fn(() => {
      checked = !checked;
      // The checkbox is given its state, so the test acts as its parent: it flips the value and
      // renders again.
      show(<Checkbox checked={checked} onToggle={onToggle} label="Remember Me" />);
    });
    show(<Checkbox checked={checked} onToggle={onToggle} label="Remember Me" />);
    // Looked up anew at each use, so the expectations read the node as it stands after the last
    // render.
    const box = () => container().querySelector('[role="checkbox"]')!;
    expect(box().getAttribute('aria-checked')).toBe('false');
    expect(box().getAttribute('aria-label')).toBe('Remember Me');

    pressKey(box(), ' ');
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(box().getAttribute('aria-checked')).toBe('true');
    pressKey(box(), ' ');
    expect(box().getAttribute('aria-checked')).toBe('false');
  });

  it('a text link is a real button, which the browser presses on Enter and Space', () => {
    const onPress = jest.fn();
    show(<TextLink title="Forgot Password?" onPress={onPress} />);
    const link = container().querySelector<HTMLElement>('[aria-label="Forgot Password?"]')!;
    // jsdom does not turn Enter or Space on a button into a click, so the tag stands for the keys
    // and the click below for the press.
    expect(link.tagName).toBe('BUTTON');
    expect(link.getAttribute('role')).toBe('button');
    act(() => link.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'true'],
    [false, null],
  ])('a button disabled=%p has aria-disabled %p', (disabled, attribute) => {
    show(<PrimaryButton title="Continue" onPress={() => {}} disabled={disabled} />);
    expect(container().querySelector('[role="button"]')!.getAttribute('aria-disabled')).toBe(attribute);
  });
});
