/** Android's ripple is the press feedback, so no press layer is drawn under it. */
export const rippleDrawsPress = true;
