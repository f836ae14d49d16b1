/**
 * The one person editor behind every editor route: create, edit, audit and
 * delete a person on the working copy `personStore`, set up by its variant
 * record (form rows, rights table, checks, busy look, leave guard).
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar, useDelayedFlag, type BarButton } from '@/kit/BottomBar';
import { Divider, Panel, Row } from '@/kit/rows';
import { Switch } from '@/kit/Switch';
import { RecordHold, useApi, useLoadedRecord, useSubmit, type SubmitCheck } from '@/kit/data';
import { askConfirm, showActionSheet, showConfirmModal } from '@/kit/dialogs';
import type { BeforeBack } from '@/kit/Header';
import { useClickThrottle } from '@/kit/hooks/clickThrottle';
import { showToast } from '@/kit/toast';
import { buildRoute } from '@/app/routes';
import { navigateBack, navigateTo, useRouteParams } from '@/app/navigation';
import { personApi } from '@/api/personApi';
import type { DeviceListForCreate, Person } from '@/api/types/person';
import { processApi } from '@/api/request';
import { useStore } from '@/store/useStore';
import { buildPersonSaveBody, LONG_TERM_DATE, permissionList, type PersonStore } from '@/store/personStore';
import { GenderList, TEAMSCENE } from '@/utils/codes';
import { checkIsChanged } from '@/utils/common';
import { regexCheckEmail, regexCheckIdNo, regexCheckTel } from '@/utils/validators';
import { designSheet } from '@/theme/size';
import { space } from '@/theme';
import { CredentialSection } from './CredentialSection';
import { Heading, InputRow } from './FormRows';
import { DevicesSection, FamilySection, GenderRow, MoreInfoSection, RightsSection, type MoreInfo } from './sections';
import { switchPermission } from './rights';
import { BUSY_DELAY_MS, editorMode, type EditorCheck, type PersonEditorVariant } from './variants';
import { loadNewIntoWorkingCopy, loadRecordIntoWorkingCopy, recordCredentials, useWorkingCopy } from './workingCopy';

/**
 * `as const` keeps the members as literal types, so either list can serve as a list of MoreInfo
 * keys. Loading, the leave guard and the save all walk these lists through infoKeys, so a key
 * added here takes part in all three.
 */
const STAFF_INFO_KEYS = ['code', 'gender', 'idNo', 'email', 'address', 'job'] as const;
const STUDENT_INFO_KEYS = ['code', 'gender', 'idNo'] as const;

/**
 * The part of the person that this page edits itself. Rights, group, photo, password, cards,
 * devices and family live in the personStore working copy, where the sub-pages can reach them, and
 * a save joins the two halves.
 */
interface FormState {
  name: string;
  phone: string;
  credentialExpireDate: string;
  /** Only the keys the loaded record had, or the user set. */
  info: MoreInfo;
  /** The student's 住校; absent until loaded or switched. */
  resident?: boolean;
}

/** A route's scene as a number; an absent or non-numeric text is no scene. */
function sceneOf(text: string | undefined): number | null {
  // The empty text needs its own test because Number('') is 0, which would pass the finite check
  // below and count as a real scene. '12' gives 12, and 'abc' gives NaN and so null.
  if (text === undefined || text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * A student form has its three keys whether or not the variant has a moreInfo section. Any other
 * form without that section gets an empty list, so no extra member is loaded, compared or sent.
 */
function infoKeys(variant: PersonEditorVariant): readonly (keyof MoreInfo)[] {
  if (variant.form === 'student') return STUDENT_INFO_KEYS;
  return variant.moreInfo ? STAFF_INFO_KEYS : [];
}

/** The record's members among `keys` that it holds. */
function presentInfo(record: Person, keys: readonly (keyof MoreInfo)[]): MoreInfo {
  const out: MoreInfo = {};
  // Tests for the key, not for its value: a record holding code '7' and job null yields both, and
  // an email it lacks stays absent instead of becoming an empty text.
  for (const k of keys) if (k in record) out[k] = record[k] as MoreInfo[typeof k];
  return out;
}

/**
 * What the leave guard compares, on both sides: the form, the rights, the
 * photo and group, and the credentials, devices and family list that the
 * sub-pages change.
 */
function guardValues(
  variant: PersonEditorVariant,
  store: PersonStore,
  form: FormState,
  reference: Partial<Person>,
  home: boolean,
): Record<string, unknown> {
  // Built key by key, because a key left out is not the same as a key set to undefined or to an
  // empty value.
  const current: Record<string, unknown> = {};
  // In the home scene the rights are left off this side altogether, not set to an empty list; the
  // rightsNeedPhone check makes the same exception.
  if (!home) current.permissions = permissionList(store.permissionMap);
  current.name = form.name;
  current.phone = form.phone;
  current.credentialExpireDate = form.credentialExpireDate;
  // A removed photo (picture null) is a change only when the record had one.
  current.picture = store.face ? store.face : store.picture === null && reference.picture ? null : reference.picture;
  // A member that neither the record nor the user supplied stays absent here, so an untouched
  // empty input adds nothing to compare.
  for (const k of infoKeys(variant)) if (k in form.info) current[k] = form.info[k];
  if (variant.form === 'student') current.resident = form.resident;
  current.groupId = store.curGroupId;
  // An undefined password becomes null, while an empty text stays an empty text.
  current.password = store.password ?? null;
  current.cardList = store.cardList.slice();
  // Devices are compared by id alone; guardReference reduces the record's list in the same way,
  // and the two must stay in step.
  current.grantDeviceIdList = store.grantDeviceList.map((d) => d.id);
  if (variant.family) current.relationPersonList = store.relationPersonList.slice();
  return current;
}

/**
 * Brings a loaded record into the shape that guardValues builds. A value that guardValues converts
 * or renames needs its counterpart here, or an untouched person could look changed.
 */
function guardReference(reference: Partial<Person>): Record<string, unknown> {
  const creds = recordCredentials(reference as Person);
  // The spread comes first so that the converted members after it replace the record's raw ones.
  return {
    ...reference,
    // A record without a rights list holds none.
    permissions: reference.permissions ?? [],
    password: creds.password,
    cardList: creds.cardList,
    grantDeviceIdList: (reference.grantDeviceList ?? []).map((d) => d.id),
    relationPersonList: reference.relationPersonList ?? [],
  };
}

/**
 * Puts the two halves of the person together: input rows write to `form`, while sub-pages and the
 * rights table write to the store. Being an observer, the page redraws when store values it reads
 * during render change. The mode picks the loader, the buttons and the request; the variant
 * decides which sections appear and which checks run.
 */
export const PersonEditorPage = observer(function PersonEditorPage({ variant }: { variant: PersonEditorVariant }) {
  // Every editor route takes the same keys.
  const params = useRouteParams<'pages/school/staff/personinfo/index'>();
  const { teamId = '', sceneCode, groupId, groupName, personId } = params;
  const personStore = useStore('personStore');
  const userInfo = useStore('userInfo');
  // Fixed when the page opens.
  const [mode] = useState(() => editorMode(variant, params.personId, params.isAudit));
  // A missing team counts as one that does not grant by pass rules. The answer then decides
  // whether the new-person defaults are asked for and whether their devices are taken.
  const [byRules] = useState(() => !!userInfo.curTeam?.usePassRuleGrant);
  const scene = sceneOf(sceneCode);
  const home = scene === TEAMSCENE.HOME;
  const parking = scene === TEAMSCENE.PARKING;

  const [record, setRecord] = useState<Partial<Person>>({});
  // An untouched copy of the loaded person, filled only for variants whose guardBase is
  // 'baseline'. While it is null the leave guard has nothing to compare and lets the user go.
  const baseline = useRef<Person | null>(null);
  const [form, setForm] = useState<FormState>(() => ({
    name: '',
    phone: '',
    credentialExpireDate: variant.newExpiry,
    info: {},
  }));
  // Rewritten on each render, so throttled taps and the async save read the last rendered form and
  // not the one their closure was created with.
  const latestForm = useRef(form);
  latestForm.current = form;
  const [infoOpen, setInfoOpen] = useState(false);

  useWorkingCopy(personStore, groupId, groupName, { family: variant.family });
  // Effects of the same kind run in the order they are declared, so this hook must keep its place
  // below useWorkingCopy.
  useLayoutEffect(() => {
    if (mode === 'create') loadNewIntoWorkingCopy(personStore);
    // Once, after the mount step and before the loaders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Edit and audit: the person detail; the form and the buttons wait for it.
  const detail = useLoadedRecord(() => personApi.getPersonDetail(personId ?? ''), [], {
    enabled: mode !== 'create',
    // One answer fills both halves: the form here and the working copy at the end. The baseline
    // goes through JSON so that it shares no arrays or objects with the loaded record, and later
    // changes to those cannot reach it. An expiry missing from the record becomes an empty text,
    // replacing the variant's newExpiry.
    onData: (loaded) => {
      setRecord((prev) => ({ ...prev, ...loaded }));
      if (variant.guardBase === 'baseline') baseline.current = JSON.parse(JSON.stringify(loaded)) as Person;
      setForm((f) => ({
        ...f,
        name: loaded.name ?? '',
        phone: loaded.phone ?? '',
        credentialExpireDate: loaded.credentialExpireDate ?? '',
        info: { ...f.info, ...presentInfo(loaded, infoKeys(variant)) },
        resident: variant.form === 'student' ? loaded.resident : f.resident,
      }));
      loadRecordIntoWorkingCopy(personStore, loaded, { family: variant.family });
    },
  });

  // Create: the new-person defaults (preselected devices, hidden rights).
  const asksDefaults = mode === 'create' && (variant.defaults.ask === 'always' || home || !byRules);
  // The two policies differ only for a home scene in a team that grants by rules: 'noRules' gives
  // false there, the other gives true. The defaults may be asked for and their devices still
  // ignored, since hideGrantList can be wanted on its own.
  const takesDevices = variant.defaults.devices === 'noRules' ? !byRules : home || !byRules;
  // Serves the first load and formReset alike. It replaces the device list as a whole, and an
  // answer without one empties it. Merging hideGrantList into the record leaves its id undefined,
  // so the page still has no existing person to point at.
  const applyDefaults = (d: DeviceListForCreate | undefined) => {
    if (takesDevices) runInAction(() => (personStore.grantDeviceList = d?.deviceList ?? []));
    if (variant.defaults.readsHide) setRecord((prev) => ({ ...prev, hideGrantList: d?.hideGrantList }));
  };
  useApi(() => personApi.getDeviceListForCreate(teamId), [], { enabled: asksDefaults, onData: applyDefaults });

  // The saving flag: one save at a time, and after 保存并继续添加 none until the new defaults answered.
  const saving = useRef(false);
  // Turns false on unmount, so that a defaults answer arriving after the user has left is dropped
  // and does not write into the shared store.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** Empties the form for the next person and asks for the defaults again. */
  const formReset = () => {
    setForm((f) => ({ ...f, name: '', phone: '', credentialExpireDate: LONG_TERM_DATE, info: {} }));
    // The action groups both writes, so observers react once and never see the password cleared
    // with the old cards still there.
    runInAction(() => {
      // The next person starts without the previous one's door password and card.
      personStore.password = '';
      personStore.cardList = [];
    });
    loadNewIntoWorkingCopy(personStore);
    void personApi.getDeviceListForCreate(teamId).then((res) => {
      if (!mounted.current) return;
      processApi(res, applyDefaults);
      // After a save-and-continue this is where the flag is released, because a save answered with
      // 200 leaves it set. It comes after the defaults are applied, so the next person cannot be
      // saved ahead of them.
      saving.current = false;
    });
  };

  const setField = (patch: Partial<FormState>) => setForm((f) => ({ ...f, ...patch }));
  // Setting a value also makes its key present, and from then on the leave guard compares it and
  // the save sends it. Text cleared by the user is therefore sent as an empty text, not left out.
  const setInfo = (key: keyof MoreInfo, value: string | number) => setForm((f) => ({ ...f, info: { ...f.info, [key]: value } }));
  const nameAtTap = () => latestForm.current.name;

  // With 'notHome' the scene alone decides. Otherwise an audit hides the section, and so does
  // hideGrantList when it is exactly true; while that is undefined, as before any answer, the
  // section shows.
  const rightsShown = (() => {
    const r = variant.rights;
    if (!r) return false;
    if (r.hidden === 'notHome') return !home;
    return mode !== 'audit' && record.hideGrantList !== true;
  })();

  // The save: local checks in the variant's order, then create, update or single audit.
  const checkMessage = (check: EditorCheck): string | null => {
    // Read from the ref when the check runs, so the check sees the same form as the request that
    // follows. A null result means the check passed.
    const f = latestForm.current;
    switch (check) {
      case 'name':
        return f.name ? null : '请输入姓名';
      case 'phone':
        // An empty phone passes, since only typed text is tested for its format; idNo and email
        // work alike. Whether a phone is needed at all is decided by rightsNeedPhone.
        return f.phone && !regexCheckTel(f.phone) ? '请输入正确的手机号' : null;
      case 'idNo':
        return f.info.idNo && !regexCheckIdNo(f.info.idNo) ? '请输入正确的身份证号' : null;
      case 'email':
        return f.info.email && !regexCheckEmail(f.info.email) ? '请输入正确的电子邮箱' : null;
      case 'rightsNeedPhone':
        // Counts the rights in the working copy: one right and no phone stops the save, while no
        // rights, or the home scene, lets an empty phone through.
        return !home && permissionList(personStore.permissionMap).length > 0 && !f.phone ? '分配权限必须输入手机号' : null;
    }
  };
  const checks: SubmitCheck[] = variant.checks.map((c) => () => checkMessage(c));

  // A tap writes its choice to `asked`, and the request copies it to `sent` as it starts. The
  // success step reads `sent`, so a tap made during the request cannot change what happens after
  // it.
  const asked = useRef<{ auditPassed?: boolean; next?: boolean }>({});
  const sent = useRef<{ auditPassed?: boolean; next?: boolean }>({});
  const save = useSubmit(
    checks,
    async () => {
      // The flag is a ref because it must take effect at once, before any render. Returning null
      // means that no request is made, and leaving here keeps `sent` as the running save set it.
      if (variant.savingFlag) {
        if (saving.current) return null;
        saving.current = true;
      }
      sent.current = asked.current;
      const f = latestForm.current;
      const info: MoreInfo = {};
      // Only members that are present are passed on: a staff form holding just code '7' hands over
      // that one key, with no empty email or address beside it.
      for (const k of infoKeys(variant)) if (k in f.info) info[k] = f.info[k];
      // Joins the store half and the form half into one body. In create mode record.id is
      // undefined, and auditPassed has a value only in an audit, where false is a refusal and not
      // a missing answer.
      const body = buildPersonSaveBody(personStore, {
        sceneCode,
        name: f.name,
        phone: f.phone,
        credentialExpireDate: f.credentialExpireDate,
        teamId,
        moreInfo: info,
        student: variant.form === 'student' ? { resident: f.resident } : undefined,
        id: record.id,
        auditPassed: mode === 'audit' ? sent.current.auditPassed : undefined,
      });
      const res = await (mode === 'audit'
        ? personApi.singleAudit(body)
        : mode === 'edit'
          ? personApi.updatePerson(body)
          : personApi.createPerson(body));
      // A refused save frees the flag so the user can try again. After a 200 it stays set: either
      // the page goes back, or formReset frees it later.
      if (res.code !== 200) saving.current = false;
      return res;
    },
    () => {
      personStore.markUpdate();
      showToast('保存成功', { icon: 'success' });
      if (sent.current.next) formReset();
      else navigateBack();
    },
  );
  // Every save button shares one throttle.
  const saveTap = useClickThrottle((auditPassed?: boolean, next?: boolean) => {
    // Must come before submit, because the request copies it. Writing both members each time also
    // clears an earlier tap's choice: a plain 保存 leaves both undefined.
    asked.current = { auditPassed, next };
    save.submit();
  });

  // The question is part of the request step: declining returns null, and deletePerson is not
  // called.
  const remove = useSubmit(
    [],
    async () =>
      (await askConfirm({ title: '删除', tips: '确定要删除此人员吗?' })) ? personApi.deletePerson(teamId, [personId ?? '']) : null,
    () => {
      showToast('删除成功');
      personStore.markUpdate();
      navigateBack();
    },
  );
  const deleteTap = useClickThrottle(() => remove.submit());

  // Only a create or update shows the busy bar; a single audit does not.
  const requestBusy = save.busy && mode !== 'audit';
  // The hook runs for every variant, even one that shows the busy look at once, because hooks may
  // not be called conditionally; the next line picks the value.
  const delayedBusy = useDelayedFlag(requestBusy, BUSY_DELAY_MS);
  const barBusy = variant.busy === 'immediate' ? requestBusy : delayedBusy;

  // done(true) lets the page close and done(false) keeps it open. A new person is left without a
  // question, however much has been typed.
  const beforeBack: BeforeBack = (done) => {
    if (mode === 'create') {
      done(true);
      return;
    }
    // Variants without a baseline compare against the record state itself.
    const reference = variant.guardBase === 'baseline' ? baseline.current : record;
    if (!reference) {
      done(true);
      return;
    }
    const current = guardValues(variant, personStore, latestForm.current, reference, home);
    if (!checkIsChanged(current, guardReference(reference))) {
      done(true);
      return;
    }
    showConfirmModal({ title: '返回', tips: '您已修改，但并未保存，是否确定退出?', onClose: (ok) => done(ok) });
  };

  // Sub-pages. The group row acts on every tap; the others pass their own throttle.
  const showGroups = () =>
    navigateTo(
      buildRoute('pages/person/selectgroup/index', {
        teamId,
        personId: personId ?? '',
        ...(variant.form === 'student' ? { groupType: 2 } : {}),
        groupId: personStore.curGroupId,
      }),
    );
  const openHelp = useClickThrottle(() => {
    const r = variant.rights;
    if (!r) return;
    navigateTo(buildRoute(r.help, { name: nameAtTap(), ...(r.helpScene ? { sceneCode: sceneCode ?? '' } : {}) }));
  });
  const pickGender = useClickThrottle(() =>
    showActionSheet({
      itemList: GenderList.map((g) => ({ label: g.label, id: g.id })),
      // Without a chosen item the gender stays as it was, and its key is not added to the info.
      onSelect: (_i, item) => {
        if (item) setInfo('gender', item.id);
      },
    }),
  );
  const addDevices = () => navigateTo(buildRoute('pages/person/selectdevice/index', { teamId, personId: personId ?? '' }));
  const addMember = useClickThrottle(() => navigateTo(buildRoute('pages/school/students/relation/index', { teamId })));
  // The same page as for adding a member; the index is what tells it that an existing one is
  // meant.
  const openMember = useClickThrottle((index: number) => navigateTo(buildRoute('pages/school/students/relation/index', { teamId, index })));
  const deleteMember = useClickThrottle((member: Parameters<PersonStore['removeRelationPerson']>[0]) =>
    showConfirmModal({
      title: '删除',
      tips: '确定要删除此家属吗?',
      // Removes the member from the working copy only. No request is sent here, and the leave
      // guard compares the shortened list.
      onClose: (ok) => {
        if (ok) personStore.removeRelationPerson(member);
      },
    }),
  );
  const openGrants = useClickThrottle(() => {
    // Besides holding back the tap until the record has loaded, this narrows the id's type for the
    // route below.
    if (record.id === undefined) return;
    navigateTo(buildRoute('pages/person/authorize/index', { teamId, personId: record.id, personName: nameAtTap() }));
  });

  // The grant row inside the credentials section, for 'full' variants. It shows in audits too and
  // whatever the counts are, unlike deviceGrantRow below.
  const grant =
    mode !== 'create' && variant.credentials === 'full' && record.id !== undefined
      ? { personId: record.id, success: record.grantDeviceSuccessNum, total: record.grantDeviceTotalNum }
      : null;
  const credentials =
    variant.credentials === 'basic' && parking ? null : (
      <>
        <Heading title="通行凭证" />
        <CredentialSection
          teamId={teamId}
          personId={personId}
          nameAtTap={nameAtTap}
          expireDate={form.credentialExpireDate}
          onExpireDate={(d) => setField({ credentialExpireDate: d })}
          grant={grant}
        />
      </>
    );
  // Built once and placed by the variant's `below`, under either the basic panel or the
  // credentials; both places test the same value, so it is drawn at most once.
  const moreInfo = variant.moreInfo ? (
    <MoreInfoSection
      title={variant.moreInfo.title}
      open={infoOpen}
      onToggle={() => setInfoOpen((o) => !o)}
      info={form.info}
      onChange={setInfo}
      onPickGender={pickGender}
    />
  ) : null;

  // In edit and audit the save buttons wait for the detail, since a save before it would send an
  // empty form without the person's id. 删除 needs no such wait: it works from the route's personId.
  const buttons: BarButton[] =
    mode === 'create'
      ? [
          { label: '保存', onPress: () => saveTap() },
          ...(variant.saveAndContinue ? [{ label: '保存并继续添加', onPress: () => saveTap(undefined, true) }] : []),
        ]
      : mode === 'edit'
        ? [
            { label: '删除', onPress: deleteTap, kind: 'secondary' },
            { label: '保存', onPress: () => saveTap(), disabled: !detail.ready },
          ]
        : [
            { label: '拒绝申请', onPress: () => saveTap(false), kind: 'secondary', disabled: !detail.ready },
            { label: '审核通过', onPress: () => saveTap(true), disabled: !detail.ready },
          ];
  const bar = <BottomBar buttons={buttons} busy={barBusy} spinner={variant.busy === 'delayed'} gap={variant.barGap} />;

  // Stands in the devices section, only when editing and only for a total other than zero: 2 of 3
  // reads 2 / 3, and a total of 0 draws no row.
  const deviceGrantRow =
    mode === 'edit' && record.grantDeviceTotalNum ? (
      <>
        <Divider />
        <Row
          label={`授权记录:  ${record.grantDeviceSuccessNum ?? ''} / ${record.grantDeviceTotalNum}`}
          arrow
          onPress={openGrants}
          testID="grant-record"
        />
      </>
    ) : null;

  // The bar stands outside RecordHold in both layouts, either at the end of the scrolled content
  // or fixed below it. It is therefore not held back with the form, which is why its buttons check
  // detail.ready themselves.
  return (
    <WindowLayout title={variant.titles[mode]} hasBack beforeBack={beforeBack} isSafeArea>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <RecordHold ready={detail.ready} style={styles.content}>
          <Heading title="基本信息" />
          <Panel>
            <Row
              label={variant.form === 'student' ? '班级' : '所属分组'}
              required={variant.form !== 'basic'}
              value={personStore.curGroupName || '未分组'}
              arrow={variant.form !== 'basic'}
              onPress={showGroups}
              testID="group-row"
            />
            <InputRow label="姓名" required value={form.name} placeholder="必填" onChange={(t) => setField({ name: t })} />
            {variant.form === 'student' ? (
              <>
                <InputRow label="学号" value={form.info.code} placeholder="选填" onChange={(t) => setInfo('code', t)} />
                <GenderRow gender={form.info.gender} onPress={pickGender} />
                <InputRow label="身份证号" value={form.info.idNo} placeholder="选填" onChange={(t) => setInfo('idNo', t)} />
                <Row
                  label="住校"
                  right={<Switch checked={form.resident === true} onChange={(v) => setField({ resident: v })} testID="resident-switch" />}
                />
              </>
            ) : (
              <InputRow
                label="手机"
                value={form.phone}
                placeholder="若开通账号则必填"
                keyboardType="numeric"
                onChange={(t) => setField({ phone: t })}
              />
            )}
          </Panel>
          {variant.moreInfo?.below === 'basic' ? moreInfo : null}
          {rightsShown && variant.rights ? (
            <RightsSection
              rights={variant.rights.table}
              onHelp={openHelp}
              onSwitch={(code) => switchPermission(personStore, variant.rights!.table, code)}
            />
          ) : null}
          {credentials}
          {variant.moreInfo?.below === 'credentials' ? moreInfo : null}
          {variant.devices ? <DevicesSection onAdd={addDevices} grantRow={deviceGrantRow} /> : null}
          {variant.family ? <FamilySection onAdd={addMember} onOpen={openMember} onDelete={deleteMember} /> : null}
        </RecordHold>
        {variant.barInScroll ? <View style={styles.inlineBar}>{bar}</View> : null}
      </ScrollView>
      {variant.barInScroll ? null : bar}
    </WindowLayout>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  ...designSheet({
    scroll: { paddingBottom: 20 },
    content: { paddingHorizontal: space.page },
    inlineBar: { marginTop: 20 },
  }),
});
