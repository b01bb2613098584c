// What the exported page does on its own while the app's scripts are on their way: it keeps a tap
// on a pictured control for the app, and when the app cannot start it says so, with a button to
// try again. Written into index.html by the build (scripts/start_page.ts); it needs none of the
// app's code.
import { pictureControls, startSignals, type PictureControl } from '../start_up/start_signals.ts';
import { webFaces } from '../theme/font_fallbacks.ts';
import { focusRingRule } from '../theme/focus_ring_rule.ts';
import { ownBundleUrl } from '../start_up/own_script_url.ts';
import { palette } from '../theme/palette.ts';

/**
 * How long, from the page's start, the page waits for the app to draw before it says that it
 * cannot. A first load on slow 3G (400 ms a request, 50 kB/s) fetches about 330 kB before the
 * app draws: the page (7 kB), the scripts (210 kB) and the faces (110 kB), 6.6 s at that rate,
 * with about 2 s of requests in a row (page, script, chunk) and about 1 s of start-up at a
 * phone's speed: under 10 s (Chromium at 4x CPU, throttled so, takes over at 8 to 8.7 s). Twice
 * that leaves room for a slower phone, a worse moment of the network and a larger build; an app
 * that still comes later takes the notice's place.
 */
export const startLimitMs = 20_000;

/** Why the page cannot start: its scripts did not load, did not run or start, or are too slow. */
export type NoticeReason = 'load' | 'run' | 'slow';

export type StartState = 'starting' | 'reloading' | 'notice' | 'started';

export type StartEvent =
  /** A script failed to load (`load`), or the page's scripts did not run or start-up threw. */
  | { kind: 'failed'; reason: 'load' | 'run'; essential: boolean }
  | { kind: 'limit' }
  | { kind: 'started' };

export interface StartStep {
  state: StartState;
  reload?: boolean;
  notice?: NoticeReason;
}

/**
 * The page's next step. A failure reloads the page once, unless this load is itself that reload
 * or the person's "Try again" (`retried`): a new version that took over while the page was
 * starting is then in place. A chunk that the app loads later (not essential) is left to the
 * app, which does without it or throws. The app drawing ends the watch, notice or not.
 */
export function nextStep(state: StartState, event: StartEvent, retried: boolean): StartStep {
  if (event.kind === 'started') return { state: 'started' };
  if (state !== 'starting') return { state };
  if (event.kind === 'limit') return { state: 'notice', notice: 'slow' };
  if (!retried) return { state: 'reloading', reload: true };
  return event.essential ? { state: 'notice', notice: event.reason } : { state };
}

export interface WatchOptions {
  limitMs: number;
  /** The session storage key that marks a load as the page's one reload. */
  retryKey: string;
  signals: typeof startSignals;
  /** The Trusted Types policy that gives the entry script its address, named in the host's policy. */
  entryPolicy: string;
  /** The query parameter of the entry's address after a failure. */
  entryAttempt: string;
}

/** The name of the page's own Trusted Types policy, beside the app's `default`. */
export const entryPolicy = 'lumivo-entry';

/** The query parameter that tells the entry's fetches after a failure apart (scripts/service_worker.ts). */
export const entryAttempt = 'attempt';

/**
 * Watches the start of the app in the page, from the head, before any of the app's scripts, and
 * starts the entry script once the browser has drawn the page: a deferred script would run before
 * the first frame. The entry is fetched from the start (`preloadEntry`) and inserted not async; a
 * chunk that the app adds is async. At the entry's own `load` it has run: one that did not say so
 * (`signals.ran`) was no script of the app's (a host's HTML in its place) or threw. The window's
 * `load` tells nothing: it may come before the entry is inserted. Its source is written into the
 * page, minified.
 */
export function watchStart(
  { limitMs, retryKey, signals, entryPolicy, entryAttempt }: WatchOptions,
  next: typeof nextStep,
  ownBundle: typeof ownBundleUrl,
) {
  const root = document.documentElement;
  let retried = true;
  try {
    retried = sessionStorage.getItem(retryKey) !== null;
    sessionStorage.removeItem(retryKey);
  } catch {}
  let state: StartState = 'starting';
  let ran = false;
  // Chromium may never answer a navigation that reaches the old service worker while a new one
  // takes over from it, and a failure at the takeover is what makes this page reload: it
  // reloads once no worker is installing, waiting or activating (or at the start limit).
  const whenWorkerSettled = (then: () => void) => {
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      clearTimeout(cap);
      then();
    };
    const cap = setTimeout(go, limitMs - performance.now());
    const workers = navigator.serviceWorker;
    if (!workers) return go();
    workers.getRegistration().then((registration) => {
      if (!registration) return go();
      const check = () => {
        const { installing, waiting, active } = registration;
        if (!installing && !waiting && active?.state !== 'activating') return go();
        for (const worker of [installing, waiting, active]) {
          worker?.addEventListener('statechange', check, { once: true });
        }
      };
      registration.addEventListener('updatefound', check);
      check();
    }, go);
  };
  const retry = () => {
    try {
      sessionStorage.setItem(retryKey, 'retried');
    } catch {}
    whenWorkerSettled(() => location.reload());
  };
  const whenParsed = (then: () => void) => {
    if (document.readyState !== 'loading') return then();
    document.addEventListener('readystatechange', then, { once: true });
  };
  const show = (reason: NoticeReason) =>
    whenParsed(() => {
      const focused = document.activeElement?.closest('.first-frame');
      document.querySelectorAll('.first-frame, .start-status').forEach((layer) => layer.remove());
      delete root.dataset.firstFrameTap;
      root.dataset.startNotice = reason;
      if (focused) document.querySelector<HTMLElement>('.start-notice-button')?.focus();
    });
  const on = (event: StartEvent) => {
    const step = next(state, event, retried);
    state = step.state;
    if (step.reload) retry();
    if (step.notice) show(step.notice);
    if (state !== 'started') return;
    clearTimeout(limit);
    delete root.dataset.startNotice;
    document.querySelector('.start-status')?.remove();
  };
  const limit = setTimeout(() => on({ kind: 'limit' }), limitMs - performance.now());
  addEventListener(
    'error',
    (event) => {
      const script = event.target;
      if (!(script instanceof HTMLScriptElement) || !script.src) return;
      on({ kind: 'failed', reason: 'load', essential: !script.async });
    },
    true,
  );
  addEventListener(signals.ran, () => (ran = true));
  // Read now, from the head as it was sent, before anything could be added to the page; one of
  // the app's bundles, by the rule the app's own policy follows.
  const meta = document.querySelector<HTMLMetaElement>('meta[name="entry-script"]')?.content;
  const named = meta && ownBundle(meta, location.href) ? meta : undefined;
  // After a failure, asked anew: WebKit gives a script inserted once the page has loaded the
  // answer that failed, from its memory cache, as long as the address is the same.
  const entry =
    named && retried ? `${named}?${entryAttempt}=${Math.random().toString(36).slice(2)}` : named;
  const policy = (
    window as { trustedTypes?: { createPolicy: (name: string, rules: object) => TrustedUrls } }
  ).trustedTypes?.createPolicy(entryPolicy, {
    createScriptURL: (url: string) => {
      if (url !== entry) throw new TypeError(`not the page's entry script: ${url}`);
      return url;
    },
  });
  const start = () => {
    if (!entry) return;
    const script = document.createElement('script');
    script.src = (policy?.createScriptURL(entry) ?? entry) as string;
    script.async = false;
    script.addEventListener('load', () => {
      if (!ran) on({ kind: 'failed', reason: 'run', essential: true });
    });
    document.body.append(script);
  };
  // The picture, if any, is no longer held for its faces.
  const whenPictureShown = (then: () => void) => {
    const held = () => root.hasAttribute('data-first-frame-hold');
    if (!held()) return then();
    new MutationObserver((_, observer) => {
      if (held()) return;
      observer.disconnect();
      then();
    }).observe(root, { attributeFilter: ['data-first-frame-hold'] });
  };
  // In a task after the browser's next frame, or at once in a hidden page, which draws none. The
  // frame is seen by a resize observer, whose first report comes as the frame is laid out, and
  // the task is a message: the page's clock, which timers and animation frames wait on, may be
  // held (a test's, an extension's).
  const afterFrame = (then: () => void) => {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      observer.disconnect();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then();
      channel.port2.postMessage(null);
    };
    const observer = new ResizeObserver(once);
    observer.observe(root);
    if (document.visibilityState === 'hidden') once();
    else document.addEventListener('visibilitychange', once, { once: true });
  };
  whenParsed(() => whenPictureShown(() => afterFrame(start)));
  addEventListener(signals.failed, () => on({ kind: 'failed', reason: 'run', essential: true }));
  addEventListener(signals.started, () => on({ kind: 'started' }));
  addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('.start-notice-button')) retry();
  });
}

interface TrustedUrls {
  createScriptURL: (url: string) => unknown;
}

/**
 * Keeps the last tap on a pictured control, by the control's name, for the app to give once it
 * is up (src/start_up/first_frame.web.ts). A hidden picture takes no tap, and a tap beside the
 * controls keeps nothing and cancels nothing. A press is kept as it begins, since the app may
 * take over before the finger lifts; one that leaves its control or is cancelled gives way to
 * what was kept before it. Nothing of a press begun on the picture reaches the app, which saw no
 * start of it (the kept tap, given by the app itself, stands for it): its moves, its lift, the
 * mouse events a touch is followed by, its click, however long after the take-over they come.
 * The press ends with its own click (not the app's, which is no person's), the next press or a
 * key; a touch lifted after the take-over is cancelled, so that no mouse events or click follow.
 */
export function keepPictureTaps() {
  const root = document.documentElement;
  const controlOf = (event: Event) =>
    event.target instanceof Element
      ? event.target.closest<HTMLElement>('.first-frame [data-control]')
      : null;
  const keep = (name: string | undefined) => {
    if (name === undefined) delete root.dataset.firstFrameTap;
    else root.dataset.firstFrameTap = name;
  };
  let press: {
    control: HTMLElement | null;
    before: string | undefined;
    pointerId: number;
    touch: boolean;
    lifted?: boolean;
  } | null = null;
  // Capturing at the window, ahead of every listener of the app's. A touchend listener can cancel;
  // touchmove stays passive, as a window's is, so scrolls never wait on it.
  const on = (types: string, handle: (event: Event) => void) => {
    for (const type of types.split(' ')) addEventListener(type, handle, true);
  };
  /** Stops the event before the app's listeners when it is the press's, past the take-over. */
  const swallow = (event: Event, ofPress: boolean) => {
    const gone = !!press && ofPress && !document.querySelector('.first-frame');
    if (gone) event.stopImmediatePropagation();
    return gone;
  };
  on('pointerdown', (event) => {
    const { pointerId, pointerType } = event as PointerEvent;
    const onPicture = event.target instanceof Element && event.target.closest('.first-frame');
    press = onPicture
      ? {
          control: controlOf(event),
          before: root.dataset.firstFrameTap,
          pointerId,
          touch: pointerType === 'touch',
        }
      : null;
    if (press?.control) keep(press.control.dataset.control);
  });
  on(
    'pointermove pointerup pointercancel pointerover pointerout pointerenter pointerleave',
    (event) => {
      if (!press || (event as PointerEvent).pointerId !== press.pointerId) return;
      // A mouse's hover after its lift is no longer the press.
      const swallowed = swallow(event, press.touch || !press.lifted);
      if (event.type !== 'pointerup' && event.type !== 'pointercancel') return;
      const left = event.type === 'pointercancel' || !press.control?.contains(event.target as Node);
      if (!swallowed && press.control && left) keep(press.before);
      press.lifted = true;
    },
  );
  on('touchmove touchend touchcancel', (event) => {
    if (swallow(event, !!press?.touch) && event.type !== 'touchmove' && event.cancelable) {
      event.preventDefault();
      press = null;
    }
  });
  // A touch's mouse events come after its lift; a mouse's own, up to its lift and its mouseup.
  on('mousemove mousedown mouseup mouseover mouseout mouseenter mouseleave contextmenu', (event) =>
    swallow(event, !!press && (press.touch || !press.lifted || event.type === 'mouseup')),
  );
  on('click', (event) => {
    if (!event.isTrusted) return;
    if (!swallow(event, true) && controlOf(event)) keep(controlOf(event)?.dataset.control);
    press = null;
  });
  on('keydown', () => (press = null));
}

/** What the notice says, by reason. */
export const noticeTexts: Record<NoticeReason, { title: string; text: string }> = {
  load: {
    title: 'Lumivo could not load',
    text: 'Its files did not arrive. Check your connection, then try again.',
  },
  run: {
    title: 'Lumivo could not start',
    text: 'Something went wrong while it was starting. Please try again.',
  },
  slow: {
    title: 'Lumivo is taking too long',
    text: 'The connection seems slow or stalled. Check it, then try again.',
  },
};

/** The look of a pictured control whose tap is kept: its pressed look in the app. */
const pressedLooks: Record<PictureControl, string> = {
  [pictureControls.startQuiz]: `background-color:${palette.tintBlue}`,
};

/** A face as the app writes it: the face, its stand-ins sized to its metrics, sans, its weight. */
const face = (family: string) => {
  const { weight, fallbacks } = webFaces[family];
  const families = [family, ...fallbacks.map((fallback) => fallback.family), 'sans-serif'];
  return `font-family:${families.join(',')};font-weight:${weight}`;
};

/** The notice's look, the kept tap's and the focus ring's, before the app's sheet. */
export const startPageCss = [
  focusRingRule(palette),
  // Kept on the app's own control too, until its screen gives way, as the picture showed it.
  ...Object.entries(pressedLooks).map(
    ([name, look]) => `[data-first-frame-tap="${name}"] [data-control="${name}"]{${look}}`,
  ),
  '.start-status{position:fixed;width:1px;height:1px;margin:-1px;overflow:hidden;clip-path:inset(50%)}',
  '[data-first-frame] .start-status{display:none}',
  `.start-notice{display:none;position:fixed;inset:0;z-index:1;box-sizing:border-box;padding:24px;align-items:center;justify-content:center;background:${palette.pageBackground}}`,
  '[data-start-notice] .start-notice{display:flex}',
  `.start-notice-card{box-sizing:border-box;width:100%;max-width:400px;padding:28px 24px 24px;border:1px solid ${palette.outlineBlue};border-radius:22px;background:${palette.white};text-align:center}`,
  '.start-notice-reason{display:none}',
  ...Object.keys(noticeTexts).map(
    (reason) => `[data-start-notice="${reason}"] [data-reason="${reason}"]{display:block}`,
  ),
  `.start-notice h1{margin:0;font-size:22px;line-height:30px;color:${palette.headingInk};${face('Nunito_800ExtraBold')}}`,
  `.start-notice p{margin:8px 0 24px;font-size:15px;line-height:22px;color:${palette.slateText};${face('Nunito_400Regular')}}`,
  // A Material filled button: a stadium, with a state layer when hovered and pressed.
  `.start-notice-button{min-width:148px;min-height:48px;padding:0 24px;border:0;border-radius:24px;background:${palette.brandBlue};color:${palette.white};font-size:15px;letter-spacing:0.1px;${face('Nunito_700Bold')};cursor:pointer;box-shadow:0 1px 2px rgba(0,0,0,0.3),0 1px 3px 1px rgba(0,0,0,0.15)}`,
  '.start-notice-button:hover{background-image:linear-gradient(rgba(255,255,255,0.08),rgba(255,255,255,0.08))}',
  '.start-notice-button:active{background-image:linear-gradient(rgba(255,255,255,0.16),rgba(255,255,255,0.16))}',
];

/** The notice, one text by reason, and the status a screen reader hears while the page starts. */
export const startPageMarkup =
  '<p class="start-status" role="status">Lumivo is starting…</p>' +
  '<div class="start-notice" role="alert"><div class="start-notice-card">' +
  Object.entries(noticeTexts)
    .map(
      ([reason, { title, text }]) =>
        `<div class="start-notice-reason" data-reason="${reason}"><h1>${title}</h1><p>${text}</p></div>`,
    )
    .join('') +
  '<button type="button" class="start-notice-button">Try again</button></div></div>';

export const retryKey = 'lumivo-start-retried';

/**
 * Fetches the entry script that the page names in its head, first thing, unless the service
 * worker answers this visit (its cache answers at once, and Chromium does not use a preload that
 * a worker would answer, and warns) or the visit follows a failure, when the watch asks for the
 * entry under another address.
 */
export function preloadEntry(retryKey: string) {
  if (navigator.serviceWorker?.controller) return;
  try {
    if (sessionStorage.getItem(retryKey) !== null) return;
  } catch {}
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = document.querySelector<HTMLMetaElement>('meta[name="entry-script"]')!.content;
  document.head.append(link);
}

/**
 * Fetches the chunks start-up loads after the entry alongside it, once the faces the page's
 * picture asked for have come (or failed), so that on a slow network the first screen's text
 * does not share the connection with them; not on a visit the service worker answers, as above.
 */
export function preloadChunks(chunks: string[]) {
  if (navigator.serviceWorker?.controller) return;
  const faces = [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=font]')].map(
    (face) =>
      new Promise((done) => {
        face.addEventListener('load', done);
        face.addEventListener('error', done);
        if (performance.getEntriesByName(face.href).length) done(null);
      }),
  );
  void Promise.all(faces).then(() => {
    for (const href of chunks) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = href;
      document.head.append(link);
    }
  });
}
