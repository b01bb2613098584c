/** The colours of an answer's box and letter badge that fade when its state changes. */
export interface AnswerColours {
  bg: string;
  border: string;
  badge: string;
}

/** How long the box and badge colours take to change. */
export const colourMs = 250;
