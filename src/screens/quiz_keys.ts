export interface QuizKeyActions {
  choose: (index: number) => void;
  /** The bottom button's action while it is shown, else undefined. */
  next?: () => void;
  close: () => void;
}

/** Phones are played by touch; hardware keys are left to the system. */
export function useQuizKeys(_actions: QuizKeyActions): void {}
