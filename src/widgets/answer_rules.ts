import type { AnswerState } from '@/models/quiz_run';
import type { Colors } from '@/theme/contrast';
import { lookColours, looks, type AnswerLook } from './answer_look';

/**
 * The parts of an answer button that its state colours, each marked `data-answer-part`: the box,
 * the badge with its letter, and the option's text (whose own colour inherits).
 */
export type AnswerPart = 'box' | 'badge' | 'text';

/** The result icons every answer button holds, one of them shown once answered. */
export const resultGlyphs = ['checkCircleFilled', 'cancelFilled'] as const;

/** Which colours a button draws with, as its `data-contrast` attribute. */
export type ContrastName = 'design' | 'more';

/**
 * The look of every state as style rules on the button's `data-answer` attribute, for the
 * buttons of one contrast setting, so that a state is drawn by changing one attribute: the same
 * colours as the phones' button.
 */
export function answerRules(colors: Colors, contrast: ContrastName): string {
  const hidden = resultGlyphs.map((glyph) => `[data-answer] [data-answer-icon="${glyph}"]`);
  const rules = [`${hidden.join(', ')} { display: none; }`];
  for (const [state, look] of Object.entries(looks) as [AnswerState, AnswerLook][]) {
    const { bg, border, badge } = lookColours(look, colors);
    const button = `[data-contrast="${contrast}"][data-answer="${state}"]`;
    const part = (name: AnswerPart) => `${button} [data-answer-part="${name}"]`;
    rules.push(
      `${part('box')} { background-color: ${bg}; border-color: ${border}; }`,
      `${part('badge')} { background-color: ${badge}; color: ${colors[look.letter]}; }`,
      `${part('text')} { color: ${colors[look.text]}; }`,
    );
    if (look.icon) {
      const icon = `${button} [data-answer-icon="${look.icon.glyph}"]`;
      rules.push(
        `${icon} { display: flex; }`,
        `${icon} path { fill: ${colors[look.icon.color]}; }`,
      );
    }
  }
  return rules.join('\n');
}
