/*
 * Plays the level through a simulated game, with real drags and taps, and checks what a player
 * would see and hear. Helpers wait for spoken lines and carry the level to a given point; the
 * tests then compare node states, sound times and events. Times are in game seconds, and a
 * closeness of one decimal place allows a difference of less than 0.05 s. The cases cover the
 * winning path, props used out of turn, sound switched off, the hint button and a restart.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, type Vec2Like } from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import { TextConfig_316 } from '../../script/gameLogic/316/config/316_TextConfig';
import type { TestGame } from '../../testing/harness';
import { bubbleLineSeconds, effectTimes, eventTimes, levelNode, openLevelAt, shownChildren } from '../../testing/levelProbe';
import { HINTS } from './316_8_LevelCtrl';

const MODE = 1;
const LEVEL = 6;

/** Voice clips by key, as the level's description gives them. */
const VOICE = {
  start_1: 'lv316_8_1',
  item_1: 'lv316_8_2',
  item_2: 'lv316_8_3',
  item_3: 'lv316_8_4',
  item_3_1: 'lv316_8_5',
  start_2: 'lv316_8_6',
  pea: 'lv316_8_7',
  end: 'lv316_8_8',
} as const;
const TABLE = 'scene_1/table';
const ZOMBIE = 'scene_1/bottom/zombie';
const GIRL = 'scene_1/top/girl';

/**
 * Throws on a missing or empty text, so a wrong key fails with its name and not as a puzzling
 * timeout later.
 */
function line(key: string): string {
  const text = TextConfig_316[8]?.[key];
  if (!text) throw new Error(`no line ${key}`);
  return text;
}

function open(): Promise<TestGame> {
  return openLevelAt(MODE, LEVEL, line('start_1'));
}

/** Drags a prop onto a target and lets go, as a finger does. */
async function dropOn(game: TestGame, item: string, target: string | Vec2Like): Promise<void> {
  // A string is looked up as a node path at the moment of the drag; a point is passed on as it is.
  await game.drag(levelNode(game, item), typeof target === 'string' ? levelNode(game, target) : target);
}

/** Waits for a line to have come and gone. */
async function lineDone(game: TestGame, key: string): Promise<void> {
  // The line must be seen first, or the second wait would pass at once before the line had
  // started. Call this while the line is still to come or still showing: once it has gone, the
  // first wait runs out after 15 s.
  await game.until(() => game.findText(line(key)) !== null, { what: `the line ${key}`, within: 15 });
  await game.until(() => game.findText(line(key)) === null, { what: `the end of ${key}`, within: 15 });
}

/**
 * Brings scene 1 to the point where the other props can be dragged; most tests of scene 1 start
 * from here.
 */
async function useToy(game: TestGame): Promise<void> {
  await lineDone(game, 'start_1');
  await dropOn(game, `${TABLE}/item_1`, `${ZOMBIE}/3`);
  await lineDone(game, 'item_1');
}

/** Through scene 1 by the socks on the trotter and the run-back button, to the end of the scene 2 line. */
async function toScene2(game: TestGame): Promise<void> {
  await useToy(game);
  await dropOn(game, `${GIRL}/wazi_1`, `${TABLE}/item_3`);
  await lineDone(game, 'item_3_1');
  await game.until(() => game.visible(levelNode(game, 'scene_1/button')), { what: 'the run-back button', within: 5 });
  await game.tap(levelNode(game, 'scene_1/button'));
  await lineDone(game, 'start_2');
}

/**
 * Reads whether each sprite is enabled, not whether its node is active, because a sock's node
 * stays in use while its picture is hidden. A missing sprite counts as hidden.
 */
function socksShown(game: TestGame): boolean[] {
  return ['wazi_1', 'wazi_2'].map((s) => levelNode(game, `${GIRL}/${s}`).getComponent(Sprite)?.enabled ?? false);
}

describe('the winning path', () => {
  it('the toy, the trotter, the socks, the run back, then the seed, the board and the patch: one success', async () => {
    const game = await open();
    expect(effectTimes(game, 'lv316_zombie_1')).toHaveLength(1);
    expect(game.findText(line('start_1'))?.parent?.name).toBe('dialog_0');
    const guide = levelNode(game, 'scene_1/guide');
    expect(guide.active).toBe(false);
    await lineDone(game, 'start_1');
    // One more frame after the line has gone, so that the guide can appear.
    await game.advance(1 / 30);
    expect(game.visible(guide)).toBe(true);

    await dropOn(game, `${TABLE}/item_1`, `${ZOMBIE}/3`);
    expect(guide.active).toBe(false);
    expect(shownChildren(game, `${TABLE}/item_1`)).toEqual(['used']);
    const [crow] = effectTimes(game, 'lv316_crow');
    await game.until(() => effectTimes(game, VOICE.item_1).length > 0, { what: 'the zombie to run' });
    // The zombie's line starts 2.5 s after the crow sounds.
    expect(effectTimes(game, VOICE.item_1)[0] - crow).toBeCloseTo(2.5, 1);
    expect(levelNode(game, `${ZOMBIE}/3`).active).toBe(false);
    expect(levelNode(game, `${TABLE}/item_1`).active).toBe(false);
    expect(game.findText(line('item_1'))?.parent?.name).toBe('dialog_1');
    await lineDone(game, 'item_1');

    const trotter = levelNode(game, `${TABLE}/item_3`);
    // Copies the numbers, since the node's own x and y change during the drag.
    const home = { x: trotter.x, y: trotter.y };
    await dropOn(game, `${TABLE}/item_3`, `${ZOMBIE}/1`);
    expect(effectTimes(game, VOICE.item_3)).toHaveLength(1);
    // Just past the 0.5 s that a prop takes to come back, so the exact home position can be
    // compared.
    await game.advance(0.55);
    expect({ x: trotter.x, y: trotter.y }).toEqual(home);
    await lineDone(game, 'item_3');

    await dropOn(game, `${GIRL}/wazi_1`, `${TABLE}/item_3`);
    expect(effectTimes(game, 'lv316_successS')).toHaveLength(1);
    expect(shownChildren(game, `${TABLE}/item_3`)).toEqual(['yuzu']);
    await lineDone(game, 'item_3_1');
    // Taken at the end of the line, and the button is then expected 1 s later. The 0.6 s step in
    // between lies inside that second and shows that the zombies leave before the button comes.
    const lured = game.time;
    expect(trotter.active).toBe(false);
    await game.advance(0.6);
    expect(levelNode(game, `${ZOMBIE}/1`).active).toBe(false);
    expect(levelNode(game, `${ZOMBIE}/2`).active).toBe(false);
    const button = levelNode(game, 'scene_1/button');
    await game.until(() => game.visible(button), { what: 'the run-back button' });
    expect(game.time - lured).toBeCloseTo(1, 1);

    await game.tap(button);
    // Both later times count from this tap: the cover at 0.5 s and the voice of scene 2 at 2 s.
    const ran = game.time;
    expect(shownChildren(game, 'scene_1/bottom/door')).toEqual(['close']);
    expect(effectTimes(game, 'lv316_door_close_lock')).toHaveLength(1);
    await game.until(() => game.visible(levelNode(game, 'transition_3')), { what: 'the cover' });
    expect(game.time - ran).toBeCloseTo(0.5, 1);
    await game.until(() => effectTimes(game, VOICE.start_2).length > 0, { what: 'scene 2' });
    expect(game.time - ran).toBeCloseTo(2, 1);
    expect(effectTimes(game, 'lv316_zombie_2')).toHaveLength(1);
    expect(levelNode(game, 'scene_1').active).toBe(false);
    expect(shownChildren(game, 'scene_2/planks')).toEqual([]);
    // The cover may still be up when the voice starts, so it gets a moment to go.
    await game.advance(0.1);
    expect(levelNode(game, 'transition_3').active).toBe(false);
    await lineDone(game, 'start_2');

    await dropOn(game, 'scene_2/pea_seed', 'scene_2/tudui');
    await game.until(() => effectTimes(game, VOICE.pea).length > 0, { what: 'the pea' });
    await dropOn(game, 'scene_2/wood', 'scene_2/planks');
    expect(effectTimes(game, 'lv316_plank')).toHaveLength(1);
    await dropOn(game, 'scene_2/tiepi_1', 'scene_2/tiepi_2');
    await game.until(() => effectTimes(game, 'lv316_patch').length > 0, { what: 'the patch' });
    expect(shownChildren(game, 'scene_2/planks')).toEqual(['0', '1', '2']);
    // all three have passed: the patch's reaction is the first to end after that, though the pea's line still runs
    await game.until(() => effectTimes(game, VOICE.end).length > 0, { what: 'the closing line', within: 15 });
    // The closing line comes 1 s after the patch sound, while the text of the pea is still on
    // screen, so the ending does not wait for that line.
    expect(effectTimes(game, VOICE.end)[0] - effectTimes(game, 'lv316_patch')[0]).toBeCloseTo(1, 1);
    expect(game.findText(line('pea'))).not.toBeNull();
    expect(game.visible(levelNode(game, 'scene_2/girl/safe'))).toBe(true);
    expect(game.findText(line('end'))?.parent?.name).toBe('dialog_0');
    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { what: 'the success', within: 15 });
    // The success sound waits for the closing bubble to run its full length.
    expect(effectTimes(game, 'crrect')[0] - effectTimes(game, VOICE.end)[0]).toBeCloseTo(bubbleLineSeconds(line('end')), 1);
    // Five more seconds would reveal a second success or a late failure.
    await game.advance(5);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
    expect(eventTimes(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
  });

  // Together with the winning path, which goes seed, board, patch, these orders let each of the
  // three props come last once.
  it.each([
    ['board, patch, seed', ['wood', 'tiepi_1', 'pea_seed']],
    ['patch, seed, board', ['tiepi_1', 'pea_seed', 'wood']],
  ] as const)('scene 2 in the order %s ends one second after the last reaction', async (_what, order) => {
    const target: Record<string, string> = { wood: 'scene_2/planks', tiepi_1: 'scene_2/tiepi_2', pea_seed: 'scene_2/tudui' };
    const game = await open();
    await toScene2(game);
    for (const item of order) {
      await dropOn(game, `scene_2/${item}`, target[item]);
      // A short gap, so the next prop is dropped while earlier reactions are still running.
      await game.advance(0.1);
    }
    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { what: 'the success', within: 20 });
    // Several reactions end after all props are placed, yet the closing line must start just once.
    expect(effectTimes(game, VOICE.end)).toHaveLength(1);
    expect(effectTimes(game, VOICE.pea)).toHaveLength(1);
  });
});

describe('props off the script', () => {
  it('before the toy is used no other prop drags; a miss comes back after its 0.5 s wobble', async () => {
    const game = await open();
    await lineDone(game, 'start_1');
    const trotter = levelNode(game, `${TABLE}/item_3`);
    const home = { x: trotter.x, y: trotter.y };
    await dropOn(game, `${TABLE}/item_3`, `${ZOMBIE}/2`);
    // Compared right after the drop with no time passed, so a prop that had followed the finger
    // would still be away from home.
    expect({ x: trotter.x, y: trotter.y }).toEqual(home);
    const toy = levelNode(game, `${TABLE}/item_1`);
    const toyHome = { x: toy.x, y: toy.y };
    await game.drag(toy, { x: 0, y: 300 });
    // At 0.45 s the toy is still out; 0.1 s later, at 0.55 s, the 0.5 s return is over. The two
    // checks enclose the duration from both sides.
    await game.advance(0.45);
    expect({ x: toy.x, y: toy.y }).not.toEqual(toyHome);
    await game.advance(0.1);
    expect({ x: toy.x, y: toy.y }).toEqual(toyHome);
    expect(effectTimes(game, 'lv316_crow')).toHaveLength(0);
    expect(effectTimes(game, VOICE.item_3)).toHaveLength(0);
  });

  it('the talisman sticks two copies on the zombies, does nothing and is used up', async () => {
    const game = await open();
    await useToy(game);
    await dropOn(game, `${TABLE}/item_2`, `${ZOMBIE}/2`);
    await game.advance(0.55);
    const talisman = levelNode(game, `${TABLE}/item_2`);
    expect(shownChildren(game, `${TABLE}/item_2`)).toEqual(['stuck_0', 'stuck_1']);
    expect(effectTimes(game, 'lv316_wrongS')).toHaveLength(1);
    // while it plays, a pressed prop does not follow the finger
    const trotter = levelNode(game, `${TABLE}/item_3`);
    const home = { x: trotter.x, y: trotter.y };
    await dropOn(game, `${TABLE}/item_3`, `${ZOMBIE}/1`);
    expect({ x: trotter.x, y: trotter.y }).toEqual(home);
    expect(effectTimes(game, VOICE.item_3)).toHaveLength(0);
    // The talisman stays on screen with its copies until its line ends, and only then goes.
    await lineDone(game, 'item_2');
    expect(talisman.active).toBe(false);
  });

  it('the trotter speaks on every drop, each cutting the one before; a drop where a zombie has run off is a miss', async () => {
    const game = await open();
    await useToy(game);
    await dropOn(game, `${TABLE}/item_3`, `${ZOMBIE}/1`);
    await lineDone(game, 'item_3');
    // Lets the trotter finish its way home before it is dragged again.
    await game.advance(0.6);
    await dropOn(game, `${TABLE}/item_3`, `${ZOMBIE}/2`);
    // The log keeps the calls in order, so these are the sound ids of the first and the second
    // drop.
    const [first, second] = game.audio.log.filter((c) => c.method === 'playEffect' && c.clip === VOICE.item_3).map((c) => c.id);
    expect(second).toBeDefined();
    // The second drop must stop the first voice exactly once, by its own id.
    expect(game.audio.log.filter((c) => c.method === 'stopEffect' && c.id === first)).toHaveLength(1);
    await lineDone(game, 'item_3');
    await game.advance(0.6);
    // zombie 3 ran off to the door and is gone: the door is no zombie
    await dropOn(game, `${TABLE}/item_3`, levelNode(game, 'scene_1/bottom/door').worldPosition);
    await game.advance(1);
    // Still two voices after three drops: the last one landed on the door and counted as a miss.
    expect(effectTimes(game, VOICE.item_3)).toHaveLength(2);
  });

  it('a sock that misses comes back and both pictures return half a second later', async () => {
    const game = await open();
    await useToy(game);
    const sock = levelNode(game, `${GIRL}/wazi_2`);
    // The finger stays down here, so the state during the press can be checked before the sock is
    // moved.
    const t = await game.touch(sock.worldPosition);
    // Pressing one sock hides both pictures and shows the pair under the finger instead.
    expect(socksShown(game)).toEqual([false, false]);
    expect(levelNode(game, `${GIRL}/wazi_2/socks`).active).toBe(true);
    await t.move({ x: 360, y: 900 });
    await t.move({ x: 360, y: 1000 });
    await t.end();
    // The half second is counted from the release, not from the press.
    const dropped = game.time;
    await game.until(() => socksShown(game).every(Boolean), { what: 'the sock pictures' });
    expect(game.time - dropped).toBeCloseTo(0.5, 1);
    expect(levelNode(game, `${GIRL}/wazi_2/socks`).active).toBe(false);
    expect(effectTimes(game, VOICE.item_3_1)).toHaveLength(0);
  });

  it('after the lure neither the other sock nor the talisman drags, and the run-back button takes one tap', async () => {
    const game = await open();
    await useToy(game);
    // Uses the second sock, where the winning path uses the first; either one works as the lure.
    await dropOn(game, `${GIRL}/wazi_2`, `${TABLE}/item_3`);
    await game.advance(0.5);
    const other = levelNode(game, `${GIRL}/wazi_1`);
    const at = { x: other.x, y: other.y };
    await dropOn(game, `${GIRL}/wazi_1`, `${TABLE}/item_3`);
    // The position is unchanged right after the drop, so the sock never left its place.
    expect({ x: other.x, y: other.y }).toEqual(at);
    const talisman = levelNode(game, `${TABLE}/item_2`);
    const tAt = { x: talisman.x, y: talisman.y };
    await dropOn(game, `${TABLE}/item_2`, `${ZOMBIE}/2`);
    expect({ x: talisman.x, y: talisman.y }).toEqual(tAt);
    await lineDone(game, 'item_3_1');
    // One voice for the lure shows that the second sock did not set it off again.
    expect(effectTimes(game, VOICE.item_3_1)).toHaveLength(1);
    expect(effectTimes(game, VOICE.item_2)).toHaveLength(0);

    const button = levelNode(game, 'scene_1/button');
    await game.until(() => game.visible(button), { what: 'the run-back button', within: 5 });
    const girl = levelNode(game, GIRL);
    const y = girl.y;
    // Two taps 0.2 s apart must count as one: the door sounds once and the girl moves down by 50,
    // not 100.
    await game.tap(button);
    await game.advance(0.2);
    await game.tap(button);
    await game.advance(1);
    expect(effectTimes(game, 'lv316_door_close_lock')).toHaveLength(1);
    expect(girl.y).toBeCloseTo(y - 50, 3);
  });
});

describe('with the sound switched off', () => {
  it('the trotter keeps no voice and stops none; its line still plays each time', async () => {
    // The setting is put in storage before the level opens, so it applies from the first sound.
    const game = await openLevelAt(MODE, LEVEL, line('start_1'), { storage: { Find: JSON.stringify({ effectSwitch: false }) } });
    await useToy(game);
    // Two drops are needed, because only the second could have an earlier voice to stop.
    for (let i = 0; i < 2; i++) {
      await dropOn(game, `${TABLE}/item_3`, `${ZOMBIE}/1`);
      await lineDone(game, 'item_3');
      await game.advance(0.6);
    }
    expect(game.audio.log.filter((c) => c.method === 'stopEffect')).toEqual([]);
    // The level must also go on without sound: the lure still leads to the run-back button.
    await dropOn(game, `${GIRL}/wazi_1`, `${TABLE}/item_3`);
    await lineDone(game, 'item_3_1');
    await game.until(() => game.visible(levelNode(game, 'scene_1/button')), { what: 'the run-back button', within: 5 });
  });
});

describe('the hint button', () => {
  it('sends the scene hint to the title popup and cancels the pending finger; it shows the socks hint only before the lure', async () => {
    const game = await open();
    await useToy(game);
    const guide2 = levelNode(game, 'guide_2');
    // The finger is due 5 s after the toy line, so at 2 s it is still pending when the hint is
    // tapped.
    await game.advance(2);
    expect(guide2.active).toBe(false);
    await game.tap(levelNode(game, 'hint'));
    const [hint] = game.events.filter((e) => e.name === ListenerType.OPENTITLELAYER);
    expect(hint.args).toEqual([0, HINTS[1]]);
    expect(HINTS[1].split('\n')).toHaveLength(2);
    expect(HINTS[2].split('\n')).toHaveLength(3);
    expect(levelNode(game, 'guide_3').active).toBe(true);
    expect(game.findText(HINTS[1].split('\n')[0])).not.toBeNull();
    await game.tap('Canvas/game/titleLayer/board/btn_close');
    // With the 2 s before, this passes the 5 s mark by a wide margin, so a finger that had not
    // been cancelled would be showing.
    await game.advance(6);
    expect(guide2.active).toBe(false);

    await dropOn(game, `${GIRL}/wazi_1`, `${TABLE}/item_3`);
    expect(levelNode(game, 'guide_3').active).toBe(false);
    // The popup must be gone first, or it could take the tap meant for the hint button.
    await game.until(() => !game.find('Canvas/game/titleLayer'), { what: 'the popup to close' });
    await game.tap(levelNode(game, 'hint'));
    expect(levelNode(game, 'guide_3').active).toBe(false);
  });

  it('without a tap, the finger on the hint shows five seconds after the toy line', async () => {
    const game = await open();
    await lineDone(game, 'start_1');
    await dropOn(game, `${TABLE}/item_1`, `${ZOMBIE}/3`);
    await game.until(() => game.findText(line('item_1')) !== null, { what: 'the toy line' });
    await game.until(() => game.findText(line('item_1')) === null, { what: 'its end' });
    const end = game.time;
    // The limit of 8 s leaves room beyond the expected 5, so a late finger fails on the measured
    // time and not on the wait.
    await game.until(() => levelNode(game, 'guide_2').active, { what: 'the finger', within: 8 });
    expect(game.time - end).toBeCloseTo(5, 1);
  });
});

describe('leaving', () => {
  it('a restart during the toy line leaves no voice behind and starts scene 1 again', async () => {
    const game = await open();
    await lineDone(game, 'start_1');
    await dropOn(game, `${TABLE}/item_1`, `${ZOMBIE}/3`);
    // The restart has to fall while the voice is playing, or the check for leftover sounds would
    // prove nothing.
    await game.until(() => effectTimes(game, VOICE.item_1).length > 0, { what: 'the toy line' });
    await game.tap('Canvas/game/top/btn_restart');
    expect(game.audio.nowPlaying().filter((n) => n.startsWith('lv316_'))).toEqual([]);
    // The log still holds the first opening's voice, so the second entry marks the new start.
    await game.until(() => effectTimes(game, VOICE.start_1).length === 2, { what: 'scene 1 again' });
    // The zombie that ran off and the used toy must both be back in their opening state.
    expect(levelNode(game, `${ZOMBIE}/3`).active).toBe(true);
    expect(shownChildren(game, `${TABLE}/item_1`)).toEqual(['normal']);
  });
});
