/** Removes every member holding empty text, 0, false, null or nothing. */
export function dropFalsy<T extends object>(body: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (value) out[key] = value;
  }
  return out as Partial<T>;
}
