// Setting up a point "添加点位": its tag, organisation, building, place, check-in methods,
// coordinates and equipment (new equipment of chosen types, or existing equipment without a point).
import { useRef, useState, type ReactNode } from 'react';
import { Checkbox, Radio } from 'antd-mobile';
import { Router } from '../../Router';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useRoute } from '../../ui_helper/PageStackView';
import { ChoiceOrgPageRoute, SelectPositionMapHelperRoute } from '../../ui_helper/routes';
import { useLoad } from '../../ui_helper/useLoad';
import { useMounted } from '../../ui_helper/useMounted';
import { ScanCodeUtil } from '../../ui_helper/ScanCodeUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { NfcApi } from './NfcApi';
import { InfoIcon, NfcGuideDialog } from './NfcGuideDialog';
import { ScanIcon } from './NfcIcons';
import { composeName, pointRecord, validate, type EquipmentMode, type PointForm } from './pointForm';
import { AddNfcPageRoute, ChoiceSystemEquipmentRoute, ChoiceUnBindEquipmentRoute } from './routes';
import { useNfcTags } from './useNfcTags';
import { messageOfRefusal } from '../../service/Api';
import { decodeNfcOrganization, type NfcBuilding, type NfcOrganization } from './records';
import type { TagPoint } from '../../service/NfcInfoApi';
import styles from './NfcForm.module.css';
import { AppLog } from '../../ground/AppLog';

/**
 * Keeps a point's form in state, fills it from tag reads, scans and choosers, and saves it. Every
 * edit passes through update, which works on the latest form, so answers arriving after an await
 * do not undo edits made meanwhile. An organisation, preset or chosen, starts a building load
 * whose first row becomes the building, and the point name is recomposed from building, floor and
 * location. Saving validates the form, picks the save path by equipment mode, and leaves the page
 * only on success.
 */
const FLAG_NAMES = ['NFC', '二维码', '手动输入'] as const;
/**
 * Matches what a floor may not contain: anything but digits, "-", "+", "." and "#". The g flag
 * makes replace drop every match, so "B2层" becomes "2" and "-1F" becomes "-1".
 */
const FLOOR_CHARS = /[^0-9\-+.#]/g;

/**
 * The flags stand in the order of FLAG_NAMES. The empty typeSelection matters: the type chooser
 * treats a selection without keys as not given and fetches the types itself. This object is shared
 * by every opening of the page, so edits must copy its arrays rather than write into them.
 */
const START: PointForm = {
  pointId: '',
  chipNo: '',
  nfcNo: '',
  nfcName: '',
  floor: '',
  location: '',
  organization: undefined,
  building: undefined,
  flags: [false, false, false],
  mode: 1,
  typeSelection: {},
  equipment: [],
  latitude: undefined,
  longitude: undefined,
};

/** The form after a tag lookup's answer: emptied, then filled from the record when there is one. */
export function afterLookup(form: PointForm, record: TagPoint | undefined): PointForm {
  // Emptying the location and floor recomposes the name, as any change of their text does.
  const hadPlace = form.location !== '' || form.floor !== '';
  // Organisation, building, flags, mode, equipment and coordinates survive through the spread;
  // only the fields tied to a tag are reset. If location and floor were already empty, the name
  // becomes empty too, even one typed by hand.
  const emptied = { ...form, nfcNo: '', nfcName: hadPlace ? composeName(form.building, '', '') : '', location: '', floor: '', chipNo: '', pointId: '' };
  // A failed, empty or mismatched lookup ends here, so the id and chip number of a previously read
  // point cannot stay in the form and be saved with other data.
  if (!record) return emptied;
  // The names cross over: the record's floor holds the place text and its floorNum the floor. A
  // record with floor "东门" and floorNum "3" gives location "东门" and floor "3". If either is
  // filled, the name is composed from these two and the form's own building; the record's nfcName
  // counts only when both are empty.
  const { floor: location, floorNum: floor } = record;
  return {
    ...emptied,
    nfcNo: record.nfcNo,
    nfcName: location !== '' || floor !== '' ? composeName(form.building, floor, location) : record.nfcName,
    location,
    floor,
    chipNo: record.chipNo,
    pointId: record.id,
  };
}

function Row({ label, children }: { label: ReactNode; children: ReactNode }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

export function AddNfcPage(): ReactNode {
  const { pop } = useRoute(AddNfcPageRoute);
  // Tested after the awaits below, because the page can be gone by the time a request or an opened
  // page answers; the handler then stops without touching state.
  const mounted = useMounted();
  const [form, setForm] = useState<PointForm>(START);
  const formRef = useRef(form);
  // Lets handlers that read the form outside an updater, such as choosing equipment and saving,
  // see the current values instead of those of the render that created them.
  formRef.current = form;
  const [buildings, setBuildings] = useState<NfcBuilding[]>([]);
  const [buildingsLoading, setBuildingsLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  // The saving state changes only with the next render, so two quick taps could both find it
  // false. The ref changes at once and is what blocks the second save; the state only swaps the
  // button for the spinner.
  const savingRef = useRef(false);
  const [guide, setGuide] = useState(false);
  // Only the latest tag read may change the form, and only the latest building request the list.
  const lookupSerial = useRef(0);
  const buildingSerial = useRef(0);
  // The type chooser ticks the type selection in place; this redraws after it.
  const [, redraw] = useState(0);

  // The change must be a function of the form it is given, not of the form variable in scope,
  // which may be outdated after an await. Returning the same object means no change. The ref is
  // set inside the updater so that it follows the new form without waiting for the render body to
  // assign it.
  const update = (change: (f: PointForm) => PointForm) =>
    setForm((f) => {
      const next = change(f);
      formRef.current = next;
      return next;
    });

  // Loads the buildings of one organisation and selects the first. It runs for the preset
  // organisation, after a choice, and again when the "无数据" button is tapped, which is the way to
  // retry after a failure.
  const _getBuildingInfo = async (organization: NfcOrganization) => {
    const serial = ++buildingSerial.current;
    setBuildingsLoading(true);
    const answer = await NfcApi.getBuildingInfo(organization.id);
    // If organisation A is asked with serial 1 and B with serial 2, A's late answer finds 1 !== 2
    // and stops here. It must return before the loading flag is cleared, since the spinner then
    // belongs to B's request.
    if (!mounted.current || serial !== buildingSerial.current) return;
    setBuildingsLoading(false);
    if (!answer.ok) {
      ToastUtil.showShort('获取楼宇信息失败');
      return;
    }
    // Missing data counts as no buildings. list[0] is then undefined, which clears the building
    // and composes the name without one.
    const list = answer.data ?? [];
    setBuildings(list);
    // Floor and location are read from the form inside the updater, so text typed while the
    // request ran is part of the new name. A name typed by hand is replaced.
    update((f) => {
      const building = list[0];
      return { ...f, building, nfcName: composeName(building, f.floor, f.location) };
    });
  };

  // The organisations are asked for once, when the page opens: the first one is preset.
  useLoad(NfcApi.getOrganizations, {
    failureText: '获取单位失败',
    refusal: false,
    // With an empty list nothing is preset and no buildings are requested; the organisation row
    // keeps its hint.
    onData: (organizations) => {
      const first = organizations[0];
      if (!first) return;
      update((f) => ({ ...f, organization: first }));
      void _getBuildingInfo(first);
    },
  });

  useNfcTags(async (chipNo) => {
    // Taken before the request, so a second tag held to the phone while the first lookup runs
    // makes the first answer void, including its toast.
    const serial = ++lookupSerial.current;
    const answer = await NfcApi.getNfcInfo(chipNo);
    if (!mounted.current || serial !== lookupSerial.current) return;
    // Only the first row of the answer is looked at, although the call may return several.
    const record = answer.ok ? answer.data?.[0] : undefined;
    if (!answer.ok) ToastUtil.showShort('获取NFC标签信息失败，请重试');
    else if (!record) ToastUtil.showShort('没有该NFC标签信息');
    else if (record.chipNo !== chipNo) ToastUtil.showShort('NFC标签信息不匹配，请重试');
    // A record for another chip number is treated like no record: after the toast the form is
    // emptied rather than filled with a different tag's point.
    const match = record?.chipNo === chipNo ? record : undefined;
    update((f) => afterLookup(f, match));
  });

  // Puts the scanned text into the tag number only; chip number and point id stay as they were. An
  // empty result leaves the form alone.
  const scan = async () => {
    const text = await ScanCodeUtil.scan();
    if (text !== '' && mounted.current) update((f) => ({ ...f, nfcNo: text }));
  };

  const chooseOrg = async () => {
    const picked = await Router.open(ChoiceOrgPageRoute, { showAll: false, organizationType: '1' });
    // Leaving the organisation page without a choice changes nothing, so buildings and equipment
    // stay.
    if (!picked || !mounted.current) return;
    const chosen = decodeNfcOrganization(picked);
    // The old list goes before the new request. If that request fails, the row shows "无数据" with
    // its retry instead of buildings of the former organisation.
    setBuildings([]);
    // Existing equipment belongs to its organisation: another organisation's rows go.
    update((f) => ({ ...f, organization: chosen, building: undefined, equipment: f.organization?.id === chosen.id ? f.equipment : [] }));
    // This also runs when the same organisation is picked again: the equipment is kept then, but
    // the buildings are reloaded and the first one is selected.
    void _getBuildingInfo(chosen);
  };

  // The mode decides which chooser opens: mode 1 works on equipment types, mode 2 on existing
  // equipment. Each writes its own form field, so the two selections do not overwrite each other.
  const chooseEquipment = async () => {
    const f = formRef.current;
    if (f.mode === 1) {
      const chosen = await Router.open(ChoiceSystemEquipmentRoute, { typeSelection: f.typeSelection });
      if (!mounted.current) return;
      // Without a confirmed result the ticks may still have changed inside the objects the form
      // already holds. The form needs no update then, only a redraw so that the listed names
      // match.
      if (chosen) update((g) => ({ ...g, typeSelection: chosen }));
      else redraw((n) => n + 1);
      return;
    }
    // The equipment list is requested by organisation id, so this mode needs an organisation
    // first; mode 1 does not.
    if (!f.organization) return ToastUtil.showShort('请先选择单位');
    const chosen = await Router.open(ChoiceUnBindEquipmentRoute, {
      orgId: f.organization.id ?? '',
      selection: f.equipment,
      buildingName: f.building?.buildingName ?? '',
      floor: f.floor.trim(),
    });
    // The result replaces the whole list. A confirmed empty array is truthy and clears the
    // equipment, while leaving without confirming keeps it.
    if (chosen && mounted.current) update((g) => ({ ...g, equipment: chosen }));
  };

  const pickPosition = async () => {
    const position = await Router.open(SelectPositionMapHelperRoute, {});
    // The position arrives as latitude, then longitude. The row below displays them the other way
    // round, so [30.5, 114.3] is shown as "[ 114.3, 30.5 ]".
    if (position && mounted.current) update((f) => ({ ...f, latitude: position[0], longitude: position[1] }));
  };

  const _saveOrUpdateNfc = async () => {
    if (savingRef.current) return;
    // One snapshot serves both validation and the record, so what is sent is exactly what was
    // checked, even if a field is edited during the request.
    const f = formRef.current;
    const problem = validate(f);
    if (problem) return ToastUtil.showShort(problem);
    // Set only after validation, so a rejected form can be corrected and submitted again at once.
    savingRef.current = true;
    setSaving(true);
    const answer = await NfcApi.save(f.mode === 1 ? 'savaOrUpdateNfcAndequType' : 'savaOrUpdateNfcAndequids', pointRecord(f));
    // Released before the mounted check, so success and failure alike free the lock; after a
    // failure the button returns for another try.
    savingRef.current = false;
    if (!mounted.current) return;
    setSaving(false);
    if (answer.ok) {
      // Only success closes the page. On the failures below it stays open with the form intact; a
      // transport or HTTP failure gets a fixed text, other refusals go through messageOfRefusal.
      pop();
      ToastUtil.showShort('添加成功');
    } else if (answer.failure === 'transport' || answer.failure === 'http') {
      ToastUtil.showShort('添加失败');
    } else {
      ToastUtil.showShort(messageOfRefusal(answer, 'message', '添加失败.'));
    }
  };

  // The names shown in the equipment row, following the mode. With types {A: [x ticked, y], B: [z
  // ticked]} mode 1 gives [x, z], joined by line breaks below.
  const names =
    form.mode === 1
      ? Object.values(form.typeSelection).flatMap((types) => types.filter((t) => t.checked === true).map((t) => t.basicsDataName))
      : form.equipment.map((e) => e.equipmentName);
  // Switching changes the mode alone. Ticked types and chosen equipment both stay, so switching
  // back shows the earlier choice.
  const setMode = (mode: EquipmentMode) => update((f) => ({ ...f, mode }));
  // indexOf compares object identity, so form.building must be an element of the current buildings
  // array, not a copy of one. With -1 the select gets an extra blank option to show.
  const buildingIndex = form.building ? buildings.indexOf(form.building) : -1;

  const actions = [
    <button key="scan" type="button" className={styles.action} aria-label="扫码" onClick={() => void scan().catch((e: unknown) => AppLog.print('scan: ' + String(e)))}>
      <ScanIcon />
    </button>,
  ];

  return (
    <div className={styles.page}>
      {myAppbar('添加点位', { actions })}
      <div className={styles.body} onClick={closeKeyboardOnOutsideTap}>
        <Row label="NFC编号">
          <input className={styles.field} value={form.nfcNo} maxLength={20} placeholder="请输入NFC编号" aria-label="NFC编号" onChange={(e) => update((f) => ({ ...f, nfcNo: e.target.value }))} />
          <button type="button" className={styles.icon} aria-label="读卡说明" onClick={() => setGuide(true)}>
            <InfoIcon />
          </button>
        </Row>
        <Row label="单位">
          <button type="button" className={`${styles.field} ${form.organization ? '' : styles.hint}`} style={{ textAlign: 'left' }} onClick={() => void chooseOrg()}>
            {form.organization ? form.organization.organizationName : '请选择单位'} ▾
          </button>
        </Row>
        <Row label="楼宇">
          {buildingsLoading ? (
            <CircularProgress size={22} strokeWidth={2} color="#4770C9" />
          ) : buildings.length === 0 ? (
            <button type="button" className={`${styles.field} ${styles.hint}`} style={{ textAlign: 'left' }} onClick={() => form.organization && void _getBuildingInfo(form.organization)}>
              无数据
            </button>
          ) : (
            <select
              className={styles.select}
              aria-label="楼宇"
              value={buildingIndex}
              onChange={(e) => {
                // The option value is the index as text, so "2" selects buildings[2]. Rows with
                // equal or missing ids therefore remain distinct.
                const building = buildings[Number(e.target.value)];
                update((f) => ({ ...f, building, nfcName: composeName(building, f.floor, f.location) }));
              }}
            >
              {buildingIndex < 0 && <option value={-1} />}
              {buildings.map((b, i) => (
                <option key={(b.id ?? '') + '/' + i} value={i}>
                  {b.buildingName}
                </option>
              ))}
            </select>
          )}
        </Row>
        <Row label="安装楼层">
          <input
            className={styles.field}
            inputMode="numeric"
            value={form.floor}
            maxLength={5}
            placeholder="请输入安装楼层"
            aria-label="安装楼层"
            onChange={(e) => {
              // Applies to pasted text as well as typed text: "3楼-1" becomes "3-1".
              const floor = e.target.value.replace(FLOOR_CHARS, '').slice(0, 5);
              // A rejected character leaves the floor as it was. Returning the same form then
              // keeps a name the user typed by hand, which recomposing would overwrite.
              update((f) => (f.floor === floor ? f : { ...f, floor, nfcName: composeName(f.building, floor, f.location) }));
            }}
          />
        </Row>
        <Row label="安装位置">
          <input
            className={styles.field}
            value={form.location}
            maxLength={20}
            placeholder="请输入安装位置"
            aria-label="安装位置"
            onChange={(e) => {
              const location = e.target.value;
              // The name is recomposed only when the location really differs, as with the floor.
              update((f) => (f.location === location ? f : { ...f, location, nfcName: composeName(f.building, f.floor, location) }));
            }}
          />
        </Row>
        <Row label="点位名称">
          <input className={styles.field} value={form.nfcName} maxLength={20} placeholder="请输入点位名称" aria-label="点位名称" onChange={(e) => update((f) => ({ ...f, nfcName: e.target.value }))} />
        </Row>
        <Row label={form.mode === 1 ? '新增设备' : '绑定设备'}>
          <div className={styles.column}>
            <div role="button" tabIndex={0} aria-label="选择设备" className={`${styles.value} ${names.length === 0 ? styles.hint : ''}`} onClick={() => void chooseEquipment()}>
              {names.length > 0 ? names.join('\n') : form.mode === 1 ? '选择消防系统设备类型' : '选择已存在的设备'}
            </div>
            <Radio.Group value={form.mode} onChange={(v) => setMode(v as EquipmentMode)}>
              <div className={styles.modes}>
                <Radio value={1}>新增设备</Radio>
                <Radio value={2}>绑定设备</Radio>
              </div>
            </Radio.Group>
          </div>
        </Row>
        <Row label="打卡方式">
          <div className={styles.checks}>
            {FLAG_NAMES.map((name, i) => (
              <Checkbox
                key={name}
                checked={form.flags[i]}
                onChange={(on) =>
                  update((f) => {
                    // Copied because the first flags array belongs to START; writing into it would
                    // leave the boxes ticked the next time the page opens.
                    const flags = [...f.flags] as [boolean, boolean, boolean];
                    flags[i] = on;
                    return { ...f, flags };
                  })
                }
              >
                {name}
              </Checkbox>
            ))}
          </div>
        </Row>
        <Row label="点位坐标">
          <button type="button" className={`${styles.field} ${form.latitude === undefined ? styles.hint : ''}`} style={{ textAlign: 'left' }} onClick={() => void pickPosition()}>
            {form.latitude === undefined || form.longitude === undefined ? '选择点位位置' : `[ ${form.longitude}, ${form.latitude} ]`}
          </button>
        </Row>
        {saving ? (
          <div className={styles.centre}>
            <CircularProgress size={36} strokeWidth={3} color="#448AFF" />
          </div>
        ) : (
          <button type="button" className={styles.button} onClick={() => void _saveOrUpdateNfc()}>
            确认添加
          </button>
        )}
      </div>
      {guide && <NfcGuideDialog onDismiss={() => setGuide(false)} />}
    </div>
  );
}
