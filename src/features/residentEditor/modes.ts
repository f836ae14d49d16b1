/**
 * The resident editor's five modes, fixed when the page opens, and the rules
 * it works with: what a new member of a house starts with, the checks of a
 * save in their order, and the save body.
 */
import type { HouseRelation, ResidentCreateRules } from '@/api/types/residential';
import type { PersonStore } from '@/store/personStore';
import { LONG_TERM_DATE } from '@/store/personStore';
import { IdentityMap } from '@/utils/codes';
import { regexCheckIdNo, regexCheckTel } from '@/utils/validators';

export type ResidentMode = 'new' | 'edit' | 'audit' | 'houseNew' | 'houseDetail';

/** Which save request 保存 sends; the audit buttons send a single audit whatever it is. */
export type ResidentSaveRequest = 'createPerson' | 'updatePerson' | 'createResidentialPerson' | null;

export type ResidentButton = 'save' | 'delete' | 'reject' | 'approve';

export interface ResidentModeRecord {
  mode: ResidentMode;
  /** Put before " (" + the project's name + ")". */
  title: string;
  /** False: nothing can be changed and the credential pages open for viewing. */
  canEdit: boolean;
  /** A resident's own house: one given house, no picker, no row deletion, no attachments, no card. */
  house: boolean;
  buttons: readonly ResidentButton[];
  request: ResidentSaveRequest;
}

export const RESIDENT_MODES: Record<ResidentMode, ResidentModeRecord> = {
  new: { mode: 'new', title: '添加住户', canEdit: true, house: false, buttons: ['save'], request: 'createPerson' },
  edit: { mode: 'edit', title: '编辑住户', canEdit: true, house: false, buttons: ['delete', 'save'], request: 'updatePerson' },
  audit: { mode: 'audit', title: '住户审核', canEdit: true, house: false, buttons: ['reject', 'approve'], request: 'updatePerson' },
  houseNew: {
    mode: 'houseNew',
    title: '添加住户',
    canEdit: true,
    house: true,
    buttons: ['save'],
    request: 'createResidentialPerson',
  },
  houseDetail: { mode: 'houseDetail', title: '住户详情', canEdit: false, house: true, buttons: ['delete'], request: null },
};

/** A route key counts as set when its text is not empty. */
const isSet = (v: string | undefined | null) => v !== undefined && v !== null && v !== '';

export function residentMode(personId?: string, isAudit?: string, isHouse?: string): ResidentModeRecord {
  if (isSet(isHouse)) return RESIDENT_MODES[isSet(personId) ? 'houseDetail' : 'houseNew'];
  if (isSet(personId)) return RESIDENT_MODES[isSet(isAudit) ? 'audit' : 'edit'];
  return RESIDENT_MODES.new;
}

export function modeTitle(record: ResidentModeRecord, teamName: string | undefined): string {
  return `${record.title} (${teamName ?? ''})`;
}

/** What every mode but house-new works with; house-new lays the house's rules over it. */
export const DEFAULT_RULES: ResidentCreateRules = { expireDate: LONG_TERM_DATE };

/** The rules' expiry; missing or empty is long-term. */
export function rulesExpireDate(rules: ResidentCreateRules): string {
  return rules.expireDate ? rules.expireDate : LONG_TERM_DATE;
}

/** The identity code of the rules as a whole number; none, 0 or a text without digits gives 5 (家属). */
export function rulesIdentityCode(rules: ResidentCreateRules): number {
  const n = Number.parseInt(String(rules.identityCode ?? ''), 10);
  return Number.isFinite(n) && n !== 0 ? n : 5;
}

/** The one row of a new member of a resident's house, from that house's rules. */
export function houseNewRow(rules: ResidentCreateRules, houseId: string, houseName: string): HouseRelation {
  const code = rulesIdentityCode(rules);
  return {
    groupId: houseId,
    groupName: houseName,
    identityCode: code,
    identityName: IdentityMap[code] ?? '家属',
    expireDate: rulesExpireDate(rules),
  };
}

/** The row a new resident starts with (the route's house, which may be none), and the row 添加房屋 appends. */
export function ownerRow(houseId: string, houseName: string, expireDate = LONG_TERM_DATE): HouseRelation {
  return { groupId: houseId, groupName: houseName, identityCode: 4, identityName: '业主', expireDate };
}

const empty = (v: unknown) => v === undefined || v === null || v === '';

export interface ResidentForm {
  name: string;
  idNo: string;
  phone: string;
}

/** The checks of a save, in order; each answers its toast or nothing. */
export function residentChecks(
  form: () => ResidentForm,
  rules: () => ResidentCreateRules,
  store: PersonStore,
  rows: () => readonly HouseRelation[],
): (() => string | null)[] {
  return [
    () => (form().name ? null : '请输入姓名'),
    () => (rules().idNoRequired && !form().idNo ? '请输入身份证号' : null),
    () => (form().idNo && !regexCheckIdNo(form().idNo) ? '请输入正确的身份证号' : null),
    // Without the house asking for it the phone is not tested at all.
    () => (rules().phoneRequired && !(form().phone && regexCheckTel(form().phone)) ? '请输入正确的手机号' : null),
    () => (rules().facePictureRequired && !store.face ? '请上传人脸' : null),
    () => {
      for (const row of rows()) {
        if (empty(row.groupId)) return '请选择房号';
        if (empty(row.identityCode)) return '请选择住户身份';
      }
      return null;
    },
  ];
}

export interface ResidentSaveInput {
  teamId: string;
  /** The loaded record's id, when there is one. */
  id?: string | number;
  form: ResidentForm;
  rows: HouseRelation[];
  attachments: string[];
  /** Audit mode only. */
  auditPassed?: boolean;
}

/** The save body, its members in their order; null and absent ones are left out. */
export function residentSaveBody(store: PersonStore, input: ResidentSaveInput): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== null && value !== undefined) body[key] = value;
  };
  put('teamId', input.teamId);
  put('face', store.face);
  put('groupType', 2);
  put('id', input.id);
  put('name', input.form.name);
  put('phone', input.form.phone);
  put('idNo', input.form.idNo);
  put('relationGroupList', input.rows);
  put('groupId', store.curGroupId);
  put('password', store.password);
  put('cardNoList', store.cardList.slice());
  put('attachments', input.attachments.slice());
  put('auditPassed', input.auditPassed);
  return body;
}

/** How an attachment is shown: a stored picture's address, or the data of one added here. */
export function attachmentUri(attachment: string): string {
  return attachment.startsWith('http') ? attachment : `data:image/png;base64,${attachment}`;
}
