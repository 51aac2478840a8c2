/*
 * Plays the whole level through simulated touches and a controlled clock, then checks what is
 * shown, heard, stored and reported. The helpers at the top read the scene by node path and bundle
 * the recurring steps: five feeds, the wait for the new form's line, the wait for the result, and
 * closing the book. The tests chain them in that order, because a stage takes input only while its
 * feed buttons are offered. One game variable is shared, and open() must fill it before another
 * helper is used.
 */
import { describe, expect, it } from 'vitest';
import { Label, ProgressBar, platform, type Node, type Vec2Like } from '../../engine';
import { lineSeconds } from '../../script/gameLogic/327/327_DialogCom';
import { TICK_SECONDS, playKit } from '../../script/gameLogic/327/fixtures/playKit';
import { startGame, type TestGame } from '../../testing/harness';
import { Book_327_29 } from './327_29_Book';
import { Config_327_29, FIRST_ADULT, stage2Items } from './327_29_Config';
import { Data_327_29 } from './327_29_Data';
import { CENTRE_ROLE, LevelCtrl_327_29 } from './327_29_LevelCtrl';
import { Screen_327_29 } from './327_29_Screen';

/**
 * MODE and LEVEL are what openLevel needs to reach this level. KEY is the storage entry of the
 * collection; its text is a pair of arrays, the first holding the collected book entries.
 */
const MODE = 1;
const LEVEL = 2;
const KEY = 'Find_Data_327_29';
/**
 * These tables are indexed differently. Item i of stage 1 grows role i + 1, and item j of stage 2
 * grows role j + 1. roleName is read at role - 1, roleDialog at role, and roleInfo at role -
 * FIRST_ADULT, the book entry. For item 11 that gives role 12, roleName[11] and entry 7.
 */
const { itemsName, roleName, roleInfo, roleDialog } = Config_327_29;
/** Seconds of a fly from the button to the creature. */
const FLY = 0.6;
/** The confetti's one pass, as the prefab sets it. */
const CONFETTI = 1.5;

/**
 * Replaced by open(), which is why the kit receives a function that reads the variable and not the
 * value itself.
 */
let game: TestGame;
const kit = playKit(() => game);
const { at, outcomes } = kit;
/**
 * Looked up anew on each call, since a restart loads another level with its own controller.
 */
const ctrl = (): LevelCtrl_327_29 => game.level!.getComponent(LevelCtrl_327_29)!;
/**
 * A node without a Label reads as an empty text, so a wrong path to a label shows up as a failed
 * comparison.
 */
const textOf = (path: string): string => at(path).getComponent(Label)?.string ?? '';
const shows = (path: string): boolean => game.visible(at(path));
/**
 * A hidden bubble counts as empty; otherwise a line left in its label could pass for one being
 * spoken.
 */
const bubbleText = (): string => (shows('scene/bubble0') ? textOf('scene/bubble0/text') : '');
/** The item names on the shown feed buttons. */
const offered = (): string[] =>
  [0, 1, 2].filter((i) => shows(`scene/items/btns/${i}`)).map((i) => textOf(`scene/items/btns/${i}/title`));
const barValue = (): number => at('scene/progress').getComponent(ProgressBar)!.progress;
/**
 * The point 135 above the role node's origin, in world coordinates, used as the drop target for
 * props.
 */
const creatureCentre = (): Vec2Like => at('scene/role').toWorld(0, 135);

/** Random draws: the first decides which stage-1 item is left out (0.99: item 3; 0: item 0), the rest break ties. */
async function open(opts: { random?: number; storage?: Record<string, string> } = {}): Promise<void> {
  // The same number answers all random draws of the run. The ?? operator keeps an explicit 0,
  // which the hat case needs.
  const r = opts.random ?? 0.99;
  game = await startGame({ random: () => r, storage: opts.storage ?? {} });
  await game.openLevel(MODE, LEVEL);
}

/**
 * Finds the button by its title, because which items are offered, and on which button, varies from
 * run to run. A missing item fails at once and lists what was on offer.
 */
function buttonOf(item: number): Node {
  const i = [0, 1, 2].find((b) => shows(`scene/items/btns/${b}`) && textOf(`scene/items/btns/${b}/title`) === itemsName[item]);
  if (i === undefined) throw new Error(`no button offers ${itemsName[item]} (offered: ${offered().join(', ')})`);
  return at(`scene/items/btns/${i}`);
}

/** Five feeds of one item, a tap every 0.25 s, past the 0.2 s throttle. */
async function feed5(item: number): Promise<void> {
  for (let k = 0; k < 5; k++) {
    await game.tap(buttonOf(item));
    // There is no wait after the fifth tap, so the caller sees the state at the moment the gate
    // closes, with the last food still flying.
    if (k < 4) await game.advance(0.25);
  }
}

/** Waits until the form's line shows in the bubble. */
async function untilLine(role: number, within = 10): Promise<void> {
  await game.until(() => bubbleText() === roleDialog[role].str, { within, what: `the line of role ${role}` });
}

/** Stage 1 fed with one item, through the new form's line, until the stage-2 buttons show. */
async function growWith(item: number): Promise<void> {
  // The buttons are hidden from the fifth feed on, so three offered names can only mean the next
  // stage's offer. The line comes first, and the offer is awaited for that line's length plus one
  // second.
  await feed5(item);
  await untilLine(item + 1);
  await game.until(() => offered().length === 3, { within: lineSeconds(roleDialog[item + 1].str!) + 1, what: 'the stage-2 offer' });
}

/** Waits out the final sequence, until the result panel shows. */
async function untilResult(within = 12): Promise<void> {
  await game.until(() => shows('scene/result'), { within, what: 'the result panel' });
}

async function closeTipAndBook(): Promise<void> {
  // The book binds the tip page's buttons only when the pop animation is over, so an earlier tap
  // would be lost. The scale must equal 1 exactly, because the backOut easing overshoots 1 before
  // it settles.
  await game.until(() => shows('book/tipPage/content/yes') && at('book/tipPage/content').scale === 1, { within: 5, what: 'the tip page' });
  await game.tap(at('book/tipPage/content/yes'));
  // Both waits of 0.6 s outlast the book's 0.5 s animations, first the shrinking tip page and then
  // the book sliding out.
  await game.advance(0.6);
  await game.tap(at('book/close'));
  await game.advance(0.6);
}

describe('raising the shark to an adult form', () => {
  it('five feeds grow the most-fed form, five more the adult form; the result hands it to the book and "不了不了" passes once', async () => {
    await open();
    // Sorted on both sides, so the test fixes which items are offered but not their places.
    expect(offered().sort()).toEqual([itemsName[0], itemsName[1], itemsName[2]].sort());
    // Feeding is open while the cub still speaks.
    await game.advance(0.2);
    expect(bubbleText()).toBe(roleDialog[0].str);
    expect(game.audio.plays('327_29_0')).toHaveLength(1);
    await feed5(2);
    // The fifth feed closes the gate and hides the buttons at once.
    expect(shows('scene/items/btns')).toBe(false);
    // Taken right after the fifth tap; the timing of the line further down is measured from here.
    const fifth = game.time;
    await game.advance(FLY + 0.05);
    expect(shows('scene/progress/light')).toBe(true);
    expect(barValue()).toBeCloseTo(1, 9);
    expect(game.audio.plays('lv313_2_2')).toHaveLength(5);
    // Item 2 leads to role 3, so its line is roleDialog[3] and its name roleName[2].
    await untilLine(3);
    // The change of form (1 s) comes between the landing and the line.
    expect(game.time - fifth).toBeGreaterThan(FLY + 1 - 0.05);
    expect(game.audio.plays('327_29_3')).toHaveLength(1);
    expect(game.audio.plays('lv313_2_3').length).toBeGreaterThanOrEqual(1);
    // The bar empties only after the line.
    expect(shows('scene/progress/light')).toBe(true);
    await game.until(() => offered().length === 3, { within: lineSeconds(roleDialog[3].str!) + 0.5 });
    expect(shows('scene/progress/light')).toBe(false);
    expect(textOf('scene/role_name/label')).toBe(roleName[2]);
    expect(offered().sort()).toEqual(stage2Items(3).map((i) => itemsName[i]).sort());
    // Stage-1 form 3 brings no prop.
    expect(['hat', 'spider', 'seaweed', 'pillar'].filter((p) => shows(`scene/${p}`))).toEqual([]);

    // Item 11 leads to role 12, which is entry 7 of the book.
    await feed5(11);
    const screen = at('screen').getComponent(Screen_327_29)!;
    await game.until(() => screen._isTransition, { within: FLY + 0.1 });
    const blend = game.time;
    await game.until(() => !screen._isTransition, { within: 2 });
    // One decimal of precision allows a deviation of less than 0.05 s around 1.217 s.
    expect(game.time - blend).toBeCloseTo(1 / 60 + 1.2, 1);
    expect(shows('scene/bg/2')).toBe(true);
    expect(['trash', 'progress', 'role_name'].filter((p) => shows(`scene/${p}`))).toEqual([]);
    await game.advance(0.55);
    expect(at('scene/role').position).toMatchObject({ x: CENTRE_ROLE.x, y: CENTRE_ROLE.y });
    // The limit adds up to 3.5 s: the confetti's 1.5 s with a second on either side.
    await untilLine(12, 1 + CONFETTI + 1);
    await untilResult(lineSeconds(roleDialog[12].str!) + 0.5);
    expect([textOf('scene/result/name'), textOf('scene/result/info')]).toEqual([roleName[11], roleInfo[12 - FIRST_ADULT]]);
    expect([shows('scene/endTitle'), shows('scene/endBtns'), shows('scene/bookBtn')]).toEqual([true, true, true]);
    expect(platform.storage.getItem(KEY)).toBe('[[7],[]]');
    // A new form opens the book on its entry and pops its tip page with the description.
    await game.until(() => shows('book/tipPage'), { within: 3 });
    expect(textOf('book/tipPage/content/tip')).toBe(roleInfo[7]);
    expect(textOf('scene/bookBtn/num/now')).toBe('1');
    await closeTipAndBook();
    // Two presses follow each other directly, yet the list of outcomes must hold a single success.
    await game.tap(at('scene/endBtns/end'));
    // The decided level takes the second tap.
    await (await game.touch(at('scene/endBtns/end').worldPosition)).end();
    await game.advance(TICK_SECONDS + 0.1);
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    expect(game.takeExceptions()).toEqual([]);
  });

  it('a relaunch keeps the collection: the same form again leaves the book closed and the counter as it was', async () => {
    await open();
    await growWith(0);
    await feed5(5);
    await untilResult();
    await closeTipAndBook();
    await game.relaunch();
    await game.openLevel(MODE, LEVEL);
    // Items 0 and 5 give role 6, entry 1, in both runs, so the second time nothing new is
    // collected.
    await growWith(0);
    await feed5(5);
    await untilResult();
    // Gives the book time to open by mistake before it is checked to be closed.
    await game.advance(2);
    expect(shows('book')).toBe(false);
    expect(textOf('scene/bookBtn/num/now')).toBe('1');
    expect(platform.storage.getItem(KEY)).toBe('[[1],[]]');
    // The book button opens it, the entry collected.
    await game.tap(at('scene/bookBtn'));
    await game.advance(0.7);
    // The name is active only on collected entries. After the relaunch this look comes from the
    // stored data, not from an unlock animation.
    expect(at(`book/pageView/view/content/page0/item1/name`).active).toBe(true);
  });

  // The first text cannot be parsed; the second parses but is an object where a pair of arrays is
  // expected. Items 1 and 8 give role 9, entry 4, and the stored text must then hold that entry
  // alone.
  it.each([
    ['not JSON', '[[1,'],
    ['of the wrong shape', '{"unlocked":"all"}'],
  ])('saved data that is %s neither crashes the level nor survives the first new form', async (_what, text) => {
    await open({ storage: { [KEY]: text } });
    await growWith(1);
    await feed5(8);
    await untilResult();
    expect(platform.storage.getItem(KEY)).toBe('[[4],[]]');
    expect(game.takeExceptions()).toEqual([]);
  });
});

describe('secret forms', () => {
  // The columns are the random draw, the stage-1 item, the prop and the expected role. The hat
  // needs item 3, which is offered only when the draw is 0, as 0.99 leaves it out.
  it.each([
    ['the spider on the creature', 0.99, 0, 'spider', 17],
    ['the seaweed on the creature', 0.99, 1, 'seaweed', 20],
    ['the hat on the creature', 0, 3, 'hat', 18],
  ])('%s after its stage-1 form', async (_what, random, item, prop, role) => {
    await open({ random });
    await growWith(item);
    expect(shows(`scene/${prop}`)).toBe(true);
    await kit.dropOn(`scene/${prop}`, creatureCentre());
    await untilResult();
    expect(textOf('scene/result/name')).toBe(roleName[role - 1]);
    // With FIRST_ADULT at 5, roles 17, 18 and 20 are stored as entries 12, 13 and 15.
    expect(Data_327_29.unlocked).toEqual([role - FIRST_ADULT]);
    expect(game.audio.plays(`327_29_${role}`)).toHaveLength(1);
  });

  it('the sleeping feed dragged into the trash in stage 1 feeds once and reaches the trash form', async () => {
    await open();
    const trash = at('scene/trash').worldPosition;
    // The kit wants a path below the level's root, so the part of the full path up to the root is
    // cut off.
    await kit.dropOn(buttonOf(0).path.split('327_lv_29/')[1], trash);
    await untilResult();
    expect(textOf('scene/result/name')).toBe(roleName[18]);
    // The drag counts as one feed of item 0, and the final form is reached while the stage is
    // still 1.
    expect(ctrl()._feedWeights[0]).toBe(1);
    expect(ctrl()._curStage).toBe(1);
  });
});

describe('played beyond the script', () => {
  it('a prop dropped after the fifth stage-2 feed starts no second final: it goes home, the adult form stands, one transition', async () => {
    await open();
    await growWith(0);
    // Item 6 settles role 7, entry 2. The spider dropped straight afterwards would otherwise lead
    // to role 17, so that role's voice must stay silent and the screen must be captured only once.
    await feed5(6);
    await kit.dropOn('scene/spider', creatureCentre());
    await untilResult();
    await game.advance(3);
    expect(textOf('scene/result/name')).toBe(roleName[6]);
    expect(Data_327_29.unlocked).toEqual([2]);
    expect(at('screen').getComponent(Screen_327_29)!._curRenderTexture!.renders).toHaveLength(1);
    expect(game.audio.plays('327_29_17')).toHaveLength(0);
  });

  it('a wrong drop goes home; the mat in the trash is gone for the rest of the run', async () => {
    await open();
    await game.advance(lineSeconds(roleDialog[0].str!) + 0.1);
    // Cloned to keep the starting values, whatever later happens to the node's position.
    const home = at('scene/mat').position.clone();
    await kit.dropOn('scene/mat', at('scene/role').toWorld(-250, 400));
    expect(at('scene/mat').position).toMatchObject({ x: home.x, y: home.y });
    await kit.dropOn('scene/mat', at('scene/trash').worldPosition);
    await game.advance(0.6);
    expect(shows('scene/mat')).toBe(false);
    await growWith(1);
    const seaweedHome = at('scene/seaweed').position.clone();
    await kit.dropOn('scene/seaweed', at('scene/role').toWorld(0, 500));
    expect(at('scene/seaweed').position).toMatchObject({ x: seaweedHome.x, y: seaweedHome.y });
    await kit.dropOn('scene/seaweed', at('scene/trash').worldPosition);
    // With the seaweed in the trash, item 8 leads to the ordinary role 9 and not to the secret
    // role 20.
    await feed5(8);
    await untilResult();
    expect([shows('scene/mat'), shows('scene/seaweed'), textOf('scene/result/name')]).toEqual([false, false, roleName[8]]);
  });

  it('quick taps feed once per 0.2 s, two fingers feed once, and flies in the air still land after the gate closes', async () => {
    await open();
    const [a, b] = [buttonOf(0), buttonOf(1)];
    // Two taps and two overlapping touches all fall within the 0.2 s throttle, so the counter
    // stands at 1.
    await game.tap(a);
    await game.tap(a);
    const one = await game.touch(a.worldPosition);
    const two = await game.touch(b.worldPosition);
    await one.end();
    await two.end();
    expect(ctrl()._curFeed).toBe(1);
    // Four more taps, 0.21 s apart, make five feeds. A fly takes 0.6 s, so several are still in
    // the air when the buttons hide, and the bar must fill all the same.
    for (let k = 0; k < 4; k++) {
      await game.advance(0.21);
      await game.tap(a);
    }
    expect(shows('scene/items/btns')).toBe(false);
    await game.advance(FLY + 0.05);
    expect([barValue(), shows('scene/progress/light')]).toEqual([1, true]);
    await untilLine(1);
  });

  it('the sleeping feed dragged while another finger makes the fifth feed goes home when the bar hides', async () => {
    await open();
    const homes = [0, 1, 2].map((i) => at(`scene/items/btns/${i}`).x);
    for (let k = 0; k < 3; k++) {
      await game.tap(buttonOf(1));
      await game.advance(0.25);
    }
    const from = buttonOf(0).worldPosition;
    // Pressing the sleeping feed already counts as a feed: three taps, this press and the tap
    // below make five. Item 1 then leads four to one, which is why role 2 comes out.
    const dragging = await game.touch(from);
    await dragging.move({ x: from.x + 60, y: from.y + 90 });
    await game.advance(0.25);
    await game.tap(buttonOf(1));
    expect(shows('scene/items/btns')).toBe(false);
    // The finger lifts over the trash after the gate has closed, so the drop must neither trigger
    // the trash form nor leave the button off its place.
    await dragging.end(at('scene/trash').worldPosition);
    await untilLine(2);
    await game.until(() => offered().length === 3, { within: 5 });
    expect([0, 1, 2].map((i) => at(`scene/items/btns/${i}`).x)).toEqual(homes);
    expect([ctrl()._curRole, shows('scene/result')]).toEqual([2, false]);
  });

  it('"再来一次" loads the level anew and keeps the collection', async () => {
    await open();
    await growWith(2);
    await feed5(10);
    await untilResult();
    await closeTipAndBook();
    await game.tap(at('scene/endBtns/restart'));
    // The level is null for a while during the reload, so it is checked before the controller is
    // read.
    await game.until(() => game.level !== null && ctrl()._curStage === 1 && offered().length === 3, { within: 5 });
    expect(game.eventsOf('RESTART_GAME')).toHaveLength(1);
    expect(Data_327_29.unlocked).toEqual([6]);
    expect(outcomes()).toEqual([]);
  });

  it('leaving in the middle of the final sequence leaves no sound and no exception behind', async () => {
    await open();
    await growWith(0);
    await feed5(4);
    // 0.8 s after the fifth feed the food has landed and the final sequence is running.
    await game.advance(FLY + 0.2);
    await kit.leave();
    const left = game.time;
    await game.advance(10);
    // Only this level's voices and the lv313 effects are looked at; sounds from elsewhere may go
    // on.
    expect(game.audio.plays().filter((p) => p.time > left && /^(327_29_|lv313_)/.test(p.clip ?? ''))).toEqual([]);
    expect(LevelCtrl_327_29.ins).toBeNull();
    expect(game.takeExceptions()).toEqual([]);
  });

  it('the book opened from its button and closed again any number of times during the result', async () => {
    await open({ random: 0 });
    // Items 3 and 13 give role 14, entry 9, which lies on the book's second page.
    await growWith(3);
    await feed5(13);
    await untilResult();
    await closeTipAndBook();
    for (let k = 0; k < 2; k++) {
      await game.tap(at('scene/bookBtn'));
      expect(shows('scene/bookBtn')).toBe(false);
      await game.advance(0.7);
      await game.tap(at('book/next'));
      await game.advance(0.6);
      await game.tap(at('book/close'));
      await game.advance(0.6);
      // Closing takes the book back to page 0, so in the second round "next" again has a page to
      // turn to.
      expect([shows('book'), shows('scene/bookBtn'), at('book').getComponent(Book_327_29)!.curPage]).toEqual([false, true, 0]);
    }
  });
});

