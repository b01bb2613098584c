import { ownOriginUrl } from './own_origin_history.web';

const origin = 'http://127.0.0.1:8080';

describe('ownOriginUrl', () => {
  it.each([
    ['/home', `${origin}/home`],
    ['/nowhere?x=1#part', `${origin}/nowhere?x=1#part`],
    ['//double', `${origin}//double`],
    ['///x/y', `${origin}///x/y`],
    ['/\\evil.com', `${origin}/\\evil.com`],
    ['\\\\evil.com', `${origin}\\\\evil.com`],
    [`${origin}/home`, `${origin}/home`],
    [null, null],
    [undefined, undefined],
  ])('writes %p as %p', (url, written) => {
    expect(ownOriginUrl(url, origin)).toBe(written);
  });

  it.each(['//double', '///x/y', '/\\evil.com', '\\\\evil.com', '/%2F%2Fhome'])(
    'keeps %p on the page’s own origin',
    (url) => {
      expect(new URL(String(ownOriginUrl(url, origin))).origin).toBe(origin);
    },
  );
});
