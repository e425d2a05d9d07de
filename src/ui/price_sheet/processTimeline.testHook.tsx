// Test-hook builds only: opens the process timeline on a page of its own from browser tests and demos.
import type { ReactNode } from 'react';
import { Router } from '../../Router';
import { registerTestHook } from '../../platform/testHooks';
import { myAppbar } from '../../ui_helper/myAppbar';
import { ProcessInfoBean } from './ProcessInfoBean';
import { ProcessInfoBf } from './ProcessInfoBf';

const STEPS = [
  new ProcessInfoBean('03-02\n09:15', '王海峰创建了工单', ''),
  new ProcessInfoBean('03-02\n14:40', '李明已处理工单', '更换3层东侧走廊感烟探测器2只，系统恢复正常'),
  new ProcessInfoBean('03-03\n10:05', '王海峰审核通过', '处理及时，记录完整'),
  new ProcessInfoBean('-', '待业主评价', ''),
];

function TimelinePreview(): ReactNode {
  return (
    <>
      {myAppbar('流程信息')}
      <ProcessInfoBf currentStep={3} steps={STEPS} />
    </>
  );
}

registerTestHook('openTimelinePreview', () => {
  void Router.push(<TimelinePreview />);
});
