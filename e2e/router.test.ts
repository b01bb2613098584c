import assert from 'node:assert/strict';
import { test } from 'node:test';
import { baseUrl, openApp } from './browser.ts';

for (const path of ['/nowhere', '/nowhere?x=1']) {
  test(`an unknown location ${path} shows the not-found page`, async () => {
    const app = await openApp(path);
    await app.page.getByText(`Page not found: ${path}`).waitFor();
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}

for (const path of ['/result', '/quiz']) {
  test(`a deep link to ${path} without its payload lands on home`, async () => {
    const app = await openApp(path);
    await app.page.waitForURL(`${baseUrl}/home`);
    await app.page.getByRole('button', { name: 'Start Quiz' }).waitFor();
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}

test('the page is in US English and titled Lumivo', async () => {
  const app = await openApp('/home');
  await app.page.getByRole('button', { name: 'Start Quiz' }).waitFor();
  assert.equal(await app.page.getAttribute('html', 'lang'), 'en-US');
  assert.equal(await app.page.title(), 'Lumivo');
  await app.close();
});
