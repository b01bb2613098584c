// The smoke suite of one engine: every flow run in it and in Chromium, side by side, each on its
// own origin; the same screens, the same boxes of their key texts, and no console problem.
import assert from 'node:assert/strict';
import { after, before, describe, test, type TestContext } from 'node:test';
import { startAppServer } from './app_server.ts';
import { launchReference } from './chromium.ts';
import { Unanswered, type Box, type Engine } from './driver.ts';
import { findEngines, type EngineName } from './engines.ts';
import { flows, wide, type Flow, type Screens } from './flows.ts';
import { launchFirefox } from './firefox.ts';
import { launchWebKit } from './webkit.ts';

const baseUrl = process.env.BASE_URL ?? 'http://127.0.0.1:8080';
const phone = { width: 360, height: 800 };
/** How far a box may sit from Chromium's: type rendering differs a little between engines. */
const tolerance = 3;

/** Where the boxes of `other` are missing or stray from those of `reference` by more than `within` px. */
function strayBoxes(reference: Screens, other: Screens, within: number): string[] {
  const found: string[] = [];
  for (const [screen, boxes] of Object.entries(reference)) {
    for (const [text, box] of Object.entries(boxes)) {
      const seen: Box | undefined = other[screen]?.[text];
      const near =
        seen &&
        (['x', 'y', 'width', 'height'] as const).every(
          (side) => Math.abs(seen[side] - box[side]) <= within,
        );
      if (!near) {
        found.push(`${screen} "${text}": ${JSON.stringify(seen)} against ${JSON.stringify(box)}`);
      }
    }
  }
  return found;
}

const launchers: Record<EngineName, (programs: Record<string, string>) => Promise<Engine>> = {
  webkit: ({ driver, browser, display }) => launchWebKit({ driver, browser, display }),
  firefox: ({ browser }) => launchFirefox({ browser }),
};

async function play(engine: Engine, flow: Flow) {
  const server = await startAppServer(baseUrl);
  try {
    const page = await engine.open(flow.viewport ?? phone);
    try {
      const outcome = await flow.run({ page, server });
      const problems = await page.problems();
      const { expectedProblems } = flow;
      return {
        ...outcome,
        problems: expectedProblems ? problems.filter((p) => !expectedProblems.test(p)) : problems,
      };
    } finally {
      await page.close();
    }
  } finally {
    await server.stop();
  }
}

export function smokeSuite(name: EngineName): void {
  const found = findEngines().find((engine) => engine.name === name)!;
  describe(name, { skip: found.kind === 'missing' && found.message }, () => {
    let engine: Engine;
    let reference: Engine;
    before(async () => {
      if (found.kind !== 'found') return;
      [engine, reference] = await Promise.all([launchers[name](found.programs), launchReference()]);
    });
    after(async () => {
      await Promise.all([engine?.quit(), reference?.quit()]);
    });

    /** Plays `flow` again in a new browser, once, if the browser stopped answering. */
    async function playInEngine(flow: Flow, t: TestContext) {
      try {
        return await play(engine, flow);
      } catch (error) {
        if (!(error instanceof Unanswered) || found.kind !== 'found') throw error;
        t.diagnostic(`${name} stopped answering (${error.message}): once more in a new browser`);
        await engine.quit();
        engine = await launchers[name](found.programs);
        return play(engine, flow);
      }
    }

    for (const flow of flows) {
      test(flow.name, async (t) => {
        // Both to their end, so that neither is still running when the next flow starts.
        const [ours, theirs] = (
          await Promise.allSettled([play(reference, flow), playInEngine(flow, t)])
        ).map((outcome) => {
          if (outcome.status === 'rejected') throw outcome.reason;
          return outcome.value;
        });
        for (const note of theirs.notes ?? []) t.diagnostic(`${name}: ${note}`);
        for (const note of ours.notes ?? []) t.diagnostic(`chromium: ${note}`);
        assert.deepEqual(theirs.problems, []);
        assert.deepEqual(ours.problems, []);
        assert.deepEqual(strayBoxes(ours.screens, theirs.screens, tolerance), []);
        if (theirs.card && ours.card) {
          // Under a classic scrollbar too: as wide as Chromium's, and centred in a wide window.
          const { x, width } = theirs.card;
          assert.ok(Math.abs(width - ours.card.width) <= 0.5, `a review card ${width} wide`);
          if (flow.viewport === wide) {
            assert.ok(Math.abs(x + width / 2 - wide.width / 2) <= 1, `a review card at ${x}`);
          }
        }
      });
    }
  });
}
