import { withCharsetFirst } from './charset_first';

it.each([
  [
    'after what the build inserted at the head',
    '<html><head><style>a{}</style><script>1</script>\n<meta charset="utf-8" />\n<title>t</title></head></html>',
    '<html><head><meta charset="utf-8" /><style>a{}</style><script>1</script>\n\n<title>t</title></head></html>',
  ],
  [
    'already first',
    '<html><head><meta charset="utf-8"><title>t</title></head></html>',
    '<html><head><meta charset="utf-8"><title>t</title></head></html>',
  ],
  [
    'a head with attributes',
    '<html><head data-x="1"><title>t</title><META CHARSET=utf-8></head></html>',
    '<html><head data-x="1"><META CHARSET=utf-8><title>t</title></head></html>',
  ],
])('moves the tag first in the head: %s', (_, page, written) => {
  expect(withCharsetFirst(page)).toBe(written);
});

it.each([
  ['no tag', '<html><head><title>t</title></head></html>', /0 <meta charset> tags/],
  [
    'two tags',
    '<html><head><meta charset="utf-8"><meta charset="utf-8"></head></html>',
    /2 <meta charset> tags/,
  ],
  ['no head', '<meta charset="utf-8"><title>t</title>', /no <head>/],
])('refuses a page with %s', (_, page, message) => {
  expect(() => withCharsetFirst(page)).toThrow(message);
});
