// One label-and-value row of an information dialog; a "联系电话" value dials its number when tapped.
import type { ReactNode } from 'react';
import { ScreenUtil } from '../utils/ScreenUtil';
import { Util } from '../utils/Util';

export const DialogContentItem = {
  item4(label: string, value: string | null | undefined): ReactNode {
    // A missing value becomes empty text, so the row and its label still show.
    const text = value ?? '';
    // Matches the words anywhere in the label, so a longer label containing them also makes its
    // value blue and dialable. An empty value gets no tap handler.
    const phone = label.includes('联系电话');
    const style = { fontSize: ScreenUtil.setSp(29), lineHeight: 1.4 };
    return (
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span style={{ ...style, color: '#666666', flex: 'none', width: ScreenUtil.setWidth(145) }}>{label}:</span>
        <span
          style={{ ...style, flex: 1, minWidth: 0, wordBreak: 'break-all', color: phone ? '#1E90FF' : '#333333' }}
          onClick={phone && text !== '' ? () => void Util.callPhone(text).catch((e: unknown) => Util.log('DialogContentItem', e)) : undefined}
        >
          {text}
        </span>
      </div>
    );
  },
};
