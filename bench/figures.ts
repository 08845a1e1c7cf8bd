// One row of the bench table, and how it is judged and shown.

export type Unit = 'bytes' | 'ms' | 'count';

export type Figure = {
  id: string;
  name: string;
  unit: Unit;
  /** Goal against the baseline of the same run: measured / baseline at most this. */
  maxRatio?: number;
  /** What `baseline` is when it is not the bench's baseline app (a commit of the app). */
  against?: string;
  /** Goal on the measured value itself. */
  maxValue?: number;
  /** Goal in words, for figures reported without one. */
  goalText?: string;
  measured?: number;
  baseline?: number;
  /** Why there is no number: printed in place of one. */
  notMeasured?: string;
  detail?: string;
  /** Lowest and highest sample behind `measured` and `baseline`, where they are medians. */
  spread?: { measured: [number, number]; baseline?: [number, number] };
};

export type Verdict = 'meets' | 'misses' | 'reported' | 'not measured';

/**
 * The omitted keys keep a caller from passing a number along with the reason.
 */
export const notMeasured = (
  figure: Omit<Figure, 'measured' | 'baseline' | 'notMeasured'>,
  reason: string,
): Figure => ({
  ...figure,
  notMeasured: reason,
});

/**
 * Gives undefined when either side is missing, and also for a baseline of 0, so no caller sees
 * Infinity or NaN from a division by zero.
 */
export function ratioOf(figure: Figure): number | undefined {
  if (figure.measured === undefined || !figure.baseline) return undefined;
  return figure.measured / figure.baseline;
}

/**
 * A stated reason outranks any number present. After that the ratio goal is tried, then the
 * absolute one, and a figure with neither is only reported.
 */
export function verdictOf(figure: Figure): Verdict {
  if (figure.notMeasured !== undefined || figure.measured === undefined) return 'not measured';
  const ratio = ratioOf(figure);
  if (figure.maxRatio !== undefined) {
    // A ratio goal cannot be judged without a usable baseline, so it counts as not measured, not
    // as a miss.
    if (ratio === undefined) return 'not measured';
    return ratio <= figure.maxRatio ? 'meets' : 'misses';
  }
  // Compares the raw value, not the printed one: 16.1 ms against a limit of 16 misses, though both
  // print as 16 ms.
  if (figure.maxValue !== undefined) return figure.measured <= figure.maxValue ? 'meets' : 'misses';
  return 'reported';
}

export function formatValue(value: number | undefined, unit: Unit): string {
  if (value === undefined) return '–';
  switch (unit) {
    case 'bytes':
      // Units are powers of 1024: 2048 prints as 2.0 KB and 1572864 as 1.50 MB.
      return value >= 1024 * 1024
        ? `${(value / 1024 / 1024).toFixed(2)} MB`
        : `${(value / 1024).toFixed(1)} KB`;
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'count':
      return String(Math.round(value));
  }
}

function goalOf(figure: Figure): string {
  if (figure.maxRatio !== undefined)
    return `≤ ${figure.maxRatio.toFixed(2)}× ${figure.against ?? 'baseline'}`;
  if (figure.maxValue !== undefined) return `≤ ${formatValue(figure.maxValue, figure.unit)}`;
  return figure.goalText ?? 'reported';
}

export function tableOf(figures: readonly Figure[]): string {
  const rows = figures.map((figure) => {
    const ratio = ratioOf(figure);
    return [
      figure.name,
      goalOf(figure),
      figure.notMeasured !== undefined
        ? `not measured: ${figure.notMeasured}`
        : formatValue(figure.measured, figure.unit),
      formatValue(figure.baseline, figure.unit),
      ratio === undefined ? '–' : `${ratio.toFixed(2)}×`,
      verdictOf(figure),
    ];
  });
  const header = ['Figure', 'Goal', 'Measured', 'Baseline', 'Ratio', 'Verdict'];
  // Each column is as wide as its longest cell or its title, so every row has to hold its cells in
  // the header's order.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [
    line(header),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...rows.map(line),
  ].join('\n');
}

/** [lowest, highest] of `values`. */
export function rangeOf(values: readonly number[]): [number, number] {
  // Without this, an empty list would give [Infinity, -Infinity].
  if (values.length === 0) throw new Error('range of nothing');
  return [Math.min(...values), Math.max(...values)];
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of nothing');
  // Sorts a copy, as sort works in place and the input is the caller's. The comparator is needed
  // because the default order compares numbers as text, putting 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
