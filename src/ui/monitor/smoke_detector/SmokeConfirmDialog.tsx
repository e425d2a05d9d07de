// "确认信息": the operator's name and a short feedback confirm an unread smoke alarm on site.
import { useState, type ReactNode } from 'react';
import { GlobalConfig } from '../../../global_config';
import { CircularProgress } from '../../../ui_helper/CircularProgress';
import { QMDialog } from '../../../ui_helper/QMDialog';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { SmokeApi } from './SmokeApi';
import { reserveTime } from './smokeHistory';

/**
 * Draws one path in a 24 by 24 box, scaled to 20 pixels. It is hidden from screen readers because
 * the input beside it has its own aria-label.
 */
function Icon({ d }: { d: string }): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d={d} fill="none" stroke="#999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Both inputs live in local state and go out as one text through upload. The parent owns the
 * dialog's visibility: onClose is called on dismissal and after a successful upload, while a
 * failed one leaves the dialog open with the typed text.
 */
export function SmokeConfirmDialog({ id, onClose }: { id: string; onClose: () => void }): ReactNode {
  const [name, setName] = useState('');
  const [feedback, setFeedback] = useState('');
  const [sending, setSending] = useState(false);
  const s = ScreenUtil.setWidth;
  // The "as const" keeps the literal type; a plain string would not fit the style property's type.
  const field = { width: '100%', boxSizing: 'border-box' as const, fontSize: ScreenUtil.setSp(28), padding: `${s(14)}px ${s(10)}px`, border: 'none', borderBottom: '1px solid #ddd', outline: 'none' };

  const upload = async () => {
    // Either field being empty stops here, before any request is sent.
    if (name === '' || feedback === '') {
      ToastUtil.showShort('请先输入操作人姓名');
      return;
    }
    setSending(true);
    // The three parts are joined by underscores into one field: name "A" and feedback "ok" give
    // "A_2021-3-5 9:7:3_ok". The time is taken from the device clock at the moment of the tap.
    const answer = await SmokeApi.setSmokeNormal(id, `${name}_${reserveTime(new Date())}_${feedback}`);
    setSending(false);
    // Only the HTTP status decides here; the answer's own code is not looked at.
    if (answer.status === 200) {
      ToastUtil.showShort('确认成功');
      onClose();
    } else ToastUtil.showShort('确认失败');
  };

  // While the request runs the spinner takes the button's place, so a second tap cannot send the
  // confirmation twice.
  const action = sending ? (
    <CircularProgress key="sending" size={24} strokeWidth={3} color={GlobalConfig.primaryColor} />
  ) : (
    <button key="upload" type="button" onClick={() => void upload()} style={{ border: 'none', background: 'none', color: GlobalConfig.primaryColor, fontSize: ScreenUtil.setSp(30), padding: s(10) }}>
      确认上传
    </button>
  );

  return (
    <QMDialog
      title="确认信息"
      onDismiss={onClose}
      content={
        <div>
          <label style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <Icon d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm-7 8a7 7 0 0 1 14 0" />
            <input aria-label="操作人" style={field} placeholder="请输入操作人名字..." maxLength={5} value={name} onChange={(e) => setName(e.target.value)} />
          </label>
          <label style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <Icon d="M9 6h11M9 12h11M9 18h11M4 6h1M4 12h1M4 18h1" />
            <input aria-label="反馈内容" style={field} placeholder="请输入反馈内容..." maxLength={30} value={feedback} onChange={(e) => setFeedback(e.target.value)} />
          </label>
        </div>
      }
      actions={[action]}
    />
  );
}
