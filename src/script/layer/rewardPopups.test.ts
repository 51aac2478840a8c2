/*
 * Plays the energy, gold and skip popups inside a started shell, with videos that either complete
 * at once or are held back by the host. A case may seed the stored player data, then opens a popup
 * under the menu or the game screen, taps its buttons and compares balances in memory, in storage
 * or on the labels. The skip cases also count events, since the popup stops the level's time while
 * open and can pass the level through the result popup. The `gold` balance is also the number of
 * keys that the skip popup shows and spends.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../engine';
import type { GameOptions, TestGame } from '../../testing/harness';
import { GameData } from '../common/GameData';
import { ListenerType } from '../common/ListenerType';
import { LevelConfig } from '../config/LevelConfig';
import { LocalData } from '../Struct/LocalData';
import { levels, openLevel, popups, startShell } from '../gameLogic/fixtures/shellKit';
import { testBundles } from '../gameLogic/fixtures/testLevel';
import { openPopup } from './popupTestKit';
import { KEY_GAINED_TIP, KEY_SPENT_TIP, LAST_LEVEL_TIP, NO_KEY_TIP } from './SkipLayer';

const SKIP = 'Canvas/game/skipLayer/board';
/**
 * Level numbers start at 1, so the length of the mode's list is also its last level.
 */
const LAST = LevelConfig[0].length;

/**
 * Starts from a full default `LocalData`, so that only the gold differs from a new player's data.
 */
function withGold(gold: number): Record<string, string> {
  return { Find: JSON.stringify({ ...new LocalData(), gold }) };
}

function count(game: TestGame, name: string): number {
  return game.eventsOf(name).length;
}

/**
 * Reads what was written to storage, not `GameData.localData`, so a reward that was never saved
 * fails here.
 */
function saved(game: TestGame): LocalData {
  return JSON.parse(game.storage.get('Find')!) as LocalData;
}

function clicks(game: TestGame): number {
  return game.audio.plays('button').length;
}

describe('the energy and gold popups', () => {
  it('give 20 energy per video and stay open; the energy widget catches up within a second', async () => {
    const game = await startShell();
    await openPopup(game, 'addEnergyLayer', 'Canvas/main');
    await game.tap('Canvas/main/addEnergyLayer/board/btn_video');
    await game.tap('Canvas/main/addEnergyLayer/board/btn_video');
    expect(saved(game).energy).toBe(140);
    expect(game.find('Canvas/main/addEnergyLayer')).not.toBeNull();
    await game.advance(1);
    expect(game.find('Canvas/main/top/energy/lbl_count')!.getComponent(Label)!.string).toBe('140');

    // Counted after the video taps, so that the difference of one belongs to the close button.
    const before = clicks(game);
    await game.tap('Canvas/main/addEnergyLayer/board/btn_close');
    await game.advance(0.5);
    expect(game.find('Canvas/main/addEnergyLayer')).toBeNull();
    expect(clicks(game)).toBe(before + 1);
  });

  it('give 500 gold per video, shown on the gold widget at once', async () => {
    const game = await startShell({ storage: withGold(30) });
    await openPopup(game, 'addGoldLayer', 'Canvas/main');
    await game.tap('Canvas/main/addGoldLayer/board/btn_video');
    expect(saved(game).gold).toBe(530);
    expect(game.find('Canvas/main/top/gold/lbl_count')!.getComponent(Label)!.string).toBe('530');
    expect(game.find('Canvas/main/addGoldLayer')).not.toBeNull();
  });

  it('give nothing for a video not watched to the end', async () => {
    const game = await startShell({ host: { gType: 1 } });
    await openPopup(game, 'addGoldLayer', 'Canvas/main');
    await game.tap('Canvas/main/addGoldLayer/board/btn_video');
    // The request reaches the host but is never completed, so neither the balance nor the storage
    // entry may change.
    expect(game.host.callsOf('onShowVideoAD')).toHaveLength(1);
    expect(GameData.localData.gold).toBe(0);
    expect(game.storage.has('Find')).toBe(false);
  });
});

describe('the skip popup', () => {
  async function inLevel(level: number, options: GameOptions = {}): Promise<TestGame> {
    // The next level's bundle is supplied too, for the step after a pass; the filter leaves it out
    // on the last level. `options` is spread last, so a `bundles` in it would replace these.
    const game = await startShell({ bundles: testBundles(0, [level, level + 1].filter((l) => l <= LAST)), ...options });
    await openLevel(game, 0, level);
    await openPopup(game, 'skipLayer', 'Canvas/game');
    return game;
  }

  it('pauses the level while open and lets it go on when closed', async () => {
    const game = await inLevel(1, { storage: withGold(3) });
    expect(count(game, ListenerType.STOP_TIME)).toBe(1);
    expect(game.find(`${SKIP}/keys/keyNumber`)!.getComponent(Label)!.string).toBe('3');
    await game.tap(`${SKIP}/btn_close`);
    await game.advance(0.5);
    expect(popups('skipLayer')).toHaveLength(0);
    expect(count(game, ListenerType.RECOVER_TIME)).toBe(1);
  });

  it('with no key answers "钥匙不足" without a sound and does nothing else', async () => {
    const game = await inLevel(1);
    const before = clicks(game);
    await game.tap(`${SKIP}/btn_skip`);
    expect(game.findText(NO_KEY_TIP)).not.toBeNull();
    // This refusal is silent, unlike the one on the last level, where the tap is heard.
    expect(clicks(game)).toBe(before);
    expect(count(game, ListenerType.SUCCESS_LAYER)).toBe(0);
    expect(popups('skipLayer')).toHaveLength(1);
  });

  it('on the last level of a mode refuses and stays', async () => {
    // One key is in hand, so the refusal cannot come from a lack of keys.
    const game = await inLevel(LAST, { storage: withGold(1) });
    const before = clicks(game);
    await game.tap(`${SKIP}/btn_skip`);
    expect(game.findText(LAST_LEVEL_TIP)).not.toBeNull();
    expect(clicks(game)).toBe(before + 1);
    expect(popups('skipLayer')).toHaveLength(1);
    expect(GameData.localData.gold).toBe(1);
  });

  it('elsewhere spends a key and passes the level through the result popup, which unlocks the next', async () => {
    const game = await inLevel(1, { storage: withGold(2) });
    await game.tap(`${SKIP}/btn_skip`);
    expect(popups('skipLayer')).toHaveLength(0);
    expect(popups('resultLayer')).toHaveLength(1);
    expect(game.findText(KEY_SPENT_TIP)).not.toBeNull();
    expect(saved(game).gold).toBe(1);
    // The event carries the change, not the new balance: 2 keys become 1 and the argument is -1.
    expect(game.events.find((e) => e.name === ListenerType.GOLD)?.args).toEqual([-1]);
    // The level is over, so its time must not be released as it is when the popup is closed by
    // hand.
    expect(count(game, ListenerType.RECOVER_TIME)).toBe(0);
    await game.advance(0.5);
    const [first, second] = JSON.parse(game.storage.get('levelDate')!)[0];
    expect([first.pass, second.unlock]).toEqual([true, true]);

    await game.tap('Canvas/game/resultLayer/board/btn_normal');
    await game.until(() => levels().length > 0 && levels()[0].name === LevelConfig[0][1].preName, { what: 'level 2' });
  });

  it('spends no key when the level already has its outcome popup', async () => {
    const game = await inLevel(1, { storage: withGold(2) });
    await game.tap(`${SKIP}/btn_close`);
    await game.advance(0.5);
    await game.tap('Canvas/game/levelContent/' + LevelConfig[0][0].preName + '/win');
    await game.until(() => popups('resultLayer').length === 1, { what: 'the result popup' });
    // Removing the popup leaves the level decided. The skip must be refused on that outcome, not
    // on a popup being in view, or the key would be spent for nothing.
    popups('resultLayer')[0].destroy();
    await openPopup(game, 'skipLayer', 'Canvas/game');
    await game.tap(`${SKIP}/btn_skip`);
    expect(GameData.localData.gold).toBe(2);
    expect(popups('skipLayer')).toHaveLength(1);
    expect(game.logs.some((l) => l.level === 'warn' && l.text.startsWith('SkipLayer'))).toBe(true);
  });

  it('gives a key only for a watched video', async () => {
    const game = await inLevel(1, { host: { gType: 1 } });
    await game.tap(`${SKIP}/btn_keyVideo`);
    // Until `completeVideo` is called the host has not reported the video as watched, so the tap
    // alone earns nothing.
    expect(game.findText(KEY_GAINED_TIP)).toBeNull();
    expect(GameData.localData.gold).toBe(0);
    game.host.completeVideo();
    expect(game.findText(KEY_GAINED_TIP)).not.toBeNull();
    expect(saved(game).gold).toBe(1);
    expect(game.find(`${SKIP}/keys/keyNumber`)!.getComponent(Label)!.string).toBe('1');
  });
});
