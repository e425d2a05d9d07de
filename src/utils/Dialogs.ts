// The standard dialogs and the privacy agreement before first use; each dialog takes the back key
// while it is open.
import { createElement, type ReactNode } from 'react';
import { Dialog } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/dialog';
import { UIConstants } from '../global_config';
import { Router } from '../Router';
import { Settings } from '../settings';
import { DeviceInfo } from '../platform/device';
import { AppLog, errorText } from '../ground/AppLog';
import { StoredValues } from './StoredValues';

const GREY = '#9E9E9E';
const LINK_BLUE = '#4770C9';
const SERVICE_AGREEMENT_PAGE = 'assetss/html/ServiceAgreement.html';
const AGREEMENT_DIALOG_CLASS = 'app-service-agreement';

export interface DialogButton {
  text: string;
  color?: string;
  onPress?: () => void;
}

interface DialogSpec {
  title?: string;
  content: ReactNode;
  /** Closed by a tap outside. */
  tapOutside: boolean;
  /** Closed by the back key. */
  backKey: boolean;
  buttons: DialogButton[];
  className?: string;
}

/** Opens a web page on the caller's page stack: the splash's, which knows the web-view page. */
export type OpenAgreementPage = (page: { url: string; title: string; isLocalHtml: boolean }) => Promise<unknown>;

/** Shows a web page above the privacy agreement, which waits hidden beneath it. */
async function openAgreementPage(openPage: OpenAgreementPage, url: string, title: string, isLocalHtml: boolean): Promise<void> {
  const element = document.querySelector<HTMLElement>('.' + AGREEMENT_DIALOG_CLASS);
  element?.style.setProperty('display', 'none');
  try {
    await openPage({ url, title, isLocalHtml });
  } finally {
    element?.style.removeProperty('display');
  }
}

export class Dialogs {
  /** Shows a dialog; completes when it has closed. Buttons close it first, then run their action. */
  static showDialog(spec: DialogSpec): Promise<void> {
    return new Promise((resolve) => {
      let closed = false;
      const finish = () => {
        if (closed) return;
        closed = true;
        releaseBack();
        resolve();
      };
      const close = () => {
        finish();
        void handler.close();
      };
      const actions: Action[] = spec.buttons.map((b, i) => ({
        key: i,
        text: b.text,
        style: b.color ? { color: b.color } : undefined,
        onClick: () => {
          close();
          b.onPress?.();
        },
      }));
      const handler = Dialog.show({
        title: spec.title,
        content: spec.content,
        className: spec.className,
        closeOnMaskClick: spec.tapOutside,
        onClose: finish,
        actions: [actions],
      });
      // The back key closes a dismissible dialog; either way the page beneath stays.
      const releaseBack = Router.addBackHandler(Router.current?.key ?? 0, () => {
        if (spec.backKey) close();
        return false;
      });
    });
  }

  static simpleDialog(
    text: string,
    onConfirm?: () => void,
    {
      confirmTxt = '确定',
      dismissible = true,
      showCancelButton = true,
    }: { confirmTxt?: string; dismissible?: boolean; showCancelButton?: boolean } = {},
  ): Promise<void> {
    const buttons: DialogButton[] = showCancelButton ? [{ text: '取消', color: GREY }] : [];
    buttons.push({ text: confirmTxt, color: UIConstants.accentColor, onPress: onConfirm });
    return Dialogs.showDialog({ content: text, tapOutside: dismissible, backKey: dismissible, buttons });
  }

  static showConfirmDialog(
    text: string,
    {
      barrierDismissible = true,
      callback,
      confirm = '确定',
    }: { barrierDismissible?: boolean; callback?: () => void; confirm?: string } = {},
  ): Promise<void> {
    return Dialogs.showDialog({
      title: '提示',
      content: text,
      tapOutside: barrierDismissible,
      backKey: barrierDismissible,
      buttons: [{ text: confirm, onPress: callback }],
    });
  }

  /** Not closed by a tap outside; the back key closes it. */
  static showSimpleWithCancelDialog(text: string, callback?: () => void): Promise<void> {
    return Dialogs.showDialog({
      title: '提示',
      content: text,
      tapOutside: false,
      backKey: true,
      buttons: [{ text: '取消' }, { text: '确定', onPress: callback }],
    });
  }

  /**
   * The privacy agreement shown before first use: only its buttons close it. True when agreed, even
   * where the agreement cannot be stored (it is asked again at the next start).
   */
  static serviceAgreementDlg(openPage: OpenAgreementPage): Promise<boolean> {
    let agreed = false;
    const agree = () => {
      agreed = true;
      StoredValues.saveValue('serviceAgreement', '0').catch((e: unknown) => AppLog.print('serviceAgreement not stored: ' + errorText(e)));
    };
    const link = (text: string, open: () => Promise<void>) =>
      createElement(
        'a',
        { style: { color: LINK_BLUE }, onClick: () => void open().catch((e) => AppLog.print(errorText(e))) },
        text,
      );
    const content = createElement(
      'div',
      { style: { textAlign: 'left' } },
      createElement('div', { style: { fontWeight: 'bold', textAlign: 'center', marginBottom: 8 } }, '服务协议和隐私政策'),
      createElement(
        'p',
        { style: { margin: 0 } },
        '请你务必审慎阅读、充分理解"服务协议"和"隐私政策"各条款，包括但不限于：为了向你提供服务和收集你的设备信息等个人信息。你可以在"设置"中查看、变更、删除个人信息并管理你的授权。',
        createElement('br'),
        '你可阅读',
        link('《服务协议》', () => openAgreementPage(openPage, SERVICE_AGREEMENT_PAGE, '服务协议', true)),
        '和',
        link('《隐私政策》', () => openAgreementPage(openPage, Settings.privacyPolicyUrl, '隐私政策', false)),
        '了解详细信息。如你同意，请点击"同意"并继续接受我们的服务。',
      ),
    );
    const shown = Dialogs.showDialog({
      content,
      className: AGREEMENT_DIALOG_CLASS,
      tapOutside: false,
      backKey: false,
      buttons: [
        { text: '暂不使用', color: GREY, onPress: () => void DeviceInfo.exitApp() },
        { text: '同意', color: UIConstants.accentColor, onPress: agree },
      ],
    });
    return shown.then(() => agreed);
  }
}
