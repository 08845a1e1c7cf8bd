import { setLogSink } from '../core/logger';

/** Collects the log lines of each test of the file; the array is the same, its lines this test's. */
export function captureLog(): string[] {
  const lines: string[] = [];
  let restore = () => {};
  beforeEach(() => {
    lines.length = 0;
    restore = setLogSink((line) => lines.push(line));
  });
  afterEach(() => restore());
  return lines;
}
