import { Button, Text } from 'react-native-paper';
import type { Question } from '@/models/question';
import { finishQuiz, startRun } from '@/models/quiz_run';
import { close, replaceAll } from '@/router/app_router';

interface QuizScreenProps {
  title: string;
  questions: readonly Question[];
}

export function QuizScreen({ title, questions }: QuizScreenProps) {
  return (
    <>
      <Text>{title}</Text>
      <Button onPress={close}>Back</Button>
      <Button onPress={() => replaceAll('/result', finishQuiz(startRun(questions)))}>
        See Results
      </Button>
    </>
  );
}
