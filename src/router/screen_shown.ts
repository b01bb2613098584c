// Phones: a screen is shown while it is the navigator's focused one.
export { useIsFocused as useScreenShown } from '@react-navigation/native';
