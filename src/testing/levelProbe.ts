import type { Node } from '../engine';
import { ListenerType } from '../script/common/ListenerType';
import { startGame, type GameOptions, type TestGame } from './harness';

/** A node of the current level by its path under the level's root; throws naming the path when absent. */
export function levelNode(game: TestGame, path: string): Node {
  const n = game.level?.find(path);
  if (!n) throw new Error(`no node ${path} in the level`);
  return n;
}

/** The times at which a clip was started as an effect. */
export function effectTimes(game: TestGame, clip: string): number[] {
  return game.audio.log.filter((c) => c.method === 'playEffect' && c.clip === clip).map((c) => c.time);
}

/** The times at which a bus event was triggered. */
export function eventTimes(game: TestGame, name: string): number[] {
  return game.events.filter((e) => e.name === name).map((e) => e.time);
}

/** How many effects whose clip name starts with `prefix` have been started so far. */
export function effectsStarted(game: TestGame, prefix: string): number {
  return game.audio.log.filter((c) => c.method === 'playEffect' && c.clip?.startsWith(prefix)).length;
}

/** Taps the shell's skip button and waits (`within` seconds when given) until the skip has reported the win. */
export async function skipLevel(game: TestGame, within?: number): Promise<void> {
  await game.tap('Canvas/game/top/btn_jump');
  await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { within, what: 'the skip' });
}

/** The names of a node's active children, in order. */
export function shownChildren(game: TestGame, path: string): string[] {
  return levelNode(game, path).children.filter((c) => c.active).map((c) => c.name);
}

/** Seconds a series 316 bubble holds a line at its default timings: fade-in, 0.2 s a character, fade-out. */
export function bubbleLineSeconds(text: string): number {
  return 0.1 + 0.2 * text.length + 0.5;
}

/** What an opener waits for besides the waiting overlay going: `ready` holding, within `within` seconds. */
export interface OpenedWhen {
  ready?: (game: TestGame) => boolean;
  what?: string;
  within?: number;
}

/** A fresh game with the level opened from its card, once no waiting overlay covers it and `when.ready` holds. */
export async function openLevel(mode: number, level: number, options: GameOptions = {}, when: OpenedWhen = {}): Promise<TestGame> {
  const game = await startGame(options);
  await game.openLevel(mode, level);
  const ready = when.ready ?? ((): boolean => true);
  await game.until(() => ready(game) && !game.find('Canvas/WaitingUI')?.active, {
    within: when.within,
    what: when.what ?? 'the waiting overlay to go',
  });
  return game;
}

/** A fresh game with the level opened from its card, once `firstLine` shows and no waiting overlay covers it. */
export function openLevelAt(mode: number, level: number, firstLine: string, options: GameOptions = {}): Promise<TestGame> {
  return openLevel(mode, level, options, { ready: (game) => game.findText(firstLine) !== null, what: 'the first line' });
}
