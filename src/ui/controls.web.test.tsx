/*
 * Checks the shared controls as a browser sees them: the element rendered, its ARIA attributes,
 * its place in the Tab order and what presses it. Each test renders through `show`, finds the
 * control by role or `aria-label` in `container()`, then clicks it or sends key events inside
 * `act`, so that React has applied the result before the next expectation. Handlers are mocks, and
 * a control's state changes only where a test renders it again or a provider holds it.
 */
import { act } from 'react';

import { renderIntoDom } from '../test/dom';
import { LanguageProvider } from '../core/i18n/language';
import { Checkbox } from './Checkbox';
import { EyeButton } from './EyeButton';
import { LanguageSwitch } from './LanguageSwitch';
import { PrimaryButton, TextLink } from './PrimaryButton';

// The shared set-up's stand-in glyph is built for the native preset.
jest.mock('@expo/vector-icons/createIconSet', () => ({ __esModule: true, default: () => () => null }));

// Rendered with react-dom into jsdom: the attributes a browser and its screen reader get.
const { show, container } = renderIntoDom();
/**
 * Shared by the rows of the click table, which are built before any test runs; it is cleared at
 * the start of each row so that counts don't add up.
 */
const pressed = jest.fn();

/**
 * A full key stroke, down then up on the same node. The events bubble because React listens at the
 * root of its tree, not on the node itself.
 */
const pressKey = (node: Element, key: string) =>
  act(() => {
    node.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    node.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });

describe('shared controls in the browser', () => {
  it('a checkbox exposes its state and Space toggles it', () => {
    let checked = false;
    // The box holds no state of its own: the handler flips the variable and renders again with it,
    // as a parent would. Without that second `show`, `aria-checked` would stay false.
    const onToggle = jest.fn(() => {
      checked = !checked;
      show(<Checkbox checked={checked} onToggle={onToggle} label="Remember Me" />);
    });
    show(<Checkbox checked={checked} onToggle={onToggle} label="Remember Me" />);
    // Looked up anew at each use, so an expectation reads the element now in the page.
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
    expect(link.tagName).toBe('BUTTON');
    expect(link.getAttribute('role')).toBe('button');
    // jsdom does not turn key events on a button into clicks as a browser does, so the tag is what
    // vouches for Enter and Space here, and the press itself is tested with a click.
    act(() => link.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a check box',
      () => <Checkbox checked={false} onToggle={pressed} label="Remember Me" />,
      'Remember Me',
      'DIV',
    ],
    ['an eye', () => <EyeButton masked onToggle={pressed} field="Password" />, 'Show password', 'BUTTON'],
    ['a text link', () => <TextLink title="REGISTER" onPress={pressed} />, 'REGISTER', 'BUTTON'],
    ['a button', () => <PrimaryButton title="Login" onPress={pressed} />, 'Login', 'BUTTON'],
  ])('%s (a %s element) takes a click as one press', (_control, element, label, tag) => {
    pressed.mockClear();
    show(element());
    const control = container().querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
    expect(control.tagName).toBe(tag);
    act(() => control.click());
    // Exactly one: a control that handled the same click twice would fail here, which matters most
    // for a check box, where two toggles cancel out.
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('a check box is pressed by Enter once the key comes up, and not by a key that went down elsewhere', () => {
    const onToggle = jest.fn();
    show(<Checkbox checked={false} onToggle={onToggle} label="Remember Me" />);
    const box = container().querySelector('[role="checkbox"]')!;
    // Down and up are sent in separate acts, unlike in `pressKey`, so that the moment between them
    // can be checked.
    act(() => {
      box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(onToggle).not.toHaveBeenCalled();
    act(() => {
      box.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    });
    expect(onToggle).toHaveBeenCalledTimes(1);
    // Enter went down on another element (focus moved on to the box): no press.
    act(() => {
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      box.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    });
    // Still the one press from before: the box got a key up without its own key down.
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('a disabled check box takes no press, is no tab stop and says so', () => {
    const onToggle = jest.fn();
    show(<Checkbox checked onToggle={onToggle} label="I agree" disabled />);
    const box = container().querySelector<HTMLElement>('[role="checkbox"]')!;
    act(() => box.click());
    pressKey(box, ' ');
    pressKey(box, 'Enter');
    expect(onToggle).not.toHaveBeenCalled();
    // Disabled is announced beside the checked state rather than replacing it, so a reader still
    // learns that the box is ticked.
    expect(box.getAttribute('aria-disabled')).toBe('true');
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(box.tabIndex).toBe(-1);
  });

  it('the language switch is a group of two radios, chosen by a click or by Enter', async () => {
    show(
      <LanguageProvider initial="en">
        <LanguageSwitch />
      </LanguageProvider>,
    );
    const radio = (name: string) =>
      container().querySelector<HTMLElement>(`[role="radio"][aria-label="${name}"]`)!;
    expect(container().querySelector('[role="radiogroup"]')!.getAttribute('aria-label')).toBe('Language');
    expect(radio('English').getAttribute('aria-checked')).toBe('true');
    expect(radio('हिन्दी').getAttribute('aria-checked')).toBe('false');
    // The radio not chosen is a Tab stop too, so it can be reached without arrow keys.
    expect(radio('हिन्दी').tabIndex).toBe(0);

    pressKey(radio('हिन्दी'), 'Enter');
    expect(radio('हिन्दी').getAttribute('aria-checked')).toBe('true');
    // The group's own name has changed language, which shows that the choice went through the
    // provider and not just to the radio's mark. The radios keep their names, so the same lookup
    // still finds them.
    expect(container().querySelector('[role="radiogroup"]')!.getAttribute('aria-label')).toBe('भाषा');
    act(() => radio('English').click());
    expect(radio('English').getAttribute('aria-checked')).toBe('true');
    // Lets any asynchronous work begun by the switch finish inside `act`, before the test ends.
    await act(async () => {});
  });

  it('a button and a text link are each their caption, dimmed while pressed by the one rule', () => {
    show(
      <>
        <PrimaryButton title="Login" onPress={() => {}} />
        <TextLink title="REGISTER" onPress={() => {}} />
      </>,
    );
    for (const name of ['Login', 'REGISTER']) {
      const control = container().querySelector<HTMLElement>(`[aria-label="${name}"]`)!;
      // No child elements, only text: the caption sits directly in the button, so the dimming has
      // to be a style on the button itself.
      expect(control.children).toHaveLength(0);
      expect(control.textContent).toBe(name);
      expect(control.matches('[data-press-dim]')).toBe(true);
    }
    const rules = [...document.querySelectorAll('style')].map((sheet) => sheet.textContent);
    // On an array `toContain` compares whole items, so one style sheet must hold exactly this
    // rule. It is added when the first such button asks for its props, and `:enabled` keeps a
    // disabled button from dimming.
    expect(rules).toContain('[data-press-dim]:enabled:active{opacity:0.85}');
  });

  it('a disabled button is a disabled <button>, which a click does not press', () => {
    const onPress = jest.fn();
    show(<PrimaryButton title="Continue" onPress={onPress} disabled />);
    const button = container().querySelector<HTMLButtonElement>('[aria-label="Continue"]')!;
    expect(button.disabled).toBe(true);
    act(() => button.click());
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'true'],
    [false, null],
  ])('a button disabled=%p has aria-disabled %p', (disabled, attribute) => {
    show(<PrimaryButton title="Continue" onPress={() => {}} disabled={disabled} />);
    // An enabled button has no `aria-disabled` at all: null means the attribute is absent, not
    // that it reads "false".
    expect(container().querySelector('[role="button"]')!.getAttribute('aria-disabled')).toBe(attribute);
  });
});
