/*
 * Checks what the overlay announces when shown and when hidden.
 */
import { render, screen } from '@testing-library/react-native';

import { LoaderOverlay } from './LoaderOverlay';

describe('the busy overlay on the device', () => {
  it('says "Please wait" in a polite live region while shown', async () => {
    render(<LoaderOverlay visible />);
    // The words are filled in by a timer after mounting, so the test waits for them.
    const said = await screen.findByText('Please wait');
    expect(said.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it('says nothing when hidden', () => {
    render(<LoaderOverlay visible={false} />);
    // Hidden elements count too: null means not rendered at all.
    expect(screen.queryByText('Please wait', { includeHiddenElements: true })).toBeNull();
  });
});
