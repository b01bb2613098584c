import { Button, Text } from 'react-native-paper';
import type { Question } from '@/models/question';
import type { QuizResult } from '@/models/quiz_result';
import { replaceAll } from '@/router/app_router';

interface ResultScreenProps {
  result: QuizResult;
  questions: readonly Question[];
}

export function ResultScreen({ result }: ResultScreenProps) {
  return (
    <>
      <Text>Grade {result.grade}</Text>
      <Button onPress={() => replaceAll('/home')}>Back to Home</Button>
    </>
  );
}
