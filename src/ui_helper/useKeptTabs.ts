// The shown tab of a tabbed page whose tabs are built on their first showing and then kept, so a
// tab shown again keeps its place and loads nothing anew.
import { useState } from 'react';

export interface KeptTabs {
  tab: number;
  /** Whether the tab has been shown at least once (the first one has). */
  built: (index: number) => boolean;
  show: (index: number) => void;
}

export function useKeptTabs(): KeptTabs {
  const [tab, setTab] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const show = (index: number): void => {
    setTab(index);
    setBuilt((was) => (was.has(index) ? was : new Set([...was, index])));
  };
  return { tab, built: (index) => built.has(index), show };
}
