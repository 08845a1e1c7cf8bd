/*
 * Checks when a drop-down shows its name as a caption over the value, and that it can be found by
 * that name in every case.
 */
import { render, screen } from '@testing-library/react-native';

import { Select } from './Select';

/**
 * The item with the empty value is the prompt; the first two cases use its label as the
 * drop-down's name, the third does not.
 */
const ITEMS = [
  { value: '', label: 'Total Years of Work Experience' },
  { value: '1-3', label: '1-3' },
  { value: '3-5', label: '3-5' },
];

describe('a drop-down on the device', () => {
  it.each([
    ['named by its prompt, with a chosen value', 'Total Years of Work Experience', '3-5', true],
    ['named by its prompt, still showing it', 'Total Years of Work Experience', '', false],
    ['with a name of its own beside it', 'Work Experience', '3-5', false],
  ])('%s: its name over the value is %p', (_case, label, value, captioned) => {
    render(<Select label={label} value={value} items={ITEMS} onValueChange={() => {}} />);
    // The caption is for the eye: the drop-down itself is read by the name.
    expect(screen.queryAllByText(label, { includeHiddenElements: true })).toHaveLength(captioned ? 1 : 0);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });
});
