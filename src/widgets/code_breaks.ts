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
