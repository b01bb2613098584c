// Where a line may break inside code such as MediaQuery.of(context).size.width: before a dot
// that joins two names and after an opening bracket that follows a name, never inside a name.
// Spaces break as always; a sentence's full stop or a bracket in prose adds no break.

const isName = (char: string | undefined) => char !== undefined && /[\p{L}\p{N}_]/u.test(char);

function breaksBefore(text: string, i: number): boolean {
  const [before, at, after] = [text[i - 1], text[i], text[i + 1]];
  const dotJoint =
    at === '.' && (isName(before) || before === ')' || before === ']') && isName(after);
  const bracketJoint =
    (before === '(' || before === '[') && isName(text[i - 2]) && /[^\s)\]]/.test(at);
  return dotJoint || bracketJoint;
}

/** The pieces of `text` with a break allowed between each two; joined, they are `text` again. */
export function codePieces(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (let i = 1; i < text.length; i++) {
    if (!breaksBefore(text, i)) continue;
    pieces.push(text.slice(start, i));
    start = i;
  }
  pieces.push(text.slice(start));
  return pieces;
}

/** Plain text, or a camel-case word as its humps. */
export type CodeRun = string | readonly string[];

/**
 * `text` in runs: each camel-case word (primarySwatch, "ThemeData,") as its humps, split before
 * each capital that follows a small letter, and the text between such words as one string.
 * Joined, they are `text` again. A word may break between its humps only when it alone is wider
 * than the line: where it fits, it moves to the next line whole.
 */
export function camelRuns(text: string): CodeRun[] {
  const runs: CodeRun[] = [];
  for (const word of text.match(/\s+|\S+/g) ?? []) {
    const humps = word.split(/(?<=\p{Ll})(?=\p{Lu})/u);
    const last = runs.length - 1;
    if (humps.length > 1) runs.push(humps);
    else if (typeof runs[last] === 'string') runs[last] += word;
    else runs.push(word);
  }
  return runs;
}

const zeroWidthSpace = '\u200B';

/** The words of `text` (its runs of non-spaces), as where each starts and ends. */
const wordsOf = (text: string) =>
  [...text.matchAll(/\S+/g)].map((word) => ({
    start: word.index,
    end: word.index + word[0].length,
  }));

const isHump = (text: string, i: number) => /\p{Ll}/u.test(text[i - 1]) && /\p{Lu}/u.test(text[i]);

/** Where `text` may break besides its spaces: its joints, and the humps of the words `humped`. */
function breakOffsets(text: string, humped: ReadonlySet<number>): Set<number> {
  const offsets = new Set<number>();
  let at = 0;
  for (const piece of codePieces(text).slice(0, -1)) offsets.add((at += piece.length));
  for (const [n, { start, end }] of wordsOf(text).entries()) {
    if (!humped.has(n)) continue;
    for (let i = start + 1; i < end; i++) if (isHump(text, i)) offsets.add(i);
  }
  return offsets;
}

/**
 * The text a phone draws: a zero-width space where it may break, at its joints and between the
 * humps of the words `humped` (by their order among its words).
 */
export function phoneText(text: string, humped: ReadonlySet<number> = new Set()): string {
  const offsets = breakOffsets(text, humped);
  let drawn = '';
  for (let i = 0; i < text.length; i++) drawn += (offsets.has(i) ? zeroWidthSpace : '') + text[i];
  return drawn;
}

/**
 * A phone's text engine breaks inside a word only when the word alone is wider than the line.
 * Given the lines as the phone drew `phoneText(text, humped)`, the words to draw with breaks
 * between their humps: `humped`, and the camel-case words it broke elsewhere.
 */
export function wordsToHump(
  text: string,
  humped: ReadonlySet<number>,
  lines: readonly string[],
): ReadonlySet<number> {
  const offsets = breakOffsets(text, humped);
  const words = wordsOf(text);
  const more = new Set(humped);
  let at = 0;
  for (const line of lines.slice(0, -1)) {
    at += line.replaceAll(zeroWidthSpace, '').length;
    if (offsets.has(at)) continue;
    const n = words.findIndex(({ start, end }) => start < at && at < end);
    if (n >= 0 && hasHump(text, words[n])) more.add(n);
  }
  return more.size === humped.size ? humped : more;
}

function hasHump(text: string, { start, end }: { start: number; end: number }): boolean {
  for (let i = start + 1; i < end; i++) if (isHump(text, i)) return true;
  return false;
}
