/** Code tables of the server's records and the build flag. */

/** True in a development build, false in a release build. */
export const isDev: boolean = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

/**
 * One row of a choice list. The id is the code itself and the label is its display text; descr is
 * optional because listOf never sets it.
 */
export interface CodeEntry<T = number | string> {
  id: T;
  label: string;
  descr?: string;
}

/**
 * Builds the rows in the sequence of the order array, not of the map. A code that is in the map
 * but not in order gets no row, and a code in order without a map entry gets an undefined label,
 * so extend both together.
 */
function listOf<T extends number | string>(map: Record<string, string>, order: T[]): CodeEntry<T>[] {
  // Map keys are strings at run time, so the id is converted for the lookup but keeps its own type
  // in the row: 4 reads key "4" and stays the number 4.
  return order.map((id) => ({ id, label: map[String(id)] }));
}

/**
 * The same six ids appear here, in TeamSceneMap and in TeamSceneList; a change to one must be made
 * in all three.
 */
export const TEAMSCENE = {
  PARKING: 1,
  HOME: 2,
  ENTERPRISE: 3,
  SCHOOL: 4,
  RESIDENCE: 5,
  GENERAL: 6,
} as const;

export const TeamSceneMap: Record<number, string> = {
  1: '停车场',
  2: '家庭',
  3: '小微企业',
  4: '学校',
  5: '住宅小区',
  6: '通用',
};

/**
 * Written out by hand because listOf cannot supply descr; Required makes the compiler reject a row
 * without it.
 */
export const TeamSceneList: Required<CodeEntry<number>>[] = [
  {
    id: 1,
    label: '停车场',
    descr: '通过可视对讲相关设备连接停车场车主与客服（或物业），提供远程呼叫求助相关服务。',
  },
  {
    id: 2,
    label: '家庭',
    descr: '提供给家庭住房或别墅用户，适用于只有少量内部人员的简单门禁控制和对讲呼叫。',
  },
  {
    id: 3,
    label: '小微企业',
    descr: '适用于小团体或小微企业的门禁控制与对讲呼叫服务，提供简单的人员管理与直接的设备授权。',
  },
  {
    id: 4,
    label: '学校',
    descr: '通过为学校或教培机构提供的可视对讲或门禁设备，连接学校与家长，提供学生进出校门通知、亲情电话等服务。',
  },
  {
    id: 5,
    label: '住宅小区',
    descr:
      '为住宅小区物业、住户提供的基于人脸门禁设备的通行管理功能，包括房屋（楼栋）管理、物业员工管理、门禁设备管理、家庭住户管理、访客邀请、远程开门以及可视对讲。',
  },
  {
    id: 6,
    label: '通用',
    descr: '为园区、中大型企业等提供的完善的门禁控制与对讲服务，通过定义通行规则自动匹配人员门禁权限。',
  },
];

export const GenderMap: Record<number, string> = { 0: '未定义', 1: '男性', 2: '女性' };
export const GenderList = listOf<number>(GenderMap, [0, 1, 2]);

export const WeekDayMap: Record<string, string> = {
  monday: '一',
  tuesday: '二',
  wednesday: '三',
  thursday: '四',
  friday: '五',
  saturday: '六',
  sunday: '日',
};
export const WeekDayList = listOf<string>(WeekDayMap, ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']);

export const AdditionalConditionMap: Record<string, string> = {
  MAN: '男',
  WOMAN: '女',
  RESIDENT: '住校',
  NON_RESIDENT: '走读',
};
export const AdditionalConditionList = listOf<string>(AdditionalConditionMap, ['MAN', 'WOMAN', 'RESIDENT', 'NON_RESIDENT']);

export const VisitorTypeMap: Record<string, string> = {
  BUSINESS: '商务洽谈',
  COMMUNICATION: '业务沟通',
  FRIENDS: '探访亲友',
  EXPRESS: '外卖快递',
  FIT: '维修装修',
  OUTSOURCING: '外包服务',
  OTHER: '其它',
};
export const VisitorTypeList = listOf<string>(VisitorTypeMap, [
  'BUSINESS',
  'COMMUNICATION',
  'FRIENDS',
  'EXPRESS',
  'FIT',
  'OUTSOURCING',
  'OTHER',
]);

export const IdentityMap: Record<number, string> = {
  0: '未知',
  1: '管理员',
  2: '员工',
  3: '学生',
  4: '业主',
  5: '家属',
  6: '租客',
};
/**
 * Only codes 4 to 6 can be chosen from this list, while IdentityMap still gives labels for 0 to 3.
 */
export const ResidentialIdentityList = listOf<number>(IdentityMap, [4, 5, 6]);
