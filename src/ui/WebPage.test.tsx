/*
 * Checks the props that the device version of the page hands to the web view, and the answers its
 * load check gives. No page is loaded: the tests find the view by its label and read its props, or
 * call its handler directly.
 */
import { render, screen } from '@testing-library/react-native';

import { captureLog } from '../test/log';
import { WebPage } from './WebPage';

describe('the web page on the device', () => {
  captureLog();

  function page() {
    render(<WebPage source={{ html: '<p>x</p>' }} height={400} label="Loan agreement" />);
    return screen.getByLabelText('Loan agreement');
  }

  it('hands every address to its own check, none to the system', () => {
    // The library would pass an address outside its allow-list on to the system.
    expect(page().props.originWhitelist).toEqual(['*']);
    expect(page().props.setSupportMultipleWindows).toBe(false);
  });

  // Left to the library, Android would run the lender's scripts and keep their storage.
  it.each([
    ['javaScriptEnabled', false],
    ['javaScriptCanOpenWindowsAutomatically', false],
    ['domStorageEnabled', false],
    ['allowFileAccess', false],
    ['allowFileAccessFromFileURLs', false],
    ['allowUniversalAccessFromFileURLs', false],
    ['mixedContentMode', 'never'],
  ])('shows the page without running it: %s is %p', (prop, value) => {
    // These props come from one fixed object, so a row fails if a setting is dropped from it or
    // overridden by a prop placed after the spread.
    expect(page().props[prop]).toBe(value);
  });

  it('keeps those settings for a page loaded from an address', () => {
    render(
      <WebPage
        source={{ uri: 'https://lender.example/api/customer/auth/viewCard', headers: { token: 't' } }}
        height={200}
        label="Card"
      />,
    );
    const card = screen.getByLabelText('Card');
    // A partial match, since the view carries other props as well; these three must hold whether
    // the source is an address or a text.
    expect(card.props).toEqual(
      expect.objectContaining({ javaScriptEnabled: false, domStorageEnabled: false, allowFileAccess: false }),
    );
  });

  // Plain http passes for the loopback host and is refused for a named one, so the scheme alone
  // does not decide.
  it.each([
    ['https://lender.example/terms', true],
    ['http://127.0.0.1:8080/pay/emi/x', true],
    ['about:blank', true],
    ['http://lender.example/terms', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;package=com.evil;end', false],
    ['file:///sdcard/secret.txt', false],
    ['data:text/html,<script>1</script>', false],
  ])('loads %s: %p', (url, allowed) => {
    // The handler reads nothing but the url, so a bare object can stand for the whole navigation
    // request.
    expect(page().props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });
});
