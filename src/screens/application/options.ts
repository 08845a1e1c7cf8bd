/** A drop-down's options as [value, label]; the first is the prompt, whose value is "". */
export type Options = readonly (readonly [value: string, label: string])[];

/** Options whose value is their label, after the prompt. */
export const sameAsLabel = (prompt: string, labels: readonly string[]): Options => [
  ['', prompt],
  ...labels.map((label) => [label, label] as const),
];
