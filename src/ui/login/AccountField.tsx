// The input rows of the account pages: a grey icon before the field, and whatever the row carries
// after it (a code button, the password's eye).
import { useState, type ComponentType, type CSSProperties, type ReactNode, type Ref } from 'react';
import { Input, type InputProps, type InputRef } from 'antd-mobile';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { EyeIcon, EyeOffIcon, LockIcon, type IconProps } from './LoginIcons';
import styles from './AccountField.module.css';

const ICON_COLOR = '#9E9E9E';

type AccountFieldProps = Omit<InputProps, 'className' | 'style'> & {
  icon: ComponentType<IconProps>;
  rowStyle: CSSProperties;
  ref?: Ref<InputRef>;
  children?: ReactNode;
};

export function AccountField({ icon: Icon, rowStyle, children, ...input }: AccountFieldProps): ReactNode {
  return (
    <div className={styles.row} style={rowStyle}>
      <Icon size={ScreenUtil.setWidth(44)} color={ICON_COLOR} />
      <Input className={styles.input} style={{ '--font-size': `${ScreenUtil.setSp(30)}px` }} {...input} />
      {children}
    </div>
  );
}

/** The password row, hidden until the eye is tapped. */
export function PasswordField(props: Omit<AccountFieldProps, 'icon' | 'type' | 'placeholder' | 'children'>): ReactNode {
  const [shown, setShown] = useState(false);
  const iconSize = ScreenUtil.setWidth(44);
  return (
    <AccountField {...props} icon={LockIcon} placeholder="请输入密码" type={shown ? 'text' : 'password'}>
      <button
        type="button"
        className={styles.eye}
        aria-label={shown ? '隐藏密码' : '显示密码'}
        onClick={() => setShown((v) => !v)}
      >
        {shown ? <EyeIcon size={iconSize} color={ICON_COLOR} /> : <EyeOffIcon size={iconSize} color={ICON_COLOR} />}
      </button>
    </AccountField>
  );
}
