/** Removes every member holding empty text, 0, false, null or nothing. */
export function dropFalsy<T extends Record<string, any>>(body: T): Partial<T> {
  const out: Record<string, any> = {};
  for (const key of Object.keys(body)) {
    if (body[key]) out[key] = body[key];
  }
  return out as Partial<T>;
}
