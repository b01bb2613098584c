import { Pressable } from 'react-native';

/**
 * The area a press is made on. Phones end a press whose touch leaves the control or turns into a
 * scroll themselves, by terminating its responder.
 */
export const PressArea = Pressable;
