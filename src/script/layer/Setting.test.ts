/*
 * Opens the settings popup from the start screen and taps its switches. A tap flips the
 * AudioManager switch, stores it in the "Find" record and swaps the button's frame, and the tests
 * read all three sides back. Order matters in the popup: the switch changes before the click is
 * requested, so the click obeys the new state.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../engine';
import { LAYER_OUT_SECONDS } from './BaseLayer';
import { startGame, type TestGame } from '../../testing/harness';
import { SHELL } from '../../testing/shellNav';

const POPUP = 'Canvas/PreStartUI/settingLayer';
const MUSIC = `${POPUP}/board/btn_music`;
const EFFECT = `${POPUP}/board/btn_effect`;

/**
 * Gives undefined when the node, its sprite or the frame is missing, so a wrong path fails the
 * comparison instead of throwing.
 */
const lookOf = (game: TestGame, path: string): string | undefined => game.find(path)?.getComponent(Sprite)?.spriteFrame?.name;
/**
 * The stored record must already exist: with no "Find" entry the callers fail when they read a
 * switch from it.
 */
const saved = (game: TestGame): { musicSwitch: boolean; effectSwitch: boolean } => JSON.parse(game.storage.get('Find')!);

async function openSettings(game: TestGame): Promise<void> {
  await game.tap(SHELL.setting);
  await game.advance(0.1);
}

describe('the settings popup', () => {
  it('shows at once with each switch in the look of its state', async () => {
    const game = await startGame({ storage: { Find: JSON.stringify({ musicSwitch: false }) } });
    await game.tap(SHELL.setting);
    // Read without advancing the clock: onEnable is overridden to skip the entrance, so the board
    // is in place from the start.
    expect(game.find(`${POPUP}/board`)!.y).toBe(0);
    expect([lookOf(game, MUSIC), lookOf(game, EFFECT)]).toEqual(['setting_switch_off', 'setting_switch_on']);
  });

  it('music off and on again: the look changes at once, all sound stops, and "bg_2" restarts on the next turn', async () => {
    const game = await startGame();
    await openSettings(game);
    expect(game.audio.music?.name).toBe('bg_2');

    await game.tap(MUSIC);
    expect(lookOf(game, MUSIC)).toBe('setting_switch_off');
    // Turning music off stops it within the tap, while turning it on waits for a timer, hence the
    // extra frame further down.
    expect(game.audio.music).toBeNull();
    expect(saved(game).musicSwitch).toBe(false);

    const firstStart = game.audio.plays('bg_2')[0].time;
    await game.advance(1);
    // The clock is read before the tap, and the restart must carry this same time, as a zero-delay
    // timer adds none.
    const onAt = game.time;
    await game.tap(MUSIC);
    expect(lookOf(game, MUSIC)).toBe('setting_switch_on');
    await game.advance(1 / 60);
    expect(game.audio.music?.name).toBe('bg_2');
    expect(game.audio.plays('bg_2').map((c) => c.time)).toEqual([firstStart, onAt]);
    expect(saved(game).musicSwitch).toBe(true);
  });

  it('with both switches off, a music tap plays no click but starts the music', async () => {
    const game = await startGame({ storage: { Find: JSON.stringify({ musicSwitch: false, effectSwitch: false }) } });
    await openSettings(game);
    await game.tap(MUSIC);
    await game.advance(1 / 60);
    // The click depends on the effect switch and the music on the music switch, so one stays
    // silent while the other starts.
    expect(game.audio.plays('button')).toEqual([]);
    expect(game.audio.music?.name).toBe('bg_2');
  });

  it('a sound tap clicks only when sound has just come on', async () => {
    const game = await startGame();
    await openSettings(game);
    const clicks = game.audio.plays('button').length;
    await game.tap(EFFECT);
    // The first tap turns sound off before it asks for the click, so the count stays; the second
    // turns it on first and is heard.
    expect(game.audio.plays('button')).toHaveLength(clicks);
    await game.tap(EFFECT);
    await game.advance(1 / 60);
    expect(game.audio.plays('button')).toHaveLength(clicks + 1);
  });

  // Each row lists both switches, to prove that tapping one leaves the other on.
  it.each([
    ['music', MUSIC, { musicSwitch: false, effectSwitch: true }],
    ['sound', EFFECT, { musicSwitch: true, effectSwitch: false }],
  ])('%s off is kept across a relaunch', async (_what, path, switches) => {
    const game = await startGame();
    await openSettings(game);
    await game.tap(path);

    await game.relaunch();
    expect(saved(game)).toMatchObject(switches);
    // Music must play after the relaunch exactly when its switch was kept on, so the stored value
    // is applied at launch and not just shown in the popup.
    expect(game.audio.music?.name === 'bg_2').toBe(switches.musicSwitch);
    await openSettings(game);
    expect([lookOf(game, MUSIC), lookOf(game, EFFECT)]).toEqual([
      switches.musicSwitch ? 'setting_switch_on' : 'setting_switch_off',
      switches.effectSwitch ? 'setting_switch_on' : 'setting_switch_off',
    ]);
  });

  it('the close button clicks and plays the exit, which ends with the popup gone; the privacy button asks the host', async () => {
    const game = await startGame({ host: { gType: 3 } });
    await openSettings(game);
    await game.tap(`${POPUP}/board/yisi`);
    expect(game.host.callsOf('yszc')).toHaveLength(1);

    await game.tap(`${POPUP}/board/btn_close`);
    // One click from opening the popup and one from closing it; the privacy button adds none.
    expect(game.audio.plays('button')).toHaveLength(2);
    // The node outlives the tap because the exit animation runs first; it is gone one frame after
    // LAYER_OUT_SECONDS.
    expect(game.find(POPUP)).not.toBeNull();
    await game.advance(LAYER_OUT_SECONDS + 1 / 60);
    expect(game.find(POPUP)).toBeNull();
  });
});
