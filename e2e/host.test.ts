// The build as its host serves it (tooling/host.ts, under the build's firebase.json): what each
// address answers, the page's policy, and what the policy does to code injected into the page.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { lighthouseReport } from '../tooling/lighthouse.mjs';
import { hashSource, inlineSources } from '../scripts/hosting_policy.ts';
import { entryPolicy } from '../src/page/start_watch.ts';
import { baseUrl, openApp } from './browser.ts';

const get = (path: string) => fetch(baseUrl + path, { redirect: 'manual' });

const page = await (await get('/')).text();
const bundle = page.match(/<meta name="entry-script" content="([^"]+)">/)![1];
const worker = await (await get('/sw.js')).text();
const imported = [...worker.matchAll(/importScripts\(([^)]*)\)/g)].flatMap(([, names]) =>
  [...names.matchAll(/["']([^"']+)["']/g)].map(([, name]) => `/${name}`),
);

interface Answer {
  status: number;
  type: string;
  cache: string;
  /** The page itself. */
  page?: boolean;
  /** A hashed file: it runs in no document of its own, so it has no document's headers. */
  hashed?: boolean;
}
const page200 = { status: 200, type: 'text/html', cache: 'no-cache', page: true };
const revalidated = { status: 200, type: 'application/javascript', cache: 'no-cache' };
const immutable = 'public, max-age=31536000, immutable';
// The host's 404 page is a document: it has a document's headers.
const missing = { status: 404, type: 'text/html', cache: immutable };

const answers: [string, Answer][] = [
  ['/', page200],
  // Deep links, known or not, however written: the page, never cached unchecked.
  ['/home', page200],
  ['/quiz', page200],
  ['/nowhere', page200],
  ['//home', page200],
  ['/a//b', page200],
  ['/%2F%2Fhome', page200],
  ['/index.html', page200],
  // A dot segment anywhere: the same rules, where a glob's `**` would have skipped it.
  ['/.well-known/security.txt', page200],
  ['/.env', page200],
  ['/home/.x', page200],
  [bundle, { status: 200, type: 'application/javascript', cache: immutable, hashed: true }],
  // A stale page's bundle: an error the page can see, not the page in its place.
  ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', missing],
  ['/assets/missing.0123456789abcdef.woff2', missing],
  ['/_expo/.x.js', missing],
  ['/_expo/static/js/web/.x.js', missing],
  ['/assets/.x', missing],
  ['/sw.js', revalidated],
  ...imported.map((path): (typeof answers)[number] => [path, revalidated]),
  ['/manifest.json', { status: 200, type: 'application/json', cache: 'public, max-age=3600' }],
  ['/icons/icon-48.png', { status: 200, type: 'image/png', cache: 'public, max-age=3600' }],
  [
    '/favicon.ico',
    { status: 200, type: 'image/vnd.microsoft.icon', cache: 'public, max-age=3600' },
  ],
  // A missing icon is missing, as in the hashed folders.
  ['/icons/nope.png', { status: 404, type: 'text/html', cache: 'public, max-age=3600' }],
  ['/icons/.x', { status: 404, type: 'text/html', cache: 'public, max-age=3600' }],
];

const everyAnswer = {
  'x-content-type-options': 'nosniff',
  'cross-origin-resource-policy': 'same-origin',
  'strict-transport-security': 'max-age=31536000',
};
const documents = {
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
  'cross-origin-opener-policy': 'same-origin',
};

test('the worker imports a script of its own', () => {
  assert.deepEqual(imported, ['/sw-previous.js']);
});

for (const [path, expected] of answers) {
  test(`${path}: ${expected.status}, ${expected.cache}, and its security headers`, async () => {
    const answer = await get(path);
    const body = await answer.text();
    assert.equal(answer.status, expected.status);
    assert.ok(answer.headers.get('content-type')?.startsWith(expected.type));
    assert.equal(answer.headers.get('cache-control'), expected.cache);
    assert.equal(body === page, expected.page === true, 'the page or not');
    // Where a browser looks for it: first in the head, within the first 1,024 bytes.
    if (expected.page) {
      assert.match(Buffer.from(body).subarray(0, 1024).toString(), /<head><meta charset="utf-8"/);
    }
    for (const [name, value] of Object.entries(everyAnswer)) {
      assert.equal(answer.headers.get(name), value, name);
    }
    // The page at every address and the worker's scripts; not repeated on every hashed file.
    for (const [name, value] of Object.entries(documents)) {
      assert.equal(answer.headers.get(name), expected.hashed ? null : value, name);
    }
    const policy = answer.headers.get('content-security-policy');
    if (expected.hashed) assert.equal(policy, null);
    else {
      assert.match(policy ?? '', /frame-ancestors 'none'/);
      assert.match(
        policy ?? '',
        new RegExp(`require-trusted-types-for 'script'; trusted-types default ${entryPolicy}$`),
      );
      assert.match(answer.headers.get('permissions-policy') ?? '', /camera=\(\)/);
    }
  });
}

test("the policy allows the page's own inline scripts and styles by hash, and no other", async () => {
  const policy = (await get('/home')).headers.get('content-security-policy')!;
  const directive = (name: string) =>
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .find(([first]) => first === name)!
      .slice(1);
  const { scripts, styles } = inlineSources(page);
  assert.deepEqual(directive('script-src'), ["'self'", ...new Set(scripts.map(hashSource))]);
  assert.deepEqual(directive('style-src'), ["'self'", ...new Set(styles.map(hashSource))]);
  for (const [name, value] of [
    ['default-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ]) {
    assert.deepEqual(directive(name), [value], name);
  }
});

test('an inline script, markup and an eval injected into the page do not run', async () => {
  const { page: tab, problems, close } = await openApp('/home');
  await tab.getByRole('button', { name: 'Start Quiz' }).waitFor();
  const outcome = await tab.evaluate(
    () =>
      new Promise((done) => {
        const page = window as unknown as { ran: string[] };
        page.ran = [];
        const refused: string[] = [];
        const attempt = (name: string, inject: () => void) => {
          try {
            inject();
          } catch {
            refused.push(name);
          }
        };
        attempt('script', () => {
          const script = document.createElement('script');
          script.textContent = "ran.push('script')";
          document.head.append(script);
        });
        attempt('markup', () => {
          document.body.insertAdjacentHTML(
            'beforeend',
            `<img src="/x" onerror="ran.push('markup')">`,
          );
        });
        attempt('address', () => {
          const script = document.createElement('script');
          script.src = 'data:text/javascript,ran.push("address")';
          document.head.append(script);
        });
        // Later, from a timer: the remote control's own call may eval.
        setTimeout(() => {
          attempt('eval', () => eval("ran.push('eval')"));
          setTimeout(() => done({ ran: page.ran, refused }), 200);
        });
      }),
  );
  assert.deepEqual(outcome, { ran: [], refused: ['script', 'markup', 'address', 'eval'] });
  assert.ok(
    problems.filter((problem) => problem.startsWith('error: policy violation')).length >= 4,
    problems.join('\n'),
  );
  await close();
});

test("each script sink takes the app's own addresses for it alone", async () => {
  const { page: tab, problems, close } = await openApp('/home');
  const outcome = await tab.evaluate(async (bundle) => {
    const attempt = async (assign: () => unknown) => {
      try {
        await assign();
        return 'allowed';
      } catch {
        return 'refused';
      }
    };
    const script = () => document.createElement('script');
    return {
      bundleForScript: await attempt(() => (script().src = bundle)),
      workerForScript: await attempt(() => (script().src = '/sw.js')),
      dotSegmentForScript: await attempt(() => (script().src = '/_expo/static/js/web/.x.js')),
      workerForWorker: await attempt(() => navigator.serviceWorker.register('/sw.js')),
      bundleForWorker: await attempt(() => navigator.serviceWorker.register(bundle)),
      bundleForPageWorker: await attempt(() => new Worker(bundle)),
    };
  }, bundle);
  assert.deepEqual(outcome, {
    bundleForScript: 'allowed',
    workerForScript: 'refused',
    dotSegmentForScript: 'refused',
    workerForWorker: 'allowed',
    bundleForWorker: 'refused',
    bundleForPageWorker: 'refused',
  });
  // Each refusal is told in the console, and nothing else is.
  const refusals = problems.filter((problem) => /'default' policy failed/.test(problem));
  assert.equal(refusals.length, 4, problems.join('\n'));
  assert.ok(
    problems.every(
      (problem) => refusals.includes(problem) || /require-trusted-types/.test(problem),
    ),
    problems.join('\n'),
  );
  await close();
});

const highFindings = ['csp-xss', 'has-hsts', 'origin-isolation', 'clickjacking-mitigation'];

for (const path of ['/', '/home']) {
  test(`Lighthouse's best practices on ${path}: a score of 1, no high finding`, async () => {
    const report = await lighthouseReport(baseUrl + path, ['best-practices']);
    const found = highFindings.flatMap((id) =>
      (
        ((report.audits[id]?.details as { items?: unknown[] } | undefined)?.items ?? []) as {
          severity?: string;
          description?: unknown;
        }[]
      )
        .filter((item) => item.severity === 'High')
        .map((item) => `${id}: ${JSON.stringify(item.description)}`),
    );
    assert.deepEqual(found, []);
    assert.equal(report.categories['best-practices'].score, 1);
  });
}
