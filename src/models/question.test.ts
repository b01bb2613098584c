/*
 * Pins the points table and the content of the built-in question bank. The tests read the one
 * shared bank and change nothing in it, so they can run in any order. An edit to a question's
 * difficulty, right answer or category shows up here as a changed total, letter or count.
 */
import { points, questionBank, type Difficulty } from './question';

describe('points', () => {
  it.each<[Difficulty, number]>([
    ['easy', 5],
    ['medium', 10],
    ['hard', 20],
  ])('%s earns %i', (difficulty, expected) => {
    expect(points(difficulty)).toBe(expected);
  });
});

describe('questionBank', () => {
  it('holds q1 to q12 in order, 105 points in all', () => {
    expect(questionBank.map((q) => q.id)).toEqual(
      Array.from({ length: 12 }, (_, i) => `q${i + 1}`),
    );
    // Five easy questions give 25, six medium ones 60 and the hard one 20, which makes 105.
    expect(questionBank.reduce((sum, q) => sum + points(q.difficulty), 0)).toBe(105);
  });

  it('has four options per question and a right answer among them', () => {
    for (const q of questionBank) {
      expect(q.options).toHaveLength(4);
      expect(q.correctIndex).toBeGreaterThanOrEqual(0);
      expect(q.correctIndex).toBeLessThan(4);
    }
    expect(questionBank[10].options[questionBank[10].correctIndex]).toBe(
      'Stretches children to fill full horizontal width',
    );
  });

  it('keeps the right answers by letter and the category counts', () => {
    // Turns each index into a letter, 0 to A and 3 to D: q1 has index 1 and gives B, q2 has 2 and
    // gives C.
    const letters = questionBank.map((q) => 'ABCD'[q.correctIndex]).join('');
    expect(letters).toBe('BCCBBBBCCBCB');
    const categories = questionBank.reduce<Record<string, number>>(
      (count, q) => ({ ...count, [q.category]: (count[q.category] ?? 0) + 1 }),
      {},
    );
    expect(categories).toEqual({ Layout: 7, Responsive: 2, Theming: 2, Styling: 1 });
  });

  it('keeps the em dash of q9', () => {
    expect(questionBank[8].explanation).toContain('Row or Column \u2014 like Expanded');
  });

  it('cannot be changed at run time', () => {
    // Object.freeze is shallow, so the list, a question and its options each need their own check.
    expect(Object.isFrozen(questionBank)).toBe(true);
    expect(Object.isFrozen(questionBank[0])).toBe(true);
    expect(Object.isFrozen(questionBank[0].options)).toBe(true);
  });
});
