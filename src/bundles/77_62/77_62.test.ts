/*
 * Plays the 77_62 story through the test harness, with touches and game time, and checks what the
 * player sees and hears and which result events are reported. The helpers build on each other:
 * place and findClue do one action, placeAll and sceneClues do a scene's worth, and toThirdScene
 * and toChoice bring a fresh game to a later point. Order counts, because clues are taken only
 * after all the people of a scene are placed, and each scene change passes through a black screen
 * that has to clear first. Durations are checked as differences of game.time, mostly from the
 * moment a caption or sound is first noticed.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import { AudioManager } from '../../script/manager/AudioManager';
import { startGame, type TestGame } from '../../testing/harness';
import { effectTimes as plays, eventTimes as times, levelNode as at, skipLevel } from '../../testing/levelProbe';
import { HAMMER, HAMMER_TARGET, SCENES } from './77_lv_62';
import { POPUP_SECONDS } from './Level_77_62_Ani';
import { PLATE_DELAY } from './Level_77_62_Task1';
import { WAITER_SECONDS } from './Level_77_62_Task0';
import { BUTTONS, CLUE_POPUP, DIALOG_BUBBLE, DIALOG_TEXT, NARRATION, TITLE_DRAG, TITLE_FIND } from './lines';

const MODE = 0;
const LEVEL = 18;
/** A narration: 0.5 s to black, then 0.2 s per character. */
const held = (text: string): number => 0.5 + 0.2 * text.length;
/** `onGameSucc` and `onGameFail` report 1.25 s and 1.05 s after their call. */
const SUCC_MARK = 1.25;
const FAIL_MARK = 1.05;

/**
 * A missing node, a missing label and an empty text all give '', so a comparison with '' cannot
 * tell them apart.
 */
const labelOf = (n: Node | null): string => n?.getComponent(Label)?.string ?? '';
const title = (game: TestGame): string => labelOf(game.find('Canvas/game/titleLabel'));
/**
 * Null means no black screen, while '' means a black screen without a caption. Waiting for a
 * particular narration therefore also proves that the screen is up.
 */
const black = (game: TestGame): string | null => (at(game, 'blackBlock').active ? labelOf(at(game, 'blackBlock/text')) : null);
/**
 * The id here is the bubble's number, not the clue's; DIALOG_BUBBLE maps one to the other.
 */
const bubble = (game: TestGame, id: number): string => labelOf(at(game, `dialog_${id}/text`));
const spot = (game: TestGame, t: number, id: number): Node => at(game, `task_${t}/spot_${id}`);
const popup = (game: TestGame, name: string): Node => at(game, `popup/${name}`);
/**
 * The scale has to be exactly 1, so a popup that is still growing or shrinking does not count as
 * open.
 */
const popupOpen = (game: TestGame, name: string): boolean => at(game, 'popup').active && popup(game, name).scale === 1;

async function open(): Promise<TestGame> {
  const game = await startGame();
  await game.openLevel(MODE, LEVEL);
  // The scene is already active beneath the black screen, so both conditions are needed before a
  // test starts to touch things.
  await game.until(() => at(game, 'task_0').active && !at(game, 'blackBlock').active, { what: 'the first scene' });
  return game;
}

/** Drags a person's avatar up onto its silhouette: past the 20 px start, then 1.5 × the way (the picture moves 2/3 of the finger). */
async function place(game: TestGame, t: number, id: number, miss = 0): Promise<void> {
  const a = at(game, `task_${t}/bottom/content/roleIcons/role_${id}`).worldPosition;
  // Avatars are numbered from 101 and silhouettes from 1, so role_102 belongs on renying_2.
  const s = at(game, `task_${t}/renying_${id - 100}`).worldPosition;
  const touch = await game.touch(a);
  await game.advance(1 / 60);
  await touch.move({ x: a.x, y: a.y + 30 });
  for (let i = 1; i <= 8; i++) {
    await game.advance(1 / 60);
    // With the silhouette 300 px above the avatar, the finger ends 30 + 450 = 480 px up, and two
    // thirds of the 450 carry the picture the 300 px. Only the height is aimed at; sideways the
    // finger moves by miss alone, so a miss of 200 ends 200 px to the right.
    await touch.move({ x: a.x + (miss * i) / 8, y: a.y + 30 + ((s.y - a.y) * 1.5 * i) / 8 });
  }
  await touch.end();
  // Gives the drop time to play out before the caller checks the result or drags the next person.
  await game.advance(0.6);
}

async function placeAll(game: TestGame, t: number): Promise<void> {
  // One after the other, because place reads the avatar's position in the bar afresh at its start.
  for (const p of SCENES[t].people) await place(game, t, p.id);
}

/** Taps clue `id`; a clue with a popup is closed by a tap on the popup once it has opened. */
async function findClue(game: TestGame, t: number, id: number): Promise<void> {
  await game.tap(spot(game, t, id));
  // A clue without a popup returns straight after the tap, so its voice and line may still be to
  // come; callers that need them wait with lineShown.
  const name = CLUE_POPUP[id];
  if (name === undefined) return;
  // The extra 0.05 s carries the game past the end of the opening, so the closing tap meets a
  // popup at full size. The same margin after that tap covers the closing.
  await game.advance(POPUP_SECONDS + 0.05);
  await game.tap(popup(game, String(name)));
  await game.advance(POPUP_SECONDS + 0.05);
}

/** Waits for the line of clue `id` to show in its bubble. */
async function lineShown(game: TestGame, id: number): Promise<void> {
  // Clue ids start at 1 and both tables at 0, so clue 3 uses entry 2.
  const b = DIALOG_BUBBLE[id - 1];
  // Text alone is not enough: the bubble must also have some opacity, so a line left in a faded
  // bubble does not pass.
  await game.until(() => bubble(game, b) === DIALOG_TEXT[id - 1] && at(game, `dialog_${b}`).opacity > 0, { what: `the line of clue ${id}`, within: 10 });
}

async function sceneClues(game: TestGame, t: number): Promise<void> {
  for (const c of SCENES[t].clues) {
    // Clue 10 is not visible until the picture has been tapped.
    if (c.id === 10) {
      await game.tap(at(game, 'task_1/picture'));
      await game.advance(0.1);
    }
    // Clue 11 lies in the box, and its spot becomes active only when the hammer lands on the
    // target.
    if (c.id === 11) await hammerTo(game, HAMMER_TARGET.x, HAMMER_TARGET.y);
    await findClue(game, t, c.id);
  }
}

/** Drags the hammer to a point of the level's space and lets its swing end. */
async function hammerTo(game: TestGame, x: number, y: number): Promise<void> {
  // The target is given in the level's own space, while a drag needs world coordinates.
  const root = game.level as Node;
  await game.drag(at(game, 'task_2/hammer'), root.toWorld({ x, y }), { steps: 8, seconds: 0.3 });
  await game.advance(0.7);
}

/** Plays the first two scenes through; resolves once the third scene shows. */
async function toThirdScene(game: TestGame): Promise<void> {
  await placeAll(game, 0);
  await sceneClues(game, 0);
  // The first scene ends with a popup whose button leads on, whereas the second moves to the third
  // without a button.
  await game.until(() => popupOpen(game, '0'), { what: 'the first popup', within: 30 });
  await game.tap(at(game, 'popup/0/btn1'));
  await game.until(() => at(game, 'task_1').active, { what: 'the second scene', within: 10 });
  // The new scene becomes active while the screen is still black, so dragging has to wait until
  // the black is gone.
  await game.until(() => !at(game, 'blackBlock').active, { within: 5 });
  await placeAll(game, 1);
  await sceneClues(game, 1);
  await game.until(() => at(game, 'task_2').active, { what: 'the third scene', within: 30 });
  await game.until(() => !at(game, 'blackBlock').active, { within: 5 });
}

/** Third scene: people, hammer and clues, up to the choice. */
async function toChoice(game: TestGame): Promise<void> {
  await placeAll(game, 2);
  await sceneClues(game, 2);
  // The choice reuses popup '0', the one that closed the first scene, now with both buttons in
  // use.
  await game.until(() => popupOpen(game, '0'), { what: 'the choice', within: 30 });
}

describe('the landlord story, won', () => {
  it('three scenes, two narrations, the phone: the success ending and SUCCESS_LAYER at its times', async () => {
    const game = await open();
    expect(title(game)).toBe(TITLE_DRAG);
    await placeAll(game, 0);
    // Each silhouette shows its role once its person has been placed.
    expect(SCENES[0].people.map((p) => at(game, `task_0/renying_${p.id - 100}/role`).active)).toEqual([true, true, true]);
    expect(title(game)).toBe(TITLE_FIND);
    for (const c of SCENES[0].clues) {
      await findClue(game, 0, c.id);
      await lineShown(game, c.id);
    }
    await game.until(() => plays(game, 'lv316_cart').length > 0, { what: 'the cart', within: 10 });
    const cart = game.time;
    expect(at(game, 'task_0/bottom').active).toBe(false);
    await game.until(() => popupOpen(game, '0'), { what: 'the waiter', within: 5 });
    // A precision of 1 in toBeCloseTo allows a difference of less than 0.05 s, a few frames at 60
    // per second. The popup counts as open only at full scale, hence its opening time on top of
    // the waiter's.
    expect(game.time - cart).toBeCloseTo(WAITER_SECONDS + POPUP_SECONDS, 1);
    expect([labelOf(at(game, 'popup/0/btn1/label')), at(game, 'popup/0/btn1').active, at(game, 'popup/0/btn2').active]).toEqual([BUTTONS.sneak, true, false]);
    await game.tap(at(game, 'popup/0/btn1'));
    await game.until(() => black(game) === NARRATION.escape, { within: 2 });
    const escape = game.time;
    await game.until(() => black(game) === NARRATION.time, { within: 10 });
    // By the helper's formula, a caption of 10 characters would be held for 0.5 + 0.2 * 10 = 2.5
    // s.
    expect(game.time - escape).toBeCloseTo(held(NARRATION.escape), 1);
    // The scenes are swapped under full black, at the moment the second caption appears, so the
    // change itself is never seen.
    expect([at(game, 'task_0').active, at(game, 'task_1').active, at(game, 'blackBlock').opacity]).toEqual([false, true, 255]);
    const caption = game.time;
    await game.until(() => !at(game, 'blackBlock').active, { within: 5 });
    // The added 0.5 s is the time the black screen takes to clear after the caption has been held.
    expect(game.time - caption).toBeCloseTo(held(NARRATION.time) + 0.5, 1);
    expect(title(game)).toBe(TITLE_DRAG);

    await placeAll(game, 1);
    expect(game.visible(spot(game, 1, 10))).toBe(false);
    await sceneClues(game, 1);
    await game.until(() => black(game) === NARRATION.blank, { what: 'the blank', within: 30 });
    const blank = game.time;
    await game.until(() => plays(game, 'lv316_plate_long').length > 0, { within: 2 });
    // The plate is heard while the blank narration is still up; the third scene follows only after
    // the full hold.
    expect(game.time - blank).toBeCloseTo(PLATE_DELAY, 1);
    await game.until(() => at(game, 'task_2').active, { within: 5 });
    expect(game.time - blank).toBeCloseTo(held(NARRATION.blank), 1);
    await game.until(() => !at(game, 'blackBlock').active, { within: 5 });

    await placeAll(game, 2);
    expect(at(game, 'task_2/phone').active).toBe(true);
    await sceneClues(game, 2);
    await game.until(() => popupOpen(game, '0'), { what: 'the choice', within: 30 });
    // The popup's backdrop is off during the choice, and the next step reaches for the phone in
    // the scene while both buttons are showing.
    expect([labelOf(at(game, 'popup/0/btn1/label')), labelOf(at(game, 'popup/0/btn2/label')), at(game, 'popup/bg').active]).toEqual([BUTTONS.pull, BUTTONS.threaten, false]);
    // The phone is the way to win: it opens popup '7', and closing that starts the success
    // narration.
    await game.tap(at(game, 'task_2/phone'));
    await game.advance(POPUP_SECONDS + 0.05);
    await game.tap(popup(game, '7'));
    await game.until(() => black(game) === NARRATION.success, { within: 2 });
    const ending = game.time;
    await game.until(() => times(game, ListenerType.SUCCESS_LAYER).length > 0, { within: 10 });
    expect(times(game, ListenerType.SUCCESS_LAYER)[0] - ending).toBeCloseTo(held(NARRATION.success) + SUCC_MARK, 1);
    // Three more seconds show that the ending stays black and that its event is not reported a
    // second time.
    await game.advance(3);
    expect([at(game, 'blackBlock').active, at(game, 'blackBlock').opacity]).toEqual([true, 255]);
    expect(times(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
    expect(times(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
    expect(game.exceptions).toEqual([]);
  }, 30_000);
});

describe('the choice', () => {
  it.each([
    ['btn1', NARRATION.fail1],
    ['btn2', NARRATION.fail2],
  ] as const)('%s loses: its ending held, then the cross and FAIL_LAYER', async (btn, ending) => {
    const game = await open();
    await toThirdScene(game);
    await toChoice(game);
    await game.tap(at(game, `popup/0/${btn}`));
    await game.until(() => black(game) === ending, { within: 2 });
    const start = game.time;
    await game.until(() => game.audio.plays('wrong').length > 0, { within: 10 });
    // The hold is measured up to the sound of the cross, and the fail event follows FAIL_MARK
    // later.
    expect(game.time - start).toBeCloseTo(held(ending), 1);
    await game.until(() => times(game, ListenerType.FAIL_LAYER).length > 0, { within: 5 });
    expect(times(game, ListenerType.FAIL_LAYER)[0] - start).toBeCloseTo(held(ending) + FAIL_MARK, 1);
    await game.advance(3);
    expect([at(game, 'blackBlock').opacity, times(game, ListenerType.FAIL_LAYER).length, times(game, ListenerType.SUCCESS_LAYER).length]).toEqual([255, 1, 0]);
  }, 30_000);

  it.each([
    ['a losing button released while the phone popup is open, then the popup closed', 'fail'],
    ['the phone popup closed, then a losing button released under the black screen', 'win'],
  ] as const)('the first ending begun stands: %s', async (_what, first) => {
    const game = await open();
    await toThirdScene(game);
    await toChoice(game);
    // One finger rests on a losing button while another uses the phone.
    const held = await game.touch(at(game, 'popup/0/btn1').worldPosition);
    await game.tap(at(game, 'task_2/phone'));
    await game.advance(POPUP_SECONDS + 0.05);
    if (first === 'fail') {
      // The closing finger is already down on the popup when the losing button is released, so the
      // failure begins first and the popup's release comes second.
      const closing = await game.touch(popup(game, '7').worldPosition);
      await held.end();
      await closing.end();
    } else {
      await game.tap(popup(game, '7'));
      await game.advance(POPUP_SECONDS + 0.1);
      // Makes sure the success narration has begun before the losing button is let go; otherwise
      // the case would not test a late release.
      expect(black(game)).toBe(NARRATION.success);
      await held.end();
    }
    await game.advance(10);
    // Ten seconds leave room for a second ending to replace the caption or report its own event.
    expect(black(game)).toBe(first === 'fail' ? NARRATION.fail1 : NARRATION.success);
    expect([times(game, ListenerType.FAIL_LAYER).length, times(game, ListenerType.SUCCESS_LAYER).length]).toEqual(first === 'fail' ? [1, 0] : [0, 1]);
  }, 30_000);

  it('a double tap on a losing button starts one ending', async () => {
    const game = await open();
    await toThirdScene(game);
    await toChoice(game);
    await game.tap(at(game, 'popup/0/btn2'));
    // The second press goes to the other button, so if it started an ending, the caption would
    // change from fail2 to fail1.
    await game.touch(at(game, 'popup/0/btn1').worldPosition).then((t) => t.end());
    await game.advance(10);
    expect(black(game)).toBe(NARRATION.fail2);
    expect(times(game, ListenerType.FAIL_LAYER)).toHaveLength(1);
  }, 30_000);
});

describe('in a scene', () => {
  it('clues are taken only once the people are all placed', async () => {
    const game = await open();
    // Tried with nobody placed, and again below with one of three placed; neither tap may add a
    // sound or open a popup.
    await game.tap(spot(game, 0, 1));
    await place(game, 0, 101);
    await game.tap(spot(game, 0, 3));
    await game.advance(1);
    // the placed person's success sound only
    expect([plays(game, 'lv316_successS').length, at(game, 'popup').active, title(game)]).toEqual([1, false, TITLE_DRAG]);
    await place(game, 0, 102);
    await place(game, 0, 103);
    await game.tap(spot(game, 0, 1));
    // Three placed people and one accepted clue make four plays of the same sound.
    expect(plays(game, 'lv316_successS').length).toBe(4);
    await lineShown(game, 1);
  });

  it('a person dropped beside the silhouette goes back and can be dragged again', async () => {
    const game = await open();
    // The finger ends 200 px to the side, far enough for the drop to be refused.
    await place(game, 0, 101, 200);
    const role = at(game, 'task_0/renying_1/role');
    expect(role.active).toBe(false);
    const slot = at(game, 'task_0/bottom/content/roleIcons/role_101/icon');
    // The icon in the bar becomes active again only once the avatar has returned, so the second
    // drag must wait for it.
    await game.until(() => slot.active, { what: 'the avatar back in the bar', within: 3 });
    await place(game, 0, 101);
    expect(role.active).toBe(true);
  });

  it('a clue with a popup waits for it to close before its icon, voice and line', async () => {
    const game = await open();
    await placeAll(game, 0);
    await game.tap(spot(game, 0, 3));
    await game.advance(3);
    // Even after 3 s the popup is still open with no voice and no text, so nothing but closing it
    // lets the clue go on.
    expect([popupOpen(game, '1'), plays(game, '77_62_2').length, bubble(game, 3)]).toEqual([true, 0, '']);
    // Closes the popup with a tap at a fixed point, where findClue taps the popup node itself.
    await game.tap({ x: 40, y: 100 });
    await game.advance(POPUP_SECONDS + 0.05);
    expect(at(game, 'popup').active).toBe(false);
    await lineShown(game, 3);
    expect(plays(game, '77_62_2')).toHaveLength(1);
  });

  it('with the sound switched off, the clues speak their lines and the scene ends', async () => {
    const game = await open();
    // Voices cannot be heard from here on, so the lines and the end of the scene must not depend
    // on a voice having played.
    AudioManager.effectSwitch = false;
    await placeAll(game, 0);
    for (const c of SCENES[0].clues) {
      await findClue(game, 0, c.id);
      await lineShown(game, c.id);
    }
    await game.until(() => popupOpen(game, '0'), { what: 'the end of the scene', within: 30 });
    expect(game.audio.plays().filter((p) => p.clip?.startsWith('77_62_'))).toEqual([]);
  });

  it('a new clue voice cuts the one before', async () => {
    const game = await open();
    await placeAll(game, 0);
    await game.tap(spot(game, 0, 1));
    await game.until(() => plays(game, '77_62_0').length > 0, { within: 5 });
    await game.tap(spot(game, 0, 2));
    await game.until(() => plays(game, '77_62_1').length > 0, { within: 5 });
    // Other sounds may overlap, so only the clue voices are compared, and just the later one may
    // still be running.
    expect(game.audio.nowPlaying().filter((n) => n.startsWith('77_62_'))).toEqual(['77_62_1']);
  });

  it('the picture answers one tap; the hammer beside the box wobbles back, on it the box opens', async () => {
    const game = await open();
    await toThirdScene(game);
    await placeAll(game, 2);
    expect(game.visible(spot(game, 2, 11))).toBe(false);
    // Lands 300 px off on both axes: the hammer must return to its starting point and the clue
    // must stay inactive.
    await hammerTo(game, HAMMER_TARGET.x + 300, HAMMER_TARGET.y + 300);
    await game.advance(1);
    const hammer = at(game, 'task_2/hammer');
    expect([hammer.active, hammer.x, hammer.y, spot(game, 2, 11).active]).toEqual([true, HAMMER.x, HAMMER.y, false]);
    await hammerTo(game, HAMMER_TARGET.x, HAMMER_TARGET.y);
    expect([hammer.active, at(game, 'task_2/hammerTarget').active, spot(game, 2, 11).active]).toEqual([false, false, true]);
    // There were two drops but one hit sound, so the miss was silent.
    expect(plays(game, '77_62_15')).toHaveLength(1);
  }, 30_000);

  it('the camera flashes until its clue is found', async () => {
    const game = await open();
    await toThirdScene(game);
    await placeAll(game, 2);
    const flash = at(game, 'task_2/flash');
    let lit = 0;
    // Steps frame by frame through 2 s, because a single look could fall between two flashes.
    for (let i = 0; i < 120; i++) {
      await game.advance(1 / 60);
      if (flash.opacity > 0) lit++;
    }
    expect(lit).toBeGreaterThan(0);
    await game.tap(spot(game, 2, 14));
    await game.advance(2);
    expect(flash.active).toBe(false);
  }, 30_000);
});

describe('leaving and the shell', () => {
  it('leaving during a narration leaves no sound of the level and reports nothing', async () => {
    const game = await open();
    await placeAll(game, 0);
    await sceneClues(game, 0);
    await game.until(() => popupOpen(game, '0'), { within: 30 });
    await game.tap(at(game, 'popup/0/btn1'));
    await game.until(() => black(game) === NARRATION.escape, { within: 2 });
    game.find('Canvas/game/top/btn_exit')?.emit('touch-end');
    // The event sent just before goes straight to the button, so a rejected tap here is ignored
    // and the exit board decides whether it worked.
    await game.tap('Canvas/game/top/btn_exit').catch(() => undefined);
    await game.advance(0.5);
    await game.tap('Canvas/game/exitLayer/board/btn_exit');
    await game.advance(10);
    expect(game.level).toBeNull();
    // Background music may continue; any other sound still playing would have outlived the level.
    expect(game.audio.nowPlaying().filter((n) => n !== 'bg_2')).toEqual([]);
    expect([times(game, ListenerType.SUCCESS_LAYER).length, times(game, ListenerType.FAIL_LAYER).length]).toEqual([0, 0]);
  });

  it('a restart mid-scene starts the story over', async () => {
    const game = await open();
    await placeAll(game, 0);
    await game.tap(spot(game, 0, 3));
    await game.tap('Canvas/game/top/btn_restart');
    // The level can be null while it is being replaced, hence the optional chaining and the
    // comparison with true.
    await game.until(() => game.level?.find('task_0')?.active === true && game.level.find('blackBlock')?.active === false, { within: 10 });
    expect([title(game), at(game, 'popup').active, at(game, 'task_0/renying_1/role').active]).toEqual([TITLE_DRAG, false, false]);
    // Gives timers or tweens left from the first run a chance to throw before the exceptions are
    // checked.
    await game.advance(5);
    expect(game.exceptions).toEqual([]);
  });

  it('the skip during the choice: one SUCCESS_LAYER, and no ending of the level follows', async () => {
    const game = await open();
    await toThirdScene(game);
    await toChoice(game);
    await skipLevel(game, 5);
    // Longer than an ending takes, so a stray one would appear as an extra event in the counts.
    await game.advance(10);
    expect([times(game, ListenerType.SUCCESS_LAYER).length, times(game, ListenerType.FAIL_LAYER).length]).toEqual([1, 0]);
  }, 30_000);
});

describe('two fingers', () => {
  it('two clues with popups tapped at once: one popup, the other clue still to find, and the scene ends', async () => {
    const game = await open();
    await placeAll(game, 0);
    // Both fingers are down before either is lifted, so the two clues are released in the same
    // instant.
    const a = await game.touch(spot(game, 0, 3).worldPosition);
    const b = await game.touch(spot(game, 0, 4).worldPosition);
    await a.end();
    await b.end();
    await game.advance(POPUP_SECONDS + 0.05);
    expect([popupOpen(game, '1'), popupOpen(game, '2')]).toEqual([true, false]);
    await game.tap(popup(game, '1'));
    await game.advance(POPUP_SECONDS + 0.05);
    // Clue 3 is left out because its popup has already been closed. The scene can end only if that
    // clue counted once and clue 4 remained open to be found.
    for (const id of [4, 1, 2, 5]) await findClue(game, 0, id);
    await game.until(() => popupOpen(game, '0'), { what: 'the end of the scene', within: 30 });
  });
});
