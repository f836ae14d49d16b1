/**
 * What the dev build's request lines may show. Secret-named members are
 * masked whole, whatever they hold; the user's own record is masked member
 * by member; identity numbers are masked and pictures show as their length; anything nested deeper than a log line needs is masked too.
 */

export const MASK = '***';
const MAX_DEPTH = 20;

// Members that grant access or identify a card: tokens, passwords, SMS codes and their keys,
// QR login and pass codes, signatures, card numbers, a person's door password and cards (credentialList),
// and a video room's credentials (userSig, privateMapKey).
const SECRET_KEY =
  /token|password|passwd|pwd|secret|signature|verificationcode|qrcode|card_?no|cardnum|credential_?list|usersig|privatemapkey|^sig$/i;

// Personal members of other records, masked like the user's own.
const PERSONAL_KEY = /^id_?no$/i;

// Pictures (a face, a product or call snapshot, scanned papers) print as their length only.
const PICTURE_KEY = /face|picture|attachment|photo|image|snapshot|base64/i;

const pictureLength = (v: string) => `<${v.length} chars>`;

/** A picture member as its line shows it; undefined when the value is not a picture. */
function maskPicture(v: unknown): unknown {
  if (typeof v === 'string') return v ? pictureLength(v) : v;
  if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v.map((x: string) => pictureLength(x));
  return undefined;
}

// Replies that carry the user's record (phone number, name, projects, pending calls).
const USER_RECORD_PATHS = new Set(['/auth/readUserInfo', '/mine/detail']);

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// A truth value or an empty member tells nothing, and shows which switches are on.
const tellsNothing = (v: unknown) => v === null || v === undefined || typeof v === 'boolean';

export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) return MASK;
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if ((SECRET_KEY.test(k) || PERSONAL_KEY.test(k)) && !tellsNothing(v)) out[k] = MASK;
    else if (PICTURE_KEY.test(k) && maskPicture(v) !== undefined) out[k] = maskPicture(v);
    else if (typeof v === 'string' && v.startsWith('data:')) out[k] = pictureLength(v);
    else out[k] = maskSecrets(v, depth + 1);
  }
  return out;
}

/** A reply as its console line shows it: secrets masked, and a user record's every member. */
export function maskReply(path: string, reply: unknown): unknown {
  const masked = maskSecrets(reply);
  if (!USER_RECORD_PATHS.has(path) || !isRecord(masked)) return masked;
  const data = masked.data;
  if (isRecord(data)) {
    masked.data = Object.fromEntries(Object.keys(data).map((k) => [k, tellsNothing(data[k]) ? data[k] : MASK]));
  } else if (!tellsNothing(data)) {
    masked.data = MASK;
  }
  return masked;
}
