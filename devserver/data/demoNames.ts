/** Made-up names and phone numbers of the demo persons, the same on every start. */
const SURNAMES = '张王李赵刘陈杨黄周吴徐孙马朱胡郭何林罗高'.split('');
const GIVEN = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '磊',
  '洋',
  '勇',
  '艳',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '霞',
  '平',
  '刚',
  '桂英',
  '建华',
  '文博',
];
export function demoName(n: number): string {
  return SURNAMES[n % SURNAMES.length] + GIVEN[(n * 7 + 3) % GIVEN.length];
}
export function demoPhone(n: number): string {
  return `139${String(10000000 + n * 7919).slice(-8)}`;
}
