/*
 * Checks the pure rules behind the training pages: the texts made from a record, the process steps
 * for each status, the checks of the new-plan form and the fields sent for it. Records pass
 * through decodeTraining, so missing fields take the decoder's defaults. Nothing is rendered or
 * requested here.
 */
import dayjs from 'dayjs';
import {
  addressList,
  checkNewPlan,
  documentName,
  fileKind,
  newPlanFields,
  trainingProcess,
  trainingStatus,
  userNames,
  type NewPlanForm,
} from './trainingModel';
import { decodeOrganization } from '../../data/records/organization';
import { decodeTraining } from './records';

/**
 * Parsed as local time, and the model formats in local time too, so the expected texts hold in any
 * ordinary time zone.
 */
const at = (text: string) => dayjs(text).toDate();

describe('the record texts', () => {
  it.each([
    ['1', '未开始'],
    ['3', '已完成'],
    ['4', '无状态'],
    [undefined, '无状态'],
  ])('status %s reads %s', (status, name) => {
    expect(trainingStatus(status).name).toBe(name);
  });

  it('lists participants, addresses and document names', () => {
    expect(userNames(decodeTraining({ userList: [] }))).toBe('无');
    // The decoder turns the missing name into an empty text, which then reads "无" in its place in
    // the list.
    expect(userNames(decodeTraining({ userList: [{}, { username: '李明' }] }))).toBe('无、李明');
    expect(addressList('http://a/x-1.pdf|http://a/y.doc')).toEqual(['http://a/x-1.pdf', 'http://a/y.doc']);
    // Without "http" at the start the text counts as no address at all, not as one address.
    expect(addressList('x.pdf')).toEqual([]);
    expect(addressList(decodeTraining({}).trainingFile)).toEqual([]);
    // The cut falls after the last "-", which drops the "1700-" in front of the name.
    expect(documentName('http://a/trainingFile/1700-消防规范.pdf')).toBe('消防规范.pdf');
    expect(documentName('http://a/plain.pdf')).toBe('http://a/plain.pdf');
    expect([fileKind('/d/x.PDF'), fileKind('/d/p.Jpeg'), fileKind('/d/v.mp4')]).toEqual(['document', 'image', 'other']);
  });
});

describe('the process steps', () => {
  const record = {
    creater: '王海峰',
    trainerName: '李明',
    trainingName: '灭火器使用',
    trainingContent: '实操',
    createdTime: at('2024-03-01 09:05').valueOf(),
    trainingStarttime: at('2024-03-10 14:00').valueOf(),
    trainingEndtime: at('2024-03-10 16:30').valueOf(),
  };

  // Each row gives the status, the step reached, then the texts and times of the three steps. The
  // unknown status "7" stays at step 1 with blank texts, while "1" says outright that nothing has
  // started.
  it.each([
    ['1', 1, ['【王海峰】创建了培训计划', '未开始', '未完成'], ['03-01\n09:05', '-', '-']],
    ['2', 2, ['【王海峰】创建了培训计划', '【李明】开始培训', '未完成'], ['03-01\n09:05', '03-10\n14:00', '-']],
    ['3', 3, ['【王海峰】创建了培训计划', '【李明】开始培训', '培训完成'], ['03-01\n09:05', '03-10\n14:00', '03-10\n16:30']],
    ['7', 1, ['【王海峰】创建了培训计划', '', ''], ['03-01\n09:05', '-', '-']],
  ])('status %s reaches step %i', (status, current, texts, times) => {
    const { currentStep, steps } = trainingProcess(decodeTraining({ ...record, status }));
    expect(currentStep).toBe(current);
    expect(steps.map((s) => s.status)).toEqual(texts);
    expect(steps.map((s) => s.time)).toEqual(times);
  });

  it('shows no time and no name for a record without them', () => {
    // Status "3" takes the branches that read every name and time, so the missing ones all come
    // into play.
    const { steps } = trainingProcess(decodeTraining({ status: '3' }));
    expect(steps[0]).toEqual({ time: '', status: '【】创建了培训计划', detail: '' });
    expect(steps[2].detail).toBe('培训内容：');
  });
});

describe('the new-plan form', () => {
  // Passes every check, with a start equal to the end. The chosen names and the ticked rows differ
  // on purpose of the test data: "C3" is ticked but not named, so the codes sent must come from
  // the rows.
  const full: NewPlanForm = {
    name: '消防演练',
    trainer: '李明',
    place: '三楼会议室',
    start: at('2024-03-10 09:30'),
    end: at('2024-03-10 09:30'),
    organization: decodeOrganization({ id: 2001, organizationName: '金陵国际商务中心' }),
    chosenNames: '张伟、孙丽、',
    content: '疏散演练',
    staff: [
      { username: '张伟', usercode: 'A1', check: true },
      { username: '周志强', usercode: 'B0', check: false },
      { username: '孙丽', usercode: 'B2', check: true },
      { username: '吴晓燕', usercode: 'C3', check: true },
    ],
  };

  it('checks the nine fields in order, stopping at the first failure', () => {
    const steps: [Partial<NewPlanForm>, string][] = [
      [{ name: '' }, '请输入培训名称'],
      [{ trainer: '' }, '请输入培训讲师'],
      [{ place: '' }, '请输入培训地点'],
      [{ start: undefined }, '请选择开始时间'],
      [{ end: undefined }, '请选择结束时间'],
      [{ end: at('2024-03-10 09:29') }, '结束时间必须大于开始时间!'],
      [{ organization: undefined }, '请选择培训单位'],
      [{ chosenNames: '' }, '请选择维保人员'],
      [{ content: '' }, '请输入培训内容'],
    ];
    // The breaks add up. After the first round only the content is empty, and in the last all nine
    // checks would fail, yet the name's toast must come first.
    let form: NewPlanForm = { ...full };
    // Breaking every field from the last to the first: each time the earliest broken one is named.
    for (const [broken, toast] of [...steps].reverse()) {
      form = { ...form, ...broken };
      expect(checkNewPlan(form)).toBe(toast);
    }
    // The equal start and end pass, although the toast speaks of a later end.
    expect(checkNewPlan(full)).toBeUndefined();
    // A single blank counts as filled, because the name is compared with the empty text and not
    // trimmed.
    expect(checkNewPlan({ ...full, name: ' ' })).toBeUndefined();
  });

  it('sends the name under "trainingName ", whole minutes with ":00" and the ticked codes', () => {
    // The 47 seconds must vanish: the time is formatted to the minute and ":00" is appended,
    // giving 09:30:00.
    const start = at('2024-03-10 09:30:47');
    const fields = newPlanFields({ ...full, start, end: at('2024-03-10 11:00') });
    // Compares the exact keys and their order, including the blank after "trainingName". The
    // toMatchObject check below would let extra keys pass.
    expect(Object.keys(fields)).toEqual([
      'trainingName ',
      'trainerName',
      'trainingLocation',
      'organizationId',
      'trainingStartTime',
      'trainingEndTime',
      'trainingContent',
      'usercodeList',
    ]);
    expect(fields).toMatchObject({
      'trainingName ': '消防演练',
      organizationId: '2001',
      trainingStartTime: '2024-03-10 09:30:00',
      trainingEndTime: '2024-03-10 11:00:00',
      usercodeList: 'A1,B2,C3',
    });
  });
});
