// Dialogs a page shows from its handlers, one over the other, drawn inside the page so that they
// take part in its back action.
import { Fragment, useMemo, useState, type ReactNode } from 'react';

export interface DialogHost {
  /** Shows the dialog `render` builds; the close function it gets (and returns) removes it. */
  show(render: (close: () => void) => ReactNode): () => void;
}

export function useDialogHost(): [DialogHost, ReactNode] {
  const [dialogs, setDialogs] = useState<ReadonlyArray<{ id: number; render: (close: () => void) => ReactNode }>>([]);
  const host = useMemo<DialogHost>(() => {
    let next = 0;
    return {
      show(render) {
        const id = ++next;
        const close = () => setDialogs((old) => old.filter((d) => d.id !== id));
        setDialogs((old) => [...old, { id, render }]);
        return close;
      },
    };
  }, []);
  const node = dialogs.map((d) => <Fragment key={d.id}>{d.render(() => setDialogs((old) => old.filter((x) => x.id !== d.id)))}</Fragment>);
  return [host, node];
}
