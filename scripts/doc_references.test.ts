import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brokenReferences, headingId, type Repository } from './doc_references';

const root = join(__dirname, '..');

describe('the README and docs/', () => {
  test('point only at files, headings and npm scripts that exist', () => {
    const names = ['README.md', ...readdirSync(join(root, 'docs')).map((name) => `docs/${name}`)];
    const docs = names
      .filter((name) => name.endsWith('.md'))
      .map((path) => ({ path, text: readFileSync(join(root, path), 'utf8') }));
    const ignored = readFileSync(join(root, '.gitignore'), 'utf8').split('\n');
    const repo: Repository = {
      exists: (path) => existsSync(join(root, path)),
      scripts: JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts,
      madeFolders: ignored.filter((line) => /^[\w.-]+\/[\w./-]+\/$/.test(line)),
    };
    expect(brokenReferences(docs, repo)).toEqual([]);
  });
});

describe('brokenReferences', () => {
  const files = new Set(['README.md', 'docs', 'docs/web.md', 'src/main.tsx', 'src/models']);
  const repo: Repository = {
    exists: (path) => files.has(path),
    scripts: { web: 'expo start --web', 'test:e2e': 'node e2e/run.mjs', test: 'jest' },
    madeFolders: ['e2e/artifacts/'],
  };
  const web = '# The web platform\n\n## More contrast\n\n## The `column`, at 600\n';
  const check = (text: string, path = 'README.md') =>
    brokenReferences(
      [
        { path, text },
        { path: 'docs/web.md', text: web },
      ],
      repo,
    );

  test.each([
    ['a file', '[web](docs/web.md)', []],
    ['a heading of another file', '[contrast](docs/web.md#more-contrast)', []],
    ['a heading with code and digits', '[column](docs/web.md#the-column-at-600)', []],
    ['a missing file', '[hosting](docs/hosting.md)', ['README.md: link docs/hosting.md']],
    [
      'a missing heading',
      '[keys](docs/web.md#keyboard)',
      ['README.md: link docs/web.md#keyboard (no such heading)'],
    ],
    ['a heading of the same file', '## Docs\n\n[up](#docs)', []],
    [
      'a missing heading of the same file',
      '[up](#docs)',
      ['README.md: link #docs (no such heading)'],
    ],
    ['a folder', '[models](src/models/)', []],
    ['a web address', '[expo](https://docs.expo.dev/)', []],
    ['a script', 'run `npm run web -- --port 8090`', []],
    ['a script with a colon', '```sh\nnpm run test:e2e -- e2e/quiz.test.ts\n```', []],
    ['a missing script', 'then `npm run preview`', ['README.md: npm script preview']],
    ['npm test', '`npm test` runs everything', []],
    ['npm start, missing', '`npm start`', ['README.md: npm script start']],
    ['a path in code', 'the root (`src/main.tsx`)', []],
    [
      'a missing path',
      '(`src/widgets/answer_buttons.tsx`)',
      ['README.md: path src/widgets/answer_buttons.tsx'],
    ],
    ['a made folder', 'screenshots go to `e2e/artifacts/engines/`', []],
    ['a glob, a URL path and a package', '`e2e/*.test.ts`, `/home`, `@sparticuz/chromium`', []],
  ])('%s', (_, text, expected) => {
    expect(check(text)).toEqual(expected);
  });

  test('links in a doc are read from its own folder', () => {
    expect(
      check('[readme](../README.md) [self](web.md#more-contrast) [no](README.md)', 'docs/a.md'),
    ).toEqual(['docs/a.md: link README.md']);
  });

  test('links and paths inside code blocks are code, not links', () => {
    expect(check('```md\n[x](nowhere.md) `src/nowhere.ts`\n```')).toEqual([]);
  });
});

test.each([
  ['Updates and offline', 'updates-and-offline'],
  [
    'How an update reaches a user who has the app open or installed',
    'how-an-update-reaches-a-user-who-has-the-app-open-or-installed',
  ],
  ['WebKit and Firefox', 'webkit-and-firefox'],
  ['`npm run bench:install`', 'npm-run-benchinstall'],
  ['Phones, the stores & Firebase', 'phones-the-stores--firebase'],
])('the heading "%s" has the id %s', (heading, id) => {
  expect(headingId(heading)).toBe(id);
});
