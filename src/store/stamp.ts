/**
 * A change stamp: the current time in milliseconds, but always above the
 * previous one, so two marks within one millisecond still read as a change.
 */
export function nextStamp(previous: number): number {
  const now = Date.now();
  return now > previous ? now : previous + 1;
}
