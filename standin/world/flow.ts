// A maintenance task's flow as the service logs it, from what the task has been through.
import { chinaMs, chinaText } from '../chinaTime';
import type { Json, StandinContext } from '../context';
import { text } from '../kit';
import { taskPoints } from './plan';
import { pointEquipment } from './points';
import { roundRecords } from './roundPoints';

/**
 * A task's flow, the newest first: created when it was published; once begun, each point its round
 * finished (at the point's last record, by whoever left it) and each abnormal device found; finished
 * at its completion time; nothing that would lie after now.
 */
export function flowOf(ctx: StandinContext, task: Json): Json[] {
  const tech = text((task.user as Json[] | undefined)?.[0]?.username);
  const status = text(task.status);
  const done = typeof task.completeTime === 'number' ? task.completeTime : undefined;
  const entries: Array<[string, string]> = [[text(task.createDate), `${text(task.createUser)}创建维保任务`]];
  if (status !== '0') {
    const records = roundRecords(ctx, text(task.historyNo));
    const first = records.map((r) => text(r.createTime)).sort()[0];
    const begun = first ? chinaText(chinaMs(first) - 5 * 60_000) : `${text(task.startDate).slice(0, 10)} 09:00:00`;
    entries.push([begun, `${tech}开始维保任务`]);
    for (const point of taskPoints(ctx, task)) {
      const own = records.filter((r) => r.nfcNo.toUpperCase() === text(point.nfc_no).toUpperCase());
      const last = own.reduce((a, b) => (text(b.createTime) > text(a.createTime) ? b : a), own[0]);
      if (last) entries.push([text(last.createTime), `${text(last.userName)}完成了“${text(point.nfc_name)}”点位的维保`]);
      for (const r of own.filter((x) => text(x.status) === '0')) {
        const device = pointEquipment(ctx, point.nfc_no).find((e) => text(e.equipmentId) === text(r.equipmentId));
        entries.push([text(r.createTime), `${text(r.userName)}提交了设备异常：${text(device?.equipmentName)}`]);
      }
    }
  }
  if (done !== undefined && (status === '1' || status === '4')) entries.push([chinaText(done), `${tech}完成维保任务`]);
  if (done !== undefined && status === '4') entries.push([chinaText(done + 40 * 60_000), '任务已归档']);
  const latest = ctx.chinaNow();
  return entries
    .filter(([time]) => time !== '' && time <= latest)
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([createTime, content]) => ({ createTime, content }));
}
