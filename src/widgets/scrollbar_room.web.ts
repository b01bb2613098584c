import { useLayoutEffect, type RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

/**
 * How wide a scrollbar a scroll view draws: 0 where scrollbars overlay the content. Told by a
 * hidden probe, so that no view is touched (a style attribute set here would be refused by the
 * page's policy, and a change made through a view's own style would be written back later). The
 * app's scroll views all show their bar, unstyled: the page's default bar stands for them.
 */
function barWidth(): number {
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    width: '100px',
    height: '100px',
    overflowY: 'scroll',
  });
  document.body.append(probe);
  const width = probe.offsetWidth - probe.clientWidth;
  probe.remove();
  return width;
}

let measuredBar: number | undefined;

/**
 * Measures the bar in an idle moment before the first scroll view: measured in its first render,
 * the probe's layout took in the whole new screen's, in the tap's frame.
 */
export function measureScrollbar(): void {
  measuredBar ??= barWidth();
}

/**
 * A classic scrollbar (Firefox's, a desktop's) takes its width from the scroll view, where an
 * overlay one takes none. The content is laid out as wide as the scroll view all the same, the bar
 * over its edge, within the column's side padding: a phone's cards keep their width and a wide
 * window's column stays centred. Measured once (in an idle moment, else before the first scroll
 * view's first paint), with the gutter then kept whether or not the content overflows. Under
 * overlay scrollbars nothing changes at all.
 */
export function useScrollbarRoom(scrollView: RefObject<ScrollViewInstance | null>): void {
  useLayoutEffect(() => {
    // On the web the scrollable node is the element itself, its first child the content.
    const node = scrollView.current?.getScrollableNode() as unknown as HTMLElement | undefined;
    const content = node?.firstElementChild as HTMLElement | null | undefined;
    if (!node || !content) return;
    measureScrollbar();
    if (measuredBar === 0) return;
    node.style.scrollbarGutter = 'stable';
    content.style.marginRight = `${-measuredBar!}px`;
  }, [scrollView]);
}
