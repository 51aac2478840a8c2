/*
 * Plays the gift level through the test harness on game time, from the first button to the ending
 * and the result layer. The helpers at the top open the level, press buttons by group and caption,
 * and walk to a given gift scene; the tests then compare faces, gifts, sounds and elapsed time.
 * Expected times come mostly from the clips' own durations, so retiming a clip does not break
 * them.
 */
import { describe, expect, it } from 'vitest';
import { Animation } from '../../engine';
import { LevelConfig } from '../../script/config/LevelConfig';
import { lineSeconds } from '../../script/gameLogic/327/327_DialogCom';
import { ENDING_CLIP_SECONDS } from '../../script/gameLogic/327/threeEnding/endingScreen';
import { playKit, TICK_SECONDS as TICK, CROSS_SECONDS as CROSS } from '../../script/gameLogic/327/fixtures/playKit';
import { startGame, type GameOptions, type TestGame } from '../../testing/harness';
import { TEXT_327_18 } from './327_18_LevelCtrl';
import { GOODS_CLIPS, GROUP_CLIP, MUM_CLIPS } from './art';

/**
 * The level number counts from 1, the config's list from 0: level 5 is read at index 4.
 */
const MODE = 10;
const LEVEL = 5;
const entry = LevelConfig[MODE][LEVEL - 1];
/**
 * These durations are picked by position, so reordering the clip lists would make them measure the
 * wrong clip.
 */
const SHOW_ITEM = GOODS_CLIPS[0].duration;
const HIDDEN_ITEM = GOODS_CLIPS[1].duration;
const LEAVE = MUM_CLIPS[1].duration;
const [LINE1, LINE2, LINE3] = TEXT_327_18.lines;

/**
 * Replaced by each open(), so a test must open the level before it uses a helper.
 */
let game: TestGame;

/**
 * The kit takes a getter because no game exists yet when this line runs.
 */
const { at, outcomes, clipOf, leave } = playKit(() => game);
const face = (who: string): string[] => at(`${who}/face`).children.filter((c) => c.active).map((c) => c.name);
/**
 * Gives -1 while no group is active, which is the state right after a button has acted.
 */
const shownGroup = (): number => [0, 1, 2].findIndex((g) => at(`btns${g}`).active);
/**
 * Returns a list, so two gifts shown at once would fail a comparison with one name.
 */
const shownGift = (): string[] => at('goods').children.filter((c) => c.active).map((c) => c.name);
const mumClip = (): string | null => clipOf('zhangmuniang');
/**
 * Null until the ending screen is active; this is how the tests notice the moment an ending
 * starts.
 */
const endingClip = (): string | null => (at('ending').active ? (at('ending').getComponent(Animation)?.currentClip?.name ?? null) : null);

async function open(options: GameOptions = {}): Promise<void> {
  game = await startGame(options);
  await game.openLevel(MODE, LEVEL);
  // Lets the first button group finish its appearance before anything is pressed.
  await game.advance(GROUP_CLIP.duration + 0.05);
}

/** Taps a button once its group has appeared. */
async function press(group: number, caption: string): Promise<void> {
  // Waits only for the group to become active, not for its appearance clip to end.
  await game.until(() => at(`btns${group}`).active, { within: 10, what: `the buttons of group ${group}` });
  await game.tap(at(`btns${group}/${caption}`));
}

/** From "送礼" to the gift scene's two buttons. */
async function nextScene(): Promise<void> {
  await press(0, '送礼');
  // The controller calls for these buttons after the gift's clip, the faces and the line, so all
  // of those are in place when this returns.
  await game.until(() => at('btns1').active, { within: 3, what: 'the hand-over buttons' });
}

/** "收回" in scenes 0 and 1, then "送礼" into scene 2. */
async function toRodScene(): Promise<void> {
  // Taking back the washboard also walks the mother-in-law out before "送礼" returns; the jacket
  // scene never brings her in.
  await nextScene();
  await press(1, '收回');
  await nextScene();
  await press(1, '收回');
  await nextScene();
}

describe('327_18, the gifts for the father-in-law', () => {
  it('is won as the answer says: the washboard and the jacket taken back, the fishing rod handed over once she has left', async () => {
    await open();
    expect([shownGroup(), shownGift(), at('zhangmuniang').active]).toEqual([0, [], false]);
    expect([face('laozhangren'), face('player')]).toEqual([['smile'], ['smile']]);

    await press(0, '送礼');
    const gave = game.time;
    expect(shownGroup()).toBe(-1);
    expect([at('zhangmuniang').active, mumClip()]).toEqual([true, 'enter']);
    expect(shownGift()).toEqual(['washboard']);
    await game.until(() => game.audio.plays(LINE1.audio).length > 0, { within: 1 });
    // The line follows the gift's clip, not her entrance.
    expect(game.time - gave).toBeCloseTo(SHOW_ITEM, 1);
    // Her entrance is still the current clip when the line starts, which shows that the scene does
    // not wait for it.
    expect(mumClip()).toBe('enter');
    expect(face('laozhangren')).toEqual(['angry']);
    await game.advance(0.1);
    expect(game.visible(game.findText(LINE1.str))).toBe(true);
    expect(shownGroup()).toBe(1);

    await press(1, '收回');
    // takeBack plays the gift's hiding clip first, then her walk out, and only then offers the
    // next button.
    await game.until(() => mumClip() === 'leave', { within: 2 });
    await game.until(() => !at('zhangmuniang').active, { within: 2 });
    expect(shownGroup()).toBe(0);

    await nextScene();
    expect(at('zhangmuniang').active).toBe(false);
    expect(shownGift()).toEqual(['jacket']);
    expect(face('laozhangren')).toEqual(['smile']);
    expect(game.audio.plays(LINE2.audio)).toHaveLength(1);
    await press(1, '收回');

    await nextScene();
    // Taken from the play record, since game time has moved on by the time the helper returns.
    const lineAt = game.audio.plays(LINE3.audio)[0].time;
    expect(shownGift()).toEqual(['rod']);
    expect([face('zhangmuniang'), face('laozhangren')]).toEqual([['angry'], ['happy']]);
    expect(at('zhangmuniang').active).toBe(true);
    await game.until(() => mumClip() === 'leave', { within: 6 });
    // Her timer is set right after the line is started, so the 5 s stay can be measured from the
    // voice.
    expect(game.time - lineAt).toBeCloseTo(5, 1);
    // Her leaving does not touch the bubble: line 3 is still up.
    expect(lineSeconds(LINE3.str)).toBeGreaterThan(5 + LEAVE);
    expect(game.visible(game.findText(LINE3.str))).toBe(true);
    // She is still walking here. Her flag turns false as the walk begins, so the rod already
    // counts as handed over in her absence.
    await game.advance(0.3);
    await press(1, '送出');
    const handed = game.time;
    expect(shownGroup()).toBe(-1);
    expect(endingClip()).toBe('succ');
    expect(game.audio.plays('327_18_succ')).toHaveLength(1);
    await game.until(() => outcomes().length > 0, { within: 6 });
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    expect(game.time - handed).toBeCloseTo(ENDING_CLIP_SECONDS + TICK, 1);
    await game.advance(0.5);
    expect(game.visible(game.findText(entry.result))).toBe(true);
  });

  describe('acts and their endings', () => {
    // The number is the delay from the last tap to the ending. Handing over ends at once, hence 0;
    // a choice from the three gifts first plays the showing clip, hence SHOW_ITEM. The 4 s wait
    // with the rod stays below her 5 s.
    const cases: Array<[string, () => Promise<void>, 'succ' | 'fail' | 'normal', number]> = [
      ['"送出" of the washboard fails', async () => { await nextScene(); await press(1, '送出'); }, 'fail', 0],
      ['"送出" of the jacket is the neutral ending', async () => {
        await nextScene(); await press(1, '收回'); await nextScene(); await press(1, '送出');
      }, 'normal', 0],
      ['"送出" of the rod while she watches fails', async () => { await toRodScene(); await game.advance(4); await press(1, '送出'); }, 'fail', 0],
      ['"收回" of the rod, then "搓衣板", fails', async () => { await toRodScene(); await press(1, '收回'); await press(2, '搓衣板'); }, 'fail', SHOW_ITEM],
      ['"收回" of the rod, then "羽绒服", is the neutral ending', async () => { await toRodScene(); await press(1, '收回'); await press(2, '羽绒服'); }, 'normal', SHOW_ITEM],
      ['"收回" of the rod, then "钓鱼竿", wins', async () => { await toRodScene(); await press(1, '收回'); await press(2, '钓鱼竿'); }, 'succ', SHOW_ITEM],
    ];
    it.each(cases)('%s', async (_name, act, kind, delay) => {
      await open();
      await act();
      // Each act finishes with its last tap, so this is the moment the delay counts from.
      const acted = game.time;
      await game.until(() => endingClip() !== null, { within: 2 });
      expect(endingClip()).toBe(kind);
      expect(game.time - acted).toBeCloseTo(delay, 1);
      expect(shownGroup()).toBe(-1);
      // The neutral ending is followed by a popup with its own restart button, so this branch
      // checks that and returns before the result layers.
      if (kind === 'normal') {
        await game.advance(ENDING_CLIP_SECONDS + 0.05);
        expect(game.visible(at('ending/popup'))).toBe(true);
        await game.tap(at('ending/popup/again'));
        expect(game.eventsOf('RESTART_GAME')).toHaveLength(1);
        expect(LevelConfig[MODE][LEVEL - 1].result).toBe(entry.result);
        return;
      }
      await game.until(() => outcomes().length > 0, { within: 6 });
      expect(outcomes()).toEqual([kind === 'succ' ? 'SUCCESS_LAYER' : 'FAIL_LAYER']);
      // A win adds TICK after the ending clip, a failure CROSS.
      expect(game.time - acted).toBeCloseTo(delay + ENDING_CLIP_SECONDS + (kind === 'succ' ? TICK : CROSS), 1);
    });
  });

  it('"收回" of the rod sends her out as soon as the gift has gone, then offers the three gifts; the 5 s timer then finds her gone', async () => {
    await open();
    await toRodScene();
    await game.advance(1);
    await press(1, '收回');
    const back = game.time;
    await game.until(() => mumClip() === 'leave', { within: 2 });
    // Only 1 s of her stay has passed, so this walk comes from takeBack and not from the timer.
    expect(game.time - back).toBeCloseTo(HIDDEN_ITEM, 1);
    await game.until(() => shownGroup() === 2, { within: 3 });
    expect(game.time - back).toBeCloseTo(HIDDEN_ITEM + LEAVE, 1);
    expect([at('zhangmuniang').active, face('laozhangren')]).toEqual([false, ['smile']]);
    // Runs past the moment the timer is due. Its call finds the flag already false and returns,
    // leaving the choice of gifts on show.
    await game.advance(5);
    expect(at('zhangmuniang').active).toBe(false);
    expect(shownGroup()).toBe(2);
  });

  it('"送出" during her walk out already wins, and she may finish walking out during the ending', async () => {
    await open();
    await toRodScene();
    await game.until(() => mumClip() === 'leave', { within: 6 });
    await press(1, '送出');
    expect(endingClip()).toBe('succ');
    // The ending does not cancel her walk: one clip length later she has been switched off.
    await game.advance(LEAVE);
    expect(at('zhangmuniang').active).toBe(false);
  });

  it('two fingers on "送出" and "收回" make one act; quick taps on the figures and the gift change nothing', async () => {
    await open();
    await nextScene();
    // Both fingers go down before either lifts, so the two buttons are pressed while their group
    // is still shown.
    const a = await game.touch(at('btns1/送出').worldPosition);
    const b = await game.touch(at('btns1/收回').worldPosition);
    await a.end();
    await b.end();
    for (const n of ['laozhangren', 'zhangmuniang', 'player', 'goods', 'picture']) {
      const p = game.level!.find(n)!.worldPosition;
      const t = await game.touch(p);
      await t.end();
    }
    expect(endingClip()).toBe('fail');
    await game.advance(0.6);
    // A "收回" that also acted would send her out; her presence speaks for a single act.
    expect(at('zhangmuniang').active).toBe(true);
    await game.until(() => outcomes().length > 0, { within: 6 });
    // Leaves time for a second result to appear before the list is compared.
    await game.advance(2);
    expect(outcomes()).toEqual(['FAIL_LAYER']);
  });

  it('with the sound off the fail ending has no sound and no fade; lines still show and the cross still comes', async () => {
    // The switch is stored before the game starts, so the level opens with effects already off.
    await open({ storage: { Find: JSON.stringify({ effectSwitch: false }) } });
    await nextScene();
    await game.advance(0.2);
    expect(game.visible(game.findText(LINE1.str))).toBe(true);
    await press(1, '送出');
    await game.until(() => outcomes().length > 0, { within: 6 });
    expect(outcomes()).toEqual(['FAIL_LAYER']);
    expect(game.audio.calls('playEffect')).toEqual([]);
    expect(game.audio.calls('setVolume')).toEqual([]);
  });

  it('leaving while line 3 plays stops its voice and nothing of the level follows', async () => {
    await open();
    await toRodScene();
    await game.advance(1);
    await leave();
    await game.advance(0.1);
    expect(game.audio.effects.map((e) => e.name).filter((n) => n.startsWith('327_'))).toEqual([]);
    // Outlasts the 5 s timer, so a callback that survived the level would run within this time.
    await game.advance(8);
    expect(outcomes()).toEqual([]);
    expect(game.exceptions).toEqual([]);
  });
});
