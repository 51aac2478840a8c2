/*
 * Plays level 306_21 in the test harness, from opening it to each ending, and checks lines, clips,
 * finds and timing against game time. Each case opens its own game and wraps it with a helper that
 * turns node paths and line keys into steps such as playing through a scene. The scene helpers
 * must run in story order, because each starts from the state the one before it leaves. The
 * expected times are built from the text lengths and the level's tween durations. A last case
 * checks the bundle's clip list without starting a game.
 */
import { describe, expect, it } from 'vitest';
import { Bundle, Label, type Node } from '../../engine';
import { worldCenter } from '../../engine/headless';
import { bubblePlay } from '../../script/gameLogic/306/fixtures/bubblePlay';
import { startGame, type TestGame } from '../../testing/harness';
import { leaveLevel } from '../../testing/shellNav';
import bundleDef from './index';
import { DIALOG_DATA, NEWS_FAIL_TEXT, NEWS_SUCC_TEXT, SCROLL_TEXT, type LineKey } from './lines';
import { skipLevel } from '../../testing/levelProbe';

const MODE = 1;
const LEVEL = 18;
/** The Part's clips: a find of spot n says item_n with clip n + 10. */
const CLIP = {
  player_1: 'lv306_21_1',
  girl_1: 'lv306_21_4',
  girl_3: 'lv306_21_6',
  player_2: 'lv306_21_2',
  girl_4: 'lv306_21_7',
  male_1: 'lv306_21_9',
  male_2: 'lv306_21_10',
  player_3: 'lv306_21_3',
  girl_5: 'lv306_21_8',
  btn: 'lv306_16_1',
  spotSuccess: 'lv306_16_2',
  openCloset: 'lv306_21_26',
} as const;
/**
 * Spot 4 has clip lv306_21_14, since the first ten numbers are kept apart from the finds.
 */
const itemClip = (n: number): string => `lv306_21_${n + 10}`;
/** The bubble: 0.2 s in (the prefab's), 0.2 s a character and 0.5 s out (the defaults). */
const stay = (key: LineKey): number => DIALOG_DATA[key].length * 0.2;
/** A group's next step waits the completing find's line and one second more. */
const groupWait = (id: number): number => stay(`item_${id}` as LineKey) + 1;
/**
 * From the start of the change to scene 4: 0.5 s for the window, 1 s for the slide, 2 s of black,
 * 0.5 s of fade and 5 s of waiting make 9 s.
 */
const SCENE_4_TO_OUTCOME = 9;
/**
 * Added to the 9 s before the success layer is seen.
 */
const TICK = 1.25;
/**
 * The same for the fail layer, after the level has reported the loss.
 */
const CROSS = 1.05;
/**
 * The node path of each spot by id. Spots 13 to 15 lie under the cabinet, so they are inactive as
 * long as the cabinet is.
 */
const SPOT_AT: Readonly<Record<number, string>> = {
  ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [n, `window/scene_1/spot_${n}`])),
  ...Object.fromEntries([6, 7, 8, 9, 10].map((n) => [n, `window/scene_2/spot_${n}`])),
  11: 'window/scene_3/spot_11',
  12: 'window/scene_3/spot_12',
  ...Object.fromEntries([13, 14, 15].map((n) => [n, `window/scene_3/cabinet/male/spot_${n}`])),
};

async function open(): Promise<TestGame> {
  const game = await startGame();
  await game.openLevel(MODE, LEVEL);
  return game;
}

/**
 * Binds the helpers to one game. Nodes are looked up at the time of use, so a helper can name a
 * node of a scene that has not been entered yet.
 */
function level(game: TestGame) {
  const { at, bubble, untilText, outcomes, plays } = bubblePlay(game, 'dialog');
  const spot = (n: number): Node => at(SPOT_AT[n]);
  const untilLine = (key: LineKey, within = 20): Promise<number> => untilText(DIALOG_DATA[key], within, key);
  // A spot counts as found once it has a child "mark"; the test reads this rather than the
  // controller's own state.
  const found = (n: number): boolean => spot(n).child('mark') !== null;
  const untilButtons = async (within = 15): Promise<void> => {
    // Visible is not enough: the buttons start at scale 0 and grow for 0.5 s, so the wait lasts
    // until the first one has its full size.
    await game.until(() => game.visible(at('btns')) && at('btns/btn_1').scale === 1, { within, what: 'the choice' });
  };
  // The gap is game time after each tap, the last one included.
  const findEach = async (ids: readonly number[], gap = 0.6): Promise<void> => {
    for (const n of ids) {
      await game.tap(spot(n));
      await game.advance(gap);
    }
  };
  /** Opens the torn note (spot 6). */
  const openNote = async (): Promise<void> => {
    await game.tap(spot(6));
    await game.advance(0.1);
  };
  /** Puts the torn note together by dragging its two halves onto their places. */
  const assemble = async (): Promise<void> => {
    await openNote();
    // Both halves are needed; after the first drop the note is still open for the second.
    for (const [piece, target] of [['zhi1', 'target_1'], ['zhi2', 'target_2']]) {
      await game.drag(at(`window/scene_2/mini_puzzle/${piece}`), at(`window/scene_2/mini_puzzle/${target}`), { seconds: 0.3 });
    }
  };
  /** The photo's zoom, and the find at its end 5.5 s later. */
  const zoomPhoto = async (): Promise<void> => {
    await game.tap(spot(10));
    // The zoom takes 1 + 1 + 2 + 1 + 0.5 = 5.5 s, so 5.6 s lands just after the find.
    await game.advance(5.6);
  };
  const playScene1 = async (): Promise<void> => {
    // Finds are refused until the task line has shown, so tapping earlier would lose them.
    await untilLine('tip_1');
    await findEach([1, 2, 3, 4, 5]);
    await untilButtons();
  };
  /** Goes in: the first button, then the flat's opening line. */
  const enterScene2 = async (): Promise<void> => {
    await game.tap(at('btns/btn_1'));
    await untilLine('tip_2', 25);
  };
  const playScene2 = async (): Promise<void> => {
    await enterScene2();
    // The two special finds come last. The zoom must have ended before the note is put together
    // here, or the note's find would be held back.
    await findEach([7, 8, 9]);
    await zoomPhoto();
    await assemble();
    // Passes through the wait after the last find, the girl's line and the walk into scene 3
    // before this line shows.
    await untilLine('tip_3', 40);
  };
  const playScene3 = async (): Promise<void> => {
    await findEach([11, 12]);
    await untilLine('male_1', 10);
    // The closet's spots are refused while the man speaks; an empty bubble tells that his line has
    // gone.
    await game.until(() => bubble() === '', { within: 10 });
    await findEach([13, 14, 15]);
    await untilButtons();
  };
  return { at, spot, bubble, untilLine, found, outcomes, plays, untilButtons, findEach, openNote, assemble, zoomPhoto, playScene1, enterScene2, playScene2, playScene3 };
}

describe('306_21 the spot story level', () => {
  it('is won by going in, finding every spot and believing the father twice: the good news 9 s after the change', async () => {
    const game = await open();
    const L = level(game);
    await game.advance(0.3);
    // The first line starts as the level opens, without a tap.
    expect(L.plays(CLIP.player_1)).toHaveLength(1);
    await L.untilLine('girl_1');
    expect(L.plays(CLIP.girl_1)).toHaveLength(1);
    await L.playScene1();
    await L.playScene2();
    await L.playScene3();
    // The first tap on believing the father does not leave the scene; it brings the panel back
    // with one button and a new label.
    await game.tap(L.at('btns/btn_1'));
    // Lets the button's 0.5 s growth end before it is tapped again.
    await game.advance(0.6);
    expect(L.at('btns/btn_1/lbl').getComponent(Label)!.string).toBe('逃离报警');
    expect(game.visible(L.at('btns/btn_2'))).toBe(false);
    await game.tap(L.at('btns/btn_1'));
    const fled = game.time;
    // the news screen shows after the window's 0.5 s
    await game.until(() => game.visible(L.at('window/scene_4')), { within: 10 });
    // Scene 4 becomes active when the window has its new height, so the change itself began 0.5 s
    // before this moment.
    const change = game.time - 0.5;
    await game.until(() => L.outcomes('SUCCESS_LAYER').length > 0, { within: 15 });
    // the shown male_2 gives way at once: player_3 stays its reading time and fades out, then the change
    expect(change - fled).toBeCloseTo(stay('player_3') + 0.5, 1);
    // The whole way from the change to the layer is 9 + 1.25 = 10.25 s.
    expect(game.time - change).toBeCloseTo(SCENE_4_TO_OUTCOME + TICK, 1);
    expect(L.at('window/scene_4/news').getComponent(Label)!.string).toBe(NEWS_SUCC_TEXT.join('\n'));
    expect(L.at('window/scene_4/scroll_bar/content/pre').getComponent(Label)!.string).toBe(SCROLL_TEXT);
    expect(game.visible(L.at('icons_bar'))).toBe(false);
    expect(L.outcomes('FAIL_LAYER')).toHaveLength(0);
    // The marks stay on the spots after their scenes are hidden, so all fifteen can be checked at
    // the end.
    for (let n = 1; n <= 15; n++) expect(L.found(n), `spot ${n}`).toBe(true);
  }, 60_000);

  it('spot n says item_n with clip n + 10 after the find sound, and its icon flies into the bar', async () => {
    const game = await open();
    const L = level(game);
    await L.untilLine('tip_1');
    const icon = L.at('icons_bar/icons_1/icon_4');
    expect(game.visible(icon)).toBe(true);
    expect(game.visible(L.at('icons_bar/icons_1/icon_4/title'))).toBe(false);
    await game.tap(L.spot(4));
    const tapped = game.time;
    await game.advance(0.05);
    expect(L.bubble()).toBe(DIALOG_DATA.item_4);
    // One play, at the moment of the tap. The find silences running effects first, and its own
    // sound must come after that.
    expect(L.plays(CLIP.spotSuccess).map((t) => t - tapped)).toEqual([expect.closeTo(0, 1)]);
    expect(L.plays(itemClip(4)).map((t) => t - tapped)).toEqual([expect.closeTo(0, 1)]);
    // The icon pops for 0.3 s and flies for 1 s, so its caption shows 1.3 s after the tap; 1.45 s
    // have passed here.
    await game.advance(1.4);
    expect(game.visible(L.at('icons_bar/icons_1/icon_4/title'))).toBe(true);
    // A second tap on a found spot must not say the line again, so the clip count stays at one.
    await game.tap(L.spot(4));
    await game.advance(0.1);
    expect(L.plays(itemClip(4))).toHaveLength(1);
  }, 30_000);

  // Two different last spots show that the wait follows the line of the find that completes the
  // group, not a fixed spot or a fixed time.
  it.each([3, 4])('the first choice waits the completing find\'s line and a second: last spot %i', async (last) => {
    const game = await open();
    const L = level(game);
    await L.untilLine('tip_1');
    // Four of the five finds start no step; the group is complete with the tap that follows.
    await L.findEach([1, 2, 3, 4, 5].filter((n) => n !== last), 3);
    await game.tap(L.spot(last));
    const tapped = game.time;
    await L.untilLine('girl_3');
    // the wait, then girl_3 fades in over the bubble's 0.2 s
    expect(game.time - tapped).toBeCloseTo(groupWait(last) + 0.2, 1);
    await L.untilButtons(2);
    expect(['btn_1', 'btn_2'].map((b) => L.at(`btns/${b}/lbl`).getComponent(Label)!.string)).toEqual(['进屋调查', '借口离开']);
  }, 30_000);

  it('leaving on a pretext: the failure news over the stop, scene 1 hidden, an empty ticker, and the loss 9 s after the tap', async () => {
    const game = await open();
    const L = level(game);
    await L.playScene1();
    await game.tap(L.at('btns/btn_2'));
    const tapped = game.time;
    // The button's sound belongs to the tap, so it is there before any time has passed.
    expect(L.plays(CLIP.btn)).toHaveLength(1);
    await game.until(() => L.outcomes('FAIL_LAYER').length > 0, { within: 15 });
    // The way out has no line to wait for, so the 9 s run from the tap itself: 9 + 1.05 = 10.05 s.
    expect(game.time - tapped).toBeCloseTo(SCENE_4_TO_OUTCOME + CROSS, 1);
    expect(game.visible(L.at('window/scene_1'))).toBe(false);
    expect(game.visible(L.at('window/scene_4'))).toBe(true);
    expect(L.at('window/scene_4/news').getComponent(Label)!.string).toBe(NEWS_FAIL_TEXT.join('\n'));
    expect(L.at('window/scene_4/scroll_bar/content/pre').getComponent(Label)!.string).toBe('');
    expect(game.visible(L.at('icons_bar'))).toBe(false);
    // Five seconds more would bring out a second report or a late success, if one were still
    // scheduled.
    await game.advance(5);
    expect(L.outcomes('SUCCESS_LAYER')).toHaveLength(0);
    expect(L.outcomes('FAIL_LAYER')).toHaveLength(1);
  }, 30_000);

  it('believing the daughter: her true face and line, the scream, and the loss a second after the line has gone', async () => {
    const game = await open();
    const L = level(game);
    await L.playScene1();
    await L.playScene2();
    await L.playScene3();
    await game.tap(L.at('btns/btn_2'));
    const tapped = game.time;
    await L.untilLine('girl_5', 5);
    expect(game.visible(L.at('window/scene_3/girl/true'))).toBe(true);
    // Spots 11 and 12 are hidden together with the change of her face.
    expect(game.visible(L.spot(11))).toBe(false);
    // The window has grown to the height of the scream picture by now.
    expect(L.at('window').height).toBe(1100);
    // The line waits for 1 s of window growth and a 0.5 s pause.
    expect(L.plays(CLIP.girl_5)[0] - tapped).toBeCloseTo(1.5, 1);
    await game.until(() => game.visible(L.at('window/scene_3/scream')), { within: 10 });
    // 1.5 s, then the line from the shown male_2's place: its stay and fade-out
    expect(game.time - tapped).toBeCloseTo(1.5 + stay('girl_5') + 0.5, 1);
    const scream = game.time;
    await game.until(() => L.outcomes('FAIL_LAYER').length > 0, { within: 5 });
    // One second is the level's own delay after the scream appears; the rest is the fail layer's.
    expect(game.time - scream).toBeCloseTo(1 + CROSS, 1);
  }, 60_000);

  it('finds the photo only at the end of its 5.5 s zoom, takes no other find meanwhile, and a replay leaves the finds alone', async () => {
    const game = await open();
    const L = level(game);
    await L.playScene1();
    await L.enterScene2();
    await game.tap(L.spot(10));
    const tapped = game.time;
    await game.advance(0.5);
    // The tap rejects if another node takes the touch. Either way spot 7 must stay unfound, so the
    // rejection is swallowed.
    await game.tap(L.spot(7)).catch(() => undefined);
    await game.advance(0.1);
    expect(L.found(7)).toBe(false);
    // Brings the clock to about 5.4 s, just before the zoom's end, where the photo must still be
    // unfound.
    await game.advance(4.8);
    expect(L.found(10)).toBe(false);
    await game.until(() => L.found(10), { within: 0.5 });
    expect(game.time - tapped).toBeCloseTo(5.5, 1);
    expect(L.bubble()).toBe(DIALOG_DATA.item_10);
    // the replay zooms again, and a find during it still counts
    await game.advance(4);
    await game.tap(L.spot(10));
    await game.advance(0.3);
    // The zoomed photo does not stop finds the second time, so this tap has to count.
    await game.tap(L.spot(8)).catch(() => undefined);
    await game.advance(0.1);
    expect(L.found(8)).toBe(true);
  }, 30_000);

  it('the note: a plain tap only opens it, a scrap goes back, and the two halves put together find spot 6', async () => {
    const game = await open();
    const L = level(game);
    await L.playScene1();
    await L.enterScene2();
    await L.openNote();
    // A tap reaches the spot, but the spot may not be found before the note is complete.
    expect(L.found(6)).toBe(false);
    expect(game.visible(L.at('window/scene_2/mini_puzzle'))).toBe(true);
    // the open note takes the touches over the scene
    await expect(game.tap(L.spot(7))).rejects.toThrow(/mini_puzzle/);
    const scrap = L.at('window/scene_2/mini_puzzle/zhi3');
    const home = [scrap.x, scrap.y];
    // The third scrap is dropped on a real target, which shows that the target refuses a piece
    // that is not its own.
    await game.drag(scrap, L.at('window/scene_2/mini_puzzle/target_1'), { seconds: 0.3 });
    await game.advance(0.3);
    expect([scrap.x, scrap.y]).toEqual(home);
    await game.drag(L.at('window/scene_2/mini_puzzle/zhi1'), L.at('window/scene_2/mini_puzzle/target_1'), { seconds: 0.3 });
    await game.drag(L.at('window/scene_2/mini_puzzle/zhi2'), L.at('window/scene_2/mini_puzzle/target_2'), { seconds: 0.3 });
    expect(game.visible(L.at('window/scene_2/mini_puzzle/complete'))).toBe(true);
    // The find follows the completed picture after a short while, not at the drop.
    await game.until(() => L.found(6), { within: 2 });
    expect(game.visible(L.at('window/scene_2/mini_puzzle'))).toBe(false);
    expect(L.bubble()).toBe(DIALOG_DATA.item_6);
  }, 30_000);

  it('the note answers one finger at a time: a second finger moves no piece, and a drop by the first still snaps', async () => {
    const game = await open();
    const L = level(game);
    await L.playScene1();
    await L.enterScene2();
    await L.openNote();
    const piece = (name: string): Node => L.at(`window/scene_2/mini_puzzle/${name}`);
    const [first, second] = [piece('zhi1'), piece('zhi2')];
    const secondHome = [second.x, second.y];
    // The first finger holds its piece and stays down while the second one tries the other half.
    const a = await game.touch(worldCenter(first));
    await game.advance(0.05);
    // the second finger drags the other half all the way onto its place, and lifts first
    const b = await game.touch(worldCenter(second));
    await game.advance(0.05);
    await b.move(worldCenter(piece('target_2')));
    await game.advance(0.05);
    await b.end();
    await a.move(worldCenter(piece('target_1')));
    await game.advance(0.05);
    await a.end();
    await game.advance(0.3);
    // The second piece never left its place, although its finger reached the right target.
    expect([second.x, second.y]).toEqual(secondHome);
    // World positions are compared because a piece and its target need not share a parent.
    expect([first.worldPosition.x, first.worldPosition.y]).toEqual([piece('target_1').worldPosition.x, piece('target_1').worldPosition.y]);
    expect(game.visible(piece('complete'))).toBe(false);
    // Once both fingers are up, the other half can be dragged as usual and the note is completed.
    await game.drag(second, piece('target_2'), { seconds: 0.3 });
    await game.until(() => L.found(6), { within: 2 });
  }, 30_000);

  it('a note put together while the photo zooms is found when the zoom ends, and the scene can end', async () => {
    const game = await open();
    const L = level(game);
    await L.playScene1();
    await L.enterScene2();
    // Leaves spots 6 and 10 as the last two of the scene's group, so the group can be complete
    // only if both finds arrive.
    await L.findEach([7, 8, 9]);
    await game.tap(L.spot(10));
    const zoomed = game.time;
    // once the photo has come close, the note beside it
    await game.advance(1.05);
    await game.tap(L.spot(6));
    await game.advance(0.1);
    await game.drag(L.at('window/scene_2/mini_puzzle/zhi1'), L.at('window/scene_2/mini_puzzle/target_1'), { seconds: 0.3 });
    await game.drag(L.at('window/scene_2/mini_puzzle/zhi2'), L.at('window/scene_2/mini_puzzle/target_2'), { seconds: 0.3 });
    // The note is complete by now, about 2.95 s into a zoom of 5.5 s, so its find is still held
    // back.
    await game.advance(1.2);
    // no find while the photo zooms
    expect(L.found(6)).toBe(false);
    // Allows what is left of the zoom and 0.2 s more. Both finds come at the same end.
    await game.until(() => L.found(6) && L.found(10), { within: 5.5 - (game.time - zoomed) + 0.2 });
    await L.untilLine('girl_4', 10);
    await L.untilLine('tip_3', 30);
  }, 30_000);

  it('spots 13 to 15 wait for the closet, which opens a wait after spots 11 and 12, with the man\'s line', async () => {
    const game = await open();
    const L = level(game);
    await L.playScene1();
    await L.playScene2();
    // The parent cabinet is inactive, so the spot inside it is too.
    expect(L.spot(13).activeInHierarchy).toBe(false);
    await L.findEach([11]);
    await game.tap(L.spot(12));
    const last = game.time;
    await game.until(() => game.visible(L.at('window/scene_3/cabinet')), { within: 10 });
    // The closet opens a second after the reading time of spot 12's line, counted from its tap.
    expect(game.time - last).toBeCloseTo(groupWait(12), 1);
    expect(L.plays(CLIP.openCloset)).toHaveLength(1);
    expect(L.plays(CLIP.male_1)).toHaveLength(1);
    // no find while the man speaks
    await game.advance(0.3);
    await game.tap(L.spot(13));
    await game.advance(0.1);
    // Tapping the newly shown spot does nothing until the man's line has gone.
    expect(L.found(13)).toBe(false);
    await game.until(() => L.bubble() === '', { within: 10 });
    await L.findEach([13, 14, 15]);
    await L.untilButtons();
    expect(['btn_1', 'btn_2'].map((b) => L.at(`btns/${b}/lbl`).getComponent(Label)!.string)).toEqual(['相信爸爸', '相信女儿']);
  }, 60_000);

  // The three moments cover a running line, a running scene change and a scheduled outcome, each
  // of which could still go on after the level is left.
  it.each([
    { moment: 'while the girl speaks', way: 'exit', reach: async () => {} },
    { moment: 'during the zoom into the flat', way: 'restart', reach: async (L: ReturnType<typeof level>, g: TestGame) => { await L.playScene1(); await g.tap(L.at('btns/btn_1')); await g.advance(4); } },
    { moment: 'on the news screen', way: 'exit', reach: async (L: ReturnType<typeof level>, g: TestGame) => { await L.playScene1(); await g.tap(L.at('btns/btn_2')); await g.advance(4); } },
  ] as const)('leaving $moment by $way stops its sounds and reports nothing', async ({ way, reach }) => {
    const game = await open();
    const L = level(game);
    await game.advance(1);
    await reach(L, game);
    await leaveLevel(game, way);
    const left = game.time;
    // Checked before any time passes: the effects must stop with the leaving, not run out.
    expect(game.audio.effects.map((e) => e.name).filter((n) => n.startsWith('lv306_'))).toEqual([]);
    // Longer than the 9 s to an outcome, so a step that survived the leaving would show up here.
    await game.advance(12);
    const after = game.audio.plays().filter((c) => c.time > left && c.clip?.startsWith('lv306_21_')).map((c) => c.clip);
    // After an exit no line may play. A restart begins the story again, so its first two lines are
    // expected and later ones are not compared.
    expect(after.slice(0, 2)).toEqual(way === 'exit' ? [] : [CLIP.player_1, CLIP.girl_1]);
    expect(L.outcomes('FAIL_LAYER')).toHaveLength(0);
    expect(L.outcomes('SUCCESS_LAYER')).toHaveLength(0);
  }, 30_000);

  it('falls silent at the shell\'s skip on the news screen: no line and no outcome of its own', async () => {
    const game = await open();
    const L = level(game);
    await L.playScene1();
    await game.tap(L.at('btns/btn_2'));
    // Three seconds after the tap the news is still under the black, well before the level's own
    // outcome at 9 s.
    await game.advance(3);
    await skipLevel(game, 3);
    await game.advance(15);
    // The one success is the skip's; in the 15 s after it the level must not add its loss.
    expect(L.outcomes('SUCCESS_LAYER')).toHaveLength(1);
    expect(L.outcomes('FAIL_LAYER')).toHaveLength(0);
  }, 30_000);
});

describe('306_21 bundle', () => {
  it('ships "lv306_21_1" to "lv306_21_4", "lv306_21_6" to "lv306_21_26", "lv306_16_1" and "lv306_16_2", and not the door\'s or the scream\'s', () => {
    const bundle = new Bundle('306_21', bundleDef);
    const clips = bundle.paths.filter((p) => p.startsWith('sound/')).map((p) => p.slice('sound/'.length));
    // Numbers 1 to 4 and 6 to 26, the latter from 21 indexes counted from 6. Number 5 is left out
    // on purpose of the check.
    const own = [1, 2, 3, 4, ...Array.from({ length: 21 }, (_, i) => i + 6)].map((n) => `lv306_21_${n}`);
    // Both lists are sorted, so the order in the bundle does not matter.
    expect([...clips].sort()).toEqual([...own, 'lv306_16_1', 'lv306_16_2'].sort());
  });
});
