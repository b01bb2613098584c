import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ComponentProps,
  type ComponentRef,
  type Ref,
} from 'react';
import { Text, View, type ScrollViewInstance, type ViewInstance } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { points, type Question } from '@/models/question';
import { close } from '@/router/navigation';
import { themedStyles } from '@/theme/contrast';
import { nunito } from '@/theme/fonts';
import { AnswerButton } from '@/widgets/answer_button';
import { CodeText } from '@/widgets/code_text';
import { ColumnScroll } from '@/widgets/column_scroll';
import { LiveAnnouncement } from '@/widgets/live_announcement';
import { RaisedButton } from '@/widgets/material_button';
import { useFocusOnShow } from '@/widgets/screen_focus';
import { TopBar, TopBarButton } from '@/widgets/top_bar';
import { useQuizKeys } from './quiz_keys';
import { optionLetters, outcomeAnnouncement, useQuizRun } from './use_quiz_run';

interface QuizScreenProps {
  title: string;
  questions: readonly Question[];
}

export function QuizScreen({ title, questions }: QuizScreenProps) {
  const styles = useStyles();
  const scroll = useRef<ScrollViewInstance>(null);
  const toTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: false }), []);
  return (
    <SafeAreaView style={styles.screen} role="main">
      <QuizTopBar title={title} />
      <ColumnScroll columnStyle={styles.scroll} scrollRef={scroll}>
        <QuizCard questions={questions} toTop={toTop} />
      </ColumnScroll>
    </SafeAreaView>
  );
}

/**
 * The card holds the run, so that a tap redraws the card alone and not the screen's bar and
 * scroll view around it.
 */
function QuizCard({ questions, toTop }: { questions: readonly Question[]; toTop: () => void }) {
  const card = useRef<ViewInstance>(null);
  const run = useQuizRun(questions, card);
  const question = run.currentQuestion;
  const index = run.state.currentIndex;
  const line = useRef<ComponentRef<typeof Text>>(null);
  // A new question starts at the top, read from its line, wherever the last one was left.
  useEffect(toTop, [index, toTop]);
  useFocusOnShow(line, index);
  const { selectAnswer } = run;
  const styles = useStyles();
  // One lasting action per option, so that the memoised buttons an answer leaves alone stay as drawn.
  const taps = useMemo(() => optionLetters.map((_, i) => () => selectAnswer(i)), [selectAnswer]);
  useQuizKeys({
    choose: run.selectAnswer,
    // Asked of the run as shown: an answer drawn a frame before React records it can go on too.
    next: run.nextQuestion,
    close,
  });

  return (
    <View ref={card} style={styles.card}>
      <QuestionHeading question={question} number={index + 1} lineRef={line} />
      {question.options.map((option, i) => (
        // By position, so that each button animates back to neutral on the next question.
        <AnswerOption
          key={i}
          optionText={option}
          letter={optionLetters[i]}
          answerState={run.stateForOption(i)}
          onTap={taps[i]}
        />
      ))}
      {run.answered && (
        <RaisedButton
          label={run.isLastQuestion ? 'See Results' : 'Next Question'}
          icon={run.isLastQuestion ? 'trophy' : 'arrowForward'}
          iconAfterLabel
          onPress={run.nextQuestion}
        />
      )}
      <LiveAnnouncement text={outcomeAnnouncement(run.state)} />
    </View>
  );
}

// The parts an answer leaves alone are memoised, so that a tap redraws only what it changes.
const QuizTopBar = memo(function QuizTopBar({ title }: { title: string }) {
  return (
    <TopBar title={title} left={<TopBarButton icon="arrowBack" label="Back" onPress={close} />} />
  );
});

// With its gap below, so that an option the answer leaves alone is not redrawn at all.
const AnswerOption = memo(function AnswerOption(props: ComponentProps<typeof AnswerButton>) {
  const styles = useStyles();
  return (
    <View style={styles.option}>
      <AnswerButton {...props} />
    </View>
  );
});

const QuestionHeading = memo(function QuestionHeading({
  question,
  number,
  lineRef,
}: {
  question: Question;
  number: number;
  lineRef: Ref<ComponentRef<typeof Text>>;
}) {
  const styles = useStyles();
  return (
    <>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{`+${points(question.difficulty)} pts`}</Text>
      </View>
      <CodeText style={styles.question} ref={lineRef}>
        {`Q${number}. ${question.text}`}
      </CodeText>
    </>
  );
});

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: 16 },
  card: {
    backgroundColor: colors.card,
    borderColor: colors.outlineBlue,
    borderWidth: 1,
    borderRadius: 20,
    padding: 20,
    alignItems: 'stretch',
  },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: colors.tintBlue,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 14,
  },
  chipText: nunito(11, 700, colors.brandBlue),
  question: { ...nunito(17, 700, colors.headingInk, 1.4), marginBottom: 20 },
  option: { marginBottom: 10 },
}));
