import { describe, expect, it } from 'vitest';
import { input, isTouchTarget, view, type Node, type Vec2Like } from '../engine';
import { isShown, receiverAt, seededRandom, worldCenter, type TouchHandle } from '../engine/headless';
import { ListenerType } from '../script/common/ListenerType';
import { bundleSources } from '../bundles';
import { LevelConfig } from '../script/config/LevelConfig';
import { AudioManager } from '../script/manager/AudioManager';
import { startGame, type TestGame } from './harness';
import { leaveLevel } from './shellNav';

/**
 * Every built level played by a careless player: seeded random taps, drags, a second finger and double taps for a
 * while, then leaving. Whatever a level does with that input, it must not throw, report two outcomes, keep sounding
 * after it is left, or stop a restart from bringing it back.
 */

/** The bundles of the shell itself; every other bundle is a level's, and every catalog entry of each is played. */
const SHELL_BUNDLES: readonly string[] = ['localRes', 'uiRes'];
const COVERED = Object.keys(bundleSources)
  .map((path) => path.split('/')[1])
  .filter((b) => !SHELL_BUNDLES.includes(b));

/** Game seconds of careless play before leaving. */
const PLAY_SECONDS = 40;
/** Game seconds of play before the restart, and after it, in the second run. */
const BEFORE_RESTART_SECONDS = 5;
const AFTER_RESTART_SECONDS = 8;
/** Game seconds of play when the level is opened again after leaving it. */
const REOPENED_SECONDS = 5;
/** Seconds a level may take to listen for touches after it opens. */
const READY_SECONDS = 30;
/** Seconds given to a decided level to show whether a second outcome follows. */
const AFTER_OUTCOME_SECONDS = 3;
/** The top bar's height and a margin: random points stay off its buttons, which leave or skip the level. */
const TOP_BAR = 170;
/** Wall-clock ms a case may take on a loaded machine (each takes well under one alone). */
const CASE_TIMEOUT = 30_000;

interface Case {
  bundle: string;
  mode: number;
  level: number;
}

const cases: Case[] = LevelConfig.flatMap((entries, mode) =>
  entries.flatMap((e, p) => (COVERED.includes(e.localRes) ? [{ bundle: e.localRes, mode, level: p + 1 }] : [])),
);

/** The shown nodes of a level with an area, their centres on screen below the top bar. */
function shownNodes(root: Node): Node[] {
  const shown: Node[] = [];
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (n.width > 0 && n.height > 0 && isShown(n)) {
      const c = worldCenter(n);
      if (c.y > 0 && c.y < view.height - TOP_BAR && c.x > 0 && c.x < view.width) shown.push(n);
    }
    for (const child of n.children) visit(child);
  };
  visit(root);
  return shown;
}

/** A seed from a case's name, so each case plays its own and the same moves every run. */
function seedOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const OUTCOMES: readonly string[] = [ListenerType.SUCCESS_LAYER, ListenerType.FAIL_LAYER];

function outcomesSince(game: TestGame, since: number): number[] {
  return game.events.filter((e) => OUTCOMES.includes(e.name) && e.time >= since - 1e-6).map((e) => e.time);
}

function describeExceptions(game: TestGame): string[] {
  return game.takeExceptions().map((c) => `[${c.where}] ${c.error instanceof Error ? (c.error.stack ?? c.error.message) : String(c.error)}`);
}

/** The careless player: every choice drawn from a seeded random source. */
class CarelessPlayer {
  constructor(
    private readonly game: TestGame,
    private readonly random: () => number,
  ) {}

  /** Plays for `seconds` of game time, or until an outcome comes after `since`; returns whether one came. */
  async play(seconds: number, since: number): Promise<boolean> {
    const end = this.game.time + seconds;
    while (this.game.time < end) {
      if (outcomesSince(this.game, since).length > 0) return true;
      await this.act();
      await this.game.advance(0.05 + this.random() * 0.5);
    }
    return outcomesSince(this.game, since).length > 0;
  }

  private pick<T>(list: readonly T[]): T | undefined {
    return list.length === 0 ? undefined : list[Math.floor(this.random() * list.length)];
  }

  private point(): Vec2Like {
    return { x: this.random() * view.width, y: this.random() * (view.height - TOP_BAR) };
  }

  /** The centre of a random shown node of the level, or a random point. */
  private target(): Vec2Like {
    const root = this.game.level;
    const shown = root ? shownNodes(root) : [];
    // Mostly what listens for touches, as a player goes for what looks touchable; sometimes anything shown.
    const listening = shown.filter((n) => isTouchTarget(n));
    const node = this.pick(listening.length > 0 && this.random() < 0.7 ? listening : shown);
    return node ? worldCenter(node) : this.point();
  }

  private somewhere(): Vec2Like {
    return this.random() < 0.7 ? this.target() : this.point();
  }

  private async tap(p: Vec2Like): Promise<void> {
    const t = await this.game.touch(p);
    await t.end();
  }

  private async drag(from: Vec2Like, to: Vec2Like, steps: number): Promise<void> {
    const t = await this.game.touch(from);
    for (let i = 1; i <= steps; i++) {
      await this.game.advance(1 / 60);
      await t.move({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    }
    await t.end();
  }

  /** Presses a random place of the level and keeps the finger down. */
  async press(): Promise<TouchHandle> {
    return this.game.touch(this.somewhere());
  }

  private async act(): Promise<void> {
    const r = this.random();
    if (r < 0.3) {
      await this.tap(this.target());
    } else if (r < 0.42) {
      await this.tap(this.point());
    } else if (r < 0.67) {
      await this.drag(this.target(), this.somewhere(), 3 + Math.floor(this.random() * 10));
    } else if (r < 0.77) {
      // A second finger comes down and stays while the first one drags.
      const held = await this.press();
      await this.drag(this.somewhere(), this.somewhere(), 4 + Math.floor(this.random() * 6));
      await this.game.advance(this.random() * 0.2);
      await held.end();
    } else if (r < 0.87) {
      const p = this.target();
      await this.tap(p);
      if (this.random() < 0.5) await this.game.advance(1 / 60);
      await this.tap(p);
    } else if (r < 0.95) {
      // A finger rests on the level for a while, drifting a little, then lifts.
      const t = await this.press();
      await this.game.advance(0.5 + this.random() * 2);
      await t.move(this.somewhere());
      await t.end();
    } else {
      await this.pause();
    }
  }

  /** The exit dialog opened and left by "继续游戏" a moment later, when the exit button takes the touch. */
  private async pause(): Promise<void> {
    const exit = this.game.find('Canvas/game/top/btn_exit');
    if (!exit || !takesTouchAt(exit)) return;
    await this.tap(worldCenter(exit));
    await this.game.advance(0.1 + this.random());
    const resume = this.game.find('Canvas/game/exitLayer/board/btn_close');
    if (resume && isShown(resume) && takesTouchAt(resume)) await this.tap(worldCenter(resume));
  }
}

/** Whether a touch at the node's centre reaches it or a node inside it. */
function takesTouchAt(node: Node, inside: Node = node): boolean {
  const hit = receiverAt(worldCenter(node));
  return hit !== null && (hit === inside || hit.path.startsWith(inside.path + '/'));
}

/** The buttons of the result and the fail popup back to the menu. */
const POPUP_BACKS = ['Canvas/game/resultLayer/board/btn_video', 'Canvas/game/failLayer/board/btn_back'];

/** The result or fail popup's button back to the menu, when one is shown and takes the touch. */
function popupBack(game: TestGame): Node | null {
  for (const path of POPUP_BACKS) {
    const btn = game.find(path);
    if (btn?.activeInHierarchy && isShown(btn) && takesTouchAt(btn)) return btn;
  }
  return null;
}

/** The close button of a shell popup that covers `button`, when it takes the touch. */
function closerOver(button: Node): Node | null {
  const hit = receiverAt(worldCenter(button));
  const screen = button.parent?.parent;
  if (!hit || !screen) return null;
  const layer = screen.children.find((c) => hit === c || hit.path.startsWith(c.path + '/'));
  if (!layer || layer === button.parent) return null;
  const closers: Node[] = [];
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (n.name.startsWith('btn_close') && isShown(n) && takesTouchAt(n)) closers.push(n);
    for (const c of n.children) visit(c);
  };
  visit(layer);
  return closers[0] ?? null;
}

/** Waits until a top-bar button takes the touch, closing a shell popup the play left over it. */
async function reach(game: TestGame, button: Node, orElse: () => boolean = () => false): Promise<void> {
  const until = game.time + 10;
  while (!orElse() && !takesTouchAt(button)) {
    if (game.time >= until) throw new Error(`"${button.path}" took no touch within 10 s: "${receiverAt(worldCenter(button))?.path}" gets it`);
    const closer = closerOver(button);
    if (closer) await game.tap(closer);
    await game.advance(0.25);
  }
}

/** Leaves by the exit dialog, or, when an outcome popup covers the screen, by its way back to the menu. */
async function leave(game: TestGame): Promise<void> {
  await reach(game, game.find('Canvas/game/top/btn_exit') as Node, () => popupBack(game) !== null);
  const way = popupBack(game);
  if (way) await game.tap(way);
  else await leaveLevel(game, 'exit');
}

const SHELL_CLIPS: readonly string[] = Object.values(AudioManager.audioName);

/** A decided level starts no sound of its own after its outcome. */
async function expectFallsSilent(game: TestGame, openedAt: number): Promise<void> {
  const decidedAt = outcomesSince(game, openedAt)[0];
  await game.advance(AFTER_OUTCOME_SECONDS);
  const started = game.audio.plays().filter((c) => c.time > decidedAt + 1e-6 && !SHELL_CLIPS.includes(c.clip ?? ''));
  expect(started.map((c) => c.clip), 'level sounds started after the outcome').toEqual([]);
}

/** Waits until a touch on one of the level's shown nodes reaches the level, not an overlay left over it. */
async function untilTouchable(game: TestGame, level: Node, within: number): Promise<void> {
  await game.until(() => shownNodes(level).some((n) => takesTouchAt(n, level)), { within, what: 'the level to take touches' });
}

/** Names of the sounds other than the music still audible, of those started before `before` when given. */
function levelSounds(game: TestGame, before = Infinity): string[] {
  return game.audio
    .sounds()
    .filter((s) => !s.music && !s.paused && s.startedAt < before - 1e-6)
    .map((s) => s.name);
}

async function expectLeftSilently(game: TestGame, music: string | undefined, openedAt: number): Promise<void> {
  const left = game.time;
  await game.advance(1);
  expect(levelSounds(game), 'sounds one second after leaving').toEqual([]);
  expect(game.audio.music?.name, 'the music after leaving').toBe(music);
  expect(outcomesSince(game, left), 'outcomes after leaving').toEqual([]);
  expect(outcomesSince(game, openedAt).length, 'outcomes of the level').toBeLessThanOrEqual(1);
  expect(describeExceptions(game)).toEqual([]);
}

interface BeforeRestart {
  game: TestGame;
  player: CarelessPlayer;
  /** The level instance that was played. */
  first: Node;
  /** Seconds from its first frame until it took touches. */
  readyAfter: number;
  /** Seconds of play until an outcome came, or null. */
  decidedAfter: number | null;
  music: string | undefined;
}

/** A fresh game with the level opened and played for `seconds` once it takes touches. */
async function playBeforeRestart({ bundle, mode, level }: Case, seconds: number): Promise<BeforeRestart> {
  const random = seededRandom(seedOf(`restart-${bundle}-${mode}-${level}`));
  const game = await startGame({ random: seededRandom(seedOf(`game-${bundle}`)) });
  const music = game.audio.music?.name;
  await game.openLevel(mode, level);
  const player = new CarelessPlayer(game, random);
  const first = game.level as Node;
  const openedAt = game.time;
  await untilTouchable(game, first, READY_SECONDS);
  const playFrom = game.time;
  const decided = await player.play(seconds, openedAt);
  expect(describeExceptions(game)).toEqual([]);
  const decidedAfter = decided ? outcomesSince(game, openedAt)[0] - playFrom : null;
  return { game, player, first, readyAfter: playFrom - openedAt, decidedAfter, music };
}

describe('the table of played levels', () => {
  it('holds every level bundle, each opened by the catalog', () => {
    expect(COVERED.length).toBeGreaterThan(0);
    expect(COVERED.filter((b) => !cases.some((c) => c.bundle === b))).toEqual([]);
  });
});

describe.each([...new Set(cases.map((c) => c.bundle.split('_')[0]))])('careless play of series %s', (series) => {
  const ofSeries = cases.filter((c) => c.bundle.split('_')[0] === series).map((c) => [`${c.bundle} (${c.mode}-${c.level})`, c] as const);

  it.each(ofSeries)('%s: random input, then the exit dialog, and once more from the card', async (_, { bundle, mode, level }) => {
    const random = seededRandom(seedOf(`${bundle}-${mode}-${level}`));
    const game = await startGame({ random: seededRandom(seedOf(`game-${bundle}`)) });
    const music = game.audio.music?.name;
    await game.openLevel(mode, level);
    const openedAt = game.time;
    const decided = await new CarelessPlayer(game, random).play(PLAY_SECONDS, openedAt);
    if (decided) await expectFallsSilent(game, openedAt);
    expect(outcomesSince(game, openedAt).length, 'outcomes of the level').toBeLessThanOrEqual(1);
    expect(describeExceptions(game)).toEqual([]);
    await leave(game);
    await expectLeftSilently(game, music, openedAt);
    // Opened again from its card, it is a fresh level that takes touches and plays on as before.
    await game.openLevel(mode, level);
    const reopenedAt = game.time;
    await untilTouchable(game, game.level as Node, READY_SECONDS);
    if (await new CarelessPlayer(game, random).play(REOPENED_SECONDS, reopenedAt)) await expectFallsSilent(game, reopenedAt);
    expect(describeExceptions(game)).toEqual([]);
    await leave(game);
    await expectLeftSilently(game, music, reopenedAt);
  }, CASE_TIMEOUT);

  it.each(ofSeries)('%s: a restart mid-way brings the level back', async (_, c) => {
    // A level the moves decide before the restart is played again from the start, the restart coming halfway to
    // that outcome: the same seeds make the same moves, so it comes while the ending plays or before it.
    let run = await playBeforeRestart(c, BEFORE_RESTART_SECONDS);
    for (let tries = 0; run.decidedAfter !== null && tries < 3; tries++) run = await playBeforeRestart(c, run.decidedAfter / 2);
    const { game, player, first, readyAfter, music } = run;
    expect(run.decidedAfter, 'an outcome before the restart').toBeNull();
    await reach(game, game.find('Canvas/game/top/btn_restart') as Node);
    // A finger still on the level when the other one restarts it lifts on the new instance (where a level took
    // multi-touch away, the second finger would not be heard, so the first is not held).
    const held = input.multiTouch ? await player.press() : null;
    await leaveLevel(game, 'restart');
    const restartedAt = game.time;
    await game.advance(0.2);
    await held?.end();
    await game.until(() => game.level !== null && game.level !== first, { what: 'the level again after the restart' });
    // As soon as after the first opening, give or take a second, it takes touches again.
    await untilTouchable(game, game.level as Node, readyAfter + 1);
    await game.advance(1);
    expect(levelSounds(game, restartedAt), 'sounds of the first instance').toEqual([]);
    const decided = await player.play(AFTER_RESTART_SECONDS, restartedAt);
    if (decided) await expectFallsSilent(game, restartedAt);
    expect(describeExceptions(game)).toEqual([]);
    await leave(game);
    await expectLeftSilently(game, music, restartedAt);
  }, CASE_TIMEOUT);
});
