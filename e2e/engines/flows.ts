// The flows a new user goes through, written once for every engine. Each returns the boxes of
// the key texts of the screens it passed, so that another engine's can be held against Chromium's.
import assert from 'node:assert/strict';
import { noticeTexts } from '../../src/page/start_watch.ts';
import { startSignals } from '../../src/start_up/start_signals.ts';
import { questionBank } from '../../src/models/question.ts';
import { drawnLocation } from '../drawn_location.ts';
import { appShownInPage, assertSteadyFrames, recordedFrames } from '../../tooling/frames.ts';
import {
  assertTimeline,
  fromFirstSplash,
  homeDrawn,
  recordedSplashFrames,
} from '../splash_frames.ts';
import {
  saveScreenshot,
  tap,
  waitFor,
  waitForUrl,
  waitUntil,
  type Box,
  type EnginePage,
} from './driver.ts';
import type { AppServer } from './app_server.ts';
import {
  playSteps,
  questionHeading,
  rightAnswers,
  runSteps,
  type Player,
} from '../../tooling/run_steps.ts';

/** Per screen, the box of each of its key texts. */
export type Screens = Record<string, Record<string, Box>>;

export interface FlowContext {
  page: EnginePage;
  /** The web build, on an origin of this flow alone. */
  server: AppServer;
}

export interface Outcome {
  screens: Screens;
  /** Figures worth a line in the test's output. */
  notes?: string[];
  /** The review card that wraps differently when narrower, where the flow opened the review. */
  card?: Box;
}

export interface Flow {
  name: string;
  viewport?: { width: number; height: number };
  /** The console problems that the flow causes on purpose; any other one fails it. */
  expectedProblems?: RegExp;
  run: (context: FlowContext) => Promise<Outcome>;
}

const subtitle = 'Test Your Flutter Knowledge with Lumivo!';
const homeTexts = [
  'Ready to learn?',
  'Start Quiz',
  '12 Questions',
  '4 Categories',
  '160 Max Score',
];
/** The question whose review card wraps differently on a narrower card. */
const stretchQuestion = 'What does CrossAxisAlignment.stretch do in a Column?';

/** Waits for the screen's texts, saves its picture and returns their boxes. */
async function lookAt(page: EnginePage, screen: string, texts: string[]): Promise<Screens> {
  const boxes: Record<string, Box> = {};
  for (const text of texts) boxes[text] = await waitFor(page, { text });
  await page.evaluate(() => document.fonts.ready.then(() => true));
  await saveScreenshot(page, screen);
  return { [screen]: boxes };
}

/**
 * The box of the splash's row of dots, below its name and subtitle, once its three dots are drawn.
 * Runs in the page.
 */
function dotsBelow(text: string): Box | null {
  const holder = [...document.querySelectorAll('body *')].find(
    (element) => element.textContent === text && element.checkVisibility(),
  );
  const row = holder?.parentElement?.nextElementSibling;
  const dots = [...(row?.children ?? [])].filter((dot) => dot.getBoundingClientRect().width > 0);
  if (!row || dots.length !== 3) return null;
  const { x, y, width, height } = row.getBoundingClientRect();
  return { x, y, width, height };
}

/** The screens the page pictures before the app's scripts run, with the texts the take-over keeps. */
const pictured = [
  { path: '/', name: 'splash', texts: ['Lumivo', subtitle] },
  { path: '/home', name: 'home', texts: homeTexts },
];

/**
 * With the scripts held, the page's picture first, then the app once they run: every frame in
 * between shows exactly one of them, the texts where the picture had them.
 */
function takeOver({ path, name, texts }: (typeof pictured)[number]): Flow {
  return {
    name: `the app takes over the page's picture of ${name} without a blank frame`,
    async run({ page, server }) {
      server.recordFrames(texts);
      server.scripts('hold');
      await page.goto(server.url + path);
      await waitUntil('the app in place of the picture', () => page.evaluate(appShownInPage));
      await page.evaluate(() => document.fonts.ready.then(() => true));
      // A few frames of the app's own.
      await page.evaluate(
        () =>
          new Promise<boolean>((drawn) =>
            requestAnimationFrame(() => requestAnimationFrame(() => drawn(true))),
          ),
      );
      const shown = assertSteadyFrames(await page.evaluate(recordedFrames), name);
      // As the app draws them: the picture's first frames may be in another engine's stand-ins.
      const boxes: Record<string, Box> = {};
      for (const [i, text] of texts.entries()) {
        const [x, y, width, height] = shown.at(-1)!.places[i] ?? [];
        boxes[text] = { x, y, width, height };
      }
      const pictureFrames = shown.filter((frame) => frame.picture).length;
      return {
        screens: { [`taken-over-${name}`]: boxes },
        notes: [`${name}: ${pictureFrames} frames of the picture, then the app`],
      };
    },
  };
}

/** Plays steps of a run in an engine's page, by taps. */
const enginePlayer = (page: EnginePage): Player => ({
  press: (step) => tap(page, step.press),
  see: async (target) => void (await waitFor(page, target)),
});

/** From home, every question answered by taps (right ones), up to the result. */
async function playRun(page: EnginePage): Promise<Screens> {
  let screens: Screens = {};
  await playSteps(enginePlayer(page), runSteps(rightAnswers), async ({ kind }) => {
    if (kind !== 'start') return;
    const { options } = questionBank[0];
    screens = await lookAt(page, 'quiz', [questionHeading(0), ...options]);
  });
  return screens;
}

/** The box of the card around `text`: its nearest ancestor with a border. Runs in the page. */
function cardAround(text: string): Box {
  let card = [...document.querySelectorAll('body *')].filter((e) => e.textContent === text).pop();
  while (card && parseFloat(getComputedStyle(card).borderTopWidth) === 0) {
    card = card.parentElement ?? undefined;
  }
  if (!card) throw new Error(`no card around "${text}"`);
  const { x, y, width, height } = card.getBoundingClientRect();
  return { x, y, width, height };
}

/** A run by taps from home to the open review. */
async function toReview({ page, server }: FlowContext): Promise<Outcome> {
  await page.goto(`${server.url}/home`);
  await waitFor(page, { text: 'Ready to learn?' });
  // Past the page's picture, whose controls only keep a tap for the app.
  await waitUntil('the app in place of the picture', () => page.evaluate(appShownInPage));
  const quiz = await playRun(page);
  // The points counted up to the score.
  const result = await lookAt(page, 'result', ['Quiz Result', 'Outstanding!', 'Grade  S', '105']);
  // No share sheet on a desktop: the text goes to the clipboard, and the screen says so.
  await tap(page, { role: 'button', name: 'Share result' });
  await waitFor(page, { text: 'Result copied' });
  await tap(page, { role: 'button', name: 'Review Answers' });
  const review = await lookAt(page, 'review', ['Answer Review', questionBank[0].text]);
  return {
    screens: { ...quiz, ...result, ...review },
    card: await page.evaluate(cardAround, stretchQuestion),
  };
}

/**
 * What becomes of code injected into the page after it has started: an inline script, and an
 * eval run later from a timer, outside the remote control's own call; and the breaches of the
 * page's policy that they were reported as. Runs in the page.
 */
function inject(): Promise<{ script: boolean; evaluated: boolean; reported: number }> {
  const page = window as unknown as { injected?: boolean };
  let reported = 0;
  addEventListener('securitypolicyviolation', () => reported++);
  const script = document.createElement('script');
  try {
    script.textContent = 'window.injected = true';
  } catch {
    // Refused by Trusted Types: the element stays empty.
  }
  document.head.append(script);
  return new Promise((done) =>
    setTimeout(() => {
      let evaluated: boolean;
      try {
        evaluated = eval('true');
      } catch {
        evaluated = false;
      }
      // The reports come as events of their own.
      setTimeout(() => done({ script: page.injected === true, evaluated, reported }), 50);
    }, 50),
  );
}

/** Notes, in the page, when the app takes over the picture, and counts the clicks that reach it. */
function watchTakeOver(started: string): boolean {
  const page = window as unknown as { tookOver?: number; clicks: number };
  page.clicks = 0;
  addEventListener(started, () => (page.tookOver = performance.now()));
  document.addEventListener('click', () => page.clicks++, true);
  return true;
}

/** Resolves `ms` after the take-over, on the page's clock, with how long after it that is. */
function afterTakeOver(ms: number): Promise<number> {
  const page = window as unknown as { tookOver?: number };
  return new Promise((done) => {
    const check = () => {
      const since = page.tookOver === undefined ? -1 : performance.now() - page.tookOver;
      if (since >= ms) done(Math.round(since));
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** Whether the first question is answered: an option named as answered, or the button after one. */
function answeredInPage(): boolean {
  return [...document.querySelectorAll('#root [role="button"]')].some((button) =>
    /correct answer|wrong answer|Next Question/.test(button.getAttribute('aria-label') ?? ''),
  );
}

/**
 * A mouse press on the pictured "Start Quiz", the app's scripts held until it is down, lifted
 * `ms` after the app has taken over, over the quiz's options by then.
 */
function pressAcrossTakeOver(ms: number): Flow {
  return {
    name: `a mouse press begun on the picture and lifted ${ms} ms after the take-over opens question 1, unanswered`,
    async run({ page, server }) {
      server.scripts('hold');
      await page.goto(`${server.url}/home`, 'parsed');
      const start = await waitFor(page, { text: 'Start Quiz' });
      await page.evaluate(watchTakeOver, startSignals.started);
      const lift = await page.pressAt(start.x + start.width / 2, start.y + start.height / 2);
      server.releaseScripts();
      const since = await page.evaluate(afterTakeOver, ms);
      await lift();
      const question = await waitFor(page, { text: questionHeading(0) });
      // A later tap's click comes after anything the lift caused.
      await page.tapAt(question.x + 10, question.y + question.height / 2);
      await waitUntil('the later tap', () =>
        page.evaluate(() => (window as unknown as { clicks: number }).clicks > 0),
      );
      assert.equal(await page.evaluate(answeredInPage), false, 'question 1 unanswered');
      assert.equal(await page.url(), `${server.url}/quiz`);
      return { screens: {}, notes: [`lifted ${since} ms after the take-over`] };
    },
  };
}

export const wide = { width: 1280, height: 800 };

export const flows: Flow[] = [
  {
    name: "with the app's scripts not starting, the page alone draws the splash and home",
    async run({ page, server }) {
      server.scripts('idle');
      let screens: Screens = {};
      for (const { path, name, texts } of pictured) {
        await page.goto(server.url + path);
        screens = { ...screens, ...(await lookAt(page, `${name}-picture`, texts)) };
      }
      await page.goto(`${server.url}/`);
      screens['splash-picture'].dots = await waitUntil('the dots', () =>
        page.evaluate(dotsBelow, subtitle),
      );
      // Addresses that end on home, and one not found.
      await page.goto(`${server.url}/quiz/`);
      screens = { ...screens, ...(await lookAt(page, 'quiz-address-picture', homeTexts)) };
      await waitForUrl(page, `${server.url}/home`);
      await page.goto(`${server.url}/nowhere`);
      const notFound = ['Page not found: /nowhere'];
      screens = { ...screens, ...(await lookAt(page, 'not-found-picture', notFound)) };
      return { screens };
    },
  },
  ...pictured.map(takeOver),
  ...[10, 100, 250, 1000].map(pressAcrossTakeOver),
  ...(['refuse', 'page'] as const).map((mode): Flow => ({
    name: `with the app's scripts ${mode === 'refuse' ? 'refused' : 'answered with the page'}, the page says so after its one reload, and "Try again" starts the app`,
    // The scripts' failures, and Firefox's word on the faces that the reload broke off.
    expectedProblems:
      /Failed to load resource|Loading failed for the <script>|MIME type|was blocked|downloadable font: download failed/,
    async run({ page, server }) {
      server.scripts(mode);
      await page.goto(`${server.url}/home`);
      const notice = await lookAt(page, `notice-${mode}`, [noticeTexts.load.title, 'Try again']);
      server.scripts('pass');
      await tap(page, { text: 'Try again' });
      // While the page loads again, it has nothing to ask.
      await waitUntil('the app', () => page.evaluate(appShownInPage).catch(() => false));
      await waitFor(page, { role: 'button', name: 'Start Quiz' });
      return { screens: notice };
    },
  })),
  {
    name: "the splash runs its timeline from the page's first frame, the app continues it, and home comes about 2.8 s later",
    async run({ page, server }) {
      server.recordSplashFrames();
      await page.goto(`${server.url}/`);
      await waitUntil('home, drawn by the app', () => page.evaluate(homeDrawn));
      const frames = fromFirstSplash(await page.evaluate(recordedSplashFrames));
      const { opaqueAt, homeAt } = assertTimeline(frames, 'splash');
      const takeOver = frames.find((frame) => frame.layer === 'app')!;
      const began = frames[0].ms - frames[0].onTimeline;
      await waitForUrl(page, `${server.url}/home`);
      return {
        screens: {},
        notes: [
          `the timeline began ${began.toFixed(0)} ms after the first frame; logo opaque ${opaqueAt.toFixed(0)} ms, the app at ${takeOver.ms.toFixed(0)} ms (${takeOver.screen}), home ${homeAt.toFixed(0)} ms after the first frame (${frames.length} frames)`,
        ],
      };
    },
  },
  {
    name: 'the splash moves on to home by itself',
    async run({ page, server }) {
      await page.goto(`${server.url}/`);
      const splash = await lookAt(page, 'splash', ['Lumivo', subtitle]);
      await waitForUrl(page, `${server.url}/home`);
      const since = await page.evaluate(() => performance.now() / 1000);
      return {
        screens: { ...splash, ...(await lookAt(page, 'home', homeTexts)) },
        notes: [`home ${since.toFixed(2)} s after the page began to load`],
      };
    },
  },
  {
    name: 'a whole run by taps, the review, and back home',
    async run(context) {
      const outcome = await toReview(context);
      const { page, server } = context;
      await tap(page, { role: 'button', name: 'Back to Home' });
      await waitForUrl(page, `${server.url}/home`);
      await waitFor(page, { text: 'Ready to learn?' });
      return outcome;
    },
  },
  {
    name: `in a window ${wide.width} wide, the review in a centred column`,
    viewport: wide,
    run: toReview,
  },
  {
    name: 'a page whose bundle is gone from the host gets a 404 and loads once more',
    // The browser's own lines about the missing bundle, answered by the host's 404 page, and
    // Firefox's about the fonts whose downloads the reload cut short (NS_BINDING_ABORTED).
    expectedProblems:
      /MIME type \W+text\/html\W+ (is not executable|mismatch)|status of 404|download failed .* status=2152398850 /,
    async run({ page, server }) {
      server.scripts('gone-once');
      await page.goto(`${server.url}/home`);
      // The app's own home: the first load's picture has the button too.
      await waitUntil('the app', () => page.evaluate(appShownInPage));
      await waitFor(page, { role: 'button', name: 'Start Quiz' });
      const navigation = await page.evaluate(
        () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type,
      );
      assert.equal(navigation, 'reload');
      return { screens: {} };
    },
  },
  {
    name: 'an inline script and an eval injected into the page are refused',
    expectedProblems:
      /policy violation|Content-Security-Policy|Content Security Policy|TrustedScript|unsafe-eval|EvalError|inline script/i,
    async run({ page, server }) {
      await page.goto(`${server.url}/home`);
      // Into the app's own page, under the policies the app adds to the page's.
      await waitUntil('the app', () => page.evaluate(appShownInPage));
      const { script, evaluated, reported } = await page.evaluate(inject);
      assert.deepEqual({ script, evaluated }, { script: false, evaluated: false });
      assert.ok(reported >= 2, `${reported} violations reported`);
      return { screens: {} };
    },
  },
  {
    name: "back leaves the app after the splash, a run's result and Back to Home; from the quiz it shows home",
    async run({ page, server }) {
      // The app opened from another page of the site, where leaving the app lands.
      const before = `${server.url}/robots.txt`;
      const home = `${server.url}/home`;
      const back = async (to: string) => {
        await page.traverse(-1);
        await waitForUrl(page, to);
      };
      await page.goto(before);
      await page.goto(`${server.url}/`);
      await waitForUrl(page, home);
      await waitFor(page, { text: 'Ready to learn?' });
      await back(before);

      await page.goto(home);
      // Past the page's picture of home: a tap as the app takes over is another flow's subject.
      await waitUntil('the app in place of the picture', () => page.evaluate(appShownInPage));
      await tap(page, { role: 'button', name: 'Start Quiz' });
      await waitFor(page, { text: `Q1. ${questionBank[0].text}` });
      await back(home);
      await waitFor(page, { text: 'Ready to learn?' });
      await playRun(page);
      await back(before);

      // Forward into the left result: a new home, on which a run ends back home.
      await page.traverse(1);
      await waitForUrl(page, home);
      await waitUntil('the app in place of the picture', () => page.evaluate(appShownInPage));
      await playRun(page);
      await tap(page, { role: 'button', name: 'Back to Home' });
      await waitForUrl(page, home);
      await waitFor(page, { text: 'Ready to learn?' });
      await back(before);
      return { screens: {} };
    },
  },
  {
    name: 'an unknown address shows the not-found page',
    async run({ page, server }) {
      await page.goto(`${server.url}/nowhere`);
      return { screens: await lookAt(page, 'not-found', ['Page not found: /nowhere']) };
    },
  },
  {
    name: 'an address with a bidi override is named as it is, left to right',
    async run({ page, server }) {
      await page.goto(`${server.url}/%E2%80%AEgpj.exe`);
      const drawn = await waitUntil('the not-found page', () => page.evaluate(drawnLocation));
      assert.deepEqual(drawn, {
        text: 'Page not found: /%E2%80%AEgpj.exe',
        direction: 'ltr',
        unicodeBidi: 'isolate',
        inOrder: true,
      });
      return { screens: {} };
    },
  },
  {
    name: 'a deep link to /quiz lands on home',
    async run({ page, server }) {
      await page.goto(`${server.url}/quiz`);
      await waitForUrl(page, `${server.url}/home`);
      await waitFor(page, { role: 'button', name: 'Start Quiz' });
      return { screens: {} };
    },
  },
  {
    name: 'after a first visit the app opens and plays with the network cut',
    async run({ page, server }) {
      await page.goto(`${server.url}/home`);
      await waitFor(page, { text: 'Ready to learn?' });
      await waitUntil(
        'the service worker',
        () => page.evaluate(() => navigator.serviceWorker.controller !== null),
        15_000,
      );
      server.cut();
      await page.goto(`${server.url}/`);
      await waitFor(page, { text: 'Lumivo' });
      await waitForUrl(page, `${server.url}/home`);
      const home = await lookAt(page, 'offline-home', ['Ready to learn?']);
      await tap(page, { role: 'button', name: 'Start Quiz' });
      const question = questionBank[0];
      await tap(page, { role: 'button', name: `A, ${question.options[0]}` });
      await waitFor(page, { role: 'button', name: 'Next Question' });
      return { screens: home };
    },
  },
];
