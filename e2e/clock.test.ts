import { afterAll, describe, expect, it } from 'vitest';
import { lineSeconds } from '../src/script/gameLogic/327/327_DialogCom';
import { LINES_327_10 } from '../src/bundles/327_10/327_10_LevelCtrl';
import { startGame } from '../src/testing/harness';
import type { ClockReport } from './fixtures/clockPage';
import { centre, openGame, SUITE_RATE, type GamePage } from './helpers';

const SPAN_MS = 2000;
const KINDS = ['tween', 'timeout', 'schedule', 'clip'] as const;

function fixtureUrl(): string {
  const url = process.env.E2E_FIXTURE_URL;
  if (!url) throw new Error('E2E_FIXTURE_URL is not set: run the browser tests with `node scripts/e2e.mjs`');
  return new URL('clock.html', url).href;
}

async function allEnded(game: GamePage): Promise<ClockReport> {
  const handle = await game.page.waitForFunction(() => {
    const r = (window as unknown as { __clock?: ClockReport }).__clock;
    return r && r.ended.tween !== undefined && r.ended.timeout !== undefined && r.ended.schedule !== undefined && r.ended.clip !== undefined ? r : null;
  }, undefined, { timeout: 10_000 });
  return (await handle.jsonValue()) as ClockReport;
}

describe('the game clock at a rate', () => {
  const pages: GamePage[] = [];
  afterAll(() => Promise.all(pages.map((p) => p.close())));

  it('ends a 2 s tween, timeout, schedule and clip after 2 s / rate of wall time, the tween on its exact end value', async () => {
    const [fast, real] = await Promise.all([openGame({ url: fixtureUrl(), rate: 4 }), openGame({ url: fixtureUrl(), rate: 1 })]);
    pages.push(fast, real);
    const [atFour, atOne] = await Promise.all([allEnded(fast), allEnded(real)]);
    for (const kind of KINDS) {
      // One frame of slack below (the first frame's dt), a few for a loaded machine above.
      expect(atFour.ended[kind]).toBeGreaterThan(SPAN_MS / 4 - 40);
      expect(atFour.ended[kind]).toBeLessThan(SPAN_MS / 4 + 250);
      expect(atOne.ended[kind]).toBeGreaterThan(SPAN_MS - 40);
    }
    expect([atFour.x, atOne.x]).toEqual([200, 200]);
    // World (360 + 200, 640) on a 720 × 1280 page.
    expect(centre((await fast.box('Canvas/mover'))!)).toEqual({ x: 560, y: 640 });
  });

  it('keeps the pace of the wall clock without ?e2e, whatever the rate says', async () => {
    const game = await openGame({ url: fixtureUrl(), rate: 1 });
    pages.push(game);
    const page = await game.page.context().newPage();
    await page.goto(`${fixtureUrl()}?rate=4`);
    const tweenEnd = await page.waitForFunction(() => (window as unknown as { __clock?: ClockReport }).__clock?.ended.tween, undefined, { timeout: 10_000 });
    expect(await tweenEnd.jsonValue()).toBeGreaterThan(SPAN_MS - 40);
    expect(await page.evaluate(() => '__e2e' in window)).toBe(false);
  });
});

// The ten-door level: a decoy dropped on the boy brings the guard and the fail line, then the fail popup.
const MODE = 0;
const LEVEL = 11;
const ROOT = 'Canvas/game/levelContent/327_lv_10';
const openingSeconds = lineSeconds(LINES_327_10.start[0].str as string) + 0.3;

/** Game seconds from the decoy's drop to the fail popup, played headless. */
async function headlessFigure(): Promise<number> {
  const game = await startGame();
  await game.openLevel(MODE, LEVEL);
  await game.advance(openingSeconds);
  const level = game.level!;
  const phone = level.find('items/publicPhone')!;
  const chest = level.find('boy')!.toWorld(-40, 180);
  const from = phone.worldPosition;
  await game.drag(phone, { x: from.x + 1.5 * (chest.x - from.x), y: from.y + 1.5 * (chest.y - from.y) });
  const dropped = game.time;
  await game.until(() => game.find('Canvas/game/failLayer')?.activeInHierarchy === true, { within: 20, what: 'the fail popup' });
  return game.time - dropped;
}

/** The same in the browser at `rate`: the wall time from the drop to the popup, in game seconds. */
async function browserFigure(rate: number): Promise<number> {
  const game = await openGame({ rate });
  try {
    await game.openLevel(MODE, LEVEL);
    await game.waitFor(`${ROOT}/items/publicPhone`, 20_000);
    await game.wait(openingSeconds * 1000);
    const from = centre(await game.waitFor(`${ROOT}/items/publicPhone`));
    const boy = await game.waitFor(`${ROOT}/boy`);
    const chest = { x: boy.x + boy.width / 2 - 40, y: boy.y + boy.height * 0.62 };
    // Both moments are taken in the page, by its own clock: the release, and the first frame that shows the popup.
    const popupAfter = game.page.evaluate(
      () =>
        new Promise<number>((done) => {
          let released = -1;
          window.addEventListener('pointerup', () => (released = performance.now()), { capture: true, once: true });
          const probe = (window as unknown as { __e2e: { box(p: string): unknown } }).__e2e;
          const look = (): void => {
            if (released >= 0 && probe.box('Canvas/game/failLayer') !== null) done(performance.now() - released);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
    await game.drag(from, { x: from.x + 1.5 * (chest.x - from.x), y: from.y + 1.5 * (chest.y - from.y) }, 10);
    const wallMs = await popupAfter;
    const seconds = (wallMs / 1000) * rate;
    expect(game.errors).toEqual([]);
    return seconds;
  } finally {
    await game.close();
  }
}

describe('a level at rate 1 and at the suite rate', () => {
  // A wall-clock measure: a frame the loaded machine delays past the per-frame cap loses game time, so a run may retry.
  it('brings its outcome at the same game time as headless', { retry: 2, timeout: 90_000 }, async () => {
    const [headless, atOne, atRate] = await Promise.all([headlessFigure(), browserFigure(1), browserFigure(SUITE_RATE)]);
    process.stderr.write(`327_10 fail popup after the drop: headless ${headless.toFixed(3)} s, rate 1 ${atOne.toFixed(3)} s, rate ${SUITE_RATE} ${atRate.toFixed(3)} s\n`);
    // Within a few frames at the faster rate (each is rate / 60 s of game time).
    const slack = 0.1 + (4 * SUITE_RATE) / 60;
    expect(Math.abs(atOne - headless)).toBeLessThan(0.15);
    expect(Math.abs(atRate - headless)).toBeLessThan(slack);
  });
});
