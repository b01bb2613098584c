import { useLayoutEffect, type RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

/**
 * How wide a scrollbar this scroll view would draw: 0 where scrollbars overlay the content. The
 * element is left exactly as it was, down to its style attribute.
 */
function barWidth(node: HTMLElement): number {
  // Through the attribute alone: a change made through node.style would be written back to it
  // later, as an empty attribute.
  const style = node.getAttribute('style');
  node.setAttribute('style', `${style ?? ''};overflow-y:scroll`);
  const width = node.offsetWidth - node.clientWidth;
  if (style === null) node.removeAttribute('style');
  else node.setAttribute('style', style);
  return width;
}

// Every scroll view of the app is styled alike, so the first one's measure stands for all: a
// screen shown later forces no layout of its own.
let measuredBar: number | undefined;

/**
 * A classic scrollbar (Firefox's, a desktop's) takes its width from the scroll view, where an
 * overlay one takes none. The content is laid out as wide as the scroll view all the same, the bar
 * over its edge, within the column's side padding: a phone's cards keep their width and a wide
 * window's column stays centred. Measured once, before the first scroll view's first paint, with the gutter then kept
 * whether or not the content overflows. Under overlay scrollbars nothing changes at all.
 */
export function useScrollbarRoom(scrollView: RefObject<ScrollViewInstance | null>): void {
  useLayoutEffect(() => {
    // On the web the scrollable node is the element itself, its first child the content.
    const node = scrollView.current?.getScrollableNode() as unknown as HTMLElement | undefined;
    const content = node?.firstElementChild as HTMLElement | null | undefined;
    if (!node || !content) return;
    const bar = (measuredBar ??= barWidth(node));
    if (bar === 0) return;
    node.style.scrollbarGutter = 'stable';
    content.style.marginRight = `${-bar}px`;
  }, [scrollView]);
}
