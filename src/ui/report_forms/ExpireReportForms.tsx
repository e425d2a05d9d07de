// The expiry reports "到期报表": contracts, equipment and accounts that run out within the period,
// one tab each. A list is built when its tab is first shown and then kept with its state.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { myAppbar } from '../../ui_helper/myAppbar';
import { closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { ExpireListView } from './ExpireListView';
import { expirePeriod } from './expireDates';
import { ACCOUNT_EXPIRE, CONTRACT_EXPIRE, EQU_EXPIRE, type ExpireList } from './expireLists';
import styles from './ExpireReportForms.module.css';

const LISTS: readonly ExpireList[] = [CONTRACT_EXPIRE, EQU_EXPIRE, ACCOUNT_EXPIRE];

export function ExpireReportForms(): ReactNode {
  // Fixed when the page is created, not recomputed while it stays open.
  const [period] = useState(() => expirePeriod(Date.now()));
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<readonly boolean[]>(() => LISTS.map((_, i) => i === 0));
  const swiper = useRef<SwiperRef>(null);

  const select = (i: number) => {
    setIndex(i);
    setShown((prev) => (prev[i] ? prev : prev.map((s, j) => s || j === i)));
  };
  useEffect(() => {
    swiper.current?.swipeTo(index);
  }, [index]);

  const tabBar = (
    <Tabs
      className={styles.tabs}
      activeKey={String(index)}
      onChange={(key) => select(Number(key))}
      style={{ '--active-line-color': '#fff', '--active-title-color': '#fff' }}
    >
      {LISTS.map((list, i) => (
        <Tabs.Tab key={String(i)} title={list.tab} />
      ))}
    </Tabs>
  );

  return (
    <>
      {myAppbar('到期报表', { bottom: tabBar })}
      <div className={styles.views} onClick={closeKeyboardOnOutsideTap}>
        <Swiper ref={swiper} defaultIndex={0} indicator={false} loop={false} style={{ '--height': '100%' }} onIndexChange={select}>
          {LISTS.map((list, i) => (
            <Swiper.Item key={list.kind}>
              <div className={styles.view}>{shown[i] && <ExpireListView list={list} period={period} />}</div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </>
  );
}
