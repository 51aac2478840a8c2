/*
 * Plays the age drag level through the test harness, with simulated touches and game time, and
 * checks age, voices, bubbles and outcomes. Small helpers find nodes, turn a wanted drop point
 * into a finger path and wait for a bubble to open and close, and the tests chain them into whole
 * games. Each test that plays starts its own game at age 80, so no test relies on another's state.
 * Time moves only through the harness, which is why durations can be compared closely. A last
 * group checks the bundle's clip list without starting a game.
 */
import { describe, expect, it } from 'vitest';
import { Bundle, Label, Vec2, type Node } from '../../engine';
import { worldCenter } from '../../engine/headless';
import { AudioManager } from '../../script/manager/AudioManager';
import { startGame, type TestGame } from '../../testing/harness';
import { levelNode as at, skipLevel } from '../../testing/levelProbe';
import { leaveLevel } from '../../testing/shellNav';
import bundleDef from './index';
import { AIR_REFUSE, CHANGE_BACK, HANFU_REFUSE, HOOP_REFUSE, ITEM_LINES, NEXT_DAY } from './lines';

const MODE = 11;
const LEVEL = 12;

/** The things by name, with their path in the room and their line. */
const THINGS = {
  radio: 'radio',
  remote: 'air_ctrl',
  photo: 'photo',
  gun: 'gun',
  cosmetics: 'drawer/open/cosmetics',
  clothes: 'door/open/clothes',
  hoop: 'hoop',
  burger: 'table/humburg',
  beef: 'table/beef',
  cup: 'cup',
} as const;
type Thing = keyof typeof THINGS;
/**
 * Zero-based positions in ITEM_LINES. The voice clips count from one, so the photo at index 2
 * speaks through old_item3 or other_item3.
 */
const INDEX: Record<Thing, number> = { radio: 0, remote: 1, photo: 2, gun: 3, cosmetics: 4, clothes: 5, hoop: 6, burger: 7, beef: 8, cup: 9 };

/** The level's clips used here, written out so that a renamed clip fails the test. */
const CLIP = {
  success: 'lv306_16_2',
  air: 'lv306_8_8',
  old_airRefuse: 'lv306_18_1',
  old_hanfuRefuse: 'lv306_18_2',
  mature_airRefuse: 'lv306_18_3',
  mature_hanfuRefuse: 'lv306_18_4',
  hulaHoopRefuse: 'lv306_18_5',
  old_item3: 'lv306_18_7',
  old_item4: 'lv306_18_26',
  other_item1: 'lv306_18_12',
  other_item2: 'lv306_18_13',
  other_item3: 'lv306_18_14',
  other_item4: 'lv306_18_15',
  other_item5: 'lv306_18_16',
  other_item6: 'lv306_18_17',
  other_item7: 'lv306_18_18',
  other_item8: 'lv306_18_19',
  other_item9: 'lv306_18_20',
  other_item10: 'lv306_18_21',
  changeBack: 'lv306_18_22',
  drink: 'lv306_18_23',
  radio: 'lv306_18_24',
  gun: 'lv306_18_25',
  bgm: 'lv306_18_27',
} as const;

const thing = (game: TestGame, t: Thing): Node => at(game, `room/${THINGS[t]}`);
const age = (game: TestGame): string => (at(game, 'age/num').getComponent(Label) as Label).string;
const bubbleText = (game: TestGame): string => (at(game, 'talk/dialog/lbl').getComponent(Label) as Label).string;
const bubbleUp = (game: TestGame): boolean => game.visible(at(game, 'talk/dialog'));
const outcomes = (game: TestGame, name: string) => game.events.filter((e) => e.name === name);
const plays = (game: TestGame, clip: string) => game.audio.plays(clip).length;
/**
 * The prefix also matches the clips shared with other levels, such as lv306_16_2, but leaves out
 * sounds of the shell.
 */
const levelSounds = (g: TestGame) => g.audio.effects.map((e) => e.name).filter((n) => n.startsWith('lv306_'));

/**
 * The waiting screen must be gone as well as the room shown, or the first touch of a test could
 * come too early.
 */
async function open(): Promise<TestGame> {
  const game = await startGame();
  await game.openLevel(MODE, LEVEL);
  await game.until(() => game.visible(at(game, 'room')) && !game.visible('Canvas/WaitingUI'), { within: 5, what: 'the room' });
  return game;
}

/** Drags the thing so that its anchor ends at the world point: it follows the finger by 2/3 of each move. */
async function dragTo(game: TestGame, n: Node, target: Vec2, seconds = 0.3): Promise<void> {
  // The finger starts at the thing's centre, but the distance is measured from its anchor, since
  // the anchor has to land on the target. Because a thing covers 2/3 of the finger's way, the way
  // is stretched by 1.5: to move a thing 200 units, the finger travels 300.
  const from = worldCenter(n);
  const p = n.worldPosition;
  await game.drag(n, { x: from.x + (target.x - p.x) * 1.5, y: from.y + (target.y - p.y) * 1.5 }, { steps: 6, seconds });
}
const onWoman = (game: TestGame): Vec2 => at(game, 'player').worldPosition;

/** Waits for the use's bubble to show and close. */
async function bubbleCycle(game: TestGame, within = 12): Promise<void> {
  // Both waits are needed in this order. Waiting only for a hidden bubble would succeed at once,
  // before the bubble had appeared. The long first limit leaves room for uses that run for some
  // seconds before their line, such as the radio.
  await game.until(() => bubbleUp(game), { within, what: 'the bubble' });
  await game.until(() => !bubbleUp(game), { within: 10, what: 'the bubble closing' });
}

/** One use as a player makes it, and its bubble to the end. */
async function use(game: TestGame, t: Thing): Promise<void> {
  // The radio is used by a tap, everything else by a drag. The cosmetics and the clothes lie
  // inside the drawer and the wardrobe, which must be opened first, and the remote belongs on the
  // air conditioner instead of the woman.
  if (t === 'radio') await game.tap(thing(game, 'radio'));
  else {
    if (t === 'cosmetics') await game.tap(at(game, 'room/drawer'));
    if (t === 'clothes') await game.tap(at(game, 'room/door'));
    const target = t === 'remote' ? at(game, 'room/air').worldPosition : onWoman(game);
    await dragTo(game, thing(game, t), target);
  }
  await bubbleCycle(game);
}

describe('306_18 the age drag level', () => {
  // The eight uses take off 14, 17, 5, 4, 4, 10, 2 and 4 years, 60 in all, which brings 80 down to
  // exactly 20. The order matters: the hoop comes at 36, and the remote and clothes after it,
  // because all three are refused at some higher ages.
  it('is won with the eight good things: 66, 49, 44, 40, 36, 26, 24, 20, and SUCCESS_LAYER 1.25 s after the last bubble closes', async () => {
    const game = await open();
    expect(age(game)).toBe('80');
    expect(game.visible(at(game, 'player/states/old'))).toBe(true);
    expect(game.audio.calls('playMusic').map((c) => c.clip)).toContain(CLIP.bgm);
    const path: [Thing, string, string][] = [
      ['photo', '66', CLIP.old_item3],
      ['gun', '49', CLIP.other_item4],
      ['cosmetics', '44', CLIP.other_item5],
      ['radio', '40', CLIP.other_item1],
      ['beef', '36', CLIP.other_item9],
      ['hoop', '26', CLIP.other_item7],
      ['remote', '24', CLIP.other_item2],
      ['clothes', '20', CLIP.other_item6],
    ];
    for (const [t, expected, voice] of path) {
      await use(game, t);
      expect(age(game), t).toBe(expected);
      expect(plays(game, voice), `${t} voice`).toBe(1);
      expect(bubbleText(game)).toBe(ITEM_LINES[INDEX[t]]);
      if (t !== 'clothes') expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(0);
    }
    // The last use returns as its bubble closes, so this is the start of the 1.25 s. The drag of
    // the hamburger below takes 0.2 s and fits inside that gap.
    const closed = game.time;
    // the tick is playing: a trap now is not taken
    await dragTo(game, thing(game, 'burger'), onWoman(game), 0.2);
    expect(game.visible(thing(game, 'burger'))).toBe(true);
    await game.until(() => outcomes(game, 'SUCCESS_LAYER').length > 0, { within: 3 });
    // One digit of precision accepts a difference below 0.05 s.
    expect(game.time - closed).toBeCloseTo(1.25, 1);
    expect(age(game)).toBe('20');
    // the stages along the way ended in the costume
    expect(game.visible(at(game, 'player/cos'))).toBe(true);
    for (let k = 1; k <= 8; k++) expect(game.visible(at(game, `icons/${k}/title`)), `slot ${k}`).toBe(true);
    // One success sound for each good thing, while the radio, the gun and the air conditioner add
    // one sound of their own.
    expect(plays(game, CLIP.success)).toBe(8);
    expect(plays(game, CLIP.radio)).toBe(1);
    expect(plays(game, CLIP.gun)).toBe(1);
    expect(plays(game, CLIP.air)).toBe(1);
    // Extra time shows that the win is reported once and that no fail follows it.
    await game.advance(5);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(0);
    expect(game.logs.filter((l) => l.level !== 'log')).toEqual([]);
  }, 60_000);

  // Shows that the voice is picked by the age after the use. The photo starts from 63, where the
  // old voice was still heard, and ends at 49, so it must speak with the other voice and leave
  // old_item3 unplayed.
  it('plays the voice of the stage after the use: the gun at 80 leaves 63 (old_item4), the photo next leaves 49 (other_item3)', async () => {
    const game = await open();
    await use(game, 'gun');
    expect(age(game)).toBe('63');
    expect(plays(game, CLIP.old_item4)).toBe(1);
    await use(game, 'photo');
    expect(age(game)).toBe('49');
    expect(plays(game, CLIP.other_item3)).toBe(1);
    expect(plays(game, CLIP.old_item3)).toBe(0);
    expect(game.visible(at(game, 'player/states/mature'))).toBe(true);
  }, 30_000);

  // The same eight things as in the winning run with the last two swapped: the clothes take 26 to
  // 22, then the remote takes 22 to 20.
  it('takes the remote in the costume stage as in the young one: clothes at 26, then the remote wins', async () => {
    const game = await open();
    for (const t of ['photo', 'gun', 'cosmetics', 'radio', 'beef', 'hoop', 'clothes'] as const) await use(game, t);
    expect(age(game)).toBe('22');
    expect(game.visible(at(game, 'player/cos'))).toBe(true);
    // The costume replaces the three stage figures, so none of them may show beside it.
    expect(['old', 'mature', 'young'].filter((s) => game.visible(at(game, `player/states/${s}`)))).toEqual([]);
    await use(game, 'remote');
    expect(age(game)).toBe('20');
    await game.until(() => outcomes(game, 'SUCCESS_LAYER').length > 0, { within: 3 });
  }, 60_000);

  // Each row first brings the age down with good things, then tries one thing too early. For
  // example, gun, radio, cosmetics and beef take 17, 4, 5 and 4 from 80, leaving 50, where the
  // hoop is still refused. The remote and the clothes appear at both 80 and 36 because their
  // refusal has a different voice at each, while the text stays the same.
  it.each([
    { t: 'hoop', before: ['gun', 'radio', 'cosmetics', 'beef'], at: '50', text: HOOP_REFUSE, voice: CLIP.hulaHoopRefuse, stay: 4 },
    { t: 'remote', before: ['gun', 'photo', 'radio', 'beef', 'cosmetics'], at: '36', text: AIR_REFUSE, voice: CLIP.mature_airRefuse, stay: 4 },
    { t: 'clothes', before: ['gun', 'photo', 'radio', 'beef', 'cosmetics'], at: '36', text: HANFU_REFUSE, voice: CLIP.mature_hanfuRefuse, stay: 3 },
    { t: 'remote', before: [], at: '80', text: AIR_REFUSE, voice: CLIP.old_airRefuse, stay: 4 },
    { t: 'clothes', before: [], at: '80', text: HANFU_REFUSE, voice: CLIP.old_hanfuRefuse, stay: 3 },
  ] as const)('refuses the $t at $at: it goes back, the line shows for $stay s with its voice, and input waits for the bubble', async ({ t, before, at: ageThen, text, voice, stay }) => {
    const game = await open();
    for (const b of before) await use(game, b);
    expect(age(game)).toBe(ageThen);
    if (t === 'clothes') await game.tap(at(game, 'room/door'));
    const n = thing(game, t);
    const start = new Vec2(n.x, n.y);
    // Counted before the drop, since the earlier good uses have already played this sound.
    const successes = plays(game, CLIP.success);
    await dragTo(game, n, t === 'remote' ? at(game, 'room/air').worldPosition : onWoman(game));
    const dropped = game.time;
    // Checked without letting time pass: the thing is back in place as soon as the finger lifts.
    expect(new Vec2(n.x, n.y)).toEqual(start);
    expect(game.visible(n)).toBe(true);
    // The line comes half a second after the drop, so this looks just past that moment.
    await game.advance(0.55);
    expect(bubbleText(game)).toBe(text);
    expect(plays(game, voice)).toBe(1);
    expect(plays(game, CLIP.success)).toBe(successes);
    // input is held while the refusal shows: the beef does not move
    const beef = thing(game, 'beef');
    const beefAt = new Vec2(beef.x, beef.y);
    // Rows that used the beef on the way down skip this check, so it is the two rows at 80 that
    // exercise it.
    if (game.visible(beef)) {
      await dragTo(game, beef, onWoman(game));
      expect(new Vec2(beef.x, beef.y)).toEqual(beefAt);
    }
    await game.until(() => !bubbleUp(game), { within: stay + 2 });
    // Half a second before the line, the stay itself, and half a second more until the bubble is
    // gone: 5 s for a stay of 4, 4 s for a stay of 3.
    expect(game.time - dropped).toBeCloseTo(0.5 + stay + 0.5, 1);
    expect(age(game)).toBe(ageThen);
    // and once it has closed the same thing can be tried again
    await dragTo(game, n, t === 'remote' ? at(game, 'room/air').worldPosition : onWoman(game));
    await game.advance(0.55);
    expect(plays(game, voice)).toBe(2);
  }, 60_000);

  // The counterpart of the refusal at 50. The drop is made by hand instead of through the use
  // helper, because the exercise figure has to be seen before the bubble closes. Afterwards 36
  // less 10 gives 26 and the young figure.
  it('takes the hoop at 36, in the middle-aged stage', async () => {
    const game = await open();
    for (const t of ['gun', 'photo', 'radio', 'beef', 'cosmetics'] as const) await use(game, t);
    await dragTo(game, thing(game, 'hoop'), onWoman(game));
    await game.advance(0.1);
    expect(game.visible(at(game, 'player/exercise'))).toBe(true);
    await bubbleCycle(game);
    expect(age(game)).toBe('26');
    expect(game.visible(at(game, 'player/states/young'))).toBe(true);
    expect(game.visible(at(game, 'player/exercise'))).toBe(false);
  }, 30_000);

  // Dropping the empty cup on the milk tea fills it. The cup must be both full and fully opaque
  // again before it is dragged on, so the wait checks both.
  const fillCup = async (game: TestGame): Promise<void> => {
    await dragTo(game, thing(game, 'cup'), at(game, 'room/milk_tea').worldPosition);
    await game.until(() => game.visible(at(game, 'room/cup/full')) && thing(game, 'cup').opacity === 255, { within: 3 });
    await game.advance(0.05);
  };
  // Each trap has its own way in and its time from the last drop to the fail: 12.05 s for the
  // hamburger, 13.05 s for the cup and 9.05 s for the bed. The bed adds no years, so its row turns
  // the check of the rise off.
  const traps = [
    { name: 'the hamburger', reach: async (g: TestGame) => dragTo(g, thing(g, 'burger'), onWoman(g)), toFail: 3 + 3 + 5 + 1.05, rise: true },
    { name: 'the filled cup', reach: async (g: TestGame) => { await fillCup(g); await dragTo(g, thing(g, 'cup'), onWoman(g)); }, toFail: 1 + 3 + 3 + 5 + 1.05, rise: true },
    { name: 'the woman on the bed', reach: async (g: TestGame) => dragTo(g, at(g, 'player/states/old'), at(g, 'room/bad').worldPosition), toFail: 3 + 5 + 1.05, rise: false },
  ];

  it.each(traps)('fails on $name: a day passes, she is 80 again, her change-back line, then FAIL_LAYER', async ({ reach, toFail, rise }) => {
    const game = await open();
    // Starting from 63 makes the later return to 80 a visible change. The old figure is still the
    // one shown, which the bed row needs because it drags that node.
    await use(game, 'gun');
    await reach(game);
    // Taken after the whole approach, so the time spent filling the cup is not counted.
    const dropped = game.time;
    if (rise) {
      // A trap adds five years: 63 becomes 68, with a reddish +5 floating at the number.
      await game.until(() => age(game) === '68', { within: 2 });
      const float = at(game, 'age/num/float');
      expect((float.getComponent(Label) as Label).string).toBe('+5');
      expect((float.getComponent(Label) as Label).color.r).toBeGreaterThan(200);
    }
    // Full opacity means the curtain has closed. The caption and the old figure are checked while
    // it still covers the room.
    await game.until(() => game.visible(at(game, 'room/black')) && at(game, 'room/black').opacity === 255, { within: 6 });
    expect(game.visible(game.findText(NEXT_DAY))).toBe(true);
    expect(game.visible(at(game, 'player/states/old'))).toBe(true);
    await game.until(() => bubbleText(game) === CHANGE_BACK && bubbleUp(game), { within: 4 });
    expect(age(game)).toBe('80');
    // The voice is given a moment to start after its bubble appears, so it is not checked at once.
    await game.advance(0.6);
    expect(plays(game, CLIP.changeBack)).toBe(1);
    await game.until(() => outcomes(game, 'FAIL_LAYER').length > 0, { within: 8 });
    expect(game.time - dropped).toBeCloseTo(toFail, 1);
    await game.advance(5);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(1);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(0);
  }, 30_000);

  // Tries all three kinds of input during the line: a drag of a thing, a tap on the radio and a
  // drag of the woman to the bed. The fail must still come at its usual time, since a second run
  // of the trap or a good use would shift it or change the age.
  it.each(traps)('holds input from $name to the fail: a thing used during the change-back line does not stop it', async ({ reach, toFail }) => {
    const game = await open();
    await reach(game);
    const dropped = game.time;
    await game.until(() => bubbleText(game) === CHANGE_BACK && bubbleUp(game), { within: 12 });
    await dragTo(game, thing(game, 'beef'), onWoman(game));
    await game.tap(thing(game, 'radio'));
    await dragTo(game, at(game, 'player/states/old'), at(game, 'room/bad').worldPosition);
    await game.until(() => outcomes(game, 'FAIL_LAYER').length > 0, { within: 8 });
    expect(game.time - dropped).toBeCloseTo(toFail, 1);
    expect(game.visible(thing(game, 'beef'))).toBe(true);
    expect(plays(game, CLIP.other_item9) + plays(game, CLIP.radio)).toBe(0);
    expect(age(game)).toBe('80');
  }, 30_000);

  it('holds input once a trap\'s own bubble has closed, under the falling curtain', async () => {
    const game = await open();
    await dragTo(game, thing(game, 'burger'), onWoman(game));
    await game.until(() => bubbleUp(game), { within: 2 });
    // The bubble stays about three seconds, so 3.1 s lands just behind its end. Closing a bubble
    // normally frees input, and here it must not: the photo has to remain in the room with its
    // voice unplayed.
    await game.advance(3.1);
    // the trap's bubble has just closed; the curtain is falling
    await dragTo(game, thing(game, 'photo'), onWoman(game));
    await game.advance(3);
    expect(game.visible(thing(game, 'photo'))).toBe(true);
    expect(plays(game, CLIP.old_item3)).toBe(0);
  }, 30_000);

  // These drops are neither uses nor refusals, so they may not play a sound, open a bubble or hold
  // input. The proof that input is free is the beef, used right afterwards, which takes 80 to 76.
  it.each([
    {
      name: 'the empty cup dropped on her goes back',
      act: async (g: TestGame) => dragTo(g, thing(g, 'cup'), onWoman(g)),
    },
    {
      name: 'a thing dropped on no target goes back at once, silently',
      act: async (g: TestGame) => dragTo(g, thing(g, 'photo'), new Vec2(360, 1000)),
    },
    {
      name: 'the remote dropped on her (not on the air conditioner) goes back',
      act: async (g: TestGame) => dragTo(g, thing(g, 'remote'), onWoman(g)),
    },
  ])('$name, and input is free again at once', async ({ act }) => {
    const game = await open();
    // Positions of all ten things are compared, so a drop that disturbs another thing is caught
    // too.
    const positions = Object.keys(THINGS).map((t) => new Vec2(thing(game, t as Thing).x, thing(game, t as Thing).y));
    const sounds = levelSounds(game).length;
    await act(game);
    await game.advance(0.1);
    expect(Object.keys(THINGS).map((t) => new Vec2(thing(game, t as Thing).x, thing(game, t as Thing).y))).toEqual(positions);
    expect(levelSounds(game).length).toBe(sounds);
    expect(bubbleUp(game)).toBe(false);
    await use(game, 'beef');
    expect(age(game)).toBe('76');
  }, 30_000);

  // The first tap falls inside the beef's bubble and must leave no trace, not even a delayed play.
  // Of the two quick taps later, the first starts the radio and holds input, so the second is
  // ignored and the clip is counted once.
  it('ignores taps on the radio while input is held, and takes one later', async () => {
    const game = await open();
    await dragTo(game, thing(game, 'beef'), onWoman(game));
    await game.advance(1);
    await game.tap(thing(game, 'radio'));
    await game.until(() => !bubbleUp(game), { within: 5 });
    expect(plays(game, CLIP.radio)).toBe(0);
    await game.tap(thing(game, 'radio'));
    await game.tap(thing(game, 'radio'));
    await game.advance(0.1);
    expect(plays(game, CLIP.radio)).toBe(1);
    // the radio plays 4 s, then all effects stop; its line 0.5 s later stays 5 s
    await game.advance(4);
    expect(game.visible(thing(game, 'radio'))).toBe(false);
    await bubbleCycle(game);
    // Beef and radio take four years each: 80, 76, 72.
    expect(age(game)).toBe('72');
  }, 30_000);

  // Three fingers are down together: the first holds the photo, the others press the gun and the
  // woman.
  it('takes one drag at a time: a second finger moves nothing, drags not the woman and taps not the radio', async () => {
    const game = await open();
    const photo = thing(game, 'photo');
    const gun = thing(game, 'gun');
    const gunAt = new Vec2(gun.x, gun.y);
    const woman = at(game, 'player');
    const womanAt = new Vec2(woman.x, woman.y);
    const first = await game.touch(worldCenter(photo));
    const second = await game.touch(worldCenter(gun));
    const third = await game.touch(worldCenter(at(game, 'player/states/old')));
    // The other fingers really travel, the second by 180 units in six steps, so an accepted drag
    // would show as a changed position.
    for (let i = 1; i <= 6; i++) {
      await game.advance(1 / 30);
      await second.move({ x: worldCenter(gun).x - 30 * i, y: worldCenter(gun).y });
      await third.move({ x: 300, y: 300 - 20 * i });
    }
    await second.end();
    await third.end();
    // A tap is refused as well while the first finger still holds the photo.
    await game.tap(thing(game, 'radio'));
    expect(new Vec2(gun.x, gun.y)).toEqual(gunAt);
    expect(new Vec2(woman.x, woman.y)).toEqual(womanAt);
    const target = onWoman(game);
    const p = photo.worldPosition;
    const from = worldCenter(photo);
    // The first finger has kept its drag through all this and completes it with the usual factor
    // of 1.5. The photo alone counts, so 80 becomes 66.
    await first.move({ x: from.x + (target.x - p.x) * 1.5, y: from.y + (target.y - p.y) * 1.5 });
    await first.end();
    await bubbleCycle(game);
    expect(age(game)).toBe('66');
    expect(plays(game, CLIP.radio)).toBe(0);
    expect(plays(game, CLIP.other_item4) + plays(game, CLIP.old_item4)).toBe(0);
  }, 30_000);

  // The beef's bubble is holding input when the drawer and the wardrobe are tapped, yet both open.
  // A second tap on the wardrobe does not shut it, so the clothes stay within reach.
  it('opens the drawer and the wardrobe on their first tap, whatever else runs', async () => {
    const game = await open();
    expect(game.visible(thing(game, 'cosmetics'))).toBe(false);
    await dragTo(game, thing(game, 'beef'), onWoman(game));
    await game.tap(at(game, 'room/drawer'));
    expect(game.visible(thing(game, 'cosmetics'))).toBe(true);
    await game.tap(at(game, 'room/door'));
    expect(game.visible(thing(game, 'clothes'))).toBe(true);
    await game.tap(at(game, 'room/door'));
    expect(game.visible(thing(game, 'clothes'))).toBe(true);
  }, 30_000);

  // The skip comes one second into a trap that would report its fail about 12 s after the drop.
  // Waiting 15 s therefore covers everything the trap still had planned.
  it('falls silent once the shell\'s skip reports the level won mid-trap: no change-back line, no cross, no fail', async () => {
    const game = await open();
    await dragTo(game, thing(game, 'burger'), onWoman(game));
    await game.advance(1);
    await skipLevel(game, 3);
    const skipped = game.time;
    await game.advance(15);
    // Only plays from the skip onwards count, because the trap has already made sounds of its own
    // before it.
    const later = game.audio.plays().filter((c) => c.time >= skipped).map((c) => c.clip);
    expect(later.filter((c) => c?.startsWith('lv306_') || c === AudioManager.audioName.WRONG)).toEqual([]);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(0);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(1);
  }, 30_000);

  // Each row stops the level at a point where something is still running. After the hamburger is
  // dropped, 3.6 s falls under the curtain and 6.8 s falls in the change-back line.
  it.each([
    { moment: 'while the radio plays', way: 'exit', reach: (g: TestGame) => g.tap(thing(g, 'radio')) },
    { moment: 'during the gun\'s shake', way: 'restart', reach: (g: TestGame) => dragTo(g, thing(g, 'gun'), onWoman(g)) },
    { moment: 'under the curtain of a trap', way: 'exit', reach: async (g: TestGame) => { await dragTo(g, thing(g, 'burger'), onWoman(g)); await g.advance(3.6); } },
    { moment: 'during the change-back line', way: 'restart', reach: async (g: TestGame) => { await dragTo(g, thing(g, 'burger'), onWoman(g)); await g.advance(6.8); } },
  ] as const)('leaving $moment by $way leaves no sound of the level and reports nothing', async ({ way, reach }) => {
    const game = await open();
    await reach(game);
    await game.advance(0.3);
    // Makes sure something is sounding before leaving, otherwise the silence checked next would
    // prove nothing.
    expect(levelSounds(game).length).toBeGreaterThan(0);
    await leaveLevel(game, way);
    expect(levelSounds(game)).toEqual([]);
    await game.advance(1 / 60);
    // Longer than the rest of any of these sequences, so a timer that outlived the level would
    // show up as a sound or an outcome.
    await game.advance(15);
    // A restart begins the music again, so only the background clip is allowed here.
    expect(levelSounds(game).filter((n) => n !== CLIP.bgm)).toEqual([]);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(0);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(0);
    // The restarted level must start from 80 and accept input, with nothing held over from the
    // interrupted run.
    if (way === 'restart') {
      expect(age(game)).toBe('80');
      await use(game, 'photo');
      expect(age(game)).toBe('66');
    }
  }, 30_000);
});

describe('306_18 bundle', () => {
  const bundle = new Bundle('306_18', bundleDef);

  // Compares the complete list, 29 names, so a surplus clip fails as surely as a lacking one. Both
  // sides are sorted as strings, which makes the order of the bundle's paths irrelevant.
  it('holds the 27 clips of the level and the two it shares in its folder "sound"', () => {
    const clips = bundle.paths.filter((p) => p.startsWith('sound/')).map((p) => p.slice('sound/'.length)).sort();
    const expected = [...Array.from({ length: 27 }, (_, i) => `lv306_18_${i + 1}`), 'lv306_16_2', 'lv306_8_8'].sort();
    expect(clips).toEqual(expected);
  });
});

