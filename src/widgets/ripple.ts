/** Only Android draws a ripple; elsewhere the press is a state layer. */
export const rippleDrawsPress = false;
