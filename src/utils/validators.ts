/** Input checks that screens run before they save. Each tests the whole text. */

type Input = string | number | null | undefined;

function text(value: Input): string | null {
  if (value === null || value === undefined) return null;
  return String(value);
}

/** 1 followed by exactly 10 digits. */
export function regexCheckTel(value: Input): boolean {
  const t = text(value);
  return t !== null && /^1[0-9]{10}$/.test(t);
}

/** 15 digits, 18 digits, or 17 digits and X/x. */
export function regexCheckIdNo(value: Input): boolean {
  const t = text(value);
  return t !== null && /^([0-9]{15}|[0-9]{18}|[0-9]{17}[Xx])$/.test(t);
}

export function regexCheckEmail(value: Input): boolean {
  const t = text(value);
  return t !== null && /^[A-Za-z0-9][A-Za-z0-9_-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/.test(t);
}

/** A whole number above 0 without a leading zero; at most max when max is given (0 means no limit). */
export function regexPositiveInt(value: Input, max?: number): boolean {
  const t = text(value);
  if (t === null || !/^[1-9][0-9]*$/.test(t)) return false;
  if (max) return Number(t) <= max;
  return true;
}

/** An IPv4 address: four numbers 0-255 with dots, no leading zeros (devices read "010" as octal). */
export function regexCheckIpv4(value: Input): boolean {
  const t = text(value);
  if (t === null) return false;
  const parts = t.split('.');
  return parts.length === 4 && parts.every((p) => /^(0|[1-9][0-9]{0,2})$/.test(p) && Number(p) <= 255);
}

/** A subnet mask: an IPv4 address whose ones all come before its zeros, not all zeros. */
export function regexCheckNetmask(value: Input): boolean {
  if (!regexCheckIpv4(value)) return false;
  const bits = String(value)
    .split('.')
    .map((p) => Number(p).toString(2).padStart(8, '0'))
    .join('');
  return /^1+0*$/.test(bits);
}
