import { Text, View } from 'react-native';
import { Icon } from '@/icons/icon';
import type { Difficulty, Question } from '@/models/question';
import type { AnswerRecord } from '@/models/quiz_run';
import { themedStyles, useColors, useTintBorder, type Colors } from '@/theme/contrast';
import { nunito } from '@/theme/fonts';
import { CodeText } from './code_text';

const difficultyLabels: Readonly<Record<Difficulty, string>> = {
  easy: 'Easy',
  medium: 'Medium',
  hard: 'Hard',
};

function difficultyLabel(difficulty: Difficulty): string {
  return difficultyLabels[difficulty];
}

/**
 * "Q1  ·  Layout  ·  Easy": the middle dots have two spaces on each side. Those after a dot do
 * not break, so that a narrow card starts its next line with the dot, never ends one with it.
 */
export const reviewSeparator = '  \u00B7\u00A0\u00A0';

export function reviewHeader(index: number, question: Question): string {
  return [`Q${index + 1}`, question.category, difficultyLabel(question.difficulty)].join(
    reviewSeparator,
  );
}

/** The outcome's colour: the marker's fill and the card's border. */
function outcomeColor(isCorrect: boolean, colors: Colors): string {
  return isCorrect ? colors.successLight : colors.errorLight;
}

function answerInk(isCorrect: boolean, colors: Colors): string {
  return isCorrect ? colors.successGreen : colors.errorRed;
}

function answerFill(isCorrect: boolean, colors: Colors): string {
  return isCorrect ? colors.successTint : colors.errorTint;
}

interface ReviewCardProps {
  index: number;
  question: Question;
  record: AnswerRecord;
}

/** One answered question in the result's review. */
export function ReviewCard({ index, question, record }: ReviewCardProps) {
  const { isCorrect } = record;
  const styles = useStyles();
  const colors = useColors();
  const border = useTintBorder();
  return (
    <View style={[styles.card, { borderColor: border(outcomeColor(isCorrect, colors), 0.4) }]}>
      <View style={styles.header}>
        <View
          style={[styles.marker, { backgroundColor: outcomeColor(isCorrect, colors) }]}
          testID="review-marker"
          accessible
          aria-label={isCorrect ? 'Right' : 'Wrong'}
          role="img"
        >
          <Icon name={isCorrect ? 'check' : 'close'} size={16} color={colors.white} />
        </View>
        <Text style={styles.headerText}>{reviewHeader(index, question)}</Text>
        {isCorrect && <Text style={styles.points}>{`+${record.pointsEarned} pts`}</Text>}
      </View>
      <CodeText style={styles.question}>{question.text}</CodeText>
      {!isCorrect && (
        <>
          <AnswerRow
            label="Your answer"
            answerText={question.options[record.selectedIndex]}
            isCorrect={false}
          />
          <View style={styles.answerGap} />
        </>
      )}
      <AnswerRow
        label="Correct answer"
        answerText={question.options[record.correctIndex]}
        isCorrect
      />
      <View style={styles.explanation}>
        <Icon name="lightbulbOutlined" size={16} color={colors.brandBlue} />
        <CodeText style={styles.explanationText}>{question.explanation}</CodeText>
      </View>
    </View>
  );
}

interface AnswerRowProps {
  label: string;
  answerText: string;
  isCorrect: boolean;
}

function AnswerRow({ label, answerText, isCorrect }: AnswerRowProps) {
  const styles = useStyles();
  const colors = useColors();
  const ink = answerInk(isCorrect, colors);
  const border = useTintBorder();
  return (
    <View
      style={[
        styles.answerRow,
        { backgroundColor: answerFill(isCorrect, colors), borderColor: border(ink, 0.3) },
      ]}
      testID={isCorrect ? 'answer-row-correct' : 'answer-row-wrong'}
    >
      <Text style={[nunito(12, 600, ink), styles.answerLabel]}>{`${label}:  `}</Text>
      <CodeText style={[nunito(12, 700, ink), styles.answerText]}>{answerText}</CodeText>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderRadius: 14,
    padding: 16,
    alignItems: 'stretch',
    boxShadow: '0px 2px 6px rgba(13, 27, 42, 0.05)',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  marker: {
    width: 28,
    height: 28,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  headerText: { ...nunito(12, 600, colors.slateText), flex: 1 },
  points: nunito(12, 700, colors.successGreen),
  question: { ...nunito(14, 700, colors.headingInk, 1.4), marginTop: 12, marginBottom: 10 },
  answerGap: { height: 6 },
  answerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  // The label keeps its width; the answer takes the rest and wraps.
  answerLabel: { flexShrink: 0 },
  answerText: { flex: 1, minWidth: 0 },
  explanation: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.tintBlue,
    borderRadius: 8,
    padding: 10,
    marginTop: 12,
    gap: 8,
  },
  explanationText: { ...nunito(12, 400, colors.inkNavy, 1.5), flex: 1, minWidth: 0 },
}));
