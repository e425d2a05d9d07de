// The publishing form "发布巡检任务": name, organisation, points floor by floor, task period, daily
// window, frequency, inspector and content. The point list always belongs to the organisation shown:
// it is emptied when the organisation changes, and an answer for an earlier choice is dropped.
import { useRef, useState, type ReactNode } from 'react';
import { DatePicker, Picker, SpinLoading, TextArea } from 'antd-mobile';
import dayjs from 'dayjs';
import { decodeOrganization, type Organization } from '../../data/records/organization';
import { DataManager } from '../../data/DataManager';
import { UIConstants } from '../../global_config';
import { Router } from '../../Router';
import type { ApiAnswer } from '../../service/Api';
import { useRoute } from '../../ui_helper/PageStackView';
import { LostAnswer, type Listing } from '../../ui_helper/lostAnswer';
import { ChoiceOrgPageRoute } from '../../ui_helper/routes';
import { useLoad } from '../../ui_helper/useLoad';
import { useMounted } from '../../ui_helper/useMounted';
import type { TimeOfDay } from '../../utils/Formats';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import { DateHalf, DropText, FormRow, OrgPointsDialog, PublishFrame, TextRow } from '../point_work/tasks/publishKit';
import { PatrolManagerApi } from './PatrolManagerApi';
import { PatrolPublishApi } from './PatrolPublishApi';
import {
  CONTENT_PHRASES, UNITS, chipLit, countForUnit, hasOrganization, isPublishedPatrol, listedPatrols, pickedPoints, publishFields, publishProblem, toggleChip,
  type ListedPatrol, type PatrolPublishFields, type UnitEntry,
} from './publishPatrol';
import { AddPatrolTaskPageRoute, SelectFloorNfcPageRoute } from './routes';
import type { Inspector } from './records';
import form from '../../ui_helper/formKit.module.css';
import styles from './AddPatrolTaskPage.module.css';
import { OrgPointsApi } from '../../service/OrgPointsApi';
import type { OrgPoint } from '../../data/records/orgPoint';

/**
 * Separates a request that got no usable answer from one the service refused. The messages of the
 * two cases differ by a closing full stop alone, so keep the texts exact when editing them.
 */
const noAnswer = (a: ApiAnswer<unknown>) => a.failure === 'transport' || a.failure === 'http';
const pad = (n: number) => String(n).padStart(2, '0');

/** Where the task of `fields` is listed: among the tasks not started yet that bear its name, as the task list reads them. */
function publishedListing(fields: PatrolPublishFields): Listing<ListedPatrol> {
  return {
    where: fields.patrolName.trim(),
    // Reads the first page of tasks with status '0' under the form's name. The answer is spread so
    // its failure details survive, and the rows are decoded when there is data.
    read: async () => {
      const answer = await PatrolManagerApi.getPatrolSchedule({ page: 1, keyWord: fields.patrolName, patrolStatus: '0' });
      return { ...answer, data: answer.data && listedPatrols(answer.data) };
    },
    key: (row) => String(row.task.id),
    // Compares the row with the whole set of sent fields and the signed-in user's real name,
    // because a name alone could also belong to another task.
    holdsForm: (row) => isPublishedPatrol(row, fields, DataManager.realName),
  };
}

/**
 * Two wheels, hours 0 to 23 and minutes 0 to 59. Labels are padded but values stay numbers, so 07时
 * and 05分 confirm as [7, 5].
 */
const TIME_COLUMNS = [
  Array.from({ length: 24 }, (_, h) => ({ label: pad(h) + '时', value: h })),
  Array.from({ length: 60 }, (_, m) => ({ label: pad(m) + '分', value: m })),
];

/**
 * Holds each form field as its own state and gathers them into one object on submission, which is
 * then checked and converted. The organisation and its points change together through `changeOrg`;
 * the floor selection comes back from a separate page and is optional.
 */
export function AddPatrolTaskPage(): ReactNode {
  const { pop } = useRoute(AddPatrolTaskPageRoute);
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [org, setOrg] = useState<Organization>();
  const [orgPoints, setOrgPoints] = useState<OrgPoint[]>([]);
  // Numbers of the points picked by floor. Empty is a valid choice: the form's note says that all
  // points are then taken.
  const [checked, setChecked] = useState<string[]>([]);
  const [total, setTotal] = useState(0);
  const [curUser, setCurUser] = useState<Inspector>();
  const [start, setStart] = useState<Date>();
  const [end, setEnd] = useState<Date>();
  // The default daily window, 00:00 to 23:59, covers the whole day until the user narrows it.
  const [patrolStart, setPatrolStart] = useState<TimeOfDay>({ hour: 0, minute: 0 });
  const [patrolEnd, setPatrolEnd] = useState<TimeOfDay>({ hour: 23, minute: 59 });
  const [unit, setUnit] = useState<UnitEntry>(UNITS[0]);
  // Kept as text so the field can be empty while the user types.
  const [count, setCount] = useState('');
  const [content, setContent] = useState('');
  const [publishing, setPublishing] = useState(false);
  const [pointsShown, setPointsShown] = useState(false);
  // Names the one value being edited. The date picker and the time picker both derive their
  // visibility from it, so they can't be open together; undefined closes both.
  const [picking, setPicking] = useState<'start' | 'end' | 'patrolStart' | 'patrolEnd'>();
  // Guards against a second tap before the next render. The `publishing` state would still read
  // false in that tap's closure, whereas the ref changes at once.
  const publishingRef = useRef(false);
  // Created once and kept for the page's life, so a repeated submission goes through the same
  // object as the attempt before it.
  const [lost] = useState(() => new LostAnswer());
  // Raised by every change of organisation: a point answer for an earlier one is dropped.
  const orgSeq = useRef(0);

  // The organisation must be set through here. Raising the number first invalidates point requests
  // still under way, and emptying the list keeps the former organisation's points from showing
  // under the new name.
  const changeOrg = (record: Organization | undefined) => {
    orgSeq.current++;
    setOrg(record);
    setOrgPoints([]);
  };

  const orgList = useLoad(() => PatrolPublishApi.getOrganization(), {
    failureText: (answer) => (noAnswer(answer) ? '获取单位列表失败' : '获取单位列表失败.'),
    // A fresh list clears the chosen organisation, so a pull-down refresh also resets the choice
    // and its points.
    onData: () => changeOrg(undefined),
  });
  const inspectors = useLoad(() => PatrolPublishApi.getOrgUser(), {
    failureText: (answer) => (noAnswer(answer) ? '获取巡检人员失败.' : '获取巡检人员失败'),
    onData: (list) => {
      // If a user code occurs twice, the last entry wins. Without a match the current selection
      // stays. After a reload this also swaps in the object from the new list, which matters
      // because the select finds the inspector by object identity.
      const mine = list.findLast((u) => u.usercode === DataManager.userName);
      if (mine) setCurUser(mine);
    },
  });
  const users = inspectors.data ?? [];

  /** The pull-down: both again, settled with the organisations. */
  const _getPort = async () => {
    // Both reloads start before the wait, so they run side by side; the refresh ends with the
    // organisations even if the inspectors are still loading.
    const done = orgList.reload();
    void inspectors.reload();
    await done;
  };

  const _getOrgPoint = async (record: Organization) => {
    // Taken before the wait and compared after it. If the first choice runs under 2 and a second
    // raises the number to 3, the first answer finds 2 against 3 and is dropped. Call this after
    // `changeOrg`, or the request would carry the former number.
    const seq = orgSeq.current;
    const answer = await OrgPointsApi.all(record.id);
    // An answer without data counts as a failure. The list is then left alone, which for the
    // current choice means empty, as `changeOrg` left it.
    if (answer.ok && answer.data) {
      if (mounted.current && seq === orgSeq.current) setOrgPoints(answer.data);
    } else ToastUtil.showShort(noAnswer(answer) ? '获取单位巡检点位失败.' : '获取单位巡检点位失败');
  };

  const chooseOrg = async () => {
    const chosen = await Router.open(ChoiceOrgPageRoute, { showAll: false, organizationType: '1' });
    // Leaving the picker without a choice yields no object, and the form stays as it was. The page
    // may also have gone while the picker was open.
    if (!chosen || typeof chosen !== 'object' || !mounted.current) return;
    const record = decodeOrganization(chosen);
    // The picked floor points belong to the former organisation, so they go before the new one is
    // set. Choosing the same organisation again clears them too and fetches its points anew.
    setChecked([]);
    changeOrg(record);
    await _getOrgPoint(record);
  };

  const chooseFloors = async () => {
    // The floor page is opened with the organisation's id, so there must be one before going
    // there.
    if (!hasOrganization(org)) {
      ToastUtil.showShort('请选择巡检单位');
      return;
    }
    const floors = await Router.open(SelectFloorNfcPageRoute, { orgId: org.id, checkedNfcList: checked });
    // Coming back without a result keeps the earlier selection.
    if (!floors || !mounted.current) return;
    const picked = pickedPoints(floors);
    setChecked(picked.checked);
    setTotal(picked.total);
  };

  // Serves both dates and cuts the value to the full minute. The new value is paired with the
  // other half in local variables, because the state still holds the old one until the next
  // render. An end before the start, say 09:30 after a start of 10:00, raises a message but is
  // kept, so the user can correct either half.
  const pickDate = (value: Date) => {
    const at = dayjs(value).second(0).millisecond(0).toDate();
    const s = picking === 'start' ? at : start;
    const e = picking === 'end' ? at : end;
    setStart(s);
    setEnd(e);
    if (s && e && e.getTime() < s.getTime()) ToastUtil.showShort('结束时间必须大于开始时间!');
  };

  const chooseUnit = (u: UnitEntry) => {
    setUnit(u);
    // Changing the unit replaces any count already typed with the one that fits the new unit.
    setCount(countForUnit(u));
  };

  /** True once the task is published, else the failure's text. */
  const publish = async (fields: PatrolPublishFields): Promise<true | string> => {
    // The listing is passed along with the request so that the task can be looked for among those
    // already published. The outcome is 'taken', 'unread' or the failed answer itself.
    const result = await lost.sendOnce(() => PatrolPublishApi.addPatrolSchedule(fields), publishedListing(fields));
    if (result === 'unread') return '发布任务失败.';
    if (result === 'taken') return true;
    return noAnswer(result) ? '发布任务失败.' : '发布任务失败';
  };

  // Checks, sends and reports one submission. The checks run before the flag is raised, so a
  // refused form can be corrected and sent again at once.
  const _saveMaintenance = async () => {
    if (publishingRef.current) return;
    const state = { name, org, orgPoints, checked, total, start, end, patrolStart, patrolEnd, unit, count, user: curUser, content };
    const problem = publishProblem(state);
    if (problem) {
      ToastUtil.showShort(problem);
      return;
    }
    // No wait lies between testing this flag and raising it, so two quick taps can't both get
    // through.
    publishingRef.current = true;
    setPublishing(true);
    const published = await publish(publishFields(state));
    publishingRef.current = false;
    if (published !== true) {
      ToastUtil.showShort(published);
      // The message appears even if the user has left the page, but state is touched only while
      // the page is still there.
      if (mounted.current) setPublishing(false);
      return;
    }
    ToastUtil.showShort('发布任务成功');
    // Hands 'refresh' back to whoever opened the page. The button stays in its sending state,
    // since the page is closing.
    if (mounted.current) pop('refresh');
  };

  const pointsDialog = <OrgPointsDialog points={orgPoints} onDismiss={() => setPointsShown(false)} />;

  const timeOf = (which: 'patrolStart' | 'patrolEnd') => (which === 'patrolStart' ? patrolStart : patrolEnd);
  const hasOrg = hasOrganization(org);

  // One date picker serves both task dates and one time picker both ends of the daily window;
  // `picking` selects title and value. Months count from zero, so the dates range from 1 January
  // 2000 to 31 December 2100.
  const overlays = (
    <>
      <DatePicker
        visible={picking === 'start' || picking === 'end'}
        precision="minute"
        title={picking === 'start' ? '任务开始时间' : '任务结束时间'}
        cancelText="取消"
        confirmText="确定"
        min={new Date(2000, 0, 1)}
        max={new Date(2100, 11, 31, 23, 59)}
        value={(picking === 'start' ? start : end) ?? new Date()}
        onClose={() => setPicking(undefined)}
        onConfirm={pickDate}
      />
      <Picker
        visible={picking === 'patrolStart' || picking === 'patrolEnd'}
        title={picking === 'patrolStart' ? '巡检开始时间' : '巡检结束时间'}
        cancelText="取消"
        confirmText="确定"
        columns={TIME_COLUMNS}
        value={picking === 'patrolStart' || picking === 'patrolEnd' ? [timeOf(picking).hour, timeOf(picking).minute] : undefined}
        onClose={() => setPicking(undefined)}
        onConfirm={([hour, minute]) => {
          // Picker values may also be null or text, so anything but two numbers is ignored.
          if (typeof hour !== 'number' || typeof minute !== 'number') return;
          if (picking === 'patrolStart') setPatrolStart({ hour, minute });
          else if (picking === 'patrolEnd') setPatrolEnd({ hour, minute });
        }}
      />
      {pointsShown && pointsDialog}
    </>
  );

  return (
    <PublishFrame
      title="发布巡检任务"
      onRefresh={_getPort}
      submitText="确认发布"
      sending={publishing}
      onSubmit={() => void _saveMaintenance()}
      overlays={overlays}
    >
      <TextRow label="巡检名称" placeholder="请输入巡检名称" value={name} onChange={setName} />
      <FormRow label="巡检单位">
        <DropText text={org?.organizationName ?? ''} placeholder="请选择巡检单位" onClick={() => void chooseOrg()} />
      </FormRow>
      {hasOrg && (
        <FormRow label="相关点位">
          <span
            className={styles.link}
            onClick={() => (orgPoints.length === 0 ? ToastUtil.showShort('没有相关点位信息') : setPointsShown(true))}
          >
            点击查看单位相关点位
          </span>
        </FormRow>
      )}
      <FormRow label="楼层点位" note={<div className={styles.note}>不指定则默认选择维保全部点位</div>}>
        <button type="button" className={form.drop} aria-label="楼层点位" onClick={() => void chooseFloors()}>
          {checked.length === 0 ? (
            <span className={form.hint}>请选择此次维保的楼层点位</span>
          ) : (
            <span className={styles.chosen}>
              {checked.map((no, i) => (
                <span key={i}>{no}</span>
              ))}
            </span>
          )}
          <span className={form.mark}>▾</span>
        </button>
      </FormRow>
      <FormRow label="任务时间">
        <div className={styles.times}>
          <DateHalf value={start} placeholder="任务开始时间" label="任务开始时间" onClick={() => setPicking('start')} />
          <span>-</span>
          <DateHalf value={end} placeholder="任务结束时间" label="任务结束时间" onClick={() => setPicking('end')} />
        </div>
      </FormRow>
      <FormRow label="巡检时间">
        <div className={styles.times}>
          <button type="button" className={form.dateHalf} aria-label="巡检开始时间" onClick={() => setPicking('patrolStart')}>
            {Util.timeOfDayFormat(patrolStart)}
          </button>
          <span>-</span>
          <button type="button" className={form.dateHalf} aria-label="巡检结束时间" onClick={() => setPicking('patrolEnd')}>
            {Util.timeOfDayFormat(patrolEnd)}
          </button>
        </div>
      </FormRow>
      <FormRow label="巡检频率">
        <div className={styles.frequency}>
          <input
            className={form.input}
            aria-label="巡检次数"
            inputMode="numeric"
            maxLength={2}
            disabled={unit.unit === 's'}
            placeholder={unit.unit === 's' ? '0' : '巡检次数'}
            value={count}
            onChange={(e) => setCount(e.target.value.replace(/\D/g, '').slice(0, 2))}
          />
          <select
            className={styles.unit}
            aria-label="巡检频率"
            value={unit.unit}
            onChange={(e) => {
              // The select yields just the unit's code, while the state holds the whole entry, so
              // it is looked up again.
              const u = UNITS.find((x) => x.unit === e.target.value);
              if (u) chooseUnit(u);
            }}
          >
            {UNITS.map((u) => (
              <option key={u.unit} value={u.unit}>
                {u.unitName}
              </option>
            ))}
          </select>
        </div>
      </FormRow>
      <FormRow label="巡检人员">
        {inspectors.loading ? (
          <SpinLoading style={{ '--size': '18px' }} />
        ) : (
          <select
            className={form.select}
            aria-label="巡检人员"
            value={curUser ? String(users.indexOf(curUser)) : ''}
            onChange={(e) => setCurUser(users[Number(e.target.value)])}
          >
            {(!curUser || !users.includes(curUser)) && (
              <option value="" disabled>
                请选择巡检人员
              </option>
            )}
            {users.map((u, i) => (
              <option key={i} value={String(i)}>
                {u.username}
              </option>
            ))}
          </select>
        )}
      </FormRow>
      <FormRow label="巡检内容">
        <TextArea
          className={styles.content}
          placeholder="请输入巡检内容"
          maxLength={200}
          autoSize={{ minRows: 1, maxRows: 5 }}
          value={content}
          onChange={setContent}
        />
      </FormRow>
      <div className={styles.chips}>
        {CONTENT_PHRASES.map((phrase) => {
          // Read from the text itself, with no state of its own, so a chip follows what the user
          // types or deletes by hand.
          const lit = chipLit(content, phrase);
          return (
            <button
              key={phrase}
              type="button"
              className={styles.chip}
              aria-pressed={lit}
              style={lit ? { background: UIConstants.accentColor, color: '#fff' } : undefined}
              onClick={() => setContent(toggleChip(content, phrase))}
            >
              {phrase}
            </button>
          );
        })}
      </div>
    </PublishFrame>
  );
}
