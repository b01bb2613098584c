// What the README and docs/ point at: relative links (with their #anchors), `npm run` scripts
// and paths of the repository in code spans, so that a renamed file or script breaks a test
// rather than a newcomer's first try.

export interface Doc {
  /** Path from the repository's root, with `/`. */
  path: string;
  text: string;
}

export interface Repository {
  exists: (path: string) => boolean;
  scripts: Record<string, string>;
  /** Folders that are made, never committed (from .gitignore), such as `e2e/artifacts/`. */
  madeFolders: string[];
}

const fence = /^(```|~~~)[^\n]*\n[\s\S]*?^\1[ \t]*$/gm;
const link = /\[[^\]]*\]\(([^)\s]+)\)/g;
const npmScript = /\bnpm (?:run(?:-script)? ([\w:.-]+)|(test|start)\b)/g;
const codeSpan = /`([^`\n]+)`/g;
const repoFolders = ['.ci', 'bench', 'docs', 'e2e', 'native', 'public', 'scripts', 'src'];

/** GitHub's id of a heading: lower case, punctuation dropped, spaces as hyphens. */
export function headingId(heading: string): string {
  return heading
    .replace(/`/g, '')
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s_-]/gu, '')
    .replace(/\s/g, '-');
}

function headingIds(text: string): Set<string> {
  const ids = new Set<string>();
  const prose = text.replace(fence, '');
  for (const [, heading] of prose.matchAll(/^#{1,6}[ \t]+(.+?)[ \t#]*$/gm)) {
    const id = headingId(heading);
    let unique = id;
    for (let n = 1; ids.has(unique); n++) unique = `${id}-${n}`;
    ids.add(unique);
  }
  return ids;
}

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/') + 1);

/** `a/b/../c` as `a/c`; null when it climbs out of the repository. */
function normalise(path: string): string | null {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '..') {
      if (!parts.length) return null;
      parts.pop();
    } else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/') + (path.endsWith('/') && parts.length ? '/' : '');
}

/** Every reference in `docs` that points at nothing, as `file: what`. */
export function brokenReferences(docs: Doc[], repo: Repository): string[] {
  const byPath = new Map(docs.map((doc) => [doc.path, doc]));
  const broken: string[] = [];
  for (const doc of docs) {
    const prose = doc.text.replace(fence, '');
    for (const [, target] of prose.matchAll(link)) {
      if (/^[a-z][a-z+.-]*:/i.test(target)) continue;
      const [file, anchor] = target.split('#', 2);
      const path = file ? normalise(folderOf(doc.path) + decodeURI(file)) : doc.path;
      if (path === null || !repo.exists(path.replace(/\/$/, ''))) {
        broken.push(`${doc.path}: link ${target}`);
        continue;
      }
      if (anchor === undefined) continue;
      const linked = byPath.get(path);
      if (!linked || !headingIds(linked.text).has(anchor)) {
        broken.push(`${doc.path}: link ${target} (no such heading)`);
      }
    }
    for (const [, run, alias] of doc.text.matchAll(npmScript)) {
      const script = run ?? alias;
      if (!(script in repo.scripts)) broken.push(`${doc.path}: npm script ${script}`);
    }
    for (const [, span] of prose.matchAll(codeSpan)) {
      const path = span.trim();
      const top = path.split('/')[0];
      if (!path.includes('/') || !repoFolders.includes(top) || /[*\s<>{}]/.test(path)) continue;
      if (repo.madeFolders.some((folder) => path.startsWith(folder))) continue;
      if (!repo.exists(path.replace(/\/$/, ''))) broken.push(`${doc.path}: path ${path}`);
    }
  }
  return broken;
}
