// Start-up and the root component.
import { createElement, startTransition, StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { unstableSetRender, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { GlobalConfig } from './global_config';
import { Router } from './Router';
import { Settings } from './settings';
import { PageStackView } from './ui_helper/PageStackView';
import { AppModelsProvider } from './data/AppModels';
import { AppLog } from './ground/AppLog';
import { NativeReports } from './utils/NativeReports';
import { StoredValues } from './utils/StoredValues';
import { ToastUtil } from './ground/ToastUtil';
import { Capacitor } from '@capacitor/core';
import { onBackButton } from './platform/backButton';
import { tieBackToHistory } from './platform/browserBack';
import { installTestHooks } from './platform/testHooks';
import { LoginPageRoute, SplashPageRoute } from './ui/startRoutes';
import './main.css';

/** antd-mobile's imperative Toast and Dialog render through this under React 19. */
function setAntdRender(createRoot: (container: Element | DocumentFragment) => Root): void {
  unstableSetRender((node, container) => {
    const el = container as Element & { _reactRoot?: Root };
    el._reactRoot ??= createRoot(container);
    el._reactRoot.render(node);
    return async () => {
      await new Promise((r) => setTimeout(r, 0));
      el._reactRoot?.unmount();
      delete el._reactRoot;
    };
  });
}

function installErrorHook(): void {
  // A report that fails itself is logged, never thrown back into this hook.
  const report = (description: string) => {
    AppLog.log('main', description);
    Promise.resolve()
      .then(() => NativeReports.flutterErrorException(description))
      .catch((e: unknown) => AppLog.print('error report failed: ' + String(e)));
  };
  window.addEventListener('error', (e) => report(String(e.error?.stack ?? e.message)));
  window.addEventListener('unhandledrejection', (e) => report(String(e.reason?.stack ?? e.reason)));
}

/** Selects the base address from the stored server index. */
export async function _setIp(): Promise<void> {
  const index = await StoredValues.getIpIndex();
  GlobalConfig.BASE_IP = Settings.baseAddresses[index];
  if (index > 0) ToastUtil.showLong('IP：' + GlobalConfig.BASE_IP);
  const line = '#'.repeat(31);
  AppLog.print(line);
  AppLog.print('#' + GlobalConfig.BASE_IP + '/vedive/');
  AppLog.print(line);
}

function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <PageStackView />
    </ConfigProvider>
  );
}

/** The test hooks that sit beside their pages (`*.testHook.ts`); only test-hook builds load them. */
function loadTestHookPages(): void {
  for (const load of Object.values(import.meta.glob('./**/*.testHook.{ts,tsx}'))) void load();
}

async function main(): Promise<void> {
  installErrorHook();
  // The renderer is the largest module of the start: evaluated in a task of its own, the first
  // screen's script never holds the page for long.
  const { createRoot } = await import('react-dom/client');
  setAntdRender(createRoot);
  dayjs.locale('zh-cn');
  await _setIp();
  Router.registerNamed('/router/loginPage', async () => createElement(await LoginPageRoute.load()));
  installTestHooks();
  // The back key, and in the browser its Back button, asks the top page's back handlers (open
  // dialogs first), then closes the page.
  const back = async (): Promise<void> => {
    await Router.maybePop();
  };
  onBackButton(() => void back());
  if (!Capacitor.isNativePlatform()) tieBackToHistory(Router, back);
  if (Settings.testHooks) loadTestHookPages();
  void Router.push(createElement(await SplashPageRoute.load()), '/');
  // As a transition the first render yields to the browser every few milliseconds instead of
  // holding the main thread until the whole tree is built.
  const root = createRoot(document.getElementById('root')!);
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppModelsProvider>
          <MyApp />
        </AppModelsProvider>
      </StrictMode>,
    ),
  );
}

// Tests import this module for _setIp; only a page with the root element starts the app.
if (document.getElementById('root')) void main();
