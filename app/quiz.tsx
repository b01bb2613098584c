/*
 * Hands PayloadRoute a guard that accepts any string, then passes the accepted payload on as the
 * quiz's title beside the question bank.
 */
import { questionBank } from '@/models/question';
import { PayloadRoute } from '@/router/app_router';
import { QuizScreen } from '@/screens/quiz_screen';

const isTitle = (payload: unknown): payload is string => typeof payload === 'string';

export default function QuizRoute() {
  return (
    <PayloadRoute location="/quiz" isPayload={isTitle}>
      {(title) => <QuizScreen title={title} questions={questionBank} />}
    </PayloadRoute>
  );
}
