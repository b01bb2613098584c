// Writes an exported web build's hosting config, dist/firebase.json: the project's firebase.json
// for that folder, its Content-Security-Policy allowing the page's inline scripts and styles by
// their hashes. The hashes change with every build (the page names its hashed bundles), so they
// live with the build rather than in the project. It refuses address rules that would miss some
// addresses (scripts/hosting_policy.ts). Run last, on index.html as it is served.
// Usage: node scripts/hosting-policy.mjs <dist folder>
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Node notes that it guessed the module type of the TypeScript file imported below; it guessed right.
const [printWarning] = process.listeners('warning');
process.removeListener('warning', printWarning);
process.on('warning', (/** @type {Error & { code?: string }} */ warning) => {
  if (warning.code !== 'MODULE_TYPELESS_PACKAGE_JSON') printWarning(warning);
});
const { addressRuleProblems, inlineSources, unhashable, withHashes } =
  await import('./hosting_policy.ts');

const dist = process.argv[2];
const htmlFile = dist && join(dist, 'index.html');
if (!htmlFile || !existsSync(htmlFile)) {
  console.error('usage: node scripts/hosting-policy.mjs <folder of an exported web build>');
  process.exit(1);
}

const html = readFileSync(htmlFile, 'utf8');
const offences = unhashable(html);
if (offences.length) {
  console.error(
    `${htmlFile} has inline code that no hash can allow (make it a rule or a script):\n` +
      offences.map((tag) => `  ${tag.slice(0, 160)}`).join('\n'),
  );
  process.exit(1);
}

const { hosting } = JSON.parse(readFileSync(new URL('../firebase.json', import.meta.url), 'utf8'));
const ruleProblems = addressRuleProblems(hosting);
if (ruleProblems.length) {
  console.error(
    `firebase.json has rules that would miss addresses:\n  ${ruleProblems.join('\n  ')}`,
  );
  process.exit(1);
}
const sources = inlineSources(html);
// The project's guard against deploying without a build goes: this config is that build's.
const { predeploy: _, ...rules } = hosting;
/** @typedef {{ key: string, value: string }} Header */
/** @type {{ source: string, headers: Header[] }[]} */
const headers = rules.headers.map((/** @type {{ source: string, headers: Header[] }} */ rule) => ({
  ...rule,
  headers: rule.headers.map((header) =>
    header.key === 'Content-Security-Policy'
      ? { ...header, value: withHashes(header.value, sources) }
      : header,
  ),
}));
if (!headers.some((rule) => rule.headers.some((h) => h.key === 'Content-Security-Policy'))) {
  console.error('firebase.json sets no Content-Security-Policy to allow the page by');
  process.exit(1);
}
const config = { hosting: { ...rules, public: '.', headers } };
writeFileSync(join(dist, 'firebase.json'), `${JSON.stringify(config, null, 2)}\n`);
console.log(
  `${join(dist, 'firebase.json')}: ${sources.scripts.length} inline script(s) and ` +
    `${sources.styles.length} style element(s) allowed by hash`,
);
