// Typing: per-keystroke time in the basic details form, 200 characters into an
// address line, and how many fields re-render per keystroke.
import { notMeasured, type Figure } from './figures';

export async function measureTyping(): Promise<Figure[]> {
  const reason = 'the basic details form is not on this branch yet';
  return [
    notMeasured(
      { id: 'typing-keystroke', name: 'Typing: median time per keystroke', unit: 'ms', maxValue: 16 },
      reason,
    ),
    notMeasured(
      {
        id: 'typing-rerenders',
        name: 'Typing: fields re-rendered per keystroke',
        unit: 'count',
        maxValue: 1,
      },
      reason,
    ),
  ];
}
