/*
 * Boots a fresh game in each test, taps nodes by their scene path and reads the outcome back from
 * node activity, the audio record and node counts. The music is started by a zero-delay timer in
 * onLoad, so a test that expects silence first moves the clock on.
 */
import { describe, expect, it } from 'vitest';
import { startGame, type TestGame } from '../../testing/harness';
import { SHELL, showMenu } from '../../testing/shellNav';

/**
 * Counts active children only, so hidden ripple nodes left under the layer do not show up in the
 * result.
 */
const rings = (game: TestGame): Array<{ x: number; y: number }> =>
  game.find('Canvas/TapLayer')!.children.filter((c) => c.activeInHierarchy).map((c) => ({ x: c.worldPosition.x, y: c.worldPosition.y }));

describe('the start screen', () => {
  it('starts the music on the next turn, and stays alone with the other screens hidden', async () => {
    const game = await startGame();
    expect(game.audio.music?.name).toBe('bg_2');
    expect(['Canvas/main', 'Canvas/level', 'Canvas/game'].map((p) => game.find(p)!.active)).toEqual([false, false, false]);
    expect(game.visible(SHELL.start)).toBe(true);
  });

  it('with the music switch off starts no music', async () => {
    const game = await startGame({ storage: { Find: JSON.stringify({ musicSwitch: false }) } });
    // Half a second is far past the zero-delay timer, so null here means music was refused, not
    // merely still pending.
    await game.advance(0.5);
    expect(game.audio.music).toBeNull();
  });

  it('start: the mode menu shows, a click plays and two ripples grow at the touch 0.2 s apart', async () => {
    const game = await startGame();
    const at = game.find(SHELL.start)!.worldPosition;
    await game.tap(SHELL.start);

    expect(game.find('Canvas/main')!.active).toBe(true);
    expect(game.audio.plays('button')).toHaveLength(1);
    // One frame draws the first ripple; 0.2 s later the second joins it, and 0.4 s after that both
    // have ended.
    await game.advance(1 / 60);
    expect(rings(game)).toEqual([{ x: at.x, y: at.y }]);
    await game.advance(0.2);
    expect(rings(game)).toHaveLength(2);
    await game.advance(0.4);
    expect(rings(game)).toEqual([]);
  });

  it("the mode menu's back button uncovers the start screen with a click and no ripple", async () => {
    const game = await startGame();
    await showMenu(game);
    await game.tap(SHELL.menuBack);
    await game.advance(0.3);

    expect(game.find('Canvas/main')!.active).toBe(false);
    // One click belongs to opening the menu, the other to the back button.
    expect(game.audio.plays('button')).toHaveLength(2);
    expect(game.find('Canvas/TapLayer')!.children.filter((c) => c.activeInHierarchy)).toHaveLength(0);
    expect(game.visible(SHELL.start)).toBe(true);
  });

  it('the sign-in button opens nothing; the settings button opens the settings popup over the start screen', async () => {
    const game = await startGame();
    // A popup is added as a child of this node, so an unchanged child count proves that none was
    // opened.
    const before = game.find('Canvas/PreStartUI')!.children.length;
    await game.tap(SHELL.sign);
    expect(game.find('Canvas/PreStartUI')!.children.length).toBe(before);

    await game.tap(SHELL.setting);
    expect(game.find('Canvas/PreStartUI/settingLayer')).not.toBeNull();
    expect(game.findText('设置')).not.toBeNull();
    // The sign-in tap is silent, so the single click comes from the settings button.
    expect(game.audio.plays('button')).toHaveLength(1);
  });
});
