import { render, screen } from '@testing-library/react-native';

import { setLogSink } from '../core/logger';
import { WebPage } from './WebPage';

describe('the web page on the device', () => {
  let restoreLog: () => void;
  beforeEach(() => {
    restoreLog = setLogSink(() => {});
  });
  afterEach(() => restoreLog());

  function page() {
    render(<WebPage source={{ html: '<p>x</p>' }} height={400} label="Loan agreement" />);
    return screen.getByLabelText('Loan agreement');
  }

  it('hands every address to its own check, none to the system', () => {
    // The library would pass an address outside its allow-list on to the system.
    expect(page().props.originWhitelist).toEqual(['*']);
    expect(page().props.setSupportMultipleWindows).toBe(false);
  });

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
    expect(page().props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });
});
