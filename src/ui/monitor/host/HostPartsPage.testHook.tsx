// Test-hook builds: `appTestHooks.openAlarmPage(terminalType, infoTypeIndex)` shows the alarm list of
// one device kind on a page of its own; its control-panel alarms open the parts page as they would
// from the alarm list.
import { Router } from '../../../Router';
import { registerTestHook } from '../../../platform/testHooks';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { AlarmPage } from '../AlarmPage';

registerTestHook('openAlarmPage', (terminalType: string, infoTypeIndex: number) => {
  void Router.push(
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {myAppbar('告警列表')}
      <AlarmPage terminalType={terminalType} infoTypeIndex={infoTypeIndex} />
    </div>,
  );
});
