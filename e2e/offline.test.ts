import assert from 'node:assert/strict';
import { test } from 'node:test';
import { baseUrl, openApp, screenshot, waitForApp } from './browser.ts';
import { optionButton, questionBank, startQuiz } from '../tooling/quiz_flow.ts';
import { goOffline, waitForServiceWorker } from './service_worker.ts';
import { entryAttempt } from '../src/page/start_watch.ts';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): string {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the manifest describes an installable app', async () => {
  const response = await fetch(`${baseUrl}/manifest.json`);
  assert.equal(response.status, 200);
  const manifest = await response.json();
  assert.equal(manifest.name, 'Lumivo');
  assert.equal(manifest.short_name, 'Lumivo');
  assert.equal(manifest.start_url, '/');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.theme_color, '#0E4DA4');
  assert.equal(manifest.background_color, '#607D8B');

  const icons = manifest.icons as ManifestIcon[];
  assert.ok(icons.some((icon) => icon.purpose === 'maskable' && icon.sizes === '512x512'));
  assert.ok(icons.some((icon) => icon.purpose !== 'maskable' && icon.sizes === '512x512'));
  assert.ok(icons.some((icon) => icon.purpose !== 'maskable' && icon.sizes === '192x192'));
  for (const icon of icons) {
    const image = await fetch(baseUrl + icon.src);
    assert.equal(image.status, 200, icon.src);
    assert.equal(image.headers.get('content-type'), 'image/png', icon.src);
    assert.equal(pngSize(Buffer.from(await image.arrayBuffer())), icon.sizes, icon.src);
  }

  // What the browser itself makes of the page: the manifest it links and whether it can be installed.
  const app = await openApp('/home');
  await app.page.getByRole('button', { name: 'Start Quiz' }).waitFor();
  await waitForServiceWorker(app.page);
  const cdp = await app.page.context().newCDPSession(app.page);
  const linked = await cdp.send('Page.getAppManifest');
  assert.equal(linked.url, `${baseUrl}/manifest.json`);
  assert.deepEqual(linked.errors, []);
  // A test browser's contexts are incognito, which alone keeps it from installing anything.
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  assert.deepEqual(
    installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'),
    [],
  );
  assert.equal(
    await app.page.getAttribute('link[rel="apple-touch-icon"]', 'href'),
    '/icons/apple-touch-icon.png',
  );
  assert.deepEqual(app.problems, []);
  await app.close();
});

test('a second visit starts with the network cut: splash, then home', async () => {
  const app = await openApp('/');
  await app.page.getByText('Lumivo', { exact: true }).waitFor();
  await waitForServiceWorker(app.page);
  await goOffline(app);

  const response = await app.page.reload();
  assert.ok(response?.fromServiceWorker(), 'the page did not come from the service worker');
  await waitForApp(app.page);
  await app.page.getByText('Lumivo', { exact: true }).waitFor();
  await app.page.getByRole('button', { name: 'Start Quiz' }).waitFor({ timeout: 10_000 });
  assert.equal(app.page.url(), `${baseUrl}/home`);
  await screenshot(app.page, 'offline-home');

  // The quiz's own code and fonts come from the cache as well.
  await startQuiz(app.page);
  await optionButton(app.page, 0, questionBank[0].correctIndex).tap();
  await app.page.getByRole('button', { name: 'Next Question' }).waitFor();
  // And the entry as the page asks for it after a failure, under a query of its own.
  const entry = await app.page.evaluate(
    ([attempt]) =>
      `${document.querySelector<HTMLMetaElement>('meta[name="entry-script"]')!.content}?${attempt}=1`,
    [entryAttempt],
  );
  const answer = await app.page.evaluate((url) => fetch(url).then((r) => r.status), entry);
  assert.equal(answer, 200, entry);
  assert.deepEqual(app.problems, []);
  await app.close();
});

for (const [path, landing] of [
  ['/home', '/home'],
  ['/quiz', '/home'],
] as const) {
  test(`offline, a deep link to ${path} loads and lands on ${landing}`, async () => {
    const app = await openApp('/home');
    await app.page.getByRole('button', { name: 'Start Quiz' }).waitFor();
    await waitForServiceWorker(app.page);
    await goOffline(app);

    const response = await app.page.goto(baseUrl + path);
    assert.ok(response?.fromServiceWorker(), 'the page did not come from the service worker');
    await app.page.waitForURL(baseUrl + landing);
    await waitForApp(app.page);
    await app.page.getByRole('button', { name: 'Start Quiz' }).waitFor();
    await app.page.reload();
    await waitForApp(app.page);
    await app.page.getByRole('button', { name: 'Start Quiz' }).waitFor();
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}

test('robots.txt lets every crawler in, from the host and, offline, from the worker', async () => {
  const robots = 'User-agent: *\nAllow: /\n';
  const response = await fetch(`${baseUrl}/robots.txt`);
  assert.match(response.headers.get('content-type') ?? '', /^text\/plain/);
  assert.equal(await response.text(), robots);

  const app = await openApp('/home');
  await app.page.getByRole('button', { name: 'Start Quiz' }).waitFor();
  await waitForServiceWorker(app.page);
  await goOffline(app);
  const opened = await app.page.goto(`${baseUrl}/robots.txt`);
  assert.ok(opened?.fromServiceWorker(), 'robots.txt did not come from the service worker');
  assert.equal(await opened!.text(), robots);
  assert.deepEqual(app.problems, []);
  await app.close();
});
