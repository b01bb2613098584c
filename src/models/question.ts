/**
 * Holds the quiz's questions and the points each difficulty is worth. Each question passes through
 * a helper that freezes it, and the list is frozen as well, so the one bank built when the module
 * loads can be shared by reference. A question stores its difficulty and not its points: these are
 * looked up in one table, both when an answer is scored and when the highest possible score is
 * added up, so the two figures can't drift apart.
 */
export type Difficulty = 'easy' | 'medium' | 'hard';

/**
 * Typed by Difficulty, so the compiler demands an entry for each level: a new level can't be added
 * without deciding its points.
 */
const pointsByDifficulty: Readonly<Record<Difficulty, number>> = { easy: 5, medium: 10, hard: 20 };

/** Points a right answer to a question of this difficulty earns. */
export function points(difficulty: Difficulty): number {
  // There is no fallback. A value outside the three levels, which could come only from unchecked
  // data, would give undefined and turn a score it is added to into NaN.
  return pointsByDifficulty[difficulty];
}

/**
 * The readonly marks bind the compiler only. What holds at run time comes from question(), so an
 * object typed as Question but built elsewhere may still be changeable.
 */
export interface Question {
  /**
   * Copied into the answer records as their link back to the question, so it has to be unique
   * within the bank.
   */
  readonly id: string;
  readonly text: string;
  /**
   * An option is known only by its position, both in correctIndex and in a run's selected index.
   * Reordering the options means adjusting correctIndex with them.
   */
  readonly options: readonly string[];
  /**
   * Zero-based position in `options`: q1 has 1, which is 'Row'. Nothing here checks the range, and
   * an index outside it would make each offered option count as wrong; the bank's test guards
   * against that.
   */
  readonly correctIndex: number;
  /**
   * Plain text that the bank's test counts by exact spelling, so a variant such as 'layout' would
   * become a category of its own.
   */
  readonly category: string;
  readonly difficulty: Difficulty;
  readonly explanation: string;
}

/**
 * Freezes the object it is given and returns that same object, not a copy. The parameter type also
 * checks each literal where it is written, so a misspelt difficulty fails to compile.
 */
function question(q: Question): Question {
  // Freezing the question alone would leave this array open to change. The remaining fields are
  // strings and a number, which need no freezing of their own.
  Object.freeze(q.options);
  return Object.freeze(q);
}

/**
 * Array order is the order in which a run asks the questions, since it walks the list by index.
 * The outer freeze matters because a run keeps a reference to the list it was given: adding or
 * moving an entry would otherwise reach a run already under way.
 */
export const questionBank: readonly Question[] = Object.freeze([
  question({
    id: 'q1',
    text: 'Which widget lays its children out horizontally?',
    options: ['Column', 'Row', 'Stack', 'Wrap'],
    correctIndex: 1,
    category: 'Layout',
    difficulty: 'easy',
    explanation:
      'Row arranges its children in a horizontal array. Column does the same but vertically.',
  }),
  question({
    id: 'q2',
    text: 'What widget overlaps children on top of each other?',
    options: ['Column', 'Row', 'Stack', 'Container'],
    correctIndex: 2,
    category: 'Layout',
    difficulty: 'easy',
    explanation: 'Stack places its children relative to its edges, allowing them to overlap.',
  }),
  question({
    id: 'q3',
    text: 'Which widget is used to give a child a fixed size?',
    options: ['Expanded', 'Flexible', 'SizedBox', 'Spacer'],
    correctIndex: 2,
    category: 'Layout',
    difficulty: 'easy',
    explanation:
      'SizedBox gives its child a fixed width and/or height. Use SizedBox(height: 16) for spacing in Column.',
  }),
  question({
    id: 'q4',
    text: 'How do you access screen width in Flutter?',
    options: [
      'Screen.of(context).width',
      'MediaQuery.of(context).size.width',
      'context.screenWidth',
      'ScreenInfo.width',
    ],
    correctIndex: 1,
    category: 'Responsive',
    difficulty: 'medium',
    explanation:
      'MediaQuery.of(context) returns MediaQueryData which contains the size, orientation, padding, and more.',
  }),
  question({
    id: 'q5',
    text: 'What does Expanded do inside a Row or Column?',
    options: [
      'Adds padding around the child',
      'Forces the child to take all remaining space',
      'Centers the child widget',
      'Adds a fixed margin',
    ],
    correctIndex: 1,
    category: 'Layout',
    difficulty: 'medium',
    explanation:
      'Expanded fills the available remaining space in the main axis direction of its parent Row or Column.',
  }),
  question({
    id: 'q6',
    text: 'Which property of Container holds BoxDecoration?',
    options: ['style', 'decoration', 'appearance', 'theme'],
    correctIndex: 1,
    category: 'Styling',
    difficulty: 'easy',
    explanation:
      'The decoration property of Container accepts a BoxDecoration for colors, borders, gradients, and shadows.',
  }),
  question({
    id: 'q7',
    text: 'In ThemeData, which property defines the primary app color in Material 3?',
    options: ['primaryColor', 'colorScheme', 'accentColor', 'primarySwatch'],
    correctIndex: 1,
    category: 'Theming',
    difficulty: 'medium',
    explanation:
      'In Flutter 3+ with Material 3, colorScheme replaces primaryColor and accentColor for a more cohesive color system.',
  }),
  question({
    id: 'q8',
    text: 'What widget positions a child at specific coordinates inside a Stack?',
    options: ['Align', 'Offset', 'Positioned', 'Place'],
    correctIndex: 2,
    category: 'Layout',
    difficulty: 'easy',
    explanation:
      'Positioned must be a descendant of a Stack and allows placement using top, left, right, bottom, width, and height.',
  }),
  question({
    id: 'q9',
    text: 'Which widget fills remaining space without a child?',
    options: ['Expanded', 'SizedBox', 'Spacer', 'Flexible'],
    correctIndex: 2,
    category: 'Layout',
    difficulty: 'medium',
    explanation:
      'Spacer creates empty space that expands to fill available space in a Row or Column \u2014 like Expanded with no child.',
  }),
  question({
    id: 'q10',
    text: 'How do you access ThemeData inside a widget?',
    options: ['ThemeData.of(context)', 'Theme.of(context)', 'context.theme', 'Theme.current'],
    correctIndex: 1,
    category: 'Theming',
    difficulty: 'medium',
    explanation:
      'Theme.of(context) returns the nearest ThemeData up the widget tree, letting you read colors, text styles, and more.',
  }),
  question({
    id: 'q11',
    text: 'What does CrossAxisAlignment.stretch do in a Column?',
    options: [
      'Stretches children vertically',
      'Centers children horizontally',
      'Stretches children to fill full horizontal width',
      'Adds space between children',
    ],
    correctIndex: 2,
    category: 'Layout',
    difficulty: 'hard',
    explanation:
      'In a Column, the cross axis is horizontal. CrossAxisAlignment.stretch forces each child to fill the full width.',
  }),
  question({
    id: 'q12',
    text: 'Which widget avoids system UI overlaps like the notch?',
    options: ['Scaffold', 'SafeArea', 'Padding', 'Material'],
    correctIndex: 1,
    category: 'Responsive',
    difficulty: 'medium',
    explanation:
      'SafeArea adds padding equal to system intrusions (status bar, notch, home indicator) so content is never hidden.',
  }),
]);
