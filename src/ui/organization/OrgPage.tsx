// One client organisation in tabs: a maintenance company gets three, any other organisation six.
// The list tabs stay alive while another tab shows; key areas and the dashboard start anew each time.
import { useRef, useState, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { closeKeyboard } from '../../ui_helper/closeKeyboard';
import { myAppbar } from '../../ui_helper/myAppbar';
import { OrgContractList } from './OrgContractList';
import { OrgEquList } from './OrgEquList';
import { OrgInfo } from './OrgInfo';
import { OrgKeyArea } from './OrgKeyArea';
import { OrgPointList } from './OrgPointList';
import { OrgTask } from './OrgTask';
import { ORG_TAB_TITLES, orgTabs, showsPushMute, type OrgTabKey } from './orgTexts';
import styles from './organization.module.css';

export interface OrgPageProps {
  /** The organisation's id on the maintenance service, handed to every tab unchanged. */
  orgId: string | number;
  orgName?: string;
  /** "1", "2" or absent; read once, when the page opens. */
  orgType?: string;
}

/** The tabs that are built anew each time they come into view. */
const REBUILT: ReadonlySet<OrgTabKey> = new Set(['keyAreas', 'tasks']);

export function OrgPage({ orgId, orgName, orgType }: OrgPageProps): ReactNode {
  const [tabs] = useState(() => orgTabs(orgType));
  const [pushMute] = useState(() => showsPushMute(orgType));
  // The dashboard's type look-up writes here, so it runs at most once per opening of the page.
  const dashboardType = useRef(orgType);
  const [active, setActive] = useState<OrgTabKey>('info');
  const [visited, setVisited] = useState<ReadonlySet<OrgTabKey>>(() => new Set(['info']));

  const select = (key: string): void => {
    const tab = key as OrgTabKey;
    closeKeyboard();
    setActive(tab);
    setVisited((v) => (v.has(tab) ? v : new Set([...v, tab])));
  };

  const content = (tab: OrgTabKey): ReactNode => {
    switch (tab) {
      case 'info':
        return <OrgInfo orgId={orgId} pushMute={pushMute} />;
      case 'contracts':
        return <OrgContractList orgId={orgId} />;
      case 'points':
        return <OrgPointList orgId={orgId} />;
      case 'keyAreas':
        return <OrgKeyArea orgId={orgId} />;
      case 'equipment':
        return <OrgEquList orgId={orgId} showTitleBar={false} title={ORG_TAB_TITLES.equipment} />;
      case 'tasks':
        return <OrgTask orgId={orgId} orgName={orgName} orgType={dashboardType} />;
    }
  };

  const tabBar = (
    <Tabs className={styles.tabBar} activeKey={active} onChange={select} stretch={tabs.length <= 3}>
      {tabs.map((tab) => (
        <Tabs.Tab key={tab} title={ORG_TAB_TITLES[tab]} />
      ))}
    </Tabs>
  );

  return (
    <>
      {myAppbar(orgName ?? '单位信息', { bottom: tabBar })}
      <div className={styles.page}>
        <div className={styles.panels}>
          {tabs
            .filter((tab) => (REBUILT.has(tab) ? tab === active : visited.has(tab)))
            .map((tab) => (
              <div key={tab} className={tab === active ? styles.panel : `${styles.panel} ${styles.hiddenPanel}`} aria-hidden={tab !== active}>
                {content(tab)}
              </div>
            ))}
        </div>
      </div>
    </>
  );
}
