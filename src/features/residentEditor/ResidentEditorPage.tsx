/**
 * The resident editor: one resident with his basic data, his houses (a
 * household of the estate, his identity there and until when), his
 * credentials and attachments. Managers create, edit, audit and delete
 * residents; a resident adds a member to his own house or looks at one. It
 * shares the person editors' design: the working copy `personStore`, the
 * credential tiles and the bottom bar with its delayed busy state.
 */
import React, { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import dayjs from 'dayjs';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar, useDelayedFlag, type BarButton } from '@/kit/BottomBar';
import { Panel } from '@/kit/rows';
import { RecordHold, useApi, useLoadedRecord, useSubmit } from '@/kit/data';
import { askConfirm, showActionSheet, showConfirmModal } from '@/kit/dialogs';
import type { BeforeBack } from '@/kit/Header';
import { useClickThrottle } from '@/kit/hooks/clickThrottle';
import { showDatePickerModal, showHuPickerModal } from '@/kit/pickers';
import { chooseImage } from '@/kit/chooseImage';
import { showToast } from '@/kit/toast';
// The person editor's own pieces, not its barrel: that would bring its pages into this bundle.
import { CredentialSection, EXPIRY_MIN_DATE, expiryMaxDate } from '@/features/personEditor/CredentialSection';
import { BUSY_DELAY_MS } from '@/features/personEditor/variants';
import { loadNewIntoWorkingCopy, loadRecordIntoWorkingCopy, useWorkingCopy } from '@/features/personEditor/workingCopy';
import { Heading, InputRow } from '@/features/personEditor/FormRows';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { personApi } from '@/api/personApi';
import { residentialApi } from '@/api/residentialApi';
import type { Person } from '@/api/types/person';
import type { HouseRelation, Resident, ResidentCreateRules } from '@/api/types/residential';
import { useStore } from '@/store/useStore';
import { LONG_TERM_DATE } from '@/store/personStore';
import { ResidentialIdentityList } from '@/utils/codes';
import { checkIsChanged } from '@/utils/common';
import { designSheet } from '@/theme/size';
import { space } from '@/theme';
import { AttachmentSection, previewPicture } from './AttachmentSection';
import { HouseRows } from './HouseRows';
import {
  DEFAULT_RULES,
  houseNewRow,
  modeTitle,
  ownerRow,
  residentChecks,
  residentMode,
  residentSaveBody,
  rulesExpireDate,
  type ResidentForm,
} from './modes';

/** The members the leave guard compares with the record as loaded. */
function guardBaseline(record: Resident): Record<string, unknown> {
  // A deep copy, so that later changes to the loaded record or its nested rows cannot alter what
  // the guard compares against.
  const copy = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
  // Absent texts and lists read as the form shows them, so an untouched form never asks.
  return {
    ...copy,
    name: record.name ?? '',
    phone: record.phone ?? '',
    idNo: record.idNo ?? '',
    relationGroupList: copy.relationGroupList ?? [],
  };
}

/**
 * The edited data lives in three places: texts, rules and attachments in state, the house rows in
 * a ref, the credentials in `personStore`. Loading fills all of them. Saving runs the checks,
 * joins them into one body and picks the request by mode. Callbacks read the `latest…` refs, so
 * they see the values of the last render and not of the one that created them.
 */
export const ResidentEditorPage = observer(function ResidentEditorPage() {
  const params = useRouteParams<'pages/residential/person/personinfo/index'>();
  const { teamId = '', teamName, groupId, groupName, personId, houseId = '', houseName = '' } = params;
  const personStore = useStore('personStore');
  // Fixed when the page opens.
  const [mode] = useState(() => residentMode(params.personId, params.isAudit, params.isHouse));
  const { canEdit, house } = mode;

  // Changing a row in place is invisible to React; this counter forces the render that shows it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Stays empty for a new resident, so the save body then carries an undefined id.
  const [record, setRecord] = useState<Partial<Resident>>({});
  // Null until the record has loaded; the leave guard takes that as nothing to compare.
  const baseline = useRef<Record<string, unknown> | null>(null);
  const [form, setForm] = useState<ResidentForm>({ name: '', idNo: '', phone: '' });
  const latestForm = useRef(form);
  // Assigned on every render, so checks and callbacks made earlier still read the current texts.
  latestForm.current = form;
  const [rules, setRules] = useState<ResidentCreateRules>(DEFAULT_RULES);
  const latestRules = useRef(rules);
  // The row pickers look here when tapped, as the rules may arrive after the page is drawn.
  latestRules.current = rules;
  // The rows are changed in place (a picked house, an identity, a date) and drawn again.
  const rows = useRef<HouseRelation[]>(personId || house ? [] : [ownerRow(houseId, houseName)]);
  const [attachments, setAttachments] = useState<string[]>([]);
  const latestAttachments = useRef(attachments);
  latestAttachments.current = attachments;
  // For adding, removing or replacing rows. Edits inside a row skip this and call `redraw`
  // directly.
  const setRows = (next: HouseRelation[]) => {
    rows.current = next;
    redraw();
  };

  // Ties the shared store to this page, with the group the route came from.
  useWorkingCopy(personStore, groupId, groupName);
  useLayoutEffect(() => {
    // Only a new resident starts here; for an existing one the store is filled when his record
    // arrives.
    if (!personId) loadNewIntoWorkingCopy(personStore);
    // Once, after the mount step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An existing resident: the form and the buttons wait for his record.
  const detail = useLoadedRecord(() => residentialApi.getPersonDetail(personId ?? ''), [], {
    enabled: !!personId,
    // Spreads one record over all the places that hold edits. The rows are copied deeply because
    // the pickers write into them, and the record must not change along with them. The attachments
    // are plain strings, so copying the list is enough; anything but an array becomes an empty
    // list.
    onData: (loaded) => {
      setRecord(loaded);
      baseline.current = guardBaseline(loaded);
      setForm({ name: loaded.name ?? '', idNo: loaded.idNo ?? '', phone: loaded.phone ?? '' });
      setRows((JSON.parse(JSON.stringify(loaded.relationGroupList ?? [])) as HouseRelation[]).slice());
      setAttachments(Array.isArray(loaded.attachments) ? loaded.attachments.slice() : []);
      loadRecordIntoWorkingCopy(personStore, loaded as unknown as Person);
    },
  });

  useApi(() => residentialApi.getForPersonCreate(teamId, houseId), [], {
    enabled: mode.mode === 'houseNew',
    // The reply is laid over the defaults, so a rule it omits keeps its default and an empty reply
    // leaves them all. The single row is built from the merged rules, which is why it appears only
    // now.
    onData: (d) => {
      const merged = { ...DEFAULT_RULES, ...(d ?? {}) };
      setRules(merged);
      setRows([houseNewRow(merged, houseId, houseName)]);
    },
  });

  // Works from the latest form, so two changes in a row do not overwrite each other.
  const setField = (patch: Partial<ResidentForm>) => setForm((f) => ({ ...f, ...patch }));
  // Passed down as a function so the credential section gets the name as typed at the tap, not as
  // first rendered.
  const nameAtTap = () => latestForm.current.name;

  // 保存 and the audit buttons: one save at a time, released only by a failure (success leaves).
  const saving = useRef(false);
  // True for approval, false for rejection, undefined for a plain save.
  const verdict = useRef<boolean | undefined>(undefined);
  // The checks get functions instead of values, so they can read the form, rules and rows as they
  // stand at submission.
  const save = useSubmit(
    residentChecks(
      () => latestForm.current,
      () => latestRules.current,
      personStore,
      () => rows.current,
    ),
    async () => {
      // A ref and not state, because it must change at once: a second submit before the next
      // render finds it set and sends nothing.
      if (saving.current) return null;
      saving.current = true;
      // The verdict is passed on in audit mode only; in other modes it is undefined.
      const body = residentSaveBody(personStore, {
        teamId,
        id: record.id,
        form: latestForm.current,
        rows: rows.current,
        attachments: latestAttachments.current,
        auditPassed: mode.mode === 'audit' ? verdict.current : undefined,
      });
      // Audit mode is tested first and takes precedence over `mode.request`. Of the rest, two
      // request names are matched, and any other value ends in `createPerson`.
      const res = await (mode.mode === 'audit'
        ? personApi.singleAudit(body)
        : mode.request === 'updatePerson'
          ? personApi.updatePerson(body)
          : mode.request === 'createResidentialPerson'
            ? residentialApi.createResidentialPerson(body)
            : personApi.createPerson(body));
      // A refused save opens the lock so the user can correct and try again. After a 200 it stays
      // shut while the page leaves, so a late tap cannot send the resident twice.
      if (res.code !== 200) saving.current = false;
      return res;
    },
    () => {
      personStore.markUpdate();
      showToast('保存成功', { icon: 'success' });
      navigateBack();
    },
  );
  // `submit` takes no argument, so the verdict travels through the ref and has to be set first.
  // The plain save passes none, which also clears an earlier verdict.
  const saveTap = useClickThrottle((auditPassed?: boolean) => {
    verdict.current = auditPassed;
    save.submit();
  });

  // The confirmation is part of the request step: declining gives null and nothing is sent. The
  // request takes a list of ids, here with one entry.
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

  // Only the request fixed at opening shows the busy state, never a single audit.
  const busy = useDelayedFlag(save.busy && mode.mode !== 'audit', BUSY_DELAY_MS);

  // The house rows.
  const addRow = useClickThrottle(() => setRows([...rows.current, ownerRow('', '', rulesExpireDate(latestRules.current))]));
  // Compares by reference, so of two rows with the same content only the tapped one is removed.
  const deleteRow = useClickThrottle((row: HouseRelation) => setRows(rows.current.filter((r) => r !== row)));
  const pickHouse = useClickThrottle((row: HouseRelation) =>
    showHuPickerModal({
      huId: row.groupId,
      // The path runs from the top level down, and its fourth entry is the household. A path that
      // stops earlier is ignored and the row keeps its house. All levels go into the name: 东区, 1栋,
      // 2单元 and 301 give "东区 / 1栋 / 2单元 / 301".
      onSelect: (path) => {
        const hu = path[3];
        if (!hu) return;
        row.groupId = hu.id;
        row.groupName = path.map((e) => e?.name ?? '').join(' / ');
        redraw();
      },
    }),
  );
  const pickIdentity = useClickThrottle((row: HouseRelation) => {
    // The same condition as `identityFixed` in the rows, checked again at the tap against the
    // latest rules.
    if (!canEdit || latestRules.current.identity) return;
    showActionSheet({
      stringList: ResidentialIdentityList.map((i) => i.label),
      // The sheet's labels are made from this list in the same order, so its index points at the
      // right entry. An index outside the list changes nothing.
      onSelect: (index) => {
        const chosen = ResidentialIdentityList[index];
        if (!chosen) return;
        // Code and label must be set together: the row shows the label but looks at the code to
        // decide whether anything is chosen.
        row.identityCode = chosen.id;
        row.identityName = chosen.label;
        redraw();
      },
    });
  });
  // The house's own end date limits the choice. If the house is long-term, the picker offers
  // long-term and goes up to the general maximum; otherwise that end date is the latest day and
  // long-term is not offered. A row with no date, or a long-term one, opens the picker at today.
  const pickExpiry = useClickThrottle((row: HouseRelation) => {
    if (!canEdit) return;
    const houseEnd = rulesExpireDate(latestRules.current);
    const longTerm = houseEnd === LONG_TERM_DATE;
    const current = row.expireDate;
    showDatePickerModal({
      initDate: !current || current === LONG_TERM_DATE ? dayjs().format('YYYY-MM-DD') : current,
      minDate: EXPIRY_MIN_DATE,
      maxDate: longTerm ? expiryMaxDate() : houseEnd,
      hasLongterm: longTerm,
      onSelect: (date) => {
        row.expireDate = date;
        redraw();
      },
    });
  });

  // The attachments.
  const addAttachment = useClickThrottle(() => chooseImage((base64) => setAttachments((list) => [...list, base64])));
  const preview = useClickThrottle((attachment: string) => previewPicture(attachment));
  // Removes by position: from [a, b, a], index 2 leaves [a, b].
  const deleteAttachment = useClickThrottle((index: number) => setAttachments((list) => list.filter((_a, i) => i !== index)));

  // Each path ends in `done`, directly or through the dialog; the header waits for that answer
  // before it leaves or stays.
  const beforeBack: BeforeBack = (done) => {
    const base = baseline.current;
    // No person, or nothing loaded yet to compare with.
    if (!personId || !base) {
      done(true);
      return;
    }
    const f = latestForm.current;
    // Takes the face from the store only if there is one; otherwise the loaded picture is put in,
    // so that a missing face does not count as a change.
    const current = {
      picture: personStore.face ? personStore.face : base.picture,
      name: f.name,
      phone: f.phone,
      idNo: f.idNo,
      groupId: personStore.curGroupId,
      relationGroupList: rows.current,
    };
    if (!checkIsChanged(current, base)) {
      done(true);
      return;
    }
    // The answer goes straight through: confirming leaves and drops the edits, cancelling keeps
    // the page open.
    showConfirmModal({ title: '返回', tips: '您已修改，但并未保存，是否确定退出?', onClose: (ok) => done(ok) });
  };

  // The mode decides which buttons appear and in what order. Saving and auditing wait for the
  // record because they send its contents; deleting needs only the id from the route and is not
  // held back.
  const buttons: BarButton[] = mode.buttons.map((b) => {
    switch (b) {
      case 'save':
        return { label: '保存', onPress: () => saveTap(), disabled: !detail.ready };
      case 'delete':
        return { label: '删除', onPress: deleteTap, kind: house ? 'primary' : 'secondary' };
      case 'reject':
        return { label: '拒绝申请', onPress: () => saveTap(false), kind: 'secondary', disabled: !detail.ready };
      case 'approve':
        return { label: '审核通过', onPress: () => saveTap(true), disabled: !detail.ready };
    }
  });

  // Null for a new resident, who has no record yet. Until the record arrives, the route's id
  // stands in and both numbers are undefined.
  const grant = personId
    ? { personId: record.id ?? personId, success: record.grantDeviceSuccessNum, total: record.grantDeviceTotalNum }
    : null;

  // A resident's own house has no attachments, and the card tile is left out while a member is
  // being added to it. A mode without buttons gets no bottom bar at all.
  return (
    <WindowLayout title={modeTitle(mode, teamName)} hasBack beforeBack={beforeBack} isSafeArea>
      <ScrollView style={styles.flex} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <RecordHold ready={detail.ready} style={styles.content}>
          <Heading title="基本信息" />
          <Panel>
            <InputRow
              label="姓名"
              required
              value={form.name}
              placeholder="必填"
              editable={canEdit}
              onChange={(t) => setField({ name: t })}
            />
            <InputRow
              label="身份证号"
              required={!!rules.idNoRequired}
              value={form.idNo}
              placeholder="请输入"
              editable={canEdit}
              onChange={(t) => setField({ idNo: t })}
            />
            <InputRow
              label="手机号"
              required={!!rules.phoneRequired}
              value={form.phone}
              placeholder="开通账号必填"
              keyboardType="numeric"
              editable={canEdit}
              onChange={(t) => setField({ phone: t })}
            />
          </Panel>
          <HouseRows
            rows={rows.current}
            house={house}
            identityFixed={!canEdit || !!rules.identity}
            canEdit={canEdit}
            onDelete={deleteRow}
            onPickHouse={pickHouse}
            onPickIdentity={pickIdentity}
            onPickExpiry={pickExpiry}
            onAdd={addRow}
          />
          <Heading title="通行凭证" />
          <CredentialSection
            teamId={teamId}
            personId={personId}
            nameAtTap={nameAtTap}
            canEdit={canEdit}
            cardTile={mode.mode !== 'houseNew'}
            grant={grant}
          />
          {house ? null : (
            <AttachmentSection attachments={attachments} onAdd={addAttachment} onPreview={preview} onDelete={deleteAttachment} />
          )}
        </RecordHold>
      </ScrollView>
      {buttons.length ? <BottomBar buttons={buttons} busy={busy} /> : null}
    </WindowLayout>
  );
});

/**
 * `flex` is a ratio and not a length, so it stays outside `designSheet`.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  ...designSheet({
    content: { paddingHorizontal: space.page, paddingBottom: 20 },
  }),
});
