import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../engine';
import { startGame, type TestGame } from '../../testing/harness';
import { SHELL, leaveGrid, levelDate, showGrid } from '../../testing/shellNav';
import { GameData } from '../common/GameData';
import { LevelConfig } from '../config/LevelConfig';
import { testBundles } from '../gameLogic/fixtures/testLevel';
import { Level } from './Level';
import { TEMP_UNLOCK_TIP } from './TempUnlockLayer';

const NOW = Date.UTC(2026, 11, 1, 8, 0, 0);
const DAY_MS = 86_400_000;
const POPUP = 'Canvas/level/tempUnlockLayer';

async function openPopup(game: TestGame): Promise<Node> {
  game.find('Canvas/level')!.getComponent(Level)!.tempUnlockBtnOnClick();
  await game.advance(0.5);
  const popup = game.find(POPUP);
  if (!popup) throw new Error('the temporary-unlock popup did not open');
  return popup;
}

function shownCount(game: TestGame): string | undefined {
  return game.find(`${POPUP}/board/count/numLabel`)?.getComponent(Label)?.string;
}

/** Which cards of the first page show their lock. */
function locks(game: TestGame): boolean[] {
  return game.find(`${SHELL.content}/page_0`)!.children.map((card) => card.child('lock')!.active);
}

async function watch(game: TestGame): Promise<void> {
  await game.tap(`${POPUP}/board/watchVideoBtn`);
  await game.advance(0.1);
}

describe('the temporary mode unlock', () => {
  it('counts videos per mode across openings, and the third unlocks every card of the mode for the run', async () => {
    const game = await startGame({ now: NOW, bundles: testBundles(0, [3]) });
    await showGrid(game, 0);
    await openPopup(game);
    expect(shownCount(game)).toBe('0');
    await watch(game);
    await watch(game);
    expect(shownCount(game)).toBe('2');
    await game.tap(`${POPUP}/board/closeBtn`);
    await game.advance(0.5);
    expect(game.find(POPUP)).toBeNull();

    await leaveGrid(game);
    await showGrid(game, 1);
    await openPopup(game);
    expect(shownCount(game)).toBe('0');
    await game.tap(`${POPUP}/board/closeBtn`);
    await game.advance(0.5);
    await leaveGrid(game);
    await showGrid(game, 0);
    await openPopup(game);
    expect(shownCount(game)).toBe('2');
    expect(locks(game)).toEqual([false, true, true, true]);
    const savedLevels = game.storage.get('levelDate');

    const tappedAt = NOW + Math.round(game.time * 1000);
    await game.tap(`${POPUP}/board/watchVideoBtn`);
    expect(GameData.tempUnlockData).toEqual([{ leveltype: 0, unlockTime: tappedAt }]);
    expect(JSON.parse(game.storage.get('tempUnlockData')!)).toEqual(GameData.tempUnlockData);
    expect(game.findText(TEMP_UNLOCK_TIP)).not.toBeNull();
    expect(locks(game)).toEqual([false, false, false, false]);
    await game.advance(0.5);
    expect(game.find(POPUP)).toBeNull();
    // The unlock lives beside the records, which stay as they were.
    expect(game.storage.get('levelDate')).toBe(savedLevels);
    expect(GameData.levelData[0][2].unlock).toBe(false);

    await game.openLevel(0, 3);
    expect(game.level?.name).toBe(LevelConfig[0][2].preName);
  });

  it('shows 3 again for a mode that reached it, and each further video adds a record', async () => {
    const game = await startGame({ now: NOW });
    await showGrid(game, 0);
    await openPopup(game);
    for (let i = 0; i < 3; i++) await watch(game);
    await game.advance(0.5);
    await openPopup(game);
    expect(shownCount(game)).toBe('3');
    expect(game.visible(`${POPUP}/board/watchVideoBtn`)).toBe(true);
    await watch(game);
    expect(GameData.tempUnlockData.map((r) => r.leveltype)).toEqual([0, 0]);
  });

  it('forgets the count at a new start, and the unlock at the first start after 24 hours, keeping a pass made under it', async () => {
    const game = await startGame({ now: NOW });
    await showGrid(game, 0);
    await openPopup(game);
    await watch(game);
    await watch(game);
    await game.relaunch();
    expect(GameData.tempUnlockCount).toEqual([]);
    await showGrid(game, 0);
    await openPopup(game);
    expect(shownCount(game)).toBe('0');
    for (let i = 0; i < 3; i++) await watch(game);
    await game.advance(0.5);
    const grantedAt = GameData.tempUnlockData[0].unlockTime;
    // Level 2 passed while the mode was open to all.
    game.storage.set('levelDate', levelDate(0, (p) => ({ pass: p === 1, unlock: p === 0 })));

    await game.relaunch({ now: grantedAt + DAY_MS });
    await showGrid(game, 0);
    expect(locks(game)).toEqual([false, false, false, false]);

    await game.relaunch({ now: grantedAt + DAY_MS + 1 });
    await showGrid(game, 0);
    expect(locks(game)).toEqual([false, true, true, true]);
    expect(game.find(`${SHELL.content}/page_0/level_2/guo`)!.active).toBe(true);
  });

  it('changes nothing for a video not watched to the end, and counts one that ends after the popup closed', async () => {
    const game = await startGame({ now: NOW, host: { gType: 1 } });
    await showGrid(game, 0);
    await openPopup(game);
    await watch(game);
    expect(shownCount(game)).toBe('0');
    expect(GameData.tempUnlockCount[0]).toBe(0);
    await game.tap(`${POPUP}/board/closeBtn`);
    await game.advance(0.5);
    game.host.completeVideo();
    expect(GameData.tempUnlockCount[0]).toBe(1);
    await openPopup(game);
    expect(shownCount(game)).toBe('1');
  });
});
