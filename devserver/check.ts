/**
 * Checks a request body before its handler sees it, so a refused write
 * changes nothing. Every body is a JSON object (one path takes a list) whose
 * texts have a sane length and whose nesting is shallow; a path may name its
 * members with their types, whether they are required and their limits, as
 * the app's record types give them.
 */

export type Rule =
  /** A text of at most `max` characters (names and inputs: 140). */
  | { type: 'text'; max?: number; required?: boolean }
  /** A record id: a whole number, or its text. */
  | { type: 'id'; required?: boolean }
  /** A number, or its text (the form fields send both). */
  | { type: 'number'; required?: boolean }
  | { type: 'boolean'; required?: boolean }
  /** A list of at most `max` items, each checked by `of`. */
  | { type: 'list'; of?: Rule; max?: number; required?: boolean }
  | { type: 'record'; shape?: Shape; required?: boolean };

export type Shape = Record<string, Rule>;

/** A path's body: its named members, or one rule for the whole body (a list, for one path). */
export type BodyRule = Shape | Rule;

const isRule = (r: BodyRule): r is Rule => typeof (r as { type?: unknown }).type === 'string';

/** The input limit of every text field and name. */
export const INPUT_MAX = 140;
/** Any other text: long enough for a QR content or a remark. */
export const TEXT_MAX = 2000;
/** A picture in base64 (a face, a snapshot, scanned papers), near the body limit. */
export const PICTURE_MAX = 8 * 1024 * 1024;
const LIST_MAX = 10000;
const DEPTH_MAX = 8;

const PICTURE_KEY = /face|picture|avatar|attachment|base64|^pic$|photo|image/i;

export const text = (max = INPUT_MAX, required = false): Rule => ({ type: 'text', max, required });
export const id = (required = false): Rule => ({ type: 'id', required });
export const num = (required = false): Rule => ({ type: 'number', required });
export const bool = (required = false): Rule => ({ type: 'boolean', required });
export const list = (of?: Rule, required = false, max = LIST_MAX): Rule => ({ type: 'list', of, required, max });
export const record = (shape?: Shape, required = false): Rule => ({ type: 'record', shape, required });
export const idList = (required = false) => list(id(true), required);

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const absent = (v: unknown) => v === undefined || v === null || v === '';

/** The refusal for one member against its rule, or null. */
function checkRule(name: string, v: unknown, rule: Rule): string | null {
  if (absent(v)) return rule.required ? `缺少参数${name}` : null;
  const wrong = `参数${name}格式不正确`;
  switch (rule.type) {
    case 'text':
      if (typeof v !== 'string') return wrong;
      return v.length > (rule.max ?? INPUT_MAX) ? `参数${name}不能超过${rule.max ?? INPUT_MAX}个字符` : null;
    case 'id':
      if (typeof v === 'number') return Number.isSafeInteger(v) ? null : wrong;
      return typeof v === 'string' && /^[0-9A-Za-z_-]{1,40}$/.test(v) ? null : wrong;
    case 'number':
      if (typeof v === 'number') return Number.isFinite(v) ? null : wrong;
      return typeof v === 'string' && v.length <= 20 && v.trim() !== '' && Number.isFinite(Number(v)) ? null : wrong;
    case 'boolean':
      return typeof v === 'boolean' ? null : wrong;
    case 'list': {
      if (!Array.isArray(v)) return wrong;
      if (v.length > (rule.max ?? LIST_MAX)) return `参数${name}数量过多`;
      if (!rule.of) return null;
      for (const item of v) {
        const refused = checkRule(name, item, rule.of);
        if (refused) return refused;
      }
      return null;
    }
    case 'record':
      if (!isRecord(v)) return wrong;
      return rule.shape ? checkShape(v, rule.shape, `${name}.`) : null;
  }
}

function checkShape(body: Record<string, unknown>, shape: Shape, prefix = ''): string | null {
  for (const [name, rule] of Object.entries(shape)) {
    const refused = checkRule(prefix + name, body[name], rule);
    if (refused) return refused;
  }
  return null;
}

/** Limits every body holds, named or not: text lengths, list sizes, depth. */
function checkLimits(v: unknown, key: string, depth: number): string | null {
  if (depth > DEPTH_MAX) return '请求内容层级过深';
  if (typeof v === 'string') {
    const max = PICTURE_KEY.test(key) ? PICTURE_MAX : TEXT_MAX;
    return v.length > max ? `参数${key}过长` : null;
  }
  if (typeof v === 'number') return Number.isFinite(v) ? null : `参数${key}格式不正确`;
  if (Array.isArray(v)) {
    if (v.length > LIST_MAX) return `参数${key}数量过多`;
    for (const item of v) {
      const refused = checkLimits(item, key, depth + 1);
      if (refused) return refused;
    }
    return null;
  }
  if (isRecord(v)) {
    for (const [k, item] of Object.entries(v)) {
      const refused = checkLimits(item, k, depth + 1);
      if (refused) return refused;
    }
  }
  return null;
}

/** Why the body is refused, or null when the handler may have it. */
export function checkBody(body: unknown, rule?: BodyRule): string | null {
  // A path whose body is a list answers a record body itself (its own message).
  const whole = rule && isRule(rule) && (rule.type !== 'list' || Array.isArray(body)) ? rule : undefined;
  if (whole?.type === 'list' ? !Array.isArray(body) : !isRecord(body)) return '请求格式错误';
  // The named members first, for their own messages; then the limits of everything.
  const named = !rule
    ? null
    : isRule(rule)
      ? whole
        ? checkRule('body', body, whole)
        : null
      : checkShape(body as Record<string, unknown>, rule);
  return named ?? checkLimits(body, 'body', 0);
}
