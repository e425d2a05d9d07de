import { describe, expect, it } from 'vitest';
import { markScrolled, showScrolled } from './pageSnapshot';

describe('page snapshots keep what the page shows', () => {
  it('marks scrolled elements for the clone, and unmarks them afterwards', () => {
    const root = document.createElement('div');
    root.innerHTML = '<div id="list"><p>1</p></div><div id="still"></div>';
    const list = root.querySelector<HTMLElement>('#list')!;
    Object.defineProperty(list, 'scrollTop', { value: 120 });
    const release = markScrolled(root);
    expect(list.getAttribute('data-snapshot-scroll')).toBe('0,120');
    expect(root.querySelector('#still')!.hasAttribute('data-snapshot-scroll')).toBe(false);
    release();
    expect(list.hasAttribute('data-snapshot-scroll')).toBe(false);
  });

  it('shifts the content of a scrolled clone and hides every scrollbar', () => {
    const doc = new DOMParser().parseFromString(
      '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="667"><foreignObject width="100%" height="100%">' +
        '<div xmlns="http://www.w3.org/1999/xhtml" data-snapshot-scroll="0,120" style="overflow: auto">' +
        '<p style="transform: none">1</p><p style="transform: scale(2)">2</p></div></foreignObject></svg>',
      'image/svg+xml',
    );
    showScrolled(doc);
    const list = doc.querySelector('div') as HTMLElement;
    expect(list.hasAttribute('data-snapshot-scroll')).toBe(false);
    expect(list.style.overflow).toBe('hidden');
    expect([...list.children].map((p) => (p as HTMLElement).style.transform)).toEqual([
      'translate(0px, -120px)',
      'translate(0px, -120px) scale(2)',
    ]);
    expect(doc.querySelector('foreignObject > style')!.textContent).toContain('scrollbar-width: none !important');
  });
});
