/*
 * Plays the level in a running game and checks it from outside: items are dragged by touch, game
 * time is advanced by hand, and then nodes, sounds and outcome events are read. Tests start a game
 * of their own through open, which stores it in the shared variable that the kit's helpers read.
 * The cases cover the winning, failing and neutral endings, drops without effect, and input or
 * exits that arrive in the middle of a sequence. Expected times are summed from the steps of a
 * sequence, with small margins so that a check falls just after an event.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2Like } from '../../engine';
import { LevelConfig } from '../../script/config/LevelConfig';
import { GameGlobal } from '../../script/common/GameGlobal';
import { lineSeconds } from '../../script/gameLogic/327/327_DialogCom';
import { ENDING_CLIP_SECONDS } from '../../script/gameLogic/327/threeEnding/endingScreen';
import { playKit, TICK_SECONDS as TICK, CROSS_SECONDS as CROSS } from '../../script/gameLogic/327/fixtures/playKit';
import { startGame, type TestGame } from '../../testing/harness';
import { TEXT_327_16 } from './327_16_LevelCtrl';

const MODE = 10;
const LEVEL = 3;
/**
 * Level numbers start at 1 and the list at 0, so level 3 is index 2. The game can change an
 * entry's result during a run, so tests that compare it depend on when they read it.
 */
const entry = LevelConfig[MODE][LEVEL - 1];
/** The miss wobble: eight turns of 0.1 s. */
const WOBBLE = 0.8;

/**
 * Set by open, so a helper that reads the game works only after open has finished.
 */
let game: TestGame;

/**
 * The kit gets a function and not the game itself, because no game exists yet at this point and
 * later tests put another one in its place.
 */
const { at, outcomes, clipOf, dropOn, hold, leave } = playKit(() => game);
const endingClip = (): string | null => clipOf('ending');

/**
 * The storage holds saved settings the game starts with, such as the sound switch in the test
 * without sound.
 */
async function open(storage: Record<string, string> = {}): Promise<void> {
  game = await startGame({ storage });
  await game.openLevel(MODE, LEVEL);
}

/** A point on the middle of a node, in world space. */
const middleOf = (path: string): Vec2Like => at(path).worldPosition;

/**
 * The expected easing of the fail sound's fade, slow at both ends: 0 → 0, 0.25 → 0.104, 0.5 → 0.5,
 * 0.75 → 0.896, 1 → 1.
 */
function fadeEase(t: number): number {
  return 6 * t ** 5 - 15 * t ** 4 + 10 * t ** 3;
}

describe('327_16, the peeping man', () => {
  it('turns every 0.5 s; a missed drop of the player’s figure brings it back, a hit stands it in front of him and wins', async () => {
    await open();
    const middle = at('people/middle');
    const start = middle.scaleX;
    // The extra 0.05 s puts the check just after the turn at 0.5 s, and the next advance puts it
    // just after the one at 1 s. A turn is a change of sign in scaleX.
    await game.advance(0.55);
    expect(middle.scaleX).toBe(-start);
    await game.advance(0.5);
    expect(middle.scaleX).toBe(start);

    // The neighbour is not a target for the player's figure, so this drop is the miss.
    await dropOn('items/you', middleOf('people/player'));
    const clone = at('dragLayer/you');
    // The dragged copy shows the standing figure in place of the sitting one. It is still visible
    // here because the wobble has only begun.
    expect([clone.child('sitting')!.active, clone.child('stand_front')!.active, clone.child('face')!.y]).toEqual([false, true, 110]);
    await game.advance(WOBBLE + 0.05);
    expect([at('items/you').opacity, clone.active, clone.angle]).toEqual([255, false, 0]);

    // The same item can be dragged again after a miss, and the same copy serves the second drag.
    await dropOn('items/you', middleOf('people/middle'));
    const dropped = game.time;
    expect(at('items/you').active).toBe(false);
    expect(clone.active).toBe(true);
    // On a hit the item goes away and the copy stays as the figure in the scene, with its back
    // view as the one active child.
    expect(clone.children.filter((c) => c.active).map((c) => c.name)).toEqual(['stand_back']);
    // The figure takes the man's x but keeps the height of its own place among the items, so it
    // lines up in front of him.
    expect([clone.x, clone.y]).toEqual([middle.x, at('items/you').y]);
    await game.advance(0.1);
    expect(clone.scale).toBeCloseTo(1.1);
    const turned = middle.scaleX;
    // A man who still turned every 0.5 s would make three turns in 1.5 s and end up mirrored, so
    // an equal scaleX shows that he has stopped.
    await game.advance(1.5);
    expect(middle.scaleX).toBe(turned);
    expect(at('ending').active).toBe(false);

    await game.until(() => at('ending').active, { within: 1 });
    // One decimal place here means a tolerance of 0.05 s.
    expect(game.time - dropped).toBeCloseTo(2, 1);
    expect(endingClip()).toBe('succ');
    const succ = game.audio.plays('327_16_succ');
    expect(succ).toHaveLength(1);
    // Half a second into the ending the volume is still 1: the winning sound does not fade, unlike
    // the failing one.
    await game.advance(0.5);
    expect(game.audio.sound(succ[0].id!)?.volume).toBe(1);
    await game.until(() => outcomes().length > 0, { within: 5 });
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    // The outcome follows the 2 s wait, the ending's clip and the tick; the failing ending has the
    // cross in place of the tick.
    expect(game.time - dropped).toBeCloseTo(2 + ENDING_CLIP_SECONDS + TICK, 1);
    await game.advance(0.5);
    expect(game.visible(game.findText(entry.result))).toBe(true);
  });

  it('the paper bag on him: its sound at the drop, the bag on his head after the shrink, the fail ending 1 s later with a fading sound', async () => {
    await open();
    await dropOn('items/daoju-zhidai', middleOf('people/middle'));
    const dropped = game.time;
    // Checked before time advances, so the sound belongs to the drop and not to the end of the
    // shrink.
    expect(game.audio.plays('327_16_00_1')).toHaveLength(1);
    expect(at('items/daoju-zhidai').active).toBe(false);
    // The shrink takes 0.5 s. After it the dragged copy is hidden and the bag that is part of the
    // man's node shows instead.
    await game.advance(0.55);
    expect(at('people/middle/daoju-zhidai').active).toBe(true);
    expect(at('dragLayer/daoju-zhidai').active).toBe(false);
    const turned = at('people/middle').scaleX;
    await game.until(() => at('ending').active, { within: 2 });
    expect(at('people/middle').scaleX).toBe(turned);
    // 0.5 s of shrinking and 1 s of waiting.
    expect(game.time - dropped).toBeCloseTo(1.5, 1);
    expect(endingClip()).toBe('fail');
    const fail = game.audio.plays('327_16_fail')[0];
    const from = game.time;
    for (const t of [0.25, 0.5, 0.75]) {
      // The fade lasts 2 s and t is the part of it that has passed. Advancing to a time counted
      // from the start keeps small overshoots from adding up. The volumes expected at 0.5, 1 and
      // 1.5 s are about 0.9, 0.5 and 0.1.
      await game.advance(from + t * 2 - game.time);
      expect(game.audio.sound(fail.id!)?.volume).toBeCloseTo(1 - fadeEase(t), 1);
    }
    await game.until(() => outcomes().length > 0, { within: 5 });
    expect(outcomes()).toEqual(['FAIL_LAYER']);
    expect(game.time - dropped).toBeCloseTo(1.5 + ENDING_CLIP_SECONDS + CROSS, 1);
    expect(game.audio.plays('327_16_succ')).toEqual([]);
  });

  describe('the loudspeaker to the neighbour', () => {
    // Opens the level, drops the loudspeaker on the neighbour and returns the game time of the
    // drop, from which the tests count.
    async function protest(): Promise<number> {
      await open();
      await dropOn('items/daoju-laba', middleOf('people/player'));
      return game.time;
    }

    it('she protests 1 s after the drop, he keeps turning until then, and the neutral ending starts 4.6 s after the drop', async () => {
      const dropped = await protest();
      // By now the 0.5 s shrink is over: the loudspeaker in her own node shows and her first
      // expression is on, while the line is still to come.
      await game.advance(0.55);
      expect(at('people/player/daoju-laba').active).toBe(true);
      expect([at('people/player/face/biaoqing1').active, at('people/player/face/biaoqing2').active]).toEqual([true, false]);
      // Read before the line starts, so that the later comparison shows one more turn in between.
      const before = at('people/middle').scaleX;
      await game.until(() => game.audio.plays('327_16_00').length > 0, { within: 1 });
      const spoke = game.time;
      expect(spoke - dropped).toBeCloseTo(1, 1);
      // The sound comes first and the subtitle follows within 0.1 s, so the text must not be
      // visible yet.
      expect(game.visible(game.findText(TEXT_327_16.protest))).toBe(false);
      await game.advance(0.1);
      expect(game.visible(game.findText(TEXT_327_16.protest))).toBe(true);
      // Still turning at the half-second before the line.
      expect(at('people/middle').scaleX).toBe(-before);
      const stopped = at('people/middle').scaleX;
      await game.advance(1);
      expect(at('people/middle').scaleX).toBe(stopped);
      // He wears this expression while she speaks and changes to biaoqing2 by the time the ending
      // starts.
      expect(at('people/middle/biaoqing3').active).toBe(true);

      await game.until(() => at('ending').active, { within: 5 });
      expect(at('people/middle/biaoqing3').active).toBe(false);
      expect(at('people/middle/biaoqing2').active).toBe(true);
      // Shrink 0.5 s, wait 0.5 s, the spoken line, then 1 s more. With the 4.6 s of the title,
      // that leaves 2.6 s for the line.
      expect(game.time - dropped).toBeCloseTo(0.5 + 0.5 + lineSeconds(TEXT_327_16.protest) + 1, 1);
      expect(endingClip()).toBe('normal');
      // The neutral ending has a clip of its own but shares the winning sound.
      expect(game.audio.plays('327_16_succ')).toHaveLength(1);
      await game.advance(ENDING_CLIP_SECONDS + 0.05);
      expect(game.visible('Canvas/game/levelContent/327_lv_16/ending/popup')).toBe(true);
      // The popup leaves the choice to the player, so no outcome is reported until a button is
      // tapped.
      expect(outcomes()).toEqual([]);
    });

    it('“完成” passes once with the neutral closing line, which the entry keeps for the run; a relaunch restores the catalog’s', async () => {
      await protest();
      await game.until(() => game.visible(at('ending/popup')), { within: 10 });
      // Kept before the tap, because the button replaces the entry's result with the neutral line.
      const catalogResult = entry.result;
      const completed = at('ending/popup/completed');
      const again = at('ending/popup/again');
      await game.tap(completed);
      expect(game.eventsOf('SUCCESS_LAYER')).toHaveLength(1);
      // The neutral pass goes without this sound effect.
      expect(game.audio.plays('crrect')).toEqual([]);
      // Read from LevelConfig again and not through the entry taken at load, so the check covers
      // what the catalogue holds at this moment.
      expect(LevelConfig[MODE][LEVEL - 1].result).toBe(TEXT_327_16.normalResult);
      // The popup is still under the result popup's fade for a moment: neither button acts again.
      for (const b of [completed, again]) {
        // Touches go to the place where the button was, as a player's second tap would, whatever
        // lies on top of it by now.
        const t = await game.touch(b.worldPosition);
        await t.end();
      }
      expect(game.eventsOf('SUCCESS_LAYER')).toHaveLength(1);
      expect(game.eventsOf('RESTART_GAME')).toEqual([]);
      // Gives the result popup time to appear before its text is looked for.
      await game.advance(0.5);
      expect(game.visible(game.findText(TEXT_327_16.normalResult))).toBe(true);
      expect(outcomes()).toEqual(['SUCCESS_LAYER']);
      // The changed line lasts for the run of the game only, so a new launch must bring back the
      // value kept above.
      await game.relaunch();
      expect(LevelConfig[MODE][LEVEL - 1].result).toBe(catalogResult);
    });

    it('“再来一次” loads the level anew with the entry’s own line; a second tap on either button does nothing', async () => {
      await protest();
      await game.until(() => game.visible(at('ending/popup')), { within: 10 });
      // Kept to show later that the restart built another level and did not reset this one.
      const first = game.level;
      const again = at('ending/popup/again');
      // Both buttons are looked up before the restart, so the later touches go to the places they
      // had in the first popup.
      const completed = at('ending/popup/completed');
      await game.tap(again);
      expect(game.eventsOf('RESTART_GAME')).toHaveLength(1);
      // “再来一次” must not carry the neutral line into the new attempt.
      expect(GameGlobal.currLevelData?.result).toBe(entry.result);
      const t1 = await game.touch(again.worldPosition);
      await t1.end();
      const t2 = await game.touch(completed.worldPosition);
      await t2.end();
      expect(game.eventsOf('RESTART_GAME')).toHaveLength(1);
      expect(game.eventsOf('SUCCESS_LAYER')).toEqual([]);
      await game.advance(0.5);
      expect(game.level).not.toBe(first);
      expect(game.level?.find('ending')?.active).toBe(false);
    });
  });

  it('the shell’s skip during the neutral ending’s clip passes once, and the popup never shows', async () => {
    await open();
    await dropOn('items/daoju-laba', middleOf('people/player'));
    // The skip is tapped as soon as the ending is active, while its clip has yet to finish.
    await game.until(() => at('ending').active, { within: 6 });
    await game.tap('Canvas/game/top/btn_jump');
    // One second longer than the clip, so a popup that still followed the skip would have shown by
    // now.
    await game.advance(ENDING_CLIP_SECONDS + 1);
    expect(at('ending/popup').active).toBe(false);
    expect(game.eventsOf('SUCCESS_LAYER')).toHaveLength(1);
    // The neutral line comes with “完成” and not with the ending itself, so a skip leaves the
    // entry's own line.
    expect(LevelConfig[MODE][LEVEL - 1].result).toBe(entry.result);
  });

  describe('drops that decide nothing wobble back', () => {
    // Each item here meets a target that does not accept it, and the last row uses a node that is
    // no target for the loudspeaker.
    it.each([
      ['the paper bag on the neighbour', 'items/daoju-zhidai', 'people/player'],
      ['the loudspeaker on him', 'items/daoju-laba', 'people/middle'],
      ['the player’s figure on the neighbour', 'items/you', 'people/player'],
      ['the loudspeaker on the window', 'items/daoju-laba', 'window'],
    ])('%s', async (_name, item, target) => {
      await open();
      await dropOn(item, middleOf(target));
      // The dragged copy carries the item's name under dragLayer: 'items/you' → 'dragLayer/you'.
      const clone = at(`dragLayer/${item.split('/')[1]}`);
      await game.advance(0.1);
      // The wobble swings to 10 at 0.1 s and to −10 at 0.3 s after the drop.
      expect(clone.angle).toBeCloseTo(10);
      await game.advance(0.2);
      expect(clone.angle).toBeCloseTo(-10);
      // 0.3 s have passed already, so this reaches 0.85 s, just past the wobble of 0.8 s.
      await game.advance(WOBBLE - 0.25);
      expect([at(item).opacity, at(item).active, clone.active, clone.angle]).toEqual([255, true, false, 0]);
      expect(at('ending').active).toBe(false);
      // The level goes on: the figure still wins.
      await dropOn('items/you', middleOf('people/middle'));
      await game.until(() => outcomes().length > 0, { within: 8 });
      expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    });
  });

  it('after the decision a drag already under way only wobbles back, and a new touch drags nothing', async () => {
    await open();
    // The loudspeaker is held over the neighbour, where it would count, and let go only after the
    // paper bag has decided the level.
    const releaseSpeaker = await hold('items/daoju-laba', middleOf('people/player'));
    await dropOn('items/daoju-zhidai', middleOf('people/middle'));
    await releaseSpeaker();
    const speaker = at('dragLayer/daoju-laba');
    await game.advance(WOBBLE + 0.05);
    expect([at('items/daoju-laba').opacity, speaker.active]).toEqual([255, false]);
    // Her own loudspeaker stays hidden, so the late release was not taken as a hit.
    expect(at('people/player/daoju-laba').active).toBe(false);
    await dropOn('items/daoju-laba', middleOf('people/player'));
    // Checked straight after the drop, with no time for a wobble: the item kept its full opacity
    // and no copy appeared, so no drag began.
    expect(at('items/daoju-laba').opacity).toBe(255);
    expect(speaker.active).toBe(false);
    await game.until(() => outcomes().length > 0, { within: 6 });
    // Two more seconds let a second outcome arrive if one were still pending.
    await game.advance(2);
    expect(outcomes()).toEqual(['FAIL_LAYER']);
    expect(game.audio.plays('327_16_00')).toEqual([]);
  });

  it('with the sound switched off the fail ending plays no sound and fades nothing, and the cross and the fail popup still come', async () => {
    // The saved settings are a JSON string under the key "Find", as the game reads them at the
    // start.
    await open({ Find: JSON.stringify({ effectSwitch: false }) });
    await dropOn('items/daoju-zhidai', middleOf('people/middle'));
    await game.until(() => outcomes().length > 0, { within: 6 });
    expect(outcomes()).toEqual(['FAIL_LAYER']);
    // Counts calls in the whole game and not just this level's sounds. Without a sound there is
    // nothing to fade, so setVolume must not be called either.
    expect(game.audio.calls('playEffect')).toEqual([]);
    expect(game.audio.calls('setVolume')).toEqual([]);
    // The outcome event comes before its popup, which needs a moment to appear.
    await game.advance(0.5);
    expect(game.find('Canvas/game/failLayer')?.activeInHierarchy).toBe(true);
  });

  it('every node tapped and quick taps during the animations change nothing; two fingers drag two items', async () => {
    await open();
    // Figures, scenery and a child of the man are tapped; none of them may react.
    for (const path of ['people/middle', 'people/player', 'window', 'bench', 'tray', 'people/middle/eyes']) {
      await game.tap(game.level!.find(path)!.worldPosition);
    }
    expect(at('ending').active).toBe(false);
    // The first finger keeps the bag over the window while a second drags the loudspeaker, and the
    // bag is let go only after the loudspeaker has hit.
    const releaseBag = await hold('items/daoju-zhidai', middleOf('window'));
    await dropOn('items/daoju-laba', middleOf('people/player'));
    await releaseBag();
    // Six taps, 0.1 s apart, fall into the shrink and the wait before the line.
    for (let i = 0; i < 6; i++) {
      await game.tap(at('people/middle').worldPosition);
      await game.advance(0.1);
    }
    await game.until(() => game.visible(at('ending/popup')), { within: 10 });
    expect(at('people/middle/daoju-zhidai').active).toBe(false);
    expect(at('items/daoju-zhidai').opacity).toBe(255);
    // The neutral popup is open and waits for a button, so no outcome is due yet.
    expect(outcomes()).toEqual([]);
  });

  // Two ways to tear the level down while its sequence is running; both must stop the sounds and
  // the steps still to come.
  it.each([
    ['the exit to the grid', 'leave'],
    ['the restart button', 'restart'],
  ])('%s in the middle of the protest: no sound of the level plays on and nothing of it follows', async (_name, how) => {
    await open();
    await dropOn('items/daoju-laba', middleOf('people/player'));
    await game.until(() => game.audio.plays('327_16_00').length > 0, { within: 2 });
    // The line has started but not ended, so a voice is playing and later steps are pending.
    await game.advance(0.3);
    if (how === 'leave') {
      await leave();
    } else {
      await game.tap('Canvas/game/top/btn_restart');
    }
    await game.advance(0.2);
    // Looks at the effects that are sounding now, where plays also lists those that have ended.
    expect(game.audio.effects.map((e) => e.name).filter((n) => n.startsWith('327_16'))).toEqual([]);
    // The sequence has about 3.3 s left to the ending, so 6 s would bring out any step that
    // survived.
    await game.advance(6);
    expect(game.audio.plays('327_16_succ')).toEqual([]);
    expect(outcomes()).toEqual([]);
    expect(game.exceptions).toEqual([]);
    if (how === 'restart') {
      expect(at('ending').active).toBe(false);
      // After a restart the fresh level must still be playable to its win.
      await dropOn('items/you', middleOf('people/middle'));
      await game.until(() => outcomes().length > 0, { within: 8 });
      expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    }
  });
});
