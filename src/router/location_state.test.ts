import { linking } from './app_router';
import { stateFromPath } from './location_state';

const routeOf = (path: string) => stateFromPath(path, linking.config)?.routes[0];

describe('stateFromPath', () => {
  it.each([
    ['/', 'splash'],
    ['', 'splash'],
    ['/home', 'home'],
    ['/home/', 'home'],
    ['/home?x=1', 'home'],
    ['/home?next=//x/', 'home'],
    ['/quiz', 'quiz'],
    ['/result', 'result'],
  ])('shows the screen of %p: %s', (path, name) => {
    expect(routeOf(path)?.name).toBe(name);
  });

  it.each([
    '/nowhere',
    '/nowhere/',
    '/Home',
    '/home/x',
    '//home',
    '//home?x=1',
    '/home//',
    '//',
    '///x/y',
    '/a//b',
    '//double#part',
    '/%2F%2Fhome',
  ])('shows %p on the not-found page, as it was asked for', (path) => {
    expect(routeOf(path)).toEqual({ name: 'notFound', path });
  });
});
