/*
 * Shows a finished run at /result, with the quiz run model's guard narrowing the payload to the
 * result and its questions.
 */
import { isResultPayload } from '@/models/quiz_run';
import { PayloadRoute } from '@/router/app_router';
import { ResultScreen } from '@/screens/result_screen';

export default function ResultRoute() {
  return (
    <PayloadRoute location="/result" isPayload={isResultPayload}>
      {({ result, questions }) => <ResultScreen result={result} questions={questions} />}
    </PayloadRoute>
  );
}
