// A whole run as a person plays it, written once for every browser suite and the bench: each
// step is a button to press and what shows that the press was taken. Each remote control plays
// the steps through a `Player` of its own (Playwright in quiz_flow.ts, WebDriver in e2e/engines/).
import { questionBank } from '../src/models/question.ts';

/** What to look for, as a user reads the screen: a text, or a control by its role and name. */
export type Target = { text: string } | { role: string; name: string };

export interface Step {
  kind: 'start' | 'answer' | 'next' | 'results';
  /** The question on screen once the step is taken (start, next) or the one answered or left. */
  question: number;
  /** The button to press; an option's name is its letter and its text, as before it is answered. */
  press: { role: 'button'; name: string };
  /** What is on screen once the press is taken. */
  then: Target;
}

/** Which option to choose on question `questionIndex`, given its right one. */
export type Choose = (correctIndex: number, questionIndex: number) => number;

export const rightAnswers: Choose = (correct) => correct;

export const questionHeading = (q: number) => `Q${q + 1}. ${questionBank[q].text}`;

const button = (name: string) => ({ role: 'button', name }) as const;

/** From home: "Start Quiz", then each question answered and moved on from, up to the result. */
export function runSteps(choose: Choose): Step[] {
  const steps: Step[] = [
    { kind: 'start', question: 0, press: button('Start Quiz'), then: { text: questionHeading(0) } },
  ];
  for (const [q, question] of questionBank.entries()) {
    const option = choose(question.correctIndex, q);
    const last = q === questionBank.length - 1;
    const bottom = last ? 'See Results' : 'Next Question';
    steps.push({
      kind: 'answer',
      question: q,
      press: button(`${'ABCD'[option]}, ${question.options[option]}`),
      then: button(bottom),
    });
    steps.push(
      last
        ? { kind: 'results', question: q, press: button(bottom), then: { text: 'Quiz Result' } }
        : {
            kind: 'next',
            question: q + 1,
            press: button(bottom),
            then: { text: questionHeading(q + 1) },
          },
    );
  }
  return steps;
}

export interface Player {
  press(step: Step): Promise<void>;
  /** Waits until `target` is on screen. */
  see(target: Target): Promise<void>;
}

/** Plays `steps`, calling `taken` once each one's outcome is on screen. */
export async function playSteps(
  player: Player,
  steps: Step[],
  taken?: (step: Step) => Promise<void>,
): Promise<void> {
  for (const step of steps) {
    await player.press(step);
    await player.see(step.then);
    await taken?.(step);
  }
}
