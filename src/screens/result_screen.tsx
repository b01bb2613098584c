/*
 * Shows a finished quiz: a hero card with an animated ring and points, three chips, the actions
 * and an optional answer review. The result comes in as a prop and is passed down unchanged; what
 * changes over time is kept low in the tree, the count in `RingArea` and the open review in
 * `ReviewToggle`, so a frame or a tap redraws little else. Memoized parts skip a redraw while
 * their props stay the same, yet still follow the contrast setting through their own theme hooks.
 * The ring's shape is worked out in `score_ring` and its timing in `count_clock`.
 */
import { memo, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, type GlyphName } from '@/icons/icon';
import { Circle, Path, Svg } from '@/icons/svg';
import type { Question } from '@/models/question';
import type { QuizResult } from '@/models/quiz_result';
import { shareText } from '@/models/share_text';
import { replaceAll } from '@/router/navigation';
import { shareResultText } from '@/share';
import { nunito } from '@/theme/fonts';
import { curves, useReducedMotion } from '@/theme/motion';
import {
  themedStyles,
  useColors,
  useMoreContrast,
  useTintBorder,
  type Colors,
} from '@/theme/contrast';
import { chipColors, withAlpha, withOpacity } from '@/theme/palette';
import { BriefNotice, useBriefNotice } from '@/widgets/brief_notice';
import { ColumnScroll } from '@/widgets/column_scroll';
import { OutlinedButton, RaisedButton } from '@/widgets/material_button';
import { ReviewCard } from '@/widgets/review_card';
import { TopBar, TopBarButton } from '@/widgets/top_bar';
import { startCountClock } from './count_clock';
import {
  ringGap,
  ringGeometry,
  ringStroke,
  shouldRepaint,
  trackBeside,
  type RingGeometry,
} from './score_ring';

/**
 * Milliseconds from 0 to the final figures.
 */
const countDuration = 1200;
/**
 * Side of the square ring area. The drawing and the box that centres the number over it both use
 * it, so they stay aligned.
 */
const ringSize = 160;

/**
 * Hands the final figures to the share sheet; whatever the sheet does is not our concern. Where
 * there is none and the text went to the clipboard instead, `onCopied` says so.
 */
function shareResult(result: QuizResult, onCopied: () => void): void {
  shareResultText(shareText(result)).then((copied) => copied && onCopied());
}

/**
 * Replaces the whole stack rather than pushing, so the finished result can't be returned to from
 * home.
 */
function goHome(): void {
  replaceAll('/home');
}

/**
 * `questions` may be in a different order from the answers or lack some, as the review looks them
 * up by id.
 */
interface ResultScreenProps {
  result: QuizResult;
  questions: readonly Question[];
}

export function ResultScreen({ result, questions }: ResultScreenProps) {
  const styles = useStyles();
  // The insets are split up: the sides pad the whole screen, the top pads the bar's backdrop so
  // that its colour reaches the screen's edge, and the bottom is added to the scrolled column so
  // that its last item can clear the edge.
  const insets = useSafeAreaInsets();
  const [notice, showNotice] = useBriefNotice();
  // Keeps one identity while `showNotice` does, so that showing the notice, which renders this
  // screen again, need not redraw the memoized top bar.
  const onCopied = useCallback(() => showNotice('Result copied'), [showNotice]);
  return (
    <View
      style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}
      role="main"
    >
      <View style={[styles.barBackdrop, { paddingTop: insets.top }]}>
        <ResultTopBar result={result} onCopied={onCopied} />
      </View>
      <ColumnScroll
        style={styles.body}
        columnStyle={[styles.content, { paddingBottom: 20 + insets.bottom }]}
      >
        <HeroCard result={result} />
        <StatsRow result={result} />
        <ReviewToggle result={result} questions={questions} />
      </ColumnScroll>
      <BriefNotice text={notice} />
    </View>
  );
}

/**
 * The actions and the review they open, holding whether it is open, so that the tap redraws the
 * buttons alone. The button turns at once and the twelve cards come in the render after, so that
 * the tap paints at once; closing removes them at once.
 */
function ReviewToggle({ result, questions }: ResultScreenProps) {
  // Kept here rather than in `ResultScreen`, so a toggle doesn't render the hero card or the
  // chips.
  const [showReview, setShowReview] = useState(false);
  // On opening, the deferred value is still false in the first render, so the button turns without
  // the cards, and the next render brings them. On closing, the deferred value is still true but
  // `showReview` is already false, so the cards go in that same render.
  const reviewShown = useDeferredValue(showReview) && showReview;
  // The updater form needs no dependency, so the callback never changes and quick taps each flip
  // the latest value.
  const toggle = useCallback(() => setShowReview((open) => !open), []);
  return (
    <>
      <ActionButtons showReview={showReview} onToggle={toggle} />
      {reviewShown && <ReviewSection result={result} questions={questions} />}
    </>
  );
}

interface ResultTopBarProps {
  result: QuizResult;
  onCopied: () => void;
}

const ResultTopBar = memo(function ResultTopBar({ result, onCopied }: ResultTopBarProps) {
  // Takes the figures from the result, not from the counting number, so a share during the
  // animation sends the final score.
  const share = () => shareResult(result, onCopied);
  return (
    <TopBar
      title="Quiz Result"
      left={<TopBarButton icon="home" label="Home" onPress={goHome} />}
      right={<TopBarButton icon="share" label="Share result" onPress={share} />}
    />
  );
});

const HeroCard = memo(function HeroCard({ result }: { result: QuizResult }) {
  const styles = useStyles();
  const border = useTintBorder();
  // One grade colour for the pill, the ring and the grade line, read through the hook so that it
  // changes with the contrast setting even though `result` doesn't.
  const color = useColors().grade(result.grade);
  const summary =
    `${result.gradeMessage} ${result.score} points, grade ${result.grade}, ` +
    `${result.percentageText}% accuracy`;
  return (
    // One summary for screen readers; the counting number inside is never announced.
    <View style={styles.hero} accessible role="group" aria-label={summary}>
      <View style={styles.heroContent} aria-hidden>
        <View
          style={[
            styles.pill,
            { backgroundColor: withAlpha(color, 31), borderColor: border(color, 0.4) },
          ]}
        >
          <Text style={nunito(13, 700, color)}>{result.gradeMessage}</Text>
        </View>
        <RingArea score={result.score} percentage={result.percentage} color={color} />
        <Text style={nunito(18, 700, color)}>{`Grade  ${result.grade}`}</Text>
        <Text style={styles.accuracy}>{`${result.percentageText}% accuracy`}</Text>
      </View>
    </View>
  );
});

interface RingAreaProps {
  score: number;
  /**
   * In percent, 0 to 100; `RingArea` divides by 100 to get the share of a turn.
   */
  percentage: number;
  color: string;
}

/** The ring and the points number: the only part of the screen drawn on every frame. */
const RingArea = memo(function RingArea({ score, percentage, color }: RingAreaProps) {
  const styles = useStyles();
  const reducedMotion = useReducedMotion();
  // Position along the easing curve, from 0 at the start to 1 at the end. Number and ring are both
  // derived from it, so they can't drift apart.
  const [eased, setEased] = useState(0);
  // Lets the reduced motion effect reach the clock that the mount effect owns; null when no clock
  // is running under this component.
  const finish = useRef<(() => void) | null>(null);

  // Starts the clock once per mount: with no dependencies, a new colour or contrast setting can't
  // restart the count. It must stay above the next effect, as effects run in order and that one
  // needs `finish` already set when reduced motion is on from the start. The cleanup stops the
  // clock, so no frame sets state after unmount.
  useEffect(() => {
    const clock = startCountClock(countDuration, curves.easeOutCubic, setEased);
    finish.current = clock.finish;
    return () => {
      finish.current = null;
      clock.stop();
    };
  }, []);

  // Ends a running count when the setting arrives late or is switched on midway.
  useEffect(() => {
    if (reducedMotion) finish.current?.();
  }, [reducedMotion]);

  // Reduced motion shows the end in this very render, without waiting for the effect above.
  // Otherwise, with a score of 65 and 75 percent, an `eased` of 0.5 gives floor(32.5 + 0.5) = 33
  // points and a progress of 0.375; at 1 they are exactly 65 and 0.75.
  const shown = reducedMotion ? 1 : eased;
  return (
    <View style={styles.ringArea}>
      <ScoreRingPainter progress={(shown * percentage) / 100} color={color} />
      <View style={styles.ringCentre}>
        <Text style={styles.points} testID="points-count">
          {Math.floor(score * shown + 0.5)}
        </Text>
        <Text style={styles.pointsUnit}>pts</Text>
      </View>
    </View>
  );
});

/**
 * `progress` is a share of a full turn, not a percentage: 0.75 ends at 9 o'clock.
 */
interface ScoreRingProps {
  progress: number;
  color: string;
}

/**
 * `memo` wants to know whether the props are equal while `shouldRepaint` tells whether they
 * differ, hence the negation. A prop added here must be added to that test too, or its changes
 * won't be drawn.
 */
const ScoreRingPainter = memo(
  function ScoreRingPainter({ progress, color }: ScoreRingProps) {
    // Centre 80,80 and radius 70; with a stroke of 10 the ring reaches 75 from the centre and
    // stays inside the area. `arc` is null at progress 0, so no path is drawn then.
    const ring = ringGeometry(progress, ringSize, ringSize);
    return (
      <Svg width={ringSize} height={ringSize}>
        <RingTrack ring={ring} />
        {ring.arc && (
          <Path
            testID="ring-arc"
            d={ring.arc.d}
            stroke={color}
            strokeWidth={ringStroke}
            strokeLinecap="round"
            fill="none"
          />
        )}
      </Svg>
    );
  },
  (previous, next) => !shouldRepaint(previous, next),
);

/** The track: a full circle, cut short of the arc at both its ends under more contrast. */
function RingTrack({ ring }: { ring: RingGeometry }) {
  const { center, radius, arc } = ring;
  const track = useColors().outlineBlue;
  // Under more contrast the track is darker, and the arc must not run into it.
  const cut = useMoreContrast() && arc;
  // `cut` is the arc itself when the track has to make room for it. Without more contrast, or
  // before there is an arc, the track stays a whole circle.
  if (!cut) {
    return (
      <Circle
        testID="ring-track"
        cx={center.x}
        cy={center.y}
        r={radius}
        stroke={track}
        strokeWidth={ringStroke}
        fill="none"
      />
    );
  }
  // Each end keeps 14 units of the circumference clear, stroke plus gap, about 0.032 of a turn at
  // radius 70. For a progress of 0.75 the track runs from about 0.782 to 0.968. Above about 0.936
  // nothing is left between the ends, so `rest` is null and no track is drawn.
  const rest = trackBeside(ring, cut, ringGap);
  return (
    rest && (
      <Path
        testID="ring-track"
        d={rest.d}
        stroke={track}
        strokeWidth={ringStroke}
        strokeLinecap="round"
        fill="none"
      />
    )
  );
}

/** The three chips, in order: what each shows and says of a result. */
function statChips(result: QuizResult, colors: Colors): StatChipProps[] {
  // `value` and `label` are what is seen and `spoken` is what a screen reader says, so '65/105' is
  // read as 'Score 65 of 105'. `chipColors` holds keys into the palette, not colours, so the chips
  // follow whichever palette is passed in.
  return [
    {
      label: 'Correct',
      value: String(result.correctAnswers),
      spoken: `${result.correctAnswers} Correct`,
      icon: 'checkCircleFilled',
      color: colors[chipColors.Correct],
      labelColor: colors.slateText,
    },
    {
      label: 'Wrong',
      value: String(result.wrongAnswers),
      spoken: `${result.wrongAnswers} Wrong`,
      icon: 'cancelFilled',
      color: colors[chipColors.Wrong],
      labelColor: colors.slateText,
    },
    {
      label: 'Score',
      value: `${result.score}/${result.maxScore}`,
      spoken: `Score ${result.score} of ${result.maxScore}`,
      icon: 'star',
      color: colors[chipColors.Score],
      labelColor: colors.slateText,
    },
  ];
}

const StatsRow = memo(function StatsRow({ result }: { result: QuizResult }) {
  const styles = useStyles();
  // Read here and handed to `statChips`, which is a plain function and can't call hooks itself.
  const colors = useColors();
  return (
    <View style={styles.stats}>
      {statChips(result, colors).map((chip) => (
        <StatChip key={chip.label} {...chip} />
      ))}
    </View>
  );
});

interface StatChipProps {
  /**
   * Also the React key in `StatsRow`, so it must differ from chip to chip.
   */
  label: string;
  value: string;
  spoken: string;
  icon: GlyphName;
  /**
   * Colours the icon and the value, and tints the background and the border; the label has its own
   * colour.
   */
  color: string;
  labelColor: string;
}

/**
 * The chip is one accessible element with `spoken` as its name. Its content is hidden from screen
 * readers, or the number and the label would be read as separate pieces.
 */
function StatChip({ label, value, spoken, icon, color, labelColor }: StatChipProps) {
  const styles = useStyles();
  const border = useTintBorder();
  return (
    <View
      style={[
        styles.chip,
        { backgroundColor: withOpacity(color, 0.08), borderColor: border(color, 0.25) },
      ]}
      accessible
      role="group"
      aria-label={spoken}
    >
      <View style={styles.chipContent} aria-hidden>
        <Icon name={icon} size={22} color={color} />
        <Text style={nunito(16, 800, color)}>{value}</Text>
        <Text style={nunito(11, 600, labelColor)}>{label}</Text>
      </View>
    </View>
  );
}

interface ActionButtonsProps {
  showReview: boolean;
  onToggle: () => void;
}

/**
 * Memoized on the open flag and a callback that never changes, so it is drawn again when the
 * review opens or closes. `expanded` passes that state to the button apart from the label.
 */
const ActionButtons = memo(function ActionButtons({ showReview, onToggle }: ActionButtonsProps) {
  const styles = useStyles();
  return (
    <View style={styles.actions}>
      <RaisedButton
        label={showReview ? 'Hide Review' : 'Review Answers'}
        icon={showReview ? 'chevronUp' : 'list'}
        expanded={showReview}
        onPress={onToggle}
      />
      <OutlinedButton label="Back to Home" icon="home" onPress={goHome} />
    </View>
  );
});

interface ReviewSectionProps {
  result: QuizResult;
  questions: readonly Question[];
}

/**
 * Goes through the answers in the order they were given and pairs each with its question by id.
 */
function ReviewSection({ result, questions }: ReviewSectionProps) {
  const styles = useStyles();
  return (
    <View style={styles.review}>
      <Text style={styles.reviewHeading} role="heading" aria-level={2}>
        Answer Review
      </Text>
      {result.answers.map((record, index) => {
        // `index` is the answer's place in the result and isn't closed up when one is skipped:
        // with the first question missing, the cards begin at index 1.
        const question = questions.find((q) => q.id === record.questionId);
        // Nothing sensible can be shown for an answer whose question is unknown.
        if (!question) return null;
        // Keyed by question id, so a result must not hold two answers to the same question.
        return (
          <View key={record.questionId} style={styles.reviewItem}>
            <ReviewCard index={index} question={question} record={record} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Built from the current colours, so a change of contrast reaches the parts that call `useStyles`.
 * `ringCentre` is laid over the drawing to centre the number in the ring, and the chips grow from
 * a zero basis so that all three are equally wide whatever their text.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.page },
  barBackdrop: { backgroundColor: colors.topBar },
  body: { flex: 1, backgroundColor: colors.page },
  content: { padding: 20, gap: 20 },
  hero: {
    backgroundColor: colors.card,
    borderColor: colors.outlineBlue,
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 24,
    paddingHorizontal: 16,
    boxShadow: '0px 4px 12px rgba(14, 77, 164, 0.06)',
  },
  heroContent: { alignItems: 'center', gap: 20 },
  accuracy: nunito(13, 400, colors.slateText),
  pill: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  ringArea: { width: ringSize, height: ringSize },
  ringCentre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  points: nunito(36, 800, colors.headingInk),
  pointsUnit: nunito(13, 600, colors.slateText),
  stats: { flexDirection: 'row', gap: 10 },
  chip: {
    flex: 1,
    flexBasis: 0,
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 4,
  },
  chipContent: { alignItems: 'center', gap: 4 },
  actions: { alignItems: 'center', gap: 12 },
  review: { alignItems: 'stretch' },
  reviewHeading: { ...nunito(18, 700, colors.headingInk), marginBottom: 12 },
  reviewItem: { marginBottom: 12 },
}));
