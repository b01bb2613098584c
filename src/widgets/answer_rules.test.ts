/*
 * Checks the generated rules as plain text, without a browser or a rendered button. A helper picks
 * out the declarations for one state and target, and a table compares them with colours from the
 * same palette the rules were built from, once per contrast setting. A changed palette value
 * therefore passes, while a state drawn with another palette name of a different value fails.
 */
import type { AnswerState } from '@/models/quiz_run';
import { colorsFor } from '@/theme/contrast';
import { withAlpha } from '@/theme/palette';
import { answerRules, type ContrastName } from './answer_rules';

/** The declarations the rules give the element that `selector` ends with, in one setting. */
function declared(contrast: ContrastName, state: AnswerState, target: string): string[] {
  const colors = colorsFor(contrast === 'more');
  const button = `[data-contrast="${contrast}"][data-answer="${state}"]`;
  // This relies on one rule per line. The closing " {" in the prefix makes the target match whole,
  // so asking for an icon does not also return its "path" rule. A target without a rule gives an
  // empty list.
  return answerRules(colors, contrast)
    .split('\n')
    .filter((rule) => rule.startsWith(`${button} ${target} {`))
    .map((rule) => rule.slice(rule.indexOf('{') + 1, rule.lastIndexOf('}')).trim());
}

/**
 * These must match the selectors in the rules character for character, quotes included, because
 * the lookup compares text.
 */
const box = '[data-answer-part="box"]';
const badge = '[data-answer-part="badge"]';
const text = '[data-answer-part="text"]';
const check = '[data-answer-icon="checkCircleFilled"]';
const cross = '[data-answer-icon="cancelFilled"]';

describe.each<ContrastName>(['design', 'more'])('the answer rules with %s contrast', (contrast) => {
  const c = colorsFor(contrast === 'more');
  // An empty list means the state has no rule of its own for that icon, which leaves it under the
  // shared "display: none".
  it.each<[AnswerState, string, string[]]>([
    ['neutral', box, [`background-color: ${c.tintBlue}; border-color: ${c.neutralBorder};`]],
    ['neutral', badge, [`background-color: ${withAlpha(c.brandBlue, 11)}; color: ${c.brandBlue};`]],
    ['neutral', text, [`color: ${c.inkNavy};`]],
    ['neutral', check, []],
    ['wrong', box, [`background-color: ${c.errorTint}; border-color: ${c.errorLight};`]],
    ['wrong', badge, [`background-color: ${c.errorLight}; color: ${c.white};`]],
    ['wrong', text, [`color: ${c.errorRed};`]],
    ['wrong', cross, ['display: flex;']],
    ['wrong', `${cross} path`, [`fill: ${c.errorLight};`]],
    ['wrong', check, []],
    ['correct', box, [`background-color: ${c.successTint}; border-color: ${c.successLight};`]],
    ['correct', text, [`color: ${c.successGreen};`]],
    ['correct', check, ['display: flex;']],
    ['correct', `${check} path`, [`fill: ${c.successLight};`]],
    ['correct', cross, []],
  ])('%s: %s', (state, target, declarations) => {
    expect(declared(contrast, state, target)).toEqual(declarations);
  });

  it('draws revealed exactly as correct', () => {
    for (const target of [box, badge, text, check, `${check} path`, cross]) {
      expect(declared(contrast, 'revealed', target)).toEqual(declared(contrast, 'correct', target));
    }
  });

  it('hides both result icons unless a state shows one', () => {
    // The hiding rule has two attribute selectors and a state's "display: flex" has three, so the
    // state's rule wins by specificity.
    expect(answerRules(c, contrast).split('\n')[0]).toBe(
      `[data-answer] ${check}, [data-answer] ${cross} { display: none; }`,
    );
  });
});
