/*
 * Drives the level cards through a running test game: a case opens a mode's grid, finds cards by
 * level number, taps them or lets time pass, then reads the nodes, `GameData` or the stored
 * records. Locked cards are followed through the video unlock, both when it completes at once and
 * when the host answers later. The other cases cover a temporary unlock and what a card draws:
 * title, icon and the animated badge of a new mode.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite, comp, defineBundle, node, prefab, type Node } from '../../engine';
import { GameData } from '../common/GameData';
import { LevelConfig } from '../config/LevelConfig';
import { PrefabManager } from '../manager/PrefabManager';
import { startGame, type TestGame } from '../../testing/harness';
import { SHELL, leaveGrid, showGrid } from '../../testing/shellNav';

/** The card of a level on the first page of the grid shown. */
function card(game: TestGame, level: number): Node {
  // The content's children are the pages, so the card is looked up in each page; its node name
  // carries the level number from 1, not the index from 0.
  const found = game.find(SHELL.content)!.children.map((p) => p.child(`level_${level}`)).find((c) => c);
  if (!found) throw new Error(`no card for level ${level}`);
  return found;
}

const locked = (c: Node): boolean => c.child('lock')!.active && c.child('shadow')!.active;

/** A level bundle that holds only an empty prefab, under the catalog names of level 2 of mode 0. */
const secondLevel = LevelConfig[0][1];
const testBundle = defineBundle({
  name: secondLevel.localRes,
  prefabs: { [secondLevel.preName]: () => prefab(node(secondLevel.preName, { width: 720, height: 1280 }, [comp(Sprite)])) },
});

describe('a locked level card', () => {
  it('without a host: preloads the level, unlocks it after the video, saves at once and does not start it', async () => {
    const game = await startGame({ bundles: { [secondLevel.localRes]: () => testBundle } });
    await showGrid(game, 0);
    const second = card(game, 2);
    expect(locked(second)).toBe(true);

    await game.tap(second);
    expect(game.findText('解锁成功')).not.toBeNull();
    expect(locked(second)).toBe(false);
    expect(JSON.parse(game.storage.get('levelDate')!)[0][1]).toEqual({ id: 2, pass: false, unlock: true });
    // The video only unlocks: `unlockByVideo` never calls `enterGame`, so the player needs a
    // second tap to start the level.
    expect(game.find('Canvas/game')!.active).toBe(false);
    // The preload runs beside the video, so the prefab may arrive after the unlock and has to be
    // awaited.
    await game.until(() => PrefabManager.prefabMap.has(secondLevel.preName), { what: 'the preloaded prefab' });

    await game.relaunch();
    expect(GameData.levelData[0][1].unlock).toBe(true);
  });

  it('with a host that answers late: the unlock goes to the mode and card of the tap, whatever shows by then', async () => {
    const game = await startGame({ host: true });
    await showGrid(game, 0);
    await game.tap(card(game, 3));
    expect(game.host.callsOf('onShowVideoAD')).toHaveLength(1);
    expect(locked(card(game, 3))).toBe(true);

    // By the time the video completes, the current mode is 1. The callback must use the mode
    // captured at the tap; reading it afresh would unlock level 3 of mode 1 instead of mode 0.
    await leaveGrid(game);
    await showGrid(game, 1);
    game.host.completeVideo();

    expect(GameData.levelData[0][2].unlock).toBe(true);
    expect(GameData.levelData[1][2].unlock).toBe(false);
    expect(locked(card(game, 3))).toBe(true);
    expect(JSON.parse(game.storage.get('levelDate')!)[0][2].unlock).toBe(true);
    expect(game.findText('解锁成功')).not.toBeNull();
  });

  it('under a temporary unlock of its mode shows no lock and enters its level', async () => {
    const now = Date.UTC(2026, 11, 1);
    const game = await startGame({ now, storage: { tempUnlockData: JSON.stringify([{ leveltype: 0, unlockTime: now - 1000 }]) } });
    await showGrid(game, 0);
    // The `unlock` getter accepts a temporary entry for the mode, so these cards open whatever
    // their own records say.
    expect([1, 2, 3, 4].map((n) => locked(card(game, n)))).toEqual([false, false, false, false]);

    await game.tap(card(game, 4));
    expect(game.find('Canvas/game')!.active).toBe(true);
    expect(game.find('Canvas/main')!.active).toBe(false);
    expect(game.find('Canvas/level')!.active).toBe(false);
    expect(GameData.currectlevel).toBe(4);
    expect(game.audio.plays('button')).not.toHaveLength(0);
  });
});

describe('a level card', () => {
  it("shows its icon and title, keeps the prefab's icon when its image is missing, and shows a blank for an empty title", async () => {
    const game = await startGame({ entries: { '11-1': { iconTitle: '' }, '11-4': { iconUrl: 'Icon/no_such_card' } } });
    await showGrid(game, 11);
    const iconOf = (n: number): string | undefined => card(game, n).find('iconMask/icon')?.getComponent(Sprite)?.spriteFrame?.name;
    const titleOf = (n: number): string | undefined => card(game, n).child('id')?.getComponent(Label)?.string;

    expect(titleOf(1)).toBe(' ');
    expect(titleOf(2)).toBe(LevelConfig[11][1].iconTitle);
    expect(iconOf(2)).toBe(LevelConfig[11][1].iconUrl.split('/').pop());
    // `getSpriteFrame` calls back only with a loaded frame, so the failed load never touches the
    // sprite.
    expect(iconOf(4)).toBe('levelItem_icon');
    expect(game.logs.some((l) => l.text.startsWith('load SpriteFrame fail with : ') && l.text.includes('Icon/no_such_card'))).toBe(true);
  });

  it('carries the badge on the first three cards of a new mode only, passed or locked, replayed from scale 0 on each showing', async () => {
    const game = await startGame();
    await showGrid(game, 10);
    // The menu's two tags mark their modes as new when the menu first loads.
    expect(GameData.hasNew).toEqual([0, 1]);
    expect([1, 2, 3, 4].map((n) => card(game, n).child('new')!.active)).toEqual([false, false, false, false]);
    await leaveGrid(game);

    GameData.levelData[0][1].pass = true;
    await game.tap(SHELL.modeButton(0));
    const badges = [1, 2, 3, 4].map((n) => card(game, n).child('new')!);
    expect(badges.map((b) => b.active)).toEqual([true, true, true, false]);
    expect(badges[0].scale).toBe(0);
    await game.advance(0.5);
    expect([badges[0].scale, badges[0].angle]).toEqual([1, -5]);
    expect(badges[0].children.map((c) => c.name)).toEqual(['fadeShadow']);
    // The pop-in ends at -5 degrees after 0.5 s; the first half of the rocking then takes another
    // 0.5 s to reach 5.
    await game.advance(0.5);
    expect(badges[0].angle).toBeCloseTo(5, 6);

    await leaveGrid(game);
    await game.tap(SHELL.modeButton(0));
    expect(badges[0].scale).toBe(0);
    await game.advance(1);
    // The second showing must find the existing `fadeShadow` and reuse it; otherwise one more copy
    // would pile up under the badge each time.
    expect(badges[0].children.filter((c) => c.name === 'fadeShadow')).toHaveLength(1);
  });
});
