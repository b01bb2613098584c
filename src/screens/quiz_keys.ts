export interface QuizKeyActions {
  choose: (index: number) => void;
  /** The bottom button's action: it goes on once the question is answered, and does nothing before. */
  next: () => void;
  close: () => void;
}

/** Phones are played by touch; hardware keys are left to the system. */
export function useQuizKeys(_actions: QuizKeyActions): void {}
