// Confirming an alarm by mail: the platform prepares the addressee and the text, the user edits the
// text and has the platform send it.
import { useState, type ReactNode } from 'react';
import { TextArea } from 'antd-mobile';
import { GlobalConfig } from '../../global_config';
import { QMDialog } from '../../ui_helper/QMDialog';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { Util } from '../../utils/Util';
import { MonitorApi } from './MonitorApi';
import type { DialogHost } from './useDialogHost';
import styles from './monitorDialogs.module.css';

const TAG = 'AlarmPage';

function MailDialog({ email, msg, close }: { email: string; msg: string; close: () => void }): ReactNode {
  const [text, setText] = useState(msg);
  const [sending, setSending] = useState(false);
  const empty = text === '';
  const send = async () => {
    // An empty mail is not sent; the field already says why.
    if (empty || sending) return;
    setSending(true);
    const sent = MonitorApi.sendAlarmEmail(email, text);
    close();
    const reply = await sent;
    if (reply.status === 200) Util.log(TAG, 'sendAlarmEmail jsonArr: ' + JSON.stringify(reply.body ?? null));
    else Util.showToast('http请求失败sendAlarmEmail:' + String(reply.status));
  };
  return (
    <QMDialog
      title="确认告警"
      onDismiss={close}
      content={
        <div>
          <TextArea
            className={styles.mailText}
            value={text}
            onChange={setText}
            autoSize={{ minRows: 3, maxRows: 15 }}
            style={{ '--font-size': `${ScreenUtil.setSp(28)}px`, '--color': '#333333' }}
          />
          {empty && (
            <div className={styles.error} style={{ fontSize: ScreenUtil.setSp(24) }}>
              不可为空
            </div>
          )}
        </div>
      }
      actions={[
        <button
          key="send"
          type="button"
          className={styles.action}
          style={{ color: GlobalConfig.primaryColor, fontSize: ScreenUtil.setSp(30) }}
          disabled={empty || sending}
          onClick={() => void send()}
        >
          发邮件
        </button>,
      ]}
    />
  );
}

export const ConfirmAlarmDialogUtil = {
  /** Looks the mail up and shows the "确认告警" dialog; settles once the lookup has been answered. */
  async getAlarmEmail(host: DialogHost, terminalNo: string): Promise<void> {
    const reply = await MonitorApi.getAlarmEmail(terminalNo);
    if (!reply.ok || !reply.data) {
      Util.showToast('http请求失败:' + String(reply.status));
      return;
    }
    const { email, msg } = reply.data;
    host.show((close) => <MailDialog email={email} msg={msg} close={close} />);
  },
};
