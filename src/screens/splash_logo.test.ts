import { logoTile } from './splash_logo';

describe('the splash logo tile', () => {
  it.each([
    // window width, height, tile size, corner radius
    [360, 800, 300, 40],
    [412, 915, 300, 40],
    [280, 653, 232, 30.93],
    [800, 360, 80, 10.67],
    [640, 280, 0, 0],
  ])('in a %p x %p window is %p across with corners of %p', (width, height, size, radius) => {
    const tile = logoTile(width, height);
    expect(tile.size).toBe(size);
    expect(tile.radius).toBeCloseTo(radius, 2);
  });
});
