import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import type { AnswerState } from '@/models/quiz_run';
import { contrastPalette } from '@/theme/contrast_palette';
import { palette } from '@/theme/palette';
import { glyphs } from '@/icons/glyphs';
import { contrastSwitch } from '@/testing/contrast_switch';
import { drawnColor } from '@/testing/drawn_color';
import { AnswerButton, answerLabel } from './answer_button';

// "#RRGGBB[AA]" as the "rgba(r, g, b, a)" an animated colour settles on, alpha to 3 places.
function rgbaText(color: string): string {
  const hex = color.slice(1);
  const c = (i: number) => parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  const alpha = hex.length > 6 ? c(3) / 255 : 1;
  return `rgba(${c(0)}, ${c(1)}, ${c(2)}, ${alpha.toFixed(3)})`;
}

function rounded(rgba: string): string {
  return rgba.replace(/, ([\d.]+)\)$/, (_, alpha: string) => `, ${Number(alpha).toFixed(3)})`);
}

function reducedMotion(reduced: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
}

async function renderButton(answerState: AnswerState, onTap = jest.fn()) {
  const view = await render(
    <AnswerButton optionText="Row" letter="B" answerState={answerState} onTap={onTap} />,
  );
  // Let the reduced-motion answer arrive.
  await act(async () => {});
  return { ...view, onTap };
}

const button = () => screen.getByRole('button');
const box = () => button().children[0] as ReturnType<typeof screen.getByRole>;
const flat = (element: ReturnType<typeof screen.getByRole>) =>
  StyleSheet.flatten(element.props.style);
const scale = () => flat(box()).transform?.[0]?.scale;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  reducedMotion(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Shown = ReturnType<typeof screen.getByRole>;

/** The result icon as drawn: its shape and colour, or null. */
function shownIcon(): { glyph: string; color: string } | null {
  const find = (element: Shown | string): Shown | undefined => {
    if (typeof element === 'string') return undefined;
    if (element.type === 'RNSVGPath') return element;
    return (element.children as (Shown | string)[]).map(find).find(Boolean);
  };
  const path = find(box());
  return path ? { glyph: path.props.d, color: drawnColor(path.props.fill) } : null;
}

/** What a person sees of the button once any fade has run, colours as #RRGGBB[AA]. */
function seen() {
  const hex = (rgba: string) => {
    const [r, g, b, a] = rgba.match(/[\d.]+/g)!.map(Number);
    const byte = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();
    return `#${byte(r)}${byte(g)}${byte(b)}${a === 1 ? '' : byte(Math.round(a * 255))}`;
  };
  const badge = screen.getByText('B').parent as Shown;
  return {
    box: hex(flat(box()).backgroundColor),
    border: hex(flat(box()).borderColor),
    badge: hex(flat(badge).backgroundColor),
    letter: flat(screen.getByText('B')).color,
    text: flat(screen.getByText('Row')).color,
    icon: shownIcon(),
  };
}

const check = { glyph: glyphs.checkCircleFilled, color: '#4CAF50' };
const cross = { glyph: glyphs.cancelFilled, color: '#EF5350' };

describe('the look of each state', () => {
  it.each<[AnswerState, ReturnType<typeof seen>]>([
    [
      'neutral',
      {
        box: '#F0F4FF',
        border: '#BBD0FF',
        badge: '#0E4DA40B',
        letter: '#0E4DA4',
        text: '#1A2340',
        icon: null,
      },
    ],
    [
      'correct',
      {
        box: '#E8F5E9',
        border: '#4CAF50',
        badge: '#4CAF50',
        letter: '#FFFFFF',
        text: '#2E7D32',
        icon: check,
      },
    ],
    [
      'wrong',
      {
        box: '#FFEBEE',
        border: '#EF5350',
        badge: '#EF5350',
        letter: '#FFFFFF',
        text: '#C62828',
        icon: cross,
      },
    ],
  ])('a %s button shows %o', async (state, look) => {
    await renderButton(state);
    expect(seen()).toEqual(look);
  });

  it('shows a revealed right answer exactly as a right answer chosen', async () => {
    const view = await renderButton('correct');
    const chosen = seen();
    await view.rerender(
      <AnswerButton optionText="Row" letter="B" answerState="revealed" onTap={jest.fn()} />,
    );
    await act(() => jest.advanceTimersByTime(250));
    expect(seen()).toEqual(chosen);
  });

  it.each<[AnswerState, string]>([
    ['neutral', 'B, Row'],
    ['correct', 'B, Row, correct answer'],
    ['wrong', 'B, Row, wrong answer'],
    ['revealed', 'B, Row, the right answer'],
  ])('names a %s button "%s"', async (state, name) => {
    expect(answerLabel('B', 'Row', state)).toBe(name);
    await renderButton(state);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('draws the letter and the text, and a result icon only once answered', async () => {
    const view = await renderButton('neutral');
    expect(screen.getByText('B')).toBeOnTheScreen();
    expect(screen.getByText('Row')).toBeOnTheScreen();
    // Badge and text only: no room is kept for an icon.
    expect(box().children).toHaveLength(2);
    await view.rerender(
      <AnswerButton optionText="Row" letter="B" answerState="wrong" onTap={jest.fn()} />,
    );
    expect(box().children).toHaveLength(3);
  });
});

describe('touch', () => {
  it('shrinks to 0.96 while held and is back at 1.0 within 120 ms of release, tapping once', async () => {
    const { onTap } = await renderButton('neutral');
    expect(scale()).toBe(1);
    await fireEvent(button(), 'pressIn');
    await advance(60);
    expect(scale()).toBeLessThan(1);
    expect(scale()).toBeGreaterThan(0.96);
    await advance(60);
    expect(scale()).toBeCloseTo(0.96, 5);
    await advance(1000);
    expect(scale()).toBeCloseTo(0.96, 5);
    await fireEvent(button(), 'pressOut');
    await fireEvent.press(button());
    await advance(120);
    expect(scale()).toBeCloseTo(1, 5);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [16, 'shrinking'],
    [60, 'shrinking'],
    [120, 'pressed'],
  ])('%i ms after touch down, through the responder, it is %s', async (ms, shown) => {
    await renderButton('neutral');
    const touch = {
      persist() {},
      currentTarget: { measure() {} },
      nativeEvent: { touches: [], changedTouches: [], pageX: 40, pageY: 20, timestamp: 0 },
    };
    await fireEvent(button(), 'responderGrant', touch);
    await advance(ms);
    if (shown === 'pressed') expect(scale()).toBeCloseTo(0.96, 5);
    else {
      expect(scale()).toBeLessThan(1);
      expect(scale()).toBeGreaterThan(0.96);
    }
  });

  it('does not tap when the touch is cancelled (touch up without a press)', async () => {
    const { onTap } = await renderButton('neutral');
    await fireEvent(button(), 'pressIn');
    await advance(120);
    await fireEvent(button(), 'pressOut');
    await advance(120);
    expect(scale()).toBeCloseTo(1, 5);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('runs the press back without a tap when the platform ends the touch for another gesture', async () => {
    const { onTap } = await renderButton('neutral');
    // A touch as the platform's responder system reports it, through the pressable's own handling.
    const touch = {
      persist() {},
      currentTarget: { measure() {} },
      nativeEvent: { touches: [], changedTouches: [], pageX: 40, pageY: 20, timestamp: 0 },
    };
    await fireEvent(button(), 'responderGrant', touch);
    await advance(120);
    expect(scale()).toBeCloseTo(0.96, 5);
    // A scroll view taking the touch over, say.
    await fireEvent(button(), 'responderTerminate', touch);
    await advance(130 + 120);
    expect(scale()).toBeCloseTo(1, 5);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each<AnswerState>(['correct', 'wrong', 'revealed'])(
    'gives a %s button no touch handlers: it neither shrinks nor taps',
    async (state) => {
      const { onTap } = await renderButton(state);
      expect(button().props.onPressIn).toBeUndefined();
      expect(button().props.onPressOut).toBeUndefined();
      expect(button().props.onPress).toBeUndefined();
      // Nothing to react with, yet no disabled look either.
      expect(button()).not.toBeDisabled();
      await fireEvent(button(), 'pressIn');
      await fireEvent.press(button());
      await advance(200);
      expect(scale()).toBe(1);
      expect(onTap).not.toHaveBeenCalled();
    },
  );

  it('shows the hover layer under a pointer while neutral, and answered takes no hover', async () => {
    const view = await renderButton('neutral');
    const layer = () => screen.queryByTestId('state-layer');
    expect(layer()).toBeNull();
    await fireEvent(button(), 'hoverIn');
    expect(flat(layer()!).backgroundColor).toBe(`${palette.inkNavy}14`);
    await fireEvent(button(), 'hoverOut');
    expect(layer()).toBeNull();
    await view.rerender(
      <AnswerButton optionText="Row" letter="B" answerState="correct" onTap={jest.fn()} />,
    );
    expect(button().props.onHoverIn).toBeUndefined();
  });

  it('keeps full size when pressed with reduced motion, and still taps', async () => {
    reducedMotion(true);
    const { onTap } = await renderButton('neutral');
    await fireEvent(button(), 'pressIn');
    await advance(120);
    expect(scale()).toBe(1);
    await fireEvent.press(button());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('colour changes', () => {
  const rerenderAs = (view: Awaited<ReturnType<typeof renderButton>>, state: AnswerState) =>
    view.rerender(
      <AnswerButton optionText="Row" letter="B" answerState={state} onTap={jest.fn()} />,
    );
  const badge = () => screen.getByText('B').parent as ReturnType<typeof screen.getByRole>;
  const colours = () => ({
    bg: rounded(flat(box()).backgroundColor),
    border: rounded(flat(box()).borderColor),
    badge: rounded(flat(badge()).backgroundColor),
  });

  it('fades the box and the badge over 250 ms while text and icon change at once', async () => {
    const view = await renderButton('neutral');
    await rerenderAs(view, 'wrong');
    expect(screen.getByText('Row')).toHaveStyle({ color: palette.errorRed });
    expect(screen.getByText('B')).toHaveStyle({ color: palette.white });
    await advance(125);
    const halfway = colours();
    expect(halfway.bg).not.toBe(rgbaText(palette.tintBlue));
    expect(halfway.bg).not.toBe(rgbaText(palette.errorTint));
    expect(halfway.border).not.toBe(rgbaText(palette.errorLight));
    await advance(125);
    expect(colours()).toEqual({
      bg: rgbaText(palette.errorTint),
      border: rgbaText(palette.errorLight),
      badge: rgbaText(palette.errorLight),
    });
  });

  it('animates back to neutral when the next question comes', async () => {
    const view = await renderButton('revealed');
    await rerenderAs(view, 'neutral');
    await advance(250);
    expect(colours()).toEqual({
      bg: rgbaText(palette.tintBlue),
      border: rgbaText('#BBD0FF'),
      badge: rgbaText('#0E4DA40B'),
    });
  });

  it('takes the stronger tones at once when more contrast is asked for while it runs', async () => {
    const moreContrast = contrastSwitch();
    await renderButton('wrong');
    expect(colours().badge).toBe(rgbaText(palette.errorLight));
    await moreContrast(true);
    expect(colours()).toEqual({
      bg: rgbaText(contrastPalette.errorTint),
      border: rgbaText(contrastPalette.errorLight),
      badge: rgbaText(contrastPalette.errorLight),
    });
    expect(contrastPalette.errorLight).not.toBe(palette.errorLight);
    expect(screen.getByText('B')).toHaveStyle({ color: contrastPalette.white });
  });

  it('changes the colours at once with reduced motion', async () => {
    reducedMotion(true);
    const view = await renderButton('neutral');
    await rerenderAs(view, 'correct');
    expect(colours()).toEqual({
      bg: rgbaText(palette.successTint),
      border: rgbaText(palette.successLight),
      badge: rgbaText(palette.successLight),
    });
  });

  it('stops its clocks when removed mid-animation', async () => {
    const view = await renderButton('neutral');
    await fireEvent(button(), 'pressIn');
    await rerenderAs(view, 'wrong');
    await advance(16);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    await view.unmount();
    // A clock still running would ask for the next frame.
    jest.advanceTimersByTime(16);
    expect(jest.getTimerCount()).toBe(0);
  });
});
