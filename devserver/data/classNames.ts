/**
 * School class names: grades typed as Chinese numerals (一 … 九十九) or
 * digits, the names a batch creation gives, and the next grade's name that a
 * grade upgrade proposes.
 */

const DIGITS = '零一二三四五六七八九';
/** Grades and classes above this are refused as typing slips. */
export const GRADE_MAX = 99;

/** The number a grade names ("三", "十二", "12"), or null. */
export function gradeNumber(text: string): number | null {
  if (/^\d{1,2}$/.test(text)) return Number(text);
  const m = /^([一二三四五六七八九]?)(十?)([一二三四五六七八九]?)$/.exec(text);
  if (!m || !text) return null;
  const [, a, ten, b] = m;
  if (!ten) return a && !b ? DIGITS.indexOf(a) : null;
  return (a ? DIGITS.indexOf(a) : 1) * 10 + (b ? DIGITS.indexOf(b) : 0);
}

/** A number 1..99 in Chinese numerals. */
export function chineseNumber(n: number): string {
  if (n < 10) return DIGITS[n];
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  return `${tens === 1 ? '' : DIGITS[tens]}十${ones ? DIGITS[ones] : ''}`;
}

export interface BatchClassForm {
  prefix: string;
  startGrade: string;
  endGrade: string;
  classPrefix: string;
  classNumPerGrade: string;
  classPostfix: string;
  postfix: string;
}

/**
 * The class names of a batch, grade by grade: prefix + grade + class prefix
 * + number + class postfix + postfix. Grades are written the way the start
 * grade was typed (numerals or digits). A message when the form is refused.
 */
export function batchClassNames(form: BatchClassForm): string[] | string {
  const start = gradeNumber(form.startGrade.trim());
  const end = gradeNumber(form.endGrade.trim());
  if (start === null || start < 1) return '开始年级不正确';
  if (end === null || end < 1) return '结束年级不正确';
  if (start > end) return '开始年级不能大于结束年级';
  const count = /^\d{1,2}$/.test(form.classNumPerGrade.trim()) ? Number(form.classNumPerGrade.trim()) : 0;
  if (count < 1 || count > GRADE_MAX) return '每年级班级数不正确';
  const asDigits = /^\d+$/.test(form.startGrade.trim());
  const names: string[] = [];
  for (let g = start; g <= end; g++) {
    const grade = asDigits ? String(g) : chineseNumber(g);
    for (let c = 1; c <= count; c++) names.push(`${form.prefix}${grade}${form.classPrefix}${c}${form.classPostfix}${form.postfix}`);
  }
  return names;
}

/** The name one grade up: the first grade number in the name, counted on by one in the same writing. */
export function nextGradeName(name: string): string {
  const m = /[一二三四五六七八九十]+|\d+/.exec(name);
  if (!m) return name;
  const n = gradeNumber(m[0]);
  if (n === null || n >= GRADE_MAX) return name;
  const next = /^\d+$/.test(m[0]) ? String(n + 1) : chineseNumber(n + 1);
  return name.slice(0, m.index) + next + name.slice(m.index + m[0].length);
}
