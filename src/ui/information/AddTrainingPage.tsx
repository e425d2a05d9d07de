// "新增培训": the form of a new training plan, checked and posted; the lists reload after it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Button, Checkbox, DatePicker, Input, PullToRefresh, TextArea } from 'antd-mobile';
import { EventController } from '../../data/EventController';
import { RefreshTrain } from '../../data/events';
import type { Organization } from '../../data/records/organization';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { defaultNoDataWidget } from '../../ui_helper/defaultNoDataWidget';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useRoute } from '../../ui_helper/PageStackView';
import { QMDialog } from '../../ui_helper/QMDialog';
import { WindowedRows } from '../../ui_helper/RefreshList';
import { useLoad } from '../../ui_helper/useLoad';
import { useMounted } from '../../ui_helper/useMounted';
import { ToastUtil } from '../../ground/ToastUtil';
import { InformationApi } from './InformationApi';
import type { StaffMember } from './records';
import { checkNewPlan, endBeforeStart, formTime, newPlanFields, type StaffRow } from './trainingModel';
import styles from './AddTrainingPage.module.css';
import dialogStyles from './TrainingAndRecord.module.css';
import { ListScroller } from '../../ui_helper/ListScroller';

function Item({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.item}>
      <span className={styles.label}>{label}</span>
      <div className={styles.field}>{children}</div>
    </div>
  );
}

function StaffDialog({ onClose }: { onClose: (rows: StaffRow[] | undefined) => void }): ReactNode {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [answered, setAnswered] = useState<StaffMember[]>([]);
  const [rows, setRows] = useState<StaffRow[]>([]);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void (async () => {
      const { outcome, rows: staff } = await InformationApi.staff().catch(() => ({ outcome: 'failed' as const, rows: [] }));
      if (!mounted.current) return;
      setLoading(false);
      if (outcome !== 'ok') {
        ToastUtil.showShort(outcome === 'refused' ? '获取维保人员失败' : '获取维保人员失败.');
        return;
      }
      setAnswered(staff);
      setRows(staff.map((u) => ({ ...u, check: false })));
    })();
  }, [mounted]);

  let content: ReactNode;
  if (loading) content = <div className={styles.dialogSpinner}><CircularProgress size={30} strokeWidth={3} /></div>;
  else if (answered.length === 0) content = defaultNoDataWidget();
  else
    content = (
      <ListScroller ref={scroller} className={styles.staffList}>
        <WindowedRows
          rows={rows}
          renderRow={(row, i) => (
            <Checkbox
              className={i === 0 ? styles.staffRow : `${styles.staffRow} ${styles.laterRow}`}
              checked={row.check && row.username !== ''}
              disabled={row.username === ''}
              onChange={(check) => setRows((all) => all.map((r, j) => (j === i ? { ...r, check } : r)))}
            >
              {row.username || '无'}
            </Checkbox>
          )}
          scroller={scroller}
          estimatedRowHeight={36}
        />
      </ListScroller>
    );

  return (
    <QMDialog
      title="选择维保人员"
      content={content}
      onDismiss={() => onClose(undefined)}
      actions={[
        <button key="cancel" type="button" className={dialogStyles.dialogButton} onClick={() => onClose(undefined)}>
          取消
        </button>,
        <button key="ok" type="button" className={dialogStyles.dialogButton} onClick={() => onClose(answered.length > 0 ? rows : [])}>
          确定
        </button>,
      ]}
    />
  );
}

export function AddTrainingPage(): ReactNode {
  const { pop } = useRoute();
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [trainer, setTrainer] = useState('');
  const [place, setPlace] = useState('');
  const [content, setContent] = useState('');
  const [start, setStart] = useState<Date>();
  const [end, setEnd] = useState<Date>();
  const [organization, setOrganization] = useState<Organization>();
  const [staff, setStaff] = useState<StaffRow[]>([]);
  const [chosenNames, setChosenNames] = useState('');
  const [choosing, setChoosing] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  const orgLoad = useLoad(() => InformationApi.organizations(), {
    failureText: (answer) => (answer.failure === 'refused' ? '获取单位列表失败.' : '获取单位列表失败'),
    onData: () => setOrganization(undefined),
  });
  const organizations = orgLoad.data ?? [];
  const orgLoading = orgLoad.loading;
  const getOrganization = async (): Promise<void> => void (await orgLoad.reload());

  const pickTime = async (which: 'start' | 'end'): Promise<void> => {
    const value = await DatePicker.prompt({
      precision: 'minute',
      defaultValue: (which === 'start' ? start : end) ?? new Date(),
      min: new Date(2000, 0, 1),
      max: new Date(2049, 11, 31),
    });
    if (!value) return;
    const next = { start, end, [which]: value };
    if (which === 'start') setStart(value);
    else setEnd(value);
    if (endBeforeStart(next.start, next.end)) ToastUtil.showShort('结束时间必须大于开始时间!');
  };

  const openStaff = () => {
    setStaff([]);
    setChosenNames('');
    setChoosing(true);
  };

  const closeStaff = (rows: StaffRow[] | undefined) => {
    setChoosing(false);
    if (!rows) return;
    setStaff(rows);
    setChosenNames(rows.filter((r) => r.check).map((r) => (r.username || '无') + '、').join(''));
  };

  const submit = async (): Promise<void> => {
    if (submitting) return;
    const form = { name, trainer, place, start, end, organization, chosenNames, content, staff };
    const failure = checkNewPlan(form);
    if (failure !== undefined || !start || !end) {
      ToastUtil.showShort(failure ?? '请选择开始时间');
      return;
    }
    setSubmitting(true);
    const outcome = await InformationApi.create(newPlanFields({ ...form, start, end })).catch(() => 'failed' as const);
    if (!mounted.current) return;
    setSubmitting(false);
    if (outcome === 'ok') {
      ToastUtil.showShort('发布培训任务成功');
      EventController.fire(new RefreshTrain());
      pop();
    } else ToastUtil.showShort(outcome === 'refused' ? '发布培训任务失败' : '发布培训任务失败.');
  };

  return (
    <div className={styles.page}>
      {myAppbar('新增培训')}
      <div className={styles.body}>
        <PullToRefresh onRefresh={getOrganization}>
          <Item label="培训名称：">
            <Input placeholder="请输入培训名称" maxLength={20} value={name} onChange={setName} />
          </Item>
          <Item label="培训讲师：">
            <Input placeholder="请输入培训讲师" maxLength={20} value={trainer} onChange={setTrainer} />
          </Item>
          <Item label="培训地点：">
            <Input placeholder="请输入培训地点" maxLength={20} value={place} onChange={setPlace} />
          </Item>
          <Item label="起止时间：">
            <div className={styles.times}>
              <button type="button" className={start ? styles.value : styles.hint} onClick={() => void pickTime('start')}>
                {start ? formTime(start) : '开始时间'}
              </button>
              <span>-</span>
              <button type="button" className={end ? styles.value : styles.hint} onClick={() => void pickTime('end')}>
                {end ? formTime(end) : '结束时间'}
              </button>
            </div>
          </Item>
          <Item label="参会单位：">
            {orgLoading ? (
              <CircularProgress size={20} strokeWidth={2} />
            ) : (
              <select
                className={organization ? styles.select : `${styles.select} ${styles.hint}`}
                aria-label="参会单位"
                value={organization ? String(organizations.indexOf(organization)) : ''}
                onChange={(e) => setOrganization(organizations[Number(e.target.value)])}
              >
                <option value="" disabled>
                  请选择单位
                </option>
                {organizations.map((o, i) => (
                  <option key={i} value={String(i)}>
                    {o.organizationName}
                  </option>
                ))}
              </select>
            )}
          </Item>
          <Item label="参会人员：">
            <button type="button" className={chosenNames ? styles.value : styles.hint} onClick={openStaff}>
              {chosenNames ? chosenNames.slice(0, -1) : '请选择维保人员'}
            </button>
          </Item>
          <Item label="培训内容：">
            <TextArea placeholder="请输入培训内容" maxLength={500} autoSize={{ minRows: 1, maxRows: 10 }} value={content} onChange={setContent} />
          </Item>
          <div className={styles.submitRow}>
            {submitting ? (
              <CircularProgress size={30} strokeWidth={3} />
            ) : (
              <Button block className={styles.submit} onClick={() => void submit()}>
                发布培训任务
              </Button>
            )}
          </div>
        </PullToRefresh>
      </div>
      {choosing && <StaffDialog onClose={closeStaff} />}
    </div>
  );
}
