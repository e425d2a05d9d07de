// Start-up and the root component.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { unstableSetRender, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { PageStackView } from './ui_helper/PageStackView';
import { Router } from './global_config';

unstableSetRender((node, container) => {
  const el = container as Element & { _reactRoot?: ReturnType<typeof createRoot> };
  el._reactRoot ??= createRoot(container);
  el._reactRoot.render(node);
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    el._reactRoot?.unmount();
    delete el._reactRoot;
  };
});

function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <PageStackView />
    </ConfigProvider>
  );
}

Router.push(<div style={{ padding: 20 }}>翊槿</div>, '/');
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
