// Phones: the platform's own screens and page transitions (react-native-screens).
export { createNativeStackNavigator as createStack } from '@react-navigation/native-stack';
