/*
 * Drives the icon dragging through scripted touches on a headless runtime and checks what a player
 * would notice: events, sounds, positions and timing. Before a test runs, a fresh level with one
 * drag row is built and the system's events are collected as text lines. A test then adds slots
 * and targets, steps the runtime so that the system's update attaches the touch listeners, and
 * moves a finger. Without that step an icon would not react. Time moves on under the test's
 * control, so animation ends can be checked to the frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Vec3 } from '../../../../engine/core';
import { AudioClip, SpriteFrame, type AnimationClipData } from '../../../../engine/assets';
import { createHeadlessRuntime, type HeadlessRuntime, type TouchHandle } from '../../../../engine/headless';
import { Label, Sprite } from '../../../../engine/ui';
import { AudioManager } from '../../../manager/AudioManager';
import { IconScaleCom_316 } from '../com/316_IconScaleCom';
import { StateCom_316 } from '../com/316_StateCom';
import { DragIconSys_316, completeDragRows_316 } from './316_DragIconSys';

const picture = new SpriteFrame('pic', { w: 100, h: 100, fill: '#6cf', shape: 'round', glyph: '🧸' });
/** The slot's world origin: 400 px below the screen centre. */
const SLOT = { x: 360, y: 240 };

let rt: HeadlessRuntime;
let root: Node;
let sys: DragIconSys_316;
/**
 * One line per event, as `time EVENT id [hits]`; tests that don't care about the time cut the
 * first word off.
 */
let log: string[];

/**
 * Rounded to milliseconds, so that a computed time such as t0 + 0.5 gives the same text as the
 * logged one.
 */
function time(): number {
  return Math.round(rt.time * 1000) / 1000;
}

/**
 * Sets no id: the tests expect id 1 for `icon_1`, so the node's name matters. The slot has no
 * listeners until the next update.
 */
function slot(name: string, x = 0): IconScaleCom_316 {
  const n = new Node(name);
  n.setContentSize(100, 100);
  n.setPosition(x, -400);
  const iconNode = new Node('icon');
  iconNode.setContentSize(100, 100);
  n.addChild(iconNode);
  const titleNode = new Node('title');
  n.addChild(titleNode);
  const icon = n.addComponent(IconScaleCom_316);
  icon.icon = iconNode.addComponent(Sprite);
  icon.title = titleNode.addComponent(Label);
  icon.scaleImg = picture;
  root.addChild(n);
  return icon;
}

/** A drop target 200 × 200 centred `up` px above the slot. */
function target(name: string, state: number, up = 600): StateCom_316 {
  const n = new Node(name);
  n.setContentSize(200, 200);
  n.setPosition(0, -400 + up);
  const s = n.addComponent(StateCom_316);
  s.state = state;
  root.addChild(n);
  return s;
}

beforeEach(async () => {
  rt = createHeadlessRuntime();
  log = [];
  // The clips that the default sound indices, 6 for success and 11 for failure, are expected to
  // play.
  for (const name of ['lv316_successS', 'lv316_wrongS']) AudioManager.addClip(new AudioClip(name, { duration: 0.5 }));
  root = new Node('level');
  root.setContentSize(720, 1280);
  sys = root.addComponent(DragIconSys_316);
  // Icon 1 is accepted by state nodes with id 5, and only while they are in state 1.
  sys.dragConfig = [{ id: 1, targetId: 5, targetState: 1 }];
  for (const name of Object.values(DragIconSys_316.EventType)) {
    // DRAG_MOVE would add a line per move, and TOUCH_START passes a touch event where the others
    // pass an id.
    if (name === DragIconSys_316.EventType.DRAG_MOVE || name === DragIconSys_316.EventType.TOUCH_START) continue;
    // The second argument is printed only when it is an array of hits; DRAG_END passes its touch
    // event there, which stays out of the line.
    sys.on(name, (id: unknown, hits: unknown) => log.push(`${time()} ${name.replace('COM_', '')} ${id}${Array.isArray(hits) ? ` [${hits.join(',')}]` : ''}`));
  }
  (rt.scene.child('Canvas') as Node).addChild(root);
});

/** A finger from the slot's centre through offsets above it (each a move event). */
async function finger(...ups: number[]): Promise<TouchHandle> {
  // The offsets are absolute, so a move's delta is the difference from the one before. With (20,
  // 920) the first move starts the drag and leaves the picture at 0; the second has a delta of 900
  // and lifts it by 900 × 2 / 3 = 600 px, the centre of a default target.
  const t = await rt.touch(SLOT);
  for (const up of ups) await t.move({ x: SLOT.x, y: SLOT.y + up });
  return t;
}

function sounds(): string[] {
  return rt.audio.log.filter((c) => c.method === 'playEffect').map((c) => c.clip as string);
}

describe('drag start', () => {
  it('starts after 20 px upwards; the picture grows 0.2→1 in 0.1 s, then follows 2 px per 3 px', async () => {
    const icon = slot('icon_1');
    await rt.step();
    const t = await finger(19);
    expect(log).toEqual([]);
    await t.move({ x: SLOT.x, y: SLOT.y + 20 });
    expect(log).toEqual([`${time()} DRAG_START 1`]);
    const pic = icon.scaleTarget as Node;
    expect([pic.active, pic.x, pic.y, pic.scale, icon.icon?.node.active]).toEqual([true, 0, 0, 0.2, false]);
    await rt.advance(0.1);
    expect(pic.scale).toBe(1);
    // The finger was at +20, so the delta is (30, 30) and the picture moves by two thirds of it,
    // to (20, 20).
    await t.move({ x: SLOT.x + 30, y: SLOT.y + 50 });
    expect([pic.x, pic.y]).toEqual([20, 20]);
  });

  it('counts movement of earlier touches towards the start', async () => {
    slot('icon_1');
    await rt.step();
    const first = await finger(12);
    await first.end();
    const second = await finger(7);
    expect(log).toEqual([]);
    // 12 from the first touch and 7 from the second make 19, still short of 20; this last pixel
    // reaches the threshold.
    await second.move({ x: SLOT.x, y: SLOT.y + 8 });
    expect(log.map((l) => l.split(' ').slice(1).join(' '))).toEqual(['DRAG_START 1']);
  });

  it.each([
    // direction with mode in z, finger movement, starts
    [[0, 1, 0], [0, -20], false],
    [[0, 1, 1], [0, -20], true],
    [[0, 1, 0], [20, 0], false],
    [[0, 1, 2], [20, 0], true],
    [[1, 0, 0], [20, 0], true],
  ])('direction %j and a move by %j: starts %s', async (dir, [dx, dy], starts) => {
    // Mode 0 takes the signed projection, so moving down against (0, 1) gives −20; mode 1 takes
    // its absolute value, 20; mode 2 ignores the direction and takes the length of the movement.
    sys.dragDirection = new Vec3(dir[0], dir[1], dir[2]);
    slot('icon_1');
    await rt.step();
    const t = await rt.touch(SLOT);
    await t.move({ x: SLOT.x + dx, y: SLOT.y + dy });
    expect(log.length).toBe(starts ? 1 : 0);
  });

  it('an icon whose row comes after frames have passed becomes draggable', async () => {
    sys.dragConfig = [];
    slot('icon_1');
    // These updates mark the icon as having no row, and later ones skip it. Assigning new rows
    // must clear that mark, or the icon would stay dead.
    await rt.step(2);
    const before = await finger(50);
    await before.end();
    expect(log).toEqual([]);
    sys.dragConfig = [{ id: 1, targetId: 5, targetState: 1 }];
    await rt.step();
    await finger(50);
    expect(log.map((l) => l.split(' ').slice(1).join(' '))).toEqual(['DRAG_START 1']);
  });

  it('ignores icons without a row, and moves while not interactable', async () => {
    slot('icon_2', -200);
    const icon = slot('icon_1');
    await rt.step();
    const other = await rt.touch({ x: SLOT.x - 200, y: SLOT.y });
    await other.move({ x: SLOT.x - 200, y: SLOT.y + 50 });
    sys.interactable = false;
    const t = await finger(50);
    expect(log).toEqual([]);
    // The picture is taken when a drag starts, so null shows that none did.
    expect(icon.scaleTarget).toBeNull();
    await t.end();
  });
});

describe('drop', () => {
  it('on an accepting state node: success sound, DRAG_SUCCESS, a 0.5 s shrink, the slot gone for good', async () => {
    const icon = slot('icon_1');
    target('state_5', 1);
    await rt.step();
    // The release point is the centre of the target, which spans 500 to 700 px above the slot.
    const t = await finger(20, 920);
    expect((icon.scaleTarget as Node).y).toBe(600);
    await t.end();
    const t0 = time();
    expect(sounds()).toEqual(['lv316_successS']);
    expect(log.slice(1)).toEqual([`${t0} DRAG_END 1`, `${t0} DRAG_SUCCESS 1 [5]`]);
    expect(icon.scaleTarget?.active).toBe(false);
    await rt.advance(0.5);
    expect([icon.node.active, icon.node.scale]).toEqual([false, 0]);
    expect(log.at(-1)).toBe(`${Math.round((t0 + 0.5) * 1000) / 1000} DRAG_ANIM_END 1 [5]`);
    // Shown again by hand, the slot still must not react: the release took its listeners off, and
    // a success, unlike a miss, does not put them back.
    icon.node.active = true;
    const again = await finger(50);
    await again.end();
    expect(log.length).toBe(4);
  });

  it('two accepting nodes under the drop each count; a silent success index plays nothing', async () => {
    sys.successAudioIdx = 0;
    slot('icon_1');
    target('state_5', 1);
    // Spans 550 to 750 px above the slot, so it overlaps the first target at the drop height of
    // 600.
    target('state_5', 1, 650);
    await rt.step();
    const t = await finger(20, 920);
    await t.end();
    expect(log.map((l) => l.split(' ').slice(1).join(' '))).toContain('DRAG_SUCCESS 1 [5,5]');
    expect(sounds()).toEqual([]);
  });

  it('a node with the right id in another state is a miss: fail sound, DRAG_FAIL, a 0.4 s wobble, back, draggable again', async () => {
    const icon = slot('icon_1');
    target('state_5', 0);
    await rt.step();
    const t = await finger(20, 920);
    await t.end();
    const t0 = rt.time;
    await rt.step();
    expect(sounds()).toEqual(['lv316_wrongS']);
    expect(log.slice(1).map((l) => l.split(' ').slice(1).join(' '))).toEqual(['DRAG_END 1', 'DRAG_FAIL 1']);
    const pic = icon.scaleTarget as Node;
    // Takes off the step already run, to land on the end of the wobble's first leg. The legs last
    // 0.1, 0.2 and 0.1 s and end at 30, −30 and 0 degrees.
    await rt.advance(0.1 - (rt.time - t0));
    expect(pic.angle).toBe(30);
    await rt.advance(0.2);
    expect(pic.angle).toBe(-30);
    await rt.advance(0.1);
    expect([pic.angle, pic.active, icon.icon?.node.active]).toEqual([0, false, true]);
    expect(log.at(-1)?.split(' ').slice(1).join(' ')).toBe('DRAG_ANIM_END 1 []');
    log.length = 0;
    await finger(20);
    expect(log.map((l) => l.split(' ').slice(1).join(' '))).toEqual(['DRAG_START 1']);
  });

  it.each([
    [100, 'DRAG_FAIL 1', ['lv316_wrongS'], 0.4],
    [99, 'DRAG_RESET 1', [], 0],
  ])('a miss %i px from the slot gives %s', async (distance, event, played, backAt) => {
    slot('icon_1');
    await rt.step();
    // The picture covers two thirds of the finger's way, so 150 px of finger gives 100 px, which
    // counts as a failure; 148.5 px gives 99, one short of the limit.
    const t = await finger(20, 20 + (distance * 3) / 2);
    await t.end();
    const t0 = rt.time;
    await rt.step();
    expect(log[2].split(' ').slice(1).join(' ')).toBe(event);
    expect(sounds()).toEqual(played);
    // A reset has no wobble and returns at once with the default back type, so its DRAG_ANIM_END
    // is already logged by now.
    await rt.advance(backAt - (rt.time - t0));
    expect(log.at(-1)?.split(' ').slice(1).join(' ')).toBe('DRAG_ANIM_END 1 []');
  });

  // Types 1 and 2 fly 250 px at 500 px/s, which takes 0.5 s, then spend 0.1 s on the size swap.
  // Type 3 fades the picture out and the slot in, 0.2 s each.
  it.each([
    // back type, seconds from the release to DRAG_ANIM_END (0.4 s wobble first, 250 px away)
    [0, 0.4],
    [1, 0.4 + 0.5 + 0.1],
    [2, 0.4 + 0.5 + 0.1],
    [3, 0.4 + 0.2 + 0.2],
  ])('back type %i from 250 px ends after %d s with the slot shown and the picture hidden', async (type, seconds) => {
    sys.dragBackType = type;
    const icon = slot('icon_1');
    await rt.step();
    const t = await finger(20, 20 + 375);
    await t.end();
    const t0 = rt.time;
    const ended = (): boolean => log.at(-1)?.includes('DRAG_ANIM_END') ?? false;
    // Stops one frame early, so that an end that comes too soon fails as well as one that comes
    // too late.
    await rt.advance(seconds - 1 / 60);
    expect(ended()).toBe(false);
    await rt.step();
    expect(ended()).toBe(true);
    expect(rt.time - t0).toBeCloseTo(seconds, 6);
    const pic = icon.scaleTarget as Node;
    const slotIcon = icon.icon?.node as Node;
    // Spinning ends at 720 degrees and fading at opacity 0; both must be put back, or the next
    // drag would start with a turned or invisible picture.
    expect([pic.active, pic.angle, pic.opacity, slotIcon.active, slotIcon.opacity]).toEqual([false, 0, 255, true, 255]);
    // Types 0 and 3 hide the picture without bringing it home; the next drag start resets its
    // position and scale.
    if (type === 1 || type === 2) {
      // swapped to the slot icon's size: 100 × 1 ÷ 100 × the picture's 0.2
      expect(pic.scale).toBeCloseTo(0.2, 6);
      expect([pic.x, pic.y]).toEqual([0, 0]);
    }
  });

  it('a picture of no width returns without the swap instead of scaling to infinity', async () => {
    sys.dragBackType = 1;
    const icon = slot('icon_1');
    icon.scaleImg = null;
    const flat = new Node('flat');
    icon.node.addChild(flat);
    icon.scaleTarget = flat;
    await rt.step();
    const t = await finger(20, 20 + 375);
    await t.end();
    const t0 = rt.time;
    // 0.4 s of wobble and 0.5 s of flight, without the 0.1 s swap, whose scale would divide by the
    // width of 0.
    await rt.advance(0.9);
    expect(rt.time - t0).toBeCloseTo(0.9, 6);
    expect(log.at(-1)?.split(' ').slice(1).join(' ')).toBe('DRAG_ANIM_END 1 []');
    expect(flat.scale).toBeCloseTo(0.2, 6);
  });

  it('a cancel during a drag ends it like a release, and a drag under way ends while not interactable', async () => {
    const icon = slot('icon_1');
    target('state_5', 1);
    await rt.step();
    const t = await finger(20, 920);
    sys.interactable = false;
    // Would lift the picture by another 53 px if moves still counted. It stays at 600, and the end
    // handler, which does not look at `interactable`, still finds the target there.
    await t.move({ x: SLOT.x, y: SLOT.y + 1000 });
    expect((icon.scaleTarget as Node).y).toBe(600);
    await t.cancel();
    expect(log.slice(1).map((l) => l.split(' ').slice(1).join(' '))).toEqual(['DRAG_END 1', 'DRAG_SUCCESS 1 [5]']);
  });

  it('a success on one slot leaves another slot of the same id draggable', async () => {
    slot('icon_1');
    slot('icon_1', 200);
    target('state_5', 1);
    await rt.step();
    const t = await finger(20, 920);
    await t.end();
    // Lets the 0.5 s shrink of the first slot finish, so that its DRAG_ANIM_END does not land in
    // the cleared log.
    await rt.advance(1);
    log.length = 0;
    const other = await rt.touch({ x: SLOT.x + 200, y: SLOT.y });
    await other.move({ x: SLOT.x + 200, y: SLOT.y + 20 });
    expect(log.map((l) => l.split(' ').slice(1).join(' '))).toEqual(['DRAG_START 1']);
  });
});

describe('success clip', () => {
  const clip = (wrapMode: AnimationClipData['wrapMode']): AnimationClipData => ({ name: 'poof', duration: 0.3, wrapMode, keyframes: [], events: [] });

  it('plays where the picture was dropped, then removes itself and the slot', async () => {
    sys.dragSuccessClip = clip('normal');
    const icon = slot('icon_1');
    target('state_5', 1);
    await rt.step();
    const t = await finger(20, 920);
    await t.end();
    const anim = icon.node.child('anim') as Node;
    // The player node is a child of the slot, so it takes over the picture's local position.
    expect([anim.x, anim.y]).toEqual([0, 600]);
    await rt.advance(0.4);
    expect([anim.isValid, icon.node.active]).toEqual([false, false]);
    expect(log.at(-1)?.split(' ').slice(1).join(' ')).toBe('DRAG_ANIM_END 1 [5]');
  });

  it('a looping clip, which would never end, is refused with a warning and the slot shrinks instead', async () => {
    sys.dragSuccessClip = clip('loop');
    const icon = slot('icon_1');
    target('state_5', 1);
    await rt.step();
    const t = await finger(20, 920);
    await t.end();
    // Covers the 0.5 s shrink that replaces the clip.
    await rt.advance(0.6);
    expect(icon.node.active).toBe(false);
    expect(rt.logs.some((l) => l.level === 'warn' && l.text.includes('poof'))).toBe(true);
  });
});

describe('rows', () => {
  it('complete ids from their place and target ids from the id', () => {
    // The second row keeps its target 5 but gets id 2 from its place; in the empty row, missing
    // fields are treated like zeros.
    expect(completeDragRows_316([{ id: 0, targetId: 0, targetState: 0 }, { id: 0, targetId: 5, targetState: 2 }, {}])).toEqual([
      { id: 1, targetId: 1, targetState: 0 },
      { id: 2, targetId: 5, targetState: 2 },
      { id: 3, targetId: 3, targetState: 0 },
    ]);
  });
});
