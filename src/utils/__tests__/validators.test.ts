import { regexCheckEmail, regexCheckIdNo, regexCheckIpv4, regexCheckNetmask, regexCheckTel, regexPositiveInt } from '../validators';
import {
  AdditionalConditionList,
  AdditionalConditionMap,
  GenderList,
  GenderMap,
  IdentityMap,
  ResidentialIdentityList,
  TeamSceneList,
  TeamSceneMap,
  TEAMSCENE,
  VisitorTypeList,
  VisitorTypeMap,
  WeekDayList,
  WeekDayMap,
} from '../codes';

describe('validators', () => {
  it.each([
    ['13800000000', true],
    ['1380000000', false],
    ['138000000000', false],
    ['+13800000000', false],
    ['138 0000000', false],
    ['138-0000000', false],
    ['23800000000', false],
    [undefined, false],
  ])('regexCheckTel(%p) is %p', (text, ok) => expect(regexCheckTel(text)).toBe(ok));

  it.each([
    ['123456789012345', true],
    ['123456789012345678', true],
    ['12345678901234567x', true],
    ['12345678901234567X', true],
    ['1234567890123456', false],
    ['12345678901234567Y', false],
    ['1234567X9012345678', false],
    [null, false],
  ])('regexCheckIdNo(%p) is %p', (text, ok) => expect(regexCheckIdNo(text)).toBe(ok));

  it.each([
    ['ab@example.com', true],
    ['a_b-c@mail.cn', true],
    ['a@example.com', false],
    ['a.b@example.com', false],
    ['ab@mail.example.com', false],
    ['ab@example.abcde', false],
    ['ab@example.c', false],
    ['', false],
  ])('regexCheckEmail(%p) is %p', (text, ok) => expect(regexCheckEmail(text)).toBe(ok));

  it.each([
    ['1', 99, true],
    ['99', 99, true],
    ['0', 99, false],
    ['000', 99, false],
    ['07', 99, false],
    ['100', 99, false],
    ['1.5', 99, false],
    ['+5', 99, false],
    [' 5', 99, false],
    ['', 99, false],
    ['100', undefined, true],
    ['100', 0, true],
    [undefined, undefined, false],
  ])('regexPositiveInt(%p, %p) is %p', (text, max, ok) => expect(regexPositiveInt(text, max)).toBe(ok));

  it.each([
    ['192.168.1.50', true, false],
    ['0.0.0.0', true, false],
    ['255.255.255.255', true, true],
    ['255.255.255.0', true, true],
    ['255.255.240.0', true, true],
    ['999.1.1', false, false],
    ['256.1.1.1', false, false],
    ['1.2.3', false, false],
    ['1.2.3.4.5', false, false],
    ['1.2..4', false, false],
    ['01.2.3.4', false, false],
    ['1.2.3.4 ', false, false],
    ['a.b.c.d', false, false],
    ['255.0.255.0', true, false],
    ['', false, false],
    [undefined, false, false],
  ])('%p: IPv4 %p, mask %p', (text, ip, mask) => {
    expect(regexCheckIpv4(text)).toBe(ip);
    expect(regexCheckNetmask(text)).toBe(mask);
  });
});

describe('code tables', () => {
  it.each<[string, Record<string, string>, { id: number | string; label: string }[] | null, string]>([
    ['scenes', TeamSceneMap, TeamSceneList, '1停车场 2家庭 3小微企业 4学校 5住宅小区 6通用'],
    ['genders', GenderMap, GenderList, '0未定义 1男性 2女性'],
    ['weekdays', WeekDayMap, WeekDayList, 'monday一 tuesday二 wednesday三 thursday四 friday五 saturday六 sunday日'],
    ['pass conditions', AdditionalConditionMap, AdditionalConditionList, 'MAN男 WOMAN女 RESIDENT住校 NON_RESIDENT走读'],
    [
      'visit purposes',
      VisitorTypeMap,
      VisitorTypeList,
      'BUSINESS商务洽谈 COMMUNICATION业务沟通 FRIENDS探访亲友 EXPRESS外卖快递 FIT维修装修 OUTSOURCING外包服务 OTHER其它',
    ],
    ['identities', IdentityMap, null, '0未知 1管理员 2员工 3学生 4业主 5家属 6租客'],
  ])('%s: every code with its label, the list in table order', (_name, map, list, rows) => {
    expect(
      Object.entries(map)
        .map(([code, label]) => code + label)
        .join(' '),
    ).toBe(rows);
    if (list) expect(list.map((e) => `${e.id}${e.label}`).join(' ')).toBe(rows);
  });

  it('keeps scene codes and ids as numbers', () => {
    expect(TEAMSCENE).toEqual({ PARKING: 1, HOME: 2, ENTERPRISE: 3, SCHOOL: 4, RESIDENCE: 5, GENERAL: 6 });
    expect([TeamSceneList[0].id, GenderList[0].id, ResidentialIdentityList[0].id].map((v) => typeof v)).toEqual([
      'number',
      'number',
      'number',
    ]);
  });

  it('lists the six scenes in code order with descriptions', () => {
    expect(TeamSceneList.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(TeamSceneList.every((s) => s.descr.length > 10 && TeamSceneMap[s.id] === s.label)).toBe(true);
    expect(TEAMSCENE.RESIDENCE).toBe(5);
  });

  it('orders weekdays from Monday and residents as 业主, 家属, 租客', () => {
    expect(WeekDayList.map((d) => d.label).join('')).toBe('一二三四五六日');
    expect(ResidentialIdentityList).toEqual([
      { id: 4, label: '业主' },
      { id: 5, label: '家属' },
      { id: 6, label: '租客' },
    ]);
    expect(Object.keys(IdentityMap)).toHaveLength(7);
  });
});
