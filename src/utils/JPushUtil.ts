// Ties the push service to the signed-in user: the alias is the user's telephone number. Also
// opens the customer-service chat, from the app and from the notification that launched it.
import { createElement, type ReactNode } from 'react';
import { PushService } from '../platform/push';
import { Router } from '../global_config';
import { DataManager } from '../data/DataManager';
import { asMap } from '../data/JsonMap';
import { OnlineCustomerServicePageRoute } from '../customer_service/customer_service/routes';
import { AboutPageRoute } from '../ui/setting_page/routes';
import { logText } from './sanitize';

/** The alias is the user's phone number: what the service answers is logged masked. */
function describe(value: unknown): string {
  if (value instanceof Error) return logText(value.message);
  return logText(typeof value === 'string' ? value : JSON.stringify(value));
}

export class JPushUtil {
  static async setAlias(tel: string): Promise<void> {
    console.log('JPushUtil setAlias' + (tel ? '' : ': 空'));
    try {
      const result = await PushService.setAlias(tel);
      console.log('setAliasResult: ' + describe(result));
    } catch (e) {
      console.log('setAlias error : ' + describe(e));
    }
  }

  /** Sign-out: the alias is dropped without waiting for the service. */
  static async cleanAlias(): Promise<void> {
    console.log('JPushUtil cleanAlias');
    PushService.deleteAlias().catch((e: unknown) => console.log('cleanAlias error : ' + describe(e)));
  }

  /** Android: routes the notification that launched the app; a customer-service one opens the chat. */
  static async getJPushMessage(): Promise<void> {
    let result: unknown;
    try {
      result = await PushService.launchMessage();
    } catch (e) {
      console.log('getJPushMessage error result: ' + describe(e));
      return;
    }
    console.log('getJPushMessage result: ' + describe(result));
    const message = typeof result === 'string' ? asMap(result) : undefined;
    if (message?.type === 'kfmessage') await JPushUtil.toOnlineCustomerServicePage();
  }

  /** Pushes the chat of the signed-in user, with the help action that opens the about page. */
  static async toOnlineCustomerServicePage(): Promise<void> {
    void Router.open(OnlineCustomerServicePageRoute, {
      accessToken: DataManager.accessToken,
      userId: DataManager.userId,
      userName: DataManager.userName,
      actions: [createElement(AboutAction, { key: 'about' })],
    });
  }
}

const HELP_ICON =
  'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z';

/** The chat's help icon button "关于我们". */
function AboutAction(): ReactNode {
  const open = () => void Router.open(AboutPageRoute);
  return createElement(
    'button',
    {
      type: 'button',
      title: '关于我们',
      'aria-label': '关于我们',
      onClick: () => void open(),
      style: { width: 48, height: 48, border: 'none', background: 'transparent', color: 'inherit', padding: 12 },
    },
    createElement(
      'svg',
      { width: 24, height: 24, viewBox: '0 0 24 24', 'aria-hidden': true },
      createElement('path', { d: HELP_ICON, fill: 'currentColor' }),
    ),
  );
}
