// Browsers look for a page's `<meta charset>` in its first 1,024 bytes only, and the build's
// steps insert several kB of styles and scripts at the top of the head: the tag goes back to
// the head's start once they are done (scripts/build_web.ts).

const charsetTag = /<meta\s+charset=[^>]*>/gi;

/** `page` with its one `<meta charset>` tag first in the head. */
export function withCharsetFirst(page: string): string {
  const tags = page.match(charsetTag) ?? [];
  if (tags.length !== 1)
    throw new Error(`the page has ${tags.length} <meta charset> tags, not one`);
  const head = page.match(/<head(\s[^>]*)?>/i);
  if (!head) throw new Error('the page has no <head>');
  const withoutTag = page.replace(charsetTag, '');
  const at = withoutTag.indexOf(head[0]) + head[0].length;
  return withoutTag.slice(0, at) + tags[0] + withoutTag.slice(at);
}
