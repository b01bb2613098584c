import { Button, Text } from 'react-native-paper';
import { push } from '@/router/app_router';

export function HomeScreen() {
  return (
    <>
      <Text>Ready to learn?</Text>
      <Button onPress={() => push('/quiz', 'Go Flutter')}>Start Quiz</Button>
    </>
  );
}
