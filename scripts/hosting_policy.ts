// The Content-Security-Policy of a web build (`hostingPolicy`, a step of scripts/build_web.ts): the project's policy,
// with the page's own inline scripts and style elements allowed by the hash of their text.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface InlineSources {
  scripts: string[];
  styles: string[];
}

const elementText = (tag: string) =>
  new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}\\s*>`, 'gi');

/** The texts of the page's inline scripts (those without a `src`) and of its style elements. */
export function inlineSources(html: string): InlineSources {
  const texts = (tag: string) =>
    [...html.matchAll(elementText(tag))]
      .filter(([, attributes = '']) => tag !== 'script' || !/\ssrc\s*=/i.test(` ${attributes}`))
      .map(([, , text]) => text);
  return { scripts: texts('script'), styles: texts('style') };
}

/**
 * What in the page no hash can allow: style attributes, event handler attributes and
 * `javascript:` addresses, each as the start tag holding it.
 */
export function unhashable(html: string): string[] {
  const withoutRawText = html.replace(elementText('script'), '').replace(elementText('style'), '');
  return (withoutRawText.match(/<[a-z][^>]*>/gi) ?? []).filter((tag) =>
    /\s(style|on[a-z]+)\s*=|["'\s=]javascript:/i.test(tag),
  );
}

/** The CSP source that allows exactly `text`. */
export const hashSource = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** `policy` with the hashes of `sources` added to its `script-src` and `style-src`. */
export function withHashes(policy: string, sources: InlineSources): string {
  const added: Record<string, string[]> = {
    'script-src': sources.scripts.map(hashSource),
    'style-src': sources.styles.map(hashSource),
  };
  const directives = policy
    .split(';')
    .map((directive) => directive.trim())
    .filter(Boolean);
  for (const name of Object.keys(added)) {
    if (!directives.some((directive) => directive.split(/\s+/)[0] === name)) {
      throw new Error(`the policy has no ${name} to add the page's hashes to`);
    }
  }
  return directives
    .map((directive) => {
      const [name, ...values] = directive.split(/\s+/);
      if (!added[name]) return directive;
      if (values.some((value) => ["'unsafe-inline'", "'unsafe-hashes'"].includes(value))) {
        throw new Error(`${name} allows inline code without a hash: ${directive}`);
      }
      return [name, ...new Set([...values, ...added[name]])].join(' ');
    })
    .join('; ');
}

/** Where a rule of the host's config applies, by the address asked for. */
export interface AddressRule {
  source?: string;
  glob?: string;
  regex?: string;
}

/** What of JavaScript's regular expressions RE2, which Firebase Hosting reads them with, lacks. */
const notInRe2 = [
  ['look-around', /\(\?<?[=!]/],
  ['a back-reference', /\\[1-9]|\\k</],
];

/**
 * What in the host's address rules would not match as written: a glob (the host's `*` and `**`
 * skip a segment that starts with a dot, so `/.well-known/x` misses even `**`), and a regular
 * expression that RE2 would read otherwise or that is not anchored at both ends (it then means
 * the same whether the host looks for it in the address or matches the address whole).
 */
export function addressRuleProblems(hosting: Record<string, AddressRule[] | unknown>): string[] {
  return ['redirects', 'rewrites', 'headers'].flatMap((kind) =>
    ((hosting[kind] ?? []) as AddressRule[]).flatMap(({ source, glob, regex }, index) => {
      const rule = `${kind}[${index}]`;
      if (source !== undefined || glob !== undefined) {
        return [`${rule}: ${source ?? glob} is a glob, whose * and ** skip dot segments`];
      }
      if (!regex) return [`${rule} names no address`];
      const problems = notInRe2
        .filter(([, pattern]) => (pattern as RegExp).test(regex))
        .map(([what]) => `${rule}: ${what} in ${regex}, which RE2 does not read`);
      if (!regex.startsWith('^') || !regex.endsWith('$')) {
        problems.push(`${rule}: ${regex} is not anchored at both ends`);
      }
      return problems;
    }),
  );
}

type Hosting = Record<string, unknown> & { headers: HeaderRule[] };

interface HeaderRule {
  source: string;
  headers: { key: string; value: string }[];
}

/**
 * Writes an exported web build's hosting config, dist/firebase.json: the project's firebase.json
 * for that folder, its Content-Security-Policy allowing the page's inline scripts and styles by
 * their hashes. The hashes change with every build (the page names its hashed bundles), so they
 * live with the build rather than in the project. It refuses address rules that would miss some
 * addresses. Run last, on index.html as it is served. `hosting` is the project's.
 */
export function hostingPolicy(dist: string, hosting: Hosting): string {
  const htmlFile = join(dist, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const offences = unhashable(html);
  if (offences.length) {
    throw new Error(
      `${htmlFile} has inline code that no hash can allow (make it a rule or a script):\n` +
        offences.map((tag) => `  ${tag.slice(0, 160)}`).join('\n'),
    );
  }

  const ruleProblems = addressRuleProblems(hosting);
  if (ruleProblems.length) {
    throw new Error(
      `firebase.json has rules that would miss addresses:\n  ${ruleProblems.join('\n  ')}`,
    );
  }
  const sources = inlineSources(html);
  // The project's guard against deploying without a build goes: this config is that build's.
  const { predeploy: _, ...rules } = hosting;
  const headers = rules.headers.map((rule) => ({
    ...rule,
    headers: rule.headers.map((header) =>
      header.key === 'Content-Security-Policy'
        ? { ...header, value: withHashes(header.value, sources) }
        : header,
    ),
  }));
  if (!headers.some((rule) => rule.headers.some((h) => h.key === 'Content-Security-Policy'))) {
    throw new Error('firebase.json sets no Content-Security-Policy to allow the page by');
  }
  const config = { hosting: { ...rules, public: '.', headers } };
  writeFileSync(join(dist, 'firebase.json'), `${JSON.stringify(config, null, 2)}\n`);
  return (
    `${join(dist, 'firebase.json')}: ${sources.scripts.length} inline script(s) and ` +
    `${sources.styles.length} style element(s) allowed by hash`
  );
}
