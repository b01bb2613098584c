// How the not-found page draws its location, read in the page: shared by the Chromium test and
// the other engines' flow.

/**
 * The not-found page's text, the direction of its location and whether the location's characters
 * are drawn in the order they are read: each right of the one before it, or on a line below.
 * Null before the page shows. Runs in the page.
 */
export function drawnLocation() {
  const text = [...document.querySelectorAll('div')].find(
    (element) =>
      element.textContent!.startsWith('Page not found: ') && element.querySelector('span'),
  );
  const location = text?.querySelector('span');
  if (!text || !location) return null;
  const style = getComputedStyle(location);
  // The page's picture writes the location into a span of its own inside the app's.
  let node = location.firstChild!;
  while (node.nodeType !== Node.TEXT_NODE) node = node.firstChild!;
  const range = document.createRange();
  const boxes = [...node.textContent!].map((_, i) => {
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    return range.getBoundingClientRect();
  });
  return {
    text: text.textContent,
    direction: style.direction,
    unicodeBidi: style.unicodeBidi,
    inOrder: boxes.every(
      (box, i) => i === 0 || box.top > boxes[i - 1].top || box.left > boxes[i - 1].left,
    ),
  };
}
