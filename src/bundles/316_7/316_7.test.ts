/*
 * Plays the whole level in a test game, with taps and simulated time, and judges it by the sound
 * log, the visible nodes and the outcome events. The helpers follow the story's order: open waits
 * for the prologue, toBedroom needs a fresh game, and findAll needs the bedroom. Each level test
 * opens its own game, so no progress is shared. Expected times are added up from text lengths and
 * the delays of the animation component. The typing tests need no game and call typedText
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { Graphics, Label, type GraphicsCommand } from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import { TextConfig_316 } from '../../script/gameLogic/316/config/316_TextConfig';
import type { TestGame } from '../../testing/harness';
import { bubbleLineSeconds, effectTimes, eventTimes, levelNode, openLevel, skipLevel } from '../../testing/levelProbe';
import { typedText } from './316_7_Ani';

const MODE = 1;
const LEVEL = 20;

/** Voice clips by line moment, as the level's description gives them. */
const VOICE = {
  pre_1: 'lv316_7_1',
  pre_3: 'lv316_7_2',
  start_1: 'lv316_7_3',
  start_2: 'lv316_7_4',
  end: 'lv316_7_15',
} as const;
/**
 * The ten finds take the clips between the reply and the closing line: k 1 gives lv316_7_5 and k
 * 10 gives lv316_7_14.
 */
const itemVoice = (k: number): string => `lv316_7_${k + 4}`;
/**
 * Marks 1 to 5 lie in the bedroom and 6 to 10 in the scene below it, so the second five can be
 * found only after the look down.
 */
const MARK: Record<number, string> = {
  1: 'scene_2/cj2-haibao-1_1',
  2: 'scene_2/mark_2',
  3: 'scene_2/mark_3',
  4: 'scene_2/mark_4',
  5: 'scene_2/mark_5',
  6: 'scene_3/mark_6',
  7: 'scene_3/mark_7',
  8: 'scene_3/mark_8',
  9: 'scene_3/mark_9',
  10: 'scene_3/mark_10',
};

/**
 * Throws on a missing or empty line, so a wrong key fails here by name and not later as a wait
 * that runs out.
 */
function line(key: string): string {
  const text = TextConfig_316[7]?.[key];
  if (!text) throw new Error(`no line ${key}`);
  return text;
}

/**
 * Ready means the first voice clip has been played, which the prologue does just before it starts
 * typing. Some characters may already be on the label when this returns.
 */
function open(): Promise<TestGame> {
  return openLevel(MODE, LEVEL, {}, { ready: (game) => effectTimes(game, VOICE.pre_1).length > 0, what: 'the prologue' });
}

/** Through the prologue and the door, up to the end of the greeting. */
async function toBedroom(game: TestGame): Promise<void> {
  const door = levelNode(game, 'scene_1/door');
  await game.until(() => game.visible(levelNode(game, 'guide/door_tip')), { what: 'the door hint', within: 20 });
  await game.tap(door);
  await game.until(() => game.visible(levelNode(game, 'guide/find_tip')), { what: 'the find hint', within: 20 });
}

async function find(game: TestGame, k: number): Promise<void> {
  // Mark 3 is reached by way of the pillow, which needs a tap and time to move first.
  if (k === 3) {
    await game.tap(levelNode(game, 'scene_2/pillow'));
    await game.advance(0.6);
  }
  // The quilt lies over mark 4. It is tapped only while still there, so the helper also works
  // after a test has lifted it.
  if (k === 4 && levelNode(game, 'scene_2/quilt_1').active) {
    await game.tap(levelNode(game, 'scene_2/quilt_1'));
    await game.advance(0.2);
  }
  await game.tap(levelNode(game, MARK[k]));
  // Returns as soon as the line shows, not when it ends, so the next find may start while this
  // one's voice is still playing.
  await game.until(() => game.findText(line(`item_${k}`)) !== null, { what: `the line of find ${k}`, within: 15 });
}

/** All ten finds, each line waited for, up to the choice opening. */
async function findAll(game: TestGame): Promise<void> {
  for (const k of [1, 2, 3, 4, 5]) await find(game, k);
  // Both conditions are needed: the look down switches scene_3 on at its start, while the bedroom
  // goes only after its zoom of 1 s and fade of 0.2 s.
  await game.until(() => game.visible(levelNode(game, 'scene_3')) && !levelNode(game, 'scene_2').active, { what: 'the look down', within: 15 });
  for (const k of [6, 7, 8, 9, 10]) await find(game, k);
  // The choice is only starting to open here. Its buttons count after the 0.5 s they take to grow,
  // which is why callers advance 0.55 s before tapping.
  await game.until(() => game.visible(levelNode(game, 'selecting_4/btn_top')), { what: 'the choice', within: 15 });
}

/**
 * Reads the wipe from the mask's draw commands. The list has no circles until the wipe begins, so
 * a test can wait for the first one.
 */
function stencilCircles(game: TestGame): { x: number; y: number; r: number }[] {
  const g = levelNode(game, 'end_5/fail/pic/mask').getComponent(Graphics) as Graphics;
  return g.commands.filter((c): c is Extract<GraphicsCommand, { op: 'circle' }> => c.op === 'circle').map(({ x, y, r }) => ({ x, y, r }));
}

describe('the winning path', () => {
  it('prologue, door, five finds, the look down, five finds, the phone, the police: one success', async () => {
    const game = await open();
    const [pre1] = effectTimes(game, VOICE.pre_1);
    const lbl1 = levelNode(game, 'prologue/lbl_1').getComponent(Label) as Label;
    // typed one character every 0.2 s, the cursor following, none after the last
    const typed: [number, string][] = [];
    const text = line('pre_1');
    let last = lbl1.string;
    while (lbl1.string !== text) {
      await game.advance(1 / 60);
      // Steps one frame at a time and stores only changes of the label, each with the time it was
      // seen.
      if (lbl1.string !== last) typed.push([game.time, (last = lbl1.string)]);
    }
    // Finds which character the first recorded change belongs to, as some may have been typed
    // before the loop. With 10 characters and 9 changes, first is 2, so that change must show two
    // characters and come 0.4 s after the voice.
    const first = text.length - typed.length + 1;
    expect(typed.map(([, str]) => str)).toEqual(typed.map((_, i) => typedText(text, first + i)));
    // One decimal in toBeCloseTo allows a difference below 0.05 s, about three frames, which
    // absorbs the frame steps.
    typed.forEach(([t], i) => expect(t - pre1).toBeCloseTo(0.2 * (first + i), 1));
    expect(typed.at(-1)?.[1]).not.toContain('_');
    await game.until(() => effectTimes(game, VOICE.pre_3).length > 0, { what: 'the third label', within: 20 });
    const n1 = line('pre_1').length;
    const n2 = line('pre_2').length;
    // The 3 s are three fades of 1 s each: the first label, the second label and the background.
    // The typing of both lines is added to them.
    expect(effectTimes(game, VOICE.pre_3)[0] - pre1).toBeCloseTo(0.2 * (n1 + n2) + 3, 1);
    expect(levelNode(game, 'prologue/lbl_3').getComponent(Label)?.string).toBe(line('pre_3'));
    await game.until(() => !levelNode(game, 'prologue').active, { what: 'the prologue to end', within: 10 });
    // The third line is not typed but held for as long as typing would take; the extra 1 s is its
    // fade of 0.5 s and the prologue's own of 0.5 s.
    expect(game.time - effectTimes(game, VOICE.pre_3)[0]).toBeCloseTo(0.2 * line('pre_3').length + 1, 1);

    await game.until(() => game.visible(levelNode(game, 'guide/door_tip')), { what: 'the door hint' });
    await game.tap(levelNode(game, 'scene_1/door'));
    expect(levelNode(game, 'guide/door_tip').active).toBe(false);
    const [doorSound] = effectTimes(game, 'lv316_door_open_lock');
    await game.until(() => effectTimes(game, VOICE.start_1).length > 0, { what: 'the greeting' });
    // The greeting waits for the zoom through the door, which takes 1 s.
    expect(effectTimes(game, VOICE.start_1)[0] - doorSound).toBeCloseTo(1, 1);
    expect(game.findText(line('start_1'))?.parent?.name).toBe('dialog_1');
    await game.until(() => effectTimes(game, VOICE.start_2).length > 0, { what: 'the reply' });
    expect(effectTimes(game, VOICE.start_2)[0] - effectTimes(game, VOICE.start_1)[0]).toBeCloseTo(bubbleLineSeconds(line('start_1')), 1);
    expect(game.findText(line('start_2'))?.parent?.name).toBe('dialog_0');
    await game.until(() => game.visible(levelNode(game, 'guide/find_tip')), { what: 'the find hint' });
    expect(game.visible(levelNode(game, 'bottomUI/ui_1'))).toBe(true);

    for (const k of [1, 2, 3, 4, 5]) {
      await find(game, k);
      expect(game.findText(line(`item_${k}`))?.parent?.name).toBe('dialog_1');
      expect(effectTimes(game, itemVoice(k))).toHaveLength(1);
    }
    expect(effectTimes(game, 'lv316_successS')).toHaveLength(5);
    // The quilt was lifted once on the way to mark 4, and it is the quilt that makes this sound.
    expect(effectTimes(game, 'lv316_curtain')).toHaveLength(1);
    // the look down comes when the fifth line has ended
    expect(levelNode(game, 'scene_2/sound_effect').active).toBe(false);
    await game.until(() => game.findText(line('item_5')) === null, { what: 'the fifth line to end', within: 10 });
    const lineEnd = game.time;
    await game.until(() => game.visible(levelNode(game, 'scene_2/sound_effect')), { what: 'the flash' });
    expect(game.time - lineEnd).toBeLessThan(0.1);
    expect(levelNode(game, 'bottomUI/ui_1').active).toBe(false);
    await game.until(() => !levelNode(game, 'scene_2').active && game.visible(levelNode(game, 'bottomUI/ui_2')), { what: 'the tied-up woman' });

    for (const k of [6, 7, 8, 9, 10]) {
      await find(game, k);
      expect(game.findText(line(`item_${k}`))?.parent?.name).toBe('dialog_2');
    }
    await game.until(() => game.visible(levelNode(game, 'selecting_4/btn_top')), { what: 'the choice', within: 10 });
    expect(levelNode(game, 'bottomUI/ui_2').active).toBe(false);
    expect(levelNode(game, 'scene_3').active).toBe(false);
    // Opening the choice grows only the top and bottom buttons; the centre one stays off until the
    // phone has been used.
    expect(levelNode(game, 'selecting_4/btn_center').active).toBe(false);
    await game.advance(0.55);
    await game.tap(levelNode(game, 'selecting_4/phone'));
    await game.advance(0.55);
    expect(game.visible(levelNode(game, 'selecting_4/popup/screen'))).toBe(true);
    await game.tap(levelNode(game, 'selecting_4/popup'));
    await game.advance(1.05);
    expect(levelNode(game, 'selecting_4/popup').active).toBe(false);
    expect(levelNode(game, 'selecting_4/btn_center').scale).toBe(1);
    await game.tap(levelNode(game, 'selecting_4/btn_center'));
    const chosen = game.time;
    await game.until(() => effectTimes(game, VOICE.end).length > 0, { what: 'the closing line', within: 10 });
    // The cover over the winning picture waits 1 s and fades for 1 s before the closing line may
    // start.
    expect(effectTimes(game, VOICE.end)[0] - chosen).toBeCloseTo(2, 1);
    expect(game.findText(line('end'))?.parent?.name).toBe('dialog_0');
    expect(game.visible(levelNode(game, 'end_5/succ'))).toBe(true);
    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { what: 'the success', within: 15 });
    expect(effectTimes(game, 'crrect')[0] - effectTimes(game, VOICE.end)[0]).toBeCloseTo(bubbleLineSeconds(line('end')), 1);
    // The extra time would reveal a second success or a late fail.
    await game.advance(5);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
    expect(eventTimes(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
  });
});

describe('the ways to lose', () => {
  it.each([['btn_top'], ['btn_bottom']] as const)('%s ("相信她"): horror, the wipe a second later, the cross a second after it', async (button) => {
    const game = await open();
    await toBedroom(game);
    await findAll(game);
    await game.advance(0.55);
    await game.tap(levelNode(game, `selecting_4/${button}`));
    await game.until(() => effectTimes(game, 'lv316_horror').length > 0, { what: 'the horror sound' });
    const horror = effectTimes(game, 'lv316_horror')[0];
    await game.until(() => stencilCircles(game).length > 0, { what: 'the wipe' });
    // The wipe is scheduled 1 s after the sound and then held back one more frame, hence the added
    // 1/60.
    expect(game.time - horror).toBeCloseTo(1 + 1 / 60, 1);
    const mask = levelNode(game, 'end_5/fail/pic/mask');
    // Longer than the wipe's 0.5 s, so the last circle is already drawn.
    await game.advance(0.6);
    const circles = stencilCircles(game);
    // The wipe comes in from the top left, so it starts left of the mask's centre. It ends with
    // its centre on the bottom right corner and must not step back on the way.
    expect(circles[0].x).toBeLessThan(0);
    expect(circles.at(-1)).toEqual({ x: mask.width / 2, y: -mask.height / 2, r: 400 });
    for (let i = 1; i < circles.length; i++) expect(circles[i].x).toBeGreaterThanOrEqual(circles[i - 1].x);
    await game.until(() => effectTimes(game, 'wrong').length > 0, { what: 'the cross' });
    // Adds up 1 s before the wipe, 0.5 s of wiping and 1 s after it; the 1/30 stands for two
    // frames lost between the steps.
    expect(effectTimes(game, 'wrong')[0] - horror).toBeCloseTo(2.5 + 1 / 30, 1);
    await game.until(() => eventTimes(game, ListenerType.FAIL_LAYER).length > 0, { what: 'the fail' });
    await game.advance(3);
    expect(eventTimes(game, ListenerType.FAIL_LAYER)).toHaveLength(1);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(0);
    expect(effectTimes(game, VOICE.end)).toHaveLength(0);
    expect(game.visible(levelNode(game, 'end_5/succ'))).toBe(false);
  });
});

describe('typing', () => {
  // Each step pairs the text shown with the number of characters typed. In the second row, 2 typed
  // characters of a_b give "a_" plus the cursor, so "a__" is right and the last step shows the
  // bare line.
  it.each([
    ['a plain line', '一个月了', [['一_', 1], ['一个_', 2], ['一个月_', 3], ['一个月了', 4]]],
    ['a line holding the cursor character', 'a_b', [['a_', 1], ['a__', 2], ['a_b', 3]]],
    ['nothing typed yet', '回家', [['_', 0]]],
  ] as const)('%s types by index', (_what, text, steps) => {
    for (const [shown, i] of steps) expect(typedText(text, i)).toBe(shown);
  });
});

describe('taps off the script', () => {
  it('marks take no tap before the greeting has ended; the quilt lifts only on a tap outside the part she sits on', async () => {
    const game = await open();
    await game.until(() => game.visible(levelNode(game, 'guide/door_tip')), { what: 'the door hint', within: 20 });
    const door = levelNode(game, 'scene_1/door');
    await game.tap(door);
    // A raw touch at the door's position, because the door itself is switched off by the first
    // tap. The single sound below shows that it did not open twice.
    await (await game.touch(door.worldPosition)).end();
    expect(effectTimes(game, 'lv316_door_open_lock')).toHaveLength(1);
    await game.until(() => effectTimes(game, VOICE.start_1).length > 0, { what: 'the greeting' });
    await game.tap(levelNode(game, MARK[2]));
    await game.tap(levelNode(game, MARK[1]));
    await game.advance(1);
    expect(effectTimes(game, 'lv316_successS')).toHaveLength(0);
    await game.until(() => game.visible(levelNode(game, 'guide/find_tip')), { what: 'the find hint', within: 20 });

    const quilt = levelNode(game, 'scene_2/quilt_1');
    // The harness refuses a tap on a covered node and names the one in the way, which proves that
    // the quilt hides mark 4.
    await expect(game.tap(levelNode(game, MARK[4]))).rejects.toThrow(/quilt_1/);
    await game.tap(levelNode(game, 'scene_2/quilt_2'));
    await game.advance(0.3);
    expect(quilt.active).toBe(true);
    expect(effectTimes(game, 'lv316_curtain')).toHaveLength(0);
    // A point 150 to the right of the quilt's centre, clear of the quilt_2 part that did not lift
    // it.
    await game.tap({ x: quilt.worldPosition.x + 150, y: quilt.worldPosition.y });
    await game.advance(0.15);
    expect(quilt.active).toBe(false);
    expect(effectTimes(game, 'lv316_curtain')).toHaveLength(1);
    await game.tap(levelNode(game, MARK[4]));
    expect(effectTimes(game, 'lv316_successS')).toHaveLength(1);
    // the mark found twice counts once
    await game.tap(levelNode(game, MARK[4]));
    expect(effectTimes(game, 'lv316_successS')).toHaveLength(1);
  });

  it('a find cuts the clue voice still playing; marks take no tap during the look down', async () => {
    const game = await open();
    await toBedroom(game);
    await find(game, 1);
    // Keeps the id of this one playback, so the check below counts stops of that voice and not of
    // another clip.
    const first = game.audio.log.find((c) => c.method === 'playEffect' && c.clip === itemVoice(1))?.id;
    await game.tap(levelNode(game, MARK[2]));
    expect(game.audio.log.filter((c) => c.method === 'stopEffect' && c.id === first)).toHaveLength(1);
    await game.until(() => game.findText(line('item_2')) !== null, { what: 'the second line' });
    for (const k of [3, 4, 5]) await find(game, k);
    await game.until(() => game.visible(levelNode(game, 'scene_2/sound_effect')), { what: 'the look down', within: 15 });
    const mark6 = levelNode(game, MARK[6]).worldPosition;
    // A raw touch is sent to where mark 6 lies, since the bedroom is still zooming away over it.
    // The count staying at 5 shows that the touch was ignored.
    const t = await game.touch(mark6);
    await t.end();
    expect(effectTimes(game, 'lv316_successS')).toHaveLength(5);
    await game.until(() => game.visible(levelNode(game, 'bottomUI/ui_2')) && !levelNode(game, 'scene_2').active, { what: 'the second phase', within: 10 });
    await game.tap(levelNode(game, MARK[6]));
    expect(effectTimes(game, 'lv316_successS')).toHaveLength(6);
  });

  it('the choice: no button counts before it opens, the police only after the phone, the phone popup covers the buttons', async () => {
    const game = await open();
    await toBedroom(game);
    await findAll(game);
    // findAll returns while the buttons are still growing, so this tap lands before the choice
    // opens.
    await game.tap(levelNode(game, 'selecting_4/btn_top'));
    await game.advance(0.6);
    expect(eventTimes(game, 'fail')).toHaveLength(0);
    expect(effectTimes(game, 'lv316_horror')).toHaveLength(0);
    expect(levelNode(game, 'selecting_4/btn_center').active).toBe(false);
    const phone = levelNode(game, 'selecting_4/phone');
    await game.tap(phone);
    await (await game.touch(phone.worldPosition)).end();
    await game.advance(0.1);
    await expect(game.tap(levelNode(game, 'selecting_4/btn_top'))).rejects.toThrow(/popup/);
    await game.advance(0.5);
    await game.tap(levelNode(game, 'selecting_4/popup'));
    await game.advance(1.05);
    // The tap that closed the popup must not pass through to a button beneath it.
    expect(effectTimes(game, 'lv316_horror')).toHaveLength(0);
    // A second use of the phone must neither reopen the popup nor take the police button away.
    await game.tap(levelNode(game, 'selecting_4/phone'));
    await game.advance(0.6);
    expect(levelNode(game, 'selecting_4/popup').active).toBe(false);
    expect(levelNode(game, 'selecting_4/btn_center').active).toBe(true);
  });

  it('the first choice is final: the police and "相信她" pressed in the same frame win', async () => {
    const game = await open();
    await toBedroom(game);
    await findAll(game);
    await game.advance(0.55);
    await game.tap(levelNode(game, 'selecting_4/phone'));
    await game.advance(0.55);
    await game.tap(levelNode(game, 'selecting_4/popup'));
    await game.advance(1.05);
    // Both touches are down before either is lifted. The police touch ends first, so it decides,
    // and the other must start neither the horror sound nor a fail.
    const police = await game.touch(levelNode(game, 'selecting_4/btn_center').worldPosition);
    const believe = await game.touch(levelNode(game, 'selecting_4/btn_bottom').worldPosition);
    await police.end();
    await believe.end();
    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { what: 'the success', within: 15 });
    expect(effectTimes(game, 'lv316_horror')).toHaveLength(0);
    expect(eventTimes(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
  });
});

describe('leaving', () => {
  it('a restart during the look down leaves no voice behind and the prologue starts again at once', async () => {
    const game = await open();
    await toBedroom(game);
    for (const k of [1, 2, 3, 4, 5]) await find(game, k);
    await game.until(() => game.visible(levelNode(game, 'scene_2/sound_effect')), { what: 'the look down', within: 15 });
    await game.tap('Canvas/game/top/btn_restart');
    expect(game.audio.nowPlaying().filter((n) => n.startsWith('lv316_7'))).toEqual([]);
    const restarted = game.time;
    // The sound log keeps the entry from before the restart, so the new prologue is the second
    // one.
    await game.until(() => effectTimes(game, VOICE.pre_1).length === 2, { what: 'the prologue again' });
    expect(effectTimes(game, VOICE.pre_1)[1] - restarted).toBeLessThan(0.3);
    // Outlasts the 1.2 s of the interrupted look down, so a leftover callback would have had time
    // to act. The quilt being back shows that the scene was reset.
    await game.advance(3);
    expect(effectTimes(game, itemVoice(6))).toHaveLength(0);
    expect(levelNode(game, 'scene_2/quilt_1').active).toBe(true);
  });

  it('the skip in the second phase silences the level', async () => {
    const game = await open();
    await toBedroom(game);
    for (const k of [1, 2, 3, 4, 5]) await find(game, k);
    await game.until(() => game.visible(levelNode(game, 'bottomUI/ui_2')) && !levelNode(game, 'scene_2').active, { what: 'the second phase', within: 15 });
    await game.tap(levelNode(game, MARK[6]));
    await skipLevel(game);
    // Time enough for a find's delayed voice or a second outcome to turn up; the single success
    // comes from the skip.
    await game.advance(10);
    expect(effectTimes(game, itemVoice(6))).toHaveLength(0);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
    expect(eventTimes(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
  });
});
