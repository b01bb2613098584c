/** The colours of an answer's box and letter badge that fade when its state changes. */
export interface AnswerColours {
  bg: string;
  border: string;
  badge: string;
}

/** How long the box and badge colours take to change. */
export const colourMs = 250;

/** The press: the box shrinks to `pressedScale` in `pressMs` while held, and grows back as fast. */
export const pressMs = 120;
export const pressedScale = 0.96;
