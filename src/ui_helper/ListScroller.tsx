// The scrolling area of a list: it takes the focus, so that keys (PageDown, the arrows) scroll it.
import type { ComponentProps, ReactNode } from 'react';

export function ListScroller(props: ComponentProps<'div'>): ReactNode {
  return <div tabIndex={0} {...props} />;
}
