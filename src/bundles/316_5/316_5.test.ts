/*
 * Plays the clue hunting level through the test game the way a player would, with taps, pans and
 * drags, and checks what is shown, heard and reported. The helpers build on each other: panTo
 * brings a node into view, findClue handles one clue, findAll reaches the lit phone and openPhone
 * goes on from there. Progress is mostly awaited through the text of a line or the state of a
 * node, while recorded sound and event times serve to check the gaps between steps. Endings are
 * followed by extra idle time, so that a late second outcome would show up.
 */
import { describe, expect, it } from 'vitest';
import { Graphics, Label, Mask, Sprite, type GraphicsCommand, type Node, type Vec2Like } from '../../engine';
import { TextConfig_316 } from '../../script/gameLogic/316/config/316_TextConfig';
import { ListenerType } from '../../script/common/ListenerType';
import type { TestGame } from '../../testing/harness';
import { effectTimes as played, eventTimes, levelNode as at, openLevelAt, skipLevel } from '../../testing/levelProbe';
import { wipeSeconds } from './316_5_Ani';
import { CALL_IDLE_SECONDS, CLOTH_HOME, ONE_MORE_LINE, PHONE_SECONDS } from './316_5_LevelCtrl';

/**
 * MODE and LEVEL are the place the level is opened at; its texts are filed under a different
 * number, the 5 used in line().
 */
const MODE = 1;
const LEVEL = 13;
/**
 * Prefix of the nodes that move when the room is panned. Clue 4 is the exception in SPOTS: it lies
 * in the photo popup, so it is tapped without panning.
 */
const ROOM = 'room/fangjian';
const SPOTS: Record<number, string> = {
  1: `${ROOM}/wawa3_1`,
  2: `${ROOM}/jipaio_2`,
  3: `${ROOM}/ehzhao_3`,
  4: 'popup_3/3/mark_4',
  5: `${ROOM}/bz_5`,
  6: `${ROOM}/xz_2/zhiz_6`,
  7: `${ROOM}/hf_7`,
  8: `${ROOM}/tx_8`,
  9: `${ROOM}/yaoshui_9`,
  10: `${ROOM}/xl_10`,
};
/**
 * The children are named by contact number: 1 and 2 lead to the losing calls, 3 to the embassy.
 */
const CONTACTS = 'popup_3/11/list/content';
/** A height of the room where nothing but the room itself takes a touch. */
const PAN_Y = 1000;

/**
 * Gives the configured text of a key, so the tests follow the wording in the config instead of
 * repeating it.
 */
function line(key: string): string {
  const text = TextConfig_316[5]?.[key];
  // Without this a misspelt key would surface only as a wait that runs out; here it fails at once
  // and names the key.
  if (!text) throw new Error(`no line ${key}`);
  return text;
}

/** Seconds a line of bubble stays up: fade-in, 0.2 s a character, and with auto-hide the fade-out. */
function lineSeconds(text: string, autoHide = true): number {
  // A line of 10 characters takes 0.1 + 2 + 0.5 = 2.6 s with auto-hide and 2.1 s without.
  return 0.1 + 0.2 * text.length + (autoHide ? 0.5 : 0);
}

function counter(game: TestGame): string {
  // A missing label reads as an empty string, so a comparison with the expected count fails
  // instead of throwing.
  return at(game, 'bottom_ui/clueTitle').getComponent(Label)?.string ?? '';
}

function open(): Promise<TestGame> {
  return openLevelAt(MODE, LEVEL, line('start'));
}

/** A slow drag that rests before the release, so the room does not glide on. */
async function pan(game: TestGame, from: Vec2Like, dx: number, dy = 0): Promise<void> {
  const t = await game.touch(from);
  // Ten steps in a third of a second. Each position is worked out from the start point, not from
  // the last step, so the tenth lands exactly on from + dx, dy with no summed rounding.
  for (let i = 1; i <= 10; i++) {
    await game.advance(1 / 30);
    await t.move({ x: from.x + (dx * i) / 10, y: from.y + (dy * i) / 10 });
  }
  await game.advance(0.2);
  await t.end();
}

/** Pans the room until the node stands well inside the screen. */
async function panTo(game: TestGame, node: Node): Promise<void> {
  // Each round looks before it pans, so the node has to be in view after five pans at the latest.
  // Only x is checked.
  for (let i = 0; i < 6; i++) {
    const x = node.worldPosition.x;
    if (x > 90 && x < 630) return;
    // The drag is centred on x 360 and capped at 600, which keeps the finger between 60 and 660. A
    // node at x 1200 needs -840, gets -600, and the finger goes from 660 to 60; the next round
    // covers what is left.
    const dx = Math.max(-600, Math.min(600, 360 - x));
    await pan(game, { x: 360 - dx / 2, y: PAN_Y }, dx);
    await game.advance(0.3);
  }
  // Stops here with the node's path, since a tap on something outside the screen would fail later
  // and less clearly.
  throw new Error(`could not pan to ${node.path}`);
}

async function tapSpot(game: TestGame, id: number): Promise<void> {
  const spot = at(game, SPOTS[id]);
  await panTo(game, spot);
  await game.tap(spot);
}

async function wipeStain(game: TestGame): Promise<void> {
  const cloth = at(game, `${ROOM}/mabu`);
  // Only the cloth is panned to. The drag is a single gesture, so the stain has to be on screen in
  // that same view.
  await panTo(game, cloth);
  await game.drag(cloth, at(game, `${ROOM}/hf_7/wuzi`));
}

/** Finds a clue as a player does; the photo and the suitcase take two taps. */
async function findClue(game: TestGame, id: number): Promise<void> {
  // Needs clue 3 tapped beforehand, because that opens the photo this mark is in.
  if (id === 4) {
    // Scale 1 means the popup has finished opening; before that the mark is still moving under the
    // finger.
    await game.until(() => game.visible(at(game, 'popup_3/3')) && at(game, 'popup_3/3').scale === 1, { what: 'the photo popup' });
    await game.tap(at(game, SPOTS[4]));
  } else if (id === 6) {
    const suitcase = at(game, `${ROOM}/xz_2`);
    await panTo(game, suitcase);
    await game.tap(suitcase);
    // The paper is a child of the suitcase that was just brought into view, so it is tapped
    // without another pan.
    await game.until(() => game.visible(at(game, SPOTS[6])), { what: 'the paper in the suitcase' });
    await game.tap(at(game, SPOTS[6]));
  } else if (id === 7) {
    await wipeStain(game);
  } else {
    await tapSpot(game, id);
  }
}

/** All ten clues, each line waited for, up to the phone ringing. */
async function findAll(game: TestGame): Promise<void> {
  await game.until(() => game.findText(line('guide_1')) !== null, { what: 'the guide line' });
  // The order matters in one place: 3 opens the photo and 4 is inside it, so they stay next to
  // each other.
  for (const id of [1, 2, 5, 8, 9, 10, 3, 4, 6, 7]) {
    await findClue(game, id);
    await game.until(() => game.findText(line(`item_${id}`)) !== null, { what: `the line of clue ${id}`, within: 15 });
    // The room clues that follow can be reached only once the popup is out of the way.
    if (id === 4) await game.until(() => !at(game, 'popup_3').active, { what: 'the photo to close' });
  }
  await game.until(() => at(game, `${ROOM}/shoujix_1/screen`).active, { what: 'the phone to light', within: 20 });
}

async function openPhone(game: TestGame): Promise<void> {
  // Expects the phone to be lit already, as findAll leaves it.
  const phone = at(game, `${ROOM}/shoujix_1`);
  await panTo(game, phone);
  await game.tap(phone);
  await game.until(() => at(game, 'popup_3/11').active && at(game, 'popup_3/11').scale === 1, { what: 'the phone popup' });
}

/** Drags the contact list up until contact 3 is in view. */
async function scrollContacts(game: TestGame): Promise<void> {
  // Starts on a contact on purpose: the winning test relies on such a drag to show that scrolling
  // places no call.
  await pan(game, at(game, `${CONTACTS}/2`).worldPosition, 0, 260);
  await game.advance(1.2);
}

describe('the winning path', () => {
  it('ten clues, the phone, the embassy: the rescue picture and one success', async () => {
    const game = await open();
    const guide = at(game, `${ROOM}/shouzhi`);
    const [startVoice] = played(game, 'lv316_5_12');
    await game.until(() => game.visible(guide) && game.findText(line('guide_1')) !== null, { what: 'the guide' });
    // The guide may appear only when the opening line has run its full time. With one digit,
    // toBeCloseTo allows a difference under 0.05 s.
    expect(game.time - startVoice).toBeCloseTo(lineSeconds(line('start')), 1);
    expect(played(game, 'lv316_5_12')).toHaveLength(1);

    for (const id of [1, 2, 5, 8, 9, 10]) {
      await tapSpot(game, id);
      if (id === 1) expect(guide.active).toBe(false);
      await game.until(() => game.findText(line(`item_${id}`)) !== null, { what: `the line of clue ${id}` });
    }
    // One success sound for each of the six clues found so far.
    expect(played(game, 'lv316_successS')).toHaveLength(6);

    // the photo: one tap opens it and counts it
    await tapSpot(game, 3);
    // Two frames are all the popup gets to open; the check below does not wait for it.
    await game.advance(1 / 60);
    await game.advance(1 / 60);
    expect(at(game, 'popup_3/3').active).toBe(true);
    // Six clues and the photo itself make seven, before its mark is touched.
    await game.until(() => counter(game) === '找到所有线索(7/10)', { what: 'the count of the photo' });
    await game.until(() => game.findText(line('item_3')) !== null, { what: 'the photo line' });
    await game.until(() => game.findText(ONE_MORE_LINE) !== null, { what: 'the hint that one clue is left', within: 15 });
    await findClue(game, 4);
    const ring = at(game, `${SPOTS[4]}/quan`).getComponent(Sprite) as Sprite;
    // fillRange 1 is the full circle drawn around the mark.
    await game.until(() => ring.fillRange === 1, { what: 'the ring' });
    await game.until(() => !at(game, 'popup_3').active, { what: 'the photo to close', within: 15 });
    expect(at(game, SPOTS[3]).active).toBe(false);

    // the suitcase opens once, however often it is tapped
    await findClue(game, 6);
    await game.tap(at(game, `${ROOM}/xz_2`));
    expect(played(game, 'lv316_paper')).toHaveLength(1);
    await game.until(() => game.findText(line('item_6')) !== null, { what: 'the paper line' });

    await wipeStain(game);
    await game.until(() => !at(game, `${ROOM}/hf_7/wuzi`).active, { what: 'the stain to go' });
    await game.until(() => game.findText(line('item_7')) !== null, { what: 'the banner line' });
    await game.until(() => at(game, `${ROOM}/shoujix_1/screen`).active, { what: 'the phone to light', within: 15 });
    expect(game.findText(line('isAll'))).not.toBeNull();
    expect(counter(game)).toBe('找到所有线索(10/10)');
    const phone = at(game, `${ROOM}/shoujix_1`);
    const angles = new Set<number>();
    // Twelve frames are 0.2 s of shaking. Angles that round to 0 count as neither side, so both
    // signs appear only if the phone really swings both ways.
    for (let i = 0; i < 12; i++) {
      await game.advance(1 / 60);
      angles.add(Math.sign(Math.round(phone.angle)));
    }
    expect([...angles]).toContain(1);
    expect([...angles]).toContain(-1);

    await openPhone(game);
    expect(game.findText(line('guide_2'))).not.toBeNull();
    expect(game.visible(at(game, 'popup_3/11/num'))).toBe(true);
    // a drag that starts on a contact scrolls the list and calls no one
    await scrollContacts(game);
    // The ringing sound marks the start of a call, so none played means none was placed.
    expect(played(game, 'lv316_phone_idle')).toHaveLength(0);
    await game.tap(at(game, `${CONTACTS}/3`));
    expect(game.visible(at(game, 'popup_3/11/talk/3'))).toBe(true);
    expect(at(game, 'popup_3/11/num').active).toBe(false);

    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { within: 20, what: 'the success' });
    const [idle] = played(game, 'lv316_phone_idle');
    const [embassy] = played(game, 'lv316_5_11_2');
    const [cheer] = played(game, 'lv316_cheer');
    const [tick] = played(game, 'crrect');
    // The chain is checked link by link: ringing, the embassy's line for its whole stay plus 1 s,
    // the cheer, 3.5 s to the tick, then 1.25 s to the reported success.
    expect(embassy - idle).toBeCloseTo(CALL_IDLE_SECONDS, 1);
    expect(cheer - embassy).toBeCloseTo(lineSeconds(line('end_3')) + 1, 1);
    expect(tick - cheer).toBeCloseTo(3.5, 1);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)[0] - tick).toBeCloseTo(1.25, 1);
    // Leaves room for a second report; without the pause the count below would pass too early.
    await game.advance(5);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
    expect(eventTimes(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
  });
});

/** The circles drawn into the fail picture's stencil, in order. */
function stencilCircles(game: TestGame): { x: number; y: number; r: number }[] {
  const g = at(game, 'popup_3/13').getComponent(Graphics) as Graphics;
  // The type predicate narrows the commands to circles, so x, y and r can be read; filter keeps
  // them in drawing order.
  return g.commands.filter((c): c is Extract<GraphicsCommand, { op: 'circle' }> => c.op === 'circle').map(({ x, y, r }) => ({ x, y, r }));
}

describe('the ways to lose', () => {
  // Contact 0 stands for calling no one, which is why that row has no call line.
  it.each([
    ['calling 老公', 1, 'end_1'],
    ['calling 闺蜜', 2, 'end_2'],
    ['letting the 20 s run out', 0, null],
  ] as const)('%s: the man walks in, speaks, the fail picture wipes in along the diagonal', async (_what, contact, callLine) => {
    const game = await open();
    await findAll(game);
    await openPhone(game);
    const label = at(game, 'popup_3/11/num/lab').getComponent(Label) as Label;
    expect(label.string).toBe('20');
    if (contact > 0) {
      await game.tap(at(game, `${CONTACTS}/${contact}`));
      await game.advance(CALL_IDLE_SECONDS + 0.2);
      expect(game.findText(line(callLine as string))).not.toBeNull();
    } else {
      await game.advance(0.5);
      expect(label.string).toBe('19');
      // Together with the half second above this is PHONE_SECONDS - 0.5, so the label has to read
      // 0 half a second before the full time is over.
      await game.advance(PHONE_SECONDS - 1);
      expect(label.string).toBe('0');
    }
    const man = at(game, `${ROOM}/nanren`);
    await game.until(() => man.x === 0, { what: 'the man', within: 15 });
    const room = at(game, ROOM);
    // The room ends at the same x in all three cases, wherever the player had panned it.
    expect(room.x).toBe(47);
    expect(at(game, 'popup_3').active).toBe(false);
    await game.until(() => game.findText(line('over')) !== null, { what: 'his line' });
    expect(played(game, 'lv316_5_11_3')).toHaveLength(1);
    await game.until(() => eventTimes(game, ListenerType.FAIL_LAYER).length > 0, { what: 'the fail', within: 15 });

    const mask = at(game, 'popup_3/13');
    expect(mask.getComponent(Mask)?.type).toBe('graphics');
    const circles = stencilCircles(game);
    expect(circles.length).toBeGreaterThan(20);
    for (let i = 1; i < circles.length; i++) {
      // The circles may stand still or go left, never back to the right.
      expect(circles[i].x).toBeLessThanOrEqual(circles[i - 1].x);
      // Tests y / x = height / width, the diagonal through the centre. Multiplying crosswise
      // avoids dividing by zero where a circle sits at x 0.
      expect(circles[i].y * mask.width).toBeCloseTo(circles[i].x * mask.height, 3);
    }
    // The last circle is centred on the lower left corner, the end of the diagonal.
    expect(circles.at(-1)).toEqual({ x: -mask.width / 2, y: -mask.height / 2, r: 300 });
    expect(circles[0].x).toBeGreaterThan(0);
    const [scare] = played(game, 'lv316_female_scare');
    const [cross] = played(game, 'wrong');
    expect(cross - scare).toBeCloseTo(1, 1);
    await game.advance(3);
    expect(eventTimes(game, ListenerType.FAIL_LAYER)).toHaveLength(1);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(0);
  });
});

describe('faults mended', () => {
  it('a second contact during the embassy call changes nothing: the win stands', async () => {
    const game = await open();
    await findAll(game);
    await openPhone(game);
    await scrollContacts(game);
    await game.tap(at(game, `${CONTACTS}/3`));
    // Half a second in, the embassy call is still under way when the second contact is tapped.
    await game.advance(0.5);
    await game.tap(at(game, `${CONTACTS}/2`));
    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { within: 20, what: 'the success' });
    await game.advance(5);
    expect(played(game, 'lv316_phone_idle')).toHaveLength(1);
    expect(played(game, 'lv316_5_11_1')).toHaveLength(0);
    expect(eventTimes(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
    // x 0 is where the man stands once he has walked in, so any other value means he never
    // arrived.
    expect(at(game, `${ROOM}/nanren`).x).not.toBe(0);
  });

  it('the phone lights even when an earlier clue lands after the tenth and cuts its line', async () => {
    const game = await open();
    await game.until(() => game.findText(line('guide_1')) !== null, { what: 'the guide line' });
    // Clues 2 and 5 are left out, so that they become the last two.
    for (const id of [1, 8, 9, 10, 3, 4, 6, 7]) {
      await findClue(game, id);
      await game.until(() => game.findText(line(`item_${id}`)) !== null, { what: `the line of clue ${id}`, within: 15 });
      if (id === 4) await game.until(() => !at(game, 'popup_3').active, { what: 'the photo to close' });
    }
    // Gives the line of clue 7 time to end, so it plays no part in the overlap that follows.
    await game.advance(6);
    // with the room at its left edge the newspaper hangs in the top corner and the ticket lies near the middle:
    // tapped together, the ticket (the tenth) lands first and the newspaper's line cuts its line short
    await pan(game, { x: 100, y: PAN_Y }, 600);
    // Two drags of 600 to the right take the room to its left edge from wherever the last clue
    // left it.
    await pan(game, { x: 100, y: PAN_Y }, 600);
    await game.advance(0.5);
    await game.tap(at(game, SPOTS[5]));
    await game.tap(at(game, SPOTS[2]));
    await game.until(() => game.findText(line('item_2')) !== null, { what: 'the tenth line' });
    await game.until(() => game.findText(line('item_5')) !== null, { what: 'the ninth line cutting in' });
    // Makes sure the tenth line really was cut; otherwise the lit phone below would prove nothing
    // about this case.
    expect(game.findText(line('item_2'))).toBeNull();
    await game.until(() => at(game, `${ROOM}/shoujix_1/screen`).active, { what: 'the phone to light', within: 15 });
    expect(game.findText(line('isAll'))).not.toBeNull();
  });
});

describe('the end of the hunt', () => {
  it('the phone lights and the photo closes when the line that began tenth ends, not when an earlier one does', async () => {
    const game = await open();
    await game.until(() => game.findText(line('guide_1')) !== null, { what: 'the guide line' });
    // Seven clues go first, leaving 10, 3 and 4 for the overlap.
    for (const id of [1, 2, 5, 8, 9, 6, 7]) {
      await findClue(game, id);
      await game.until(() => game.findText(line(`item_${id}`)) !== null, { what: `the line of clue ${id}`, within: 15 });
    }
    await game.advance(6);
    // the necklace, then at once the photo and its mark: the necklace's long line ends while the mark's still runs
    await tapSpot(game, 10);
    await tapSpot(game, 3);
    await findClue(game, 4);
    await game.until(() => game.findText(line('item_4')) !== null, { what: 'the mark line' });
    const markLine = game.time;
    // Both lines must be up at the same moment, or there would be no earlier line to end during
    // the later one.
    expect(game.findText(line('item_10'))).not.toBeNull();
    const screen = at(game, `${ROOM}/shoujix_1/screen`);
    await game.until(() => game.findText(line('item_10')) === null, { what: 'the necklace line to end' });
    // A short grace, so that a phone lit by the end of the wrong line would be caught here.
    await game.advance(0.1);
    expect(screen.active).toBe(false);
    expect(at(game, 'popup_3').active).toBe(true);
    await game.until(() => screen.active, { what: 'the phone to light', within: 10 });
    // the mark's line takes over the photo's shown bubble, so it has no fade-in: its stay, its fade-out, one update
    expect(game.time - markLine).toBeCloseTo(0.2 * line('item_4').length + 0.5, 1);
    expect(at(game, 'popup_3').active).toBe(false);
    expect(game.findText(line('isAll'))).not.toBeNull();
  });
});

describe('the skip', () => {
  it.each([
    ['during the countdown', 0],
    ['while the call to 老公 rings', 1],
  ] as const)('%s silences the level: no line, no man, no buzzer, no second outcome', async (_what, contact) => {
    const game = await open();
    await findAll(game);
    await openPhone(game);
    await game.advance(2);
    if (contact > 0) {
      await game.tap(at(game, `${CONTACTS}/${contact}`));
      await game.advance(1);
    }
    await skipLevel(game);
    const label = at(game, 'popup_3/11/num/lab').getComponent(Label) as Label;
    const left = label.string;
    // Longer than the whole countdown, with 10 s on top for anything that would follow it.
    await game.advance(PHONE_SECONDS + 10);
    // The label still shows the number it had right after the skip, so the countdown has stopped.
    expect(label.string).toBe(left);
    expect(game.findText(line('end_1'))).toBeNull();
    expect(played(game, 'lv316_5_11_3')).toHaveLength(0);
    expect(played(game, 'lv316_female_scare')).toHaveLength(0);
    expect(played(game, 'wrong')).toHaveLength(0);
    expect(at(game, `${ROOM}/nanren`).x).not.toBe(0);
    expect(eventTimes(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
    // The one success is the skip's own.
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
  });
});

describe('the cloth', () => {
  it.each([
    ['a short drag is put back at once', 30, 0],
    ['a long drag wobbles home', 220, 0.4 + Math.hypot(220, 220) / 500],
  ] as const)('%s', async (_what, dx, back) => {
    const game = await open();
    const cloth = at(game, `${ROOM}/mabu`);
    await panTo(game, cloth);
    const from = cloth.worldPosition;
    await pan(game, from, dx, -dx);
    await game.advance(1 / 60);
    const home = (): boolean => Math.hypot(cloth.x - CLOTH_HOME.x, cloth.y - CLOTH_HOME.y) < 0.01 && cloth.scale === 1;
    // One frame after the release the short drag has to be home already and the long one must not
    // be.
    expect(home()).toBe(back === 0);
    await game.advance(back + 0.05);
    expect(home()).toBe(true);
    // Neither drag reached the stain, so it is still there.
    expect(at(game, `${ROOM}/hf_7/wuzi`).active).toBe(true);
  });

  it('after the wipe it takes no more touches', async () => {
    const game = await open();
    await wipeStain(game);
    // The cloth has to finish its wipe and return first, or the drag below would test a cloth
    // still in motion.
    await game.advance(wipeSeconds() + 2);
    const cloth = at(game, `${ROOM}/mabu`);
    expect(cloth.position.x).toBeCloseTo(CLOTH_HOME.x, 3);
    await pan(game, cloth.worldPosition, 0, -150);
    expect(cloth.position.y).toBeCloseTo(CLOTH_HOME.y, 3);
  });
});

describe('leaving', () => {
  it('a restart in the middle of the wipe leaves no loop playing and starts the level afresh', async () => {
    const game = await open();
    await wipeStain(game);
    await game.advance(0.3);
    // Confirms that both loops are running before the restart; otherwise their absence afterwards
    // would mean nothing.
    expect(game.audio.nowPlaying()).toEqual(expect.arrayContaining(['lv316_wipe', 'lv316_female_breath']));
    await game.tap('Canvas/game/top/btn_restart');
    // Read straight after the tap, with no time advanced by the test: just the background track
    // may remain of this level's sounds.
    expect(game.audio.nowPlaying().filter((n) => n.startsWith('lv316_') && n !== 'lv316_bg_2')).toEqual([]);
    await game.until(() => game.level !== null && game.findText(line('start')) !== null, { what: 'the level again' });
    expect(at(game, `${ROOM}/hf_7/wuzi`).active).toBe(true);
    expect(counter(game)).toBe('找到所有线索(0/10)');
    // The list must hold exactly one entry: a breath loop left over from the first run would make
    // it two.
    expect(game.audio.nowPlaying().filter((n) => n === 'lv316_female_breath' || n === 'lv316_wipe')).toEqual(['lv316_female_breath']);
  });
});
