import type { SelectItem } from './Select';

/**
 * A drop-down named by its first option alone ("Total Years of Work Experience") loses that name
 * from view once a value is chosen: the name is then shown over the value. One with a name of
 * its own beside it, or still showing its first option, needs none.
 */
export function captionOf(label: string, value: string, items: readonly SelectItem[]): string | undefined {
  const prompt = items[0];
  const chosen = items.find((item) => item.value === value);
  return prompt && chosen && chosen !== prompt && prompt.label === label ? label : undefined;
}
