import { LevelConfig } from '../script/config/LevelConfig';
import type { LevelRecord } from '../script/Struct/LevelRecord';
import type { TestGame } from './harness';

/** Paths of the shell's screens and buttons, as tests of the menus reach them. */
export const SHELL = {
  start: 'Canvas/PreStartUI/btn_start',
  setting: 'Canvas/PreStartUI/btn_setting',
  sign: 'Canvas/PreStartUI/btn_sign',
  menuBack: 'Canvas/main/top/btn_back',
  modeButton: (mode: number): string => `Canvas/main/modeList/mode_${mode}`,
  gridBack: 'Canvas/level/top/backbtn',
  pages: 'Canvas/level/pageview',
  content: 'Canvas/level/pageview/content',
} as const;

/** Long enough for the mode menu's slide-in and the grid's fade to end. */
const SETTLE_SECONDS = 1;

/** From the start screen to the mode menu, its slide-in ended. */
export async function showMenu(game: TestGame): Promise<void> {
  await game.tap(SHELL.start);
  await game.advance(SETTLE_SECONDS);
}

/** From the start screen (or the menu) to the level grid of `mode`, settled on its page. */
export async function showGrid(game: TestGame, mode: number): Promise<void> {
  if (!game.find('Canvas/main')?.activeInHierarchy) await showMenu(game);
  await game.tap(SHELL.modeButton(mode));
  await game.advance(SETTLE_SECONDS);
}

/** The grid's back button, its fade ended. */
export async function leaveGrid(game: TestGame): Promise<void> {
  await game.tap(SHELL.gridBack);
  await game.advance(SETTLE_SECONDS);
}

/** Saved "levelDate" text for the whole catalog: `mode` gets `record(p)`, every other mode its fresh records. */
export function levelDate(mode: number, record: (position: number) => Pick<LevelRecord, 'pass' | 'unlock'>): string {
  return JSON.stringify(
    LevelConfig.map((entries, m) =>
      entries.map((_, p) => ({ id: p + 1, ...(m === mode ? record(p) : { pass: false, unlock: p === 0 }) })),
    ),
  );
}

/** Records of a mode played up to `index`: passed before it, playable at it, locked after it. */
export function playedUpTo(index: number): (position: number) => Pick<LevelRecord, 'pass' | 'unlock'> {
  return (p) => ({ pass: p < index, unlock: p <= index });
}

/** Leaves the running level as a player does: the restart button, or the exit button and the dialog's "退出本局". */
export async function leaveLevel(game: TestGame, way: 'restart' | 'exit'): Promise<void> {
  if (way === 'restart') {
    await game.tap('Canvas/game/top/btn_restart');
    return;
  }
  await game.tap('Canvas/game/top/btn_exit');
  await game.until(() => game.visible(game.findText('退出本局')), { within: 3, what: 'the exit dialog' });
  await game.tap(game.findText('退出本局')!);
}
