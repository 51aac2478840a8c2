/*
 * Plays the key popup and the nine-box popup inside a running shell, then checks the pure rules
 * behind them. Each popup test starts through inLevel, which seeds the saved record with a number
 * of keys and opens a level; the test then opens a popup, taps its buttons and reads icons,
 * visible buttons, events and storage. Keys link the two popups: three are spent to move from the
 * first to the second, where each box opened uses one up. Random draws can be queued, so box
 * contents are known in advance.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite } from '../../engine';
import type { TestGame } from '../../testing/harness';
import { GameData } from '../common/GameData';
import { LocalData } from '../Struct/LocalData';
import { ListenerType } from '../common/ListenerType';
import { openLevel, popups, startShell } from '../gameLogic/fixtures/shellKit';
import { testBundles } from '../gameLogic/fixtures/testLevel';
import { goldForRoll, guidesBackToMain } from './boxRules';
import { NO_KEY_TIP } from './OpenBoxLayer';
import { cachePopup, openPopup } from './popupTestKit';

const KEYS = 'Canvas/game/boxLayer/board';
const BOXES = 'Canvas/game/openBoxLayer/board';

/** Random numbers handed out in order once armed; 0.5 otherwise. */
function randomQueue(): { random: () => number; arm: (values: number[]) => void } {
  const queue: number[] = [];
  // `??` falls back only when the queue is empty; a queued 0, the first roll in ROLLS, is kept
  // where `||` would turn it into 0.5.
  return { random: () => queue.shift() ?? 0.5, arm: (values) => queue.push(...values) };
}

/** Eight gold rolls (1, 26, 51, 76, 81, 90, 96, 100) and the fragment box's place (4). */
const ROLLS = [0, 0.25, 0.5, 0.75, 0.8, 0.89, 0.95, 0.99, 0.5];
/**
 * Nine labels in box order: the fragment box's "x1" sits at index 4, so the gold rolls from the
 * fifth on move one place along. The roll of 81, for instance, labels index 5 with "x100".
 */
const LABELS = ['x25', 'x50', 'x50', 'x100', 'x1', 'x100', 'x150', 'x150', 'x200'];

async function inLevel(keys: number, storage: Record<string, string> = {}, random?: () => number): Promise<TestGame> {
  const Find = JSON.stringify({ ...new LocalData(), key: keys });
  // `storage` is spread after `Find`, so a test can add further entries or replace the whole
  // record.
  const game = await startShell({ storage: { Find, ...storage }, bundles: testBundles(0, [1]), random });
  await openLevel(game, 0, 1);
  return game;
}

function keyIcons(path: string, game: TestGame): number[] {
  // Each slot's first child is the key icon; opacity 255 means the key is there, 0 that it is
  // missing.
  return game.find(`${path}/keys`)!.children.map((slot) => slot.children[0].opacity);
}

function savedRecord(game: TestGame): { key: number; gold: number; fragment: number } {
  // Reads the stored text rather than GameData in memory, so a change that was not saved shows up
  // as a failure.
  return JSON.parse(game.storage.get('Find')!);
}

function shown(game: TestGame, path: string, names: readonly string[]): string[] {
  return names.filter((n) => game.visible(`${path}/${n}`));
}

function boxes(game: TestGame): string[] {
  // Reads the label text whatever its opacity, so the contents of closed boxes can be checked too.
  return game.find(`${BOXES}/boxes`)!.children.map((b) => b.child('lbl_count')!.getComponent(Label)!.string);
}

async function openBox(game: TestGame, index: number): Promise<void> {
  await game.tap(game.find(`${BOXES}/boxes`)!.children[index]);
}

describe('the key popup', () => {
  it('shows 2 keys of 3, gets 3 more for a video, and opening the boxes leaves 2 saved', async () => {
    const game = await inLevel(2);
    // Makes the box popup available to open; without this step btn_open leaves the popup and the
    // keys as they are, as the next test shows.
    await cachePopup(game, 'openBoxLayer');
    await openPopup(game, 'boxLayer', 'Canvas/game');
    expect(keyIcons(KEYS, game)).toEqual([255, 255, 0]);
    expect(game.find(`${KEYS}/bar/fill`)!.getComponent(Sprite)!.fillRange).toBeCloseTo(2 / 3);
    expect(shown(game, KEYS, ['btn_normal', 'btn_video', 'btn_open'])).toEqual(['btn_normal', 'btn_video']);

    await game.tap(`${KEYS}/btn_video`);
    expect(savedRecord(game).key).toBe(5);
    // Five keys still light three icons and fill the bar to 1, because the display stops at the
    // three keys needed.
    expect(keyIcons(KEYS, game)).toEqual([255, 255, 255]);
    expect(game.find(`${KEYS}/bar/fill`)!.getComponent(Sprite)!.fillRange).toBe(1);
    expect(shown(game, KEYS, ['btn_normal', 'btn_video', 'btn_open'])).toEqual(['btn_open']);

    await game.tap(`${KEYS}/btn_open`);
    expect(game.events.some((e) => e.name === ListenerType.OPENBOXLAYER)).toBe(true);
    // Opening costs three keys: 2 + 3 from the video - 3 = 2.
    expect(savedRecord(game).key).toBe(2);
    expect(popups('boxLayer')).toHaveLength(0);
    expect(popups('openBoxLayer')).toHaveLength(1);
  });

  it('keeps the keys, and stays, when no box popup opens', async () => {
    const game = await inLevel(4);
    // The box popup is not cached here, so btn_open has nothing to show and must not take the
    // keys.
    await openPopup(game, 'boxLayer', 'Canvas/game');
    await game.tap(`${KEYS}/btn_open`);
    expect(GameData.localData.key).toBe(4);
    expect(game.storage.get('Find')).toContain('"key":4');
    expect(popups('boxLayer')).toHaveLength(1);
    expect(game.logs.some((l) => l.level === 'warn' && l.text.includes('openBoxLayer'))).toBe(true);
  });

  it('over the level grid opens no box popup under the hidden in-game screen, and keeps the keys', async () => {
    const game = await inLevel(6);
    await cachePopup(game, 'openBoxLayer');
    // Leaves the level through the exit dialog, with waits for its animations, so that the in-game
    // screen is hidden when the key popup opens over the level grid.
    await game.tap('Canvas/game/top/btn_exit');
    await game.advance(0.4);
    await game.tap('Canvas/game/exitLayer/board/btn_exit');
    await game.advance(0.5);
    await openPopup(game, 'boxLayer', 'Canvas/level');
    await game.tap('Canvas/level/boxLayer/board/btn_open');
    // Six keys would pay for two openings, so a second tap would reveal a charge made by either
    // one.
    await game.tap('Canvas/level/boxLayer/board/btn_open');
    expect(GameData.localData.key).toBe(6);
    expect(savedRecord(game).key).toBe(6);
    expect(popups('openBoxLayer')).toHaveLength(0);
    // Going back into the level would bring to light a box popup that had been added under the
    // hidden screen.
    await openLevel(game, 0, 1);
    expect(popups('openBoxLayer')).toHaveLength(0);
  });

  it('continues to the level grid, hiding the in-game screen', async () => {
    const game = await inLevel(0);
    await openPopup(game, 'boxLayer', 'Canvas/game');
    await game.tap(`${KEYS}/btn_normal`);
    expect(game.find('Canvas/game')!.active).toBe(false);
    expect(game.find('Canvas/level')!.active).toBe(true);
    expect(game.events.at(-1)?.name).toBe(ListenerType.LEVELUI);
  });

  it('after two completed levels and no fragment screen, continues once to the mode menu as a guide', async () => {
    const game = await inLevel(0, { Lv_COMP_TIME: '2' });
    await openPopup(game, 'boxLayer', 'Canvas/game');
    await game.tap(`${KEYS}/btn_normal`);
    expect(game.events.at(-1)?.name).toBe(ListenerType.BACK_TO_MAIN);
    expect(game.find('Canvas/main')!.active).toBe(true);
    // The stored flag is what makes this happen once: guidesBackToMain gives false as soon as the
    // guide value is "true".
    expect(game.storage.get('isGuideBackMain')).toBe('true');
  });
});

describe('the box popup', () => {
  it('lays out eight rolled gold boxes and the fragment box at its rolled place', async () => {
    const { random, arm } = randomQueue();
    const game = await inLevel(0, {}, random);
    // Queued after the level is open, so random draws made on the way there cannot use up the
    // rolls meant for the popup.
    arm(ROLLS);
    await openPopup(game, 'openBoxLayer', 'Canvas/game');
    expect(boxes(game)).toEqual(LABELS);
    const box = game.find(`${BOXES}/boxes`)!.children[0];
    expect(['g', 'objSprite', 'lbl_count'].map((n) => box.child(n)!.opacity)).toEqual([0, 0, 0]);
    expect(box.child('sprite')!.getComponent(Sprite)!.spriteFrame?.name).toBe('box_closed');
  });

  it('opens a box per key, credits it at once, refuses a fourth box and gives three keys per video', async () => {
    const { random, arm } = randomQueue();
    const game = await inLevel(0, {}, random);
    arm(ROLLS);
    await openPopup(game, 'openBoxLayer', 'Canvas/game');
    expect(keyIcons(BOXES, game)).toEqual([255, 255, 255]);
    expect(shown(game, BOXES, ['btn_continue', 'btn_video'])).toEqual([]);

    await openBox(game, 0);
    expect(savedRecord(game).gold).toBe(25);
    // A second tap on an open box must cost nothing: two of the three keys are still lit
    // afterwards.
    await openBox(game, 0);
    expect(keyIcons(BOXES, game)).toEqual([255, 255, 0]);
    // Index 4 holds the fragment, so gold stays at 25; box 8 then adds 200, giving 225.
    await openBox(game, 4);
    expect(savedRecord(game)).toMatchObject({ gold: 25, fragment: 1 });
    await openBox(game, 8);
    expect(savedRecord(game).gold).toBe(225);
    expect(keyIcons(BOXES, game)).toEqual([0, 0, 0]);
    expect(shown(game, BOXES, ['btn_continue', 'btn_video'])).toEqual(['btn_continue', 'btn_video']);

    // All three keys are spent, so this tap brings up the tip and leaves the gold unchanged.
    await openBox(game, 1);
    expect(game.findText(NO_KEY_TIP)).not.toBeNull();
    expect(savedRecord(game).gold).toBe(225);

    await game.advance(0.6);
    const opened = game.find(`${BOXES}/boxes`)!.children[8];
    expect(opened.child('sprite')!.getComponent(Sprite)!.spriteFrame?.name).toBe('box_open');
    expect(opened.child('objSprite')!.scale).toBeCloseTo(1.5);
    expect(opened.child('lbl_count')!.opacity).toBe(255);

    await game.tap(`${BOXES}/btn_video`);
    expect(shown(game, BOXES, ['btn_continue', 'btn_video'])).toEqual([]);
    const icons = game.find(`${BOXES}/keys`)!.children.map((slot) => slot.children[0]);
    // The refilled keys are still invisible right after the video; by 0.7 s they are opaque and
    // back at (0, 0) in their slots.
    expect(icons.map((i) => i.opacity)).toEqual([0, 0, 0]);
    await game.advance(0.7);
    expect(icons.map((i) => [i.opacity, i.x, i.y])).toEqual([[255, 0, 0], [255, 0, 0], [255, 0, 0]]);
  });

  it('with all nine boxes open shows only continue, which leaves for the level grid', async () => {
    const game = await inLevel(0);
    await openPopup(game, 'openBoxLayer', 'Canvas/game');
    // Three starting keys and two videos of three keys each make exactly the nine needed, so no
    // video is asked for after the last round.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 3; i++) await openBox(game, round * 3 + i);
      if (round < 2) await game.tap(`${BOXES}/btn_video`);
    }
    expect(savedRecord(game).fragment).toBe(1);
    expect(shown(game, BOXES, ['btn_continue', 'btn_video'])).toEqual(['btn_continue']);
    await game.tap(`${BOXES}/btn_continue`);
    expect(popups('openBoxLayer')).toHaveLength(0);
    expect(game.find('Canvas/level')!.active).toBe(true);
  });
});

describe('box rules', () => {
  // The rows sit on both sides of each step: 25/26, 75/76, 89/90 and 99/100.
  it.each([
    [1, 25],
    [25, 25],
    [26, 50],
    [75, 50],
    [76, 100],
    [89, 100],
    [90, 150],
    [99, 150],
    [100, 200],
  ])('a roll of %i gives %i gold', (roll, gold) => {
    expect(goldForRoll(roll)).toBe(gold);
  });

  // Without a stored guide value, two completed levels and no fragment screen are needed. A guide
  // value of "false" leads back even with the fragment screen seen, "true" rules it out, and a
  // count that is not a number, such as "soon", does not qualify.
  it.each([
    [null, null, null, false],
    [null, '2', null, true],
    [null, '1', null, false],
    ['true', '5', null, false],
    ['true', '5', 'false', true],
    [null, '5', 'true', false],
    [null, 'soon', null, false],
  ])('fragment screen %j, %j levels completed, guide %j: back to the menu %s', (fragment, times, guide, back) => {
    expect(guidesBackToMain(fragment, times, guide)).toBe(back);
  });
});
