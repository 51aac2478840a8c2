/*
 * Checks the found-icon flight frame by frame on a headless runtime: where the picture is, how
 * large it is, when light and mask change, and when the promise settles. Before each test a fresh
 * level is built with a bar 400 px below the centre; tests add slots to it, call showIcon with a
 * world position and move the clock to fixed moments after the call. Expected times follow from
 * distances at 500 px per second, plus a 0.5 s stay and a 0.5 s pop. Events are logged with their
 * time and icon id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../engine/core';
import { SpriteFrame } from '../../../../engine/assets';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { Label, Sprite } from '../../../../engine/ui';
import { IconScaleCom_316 } from '../com/316_IconScaleCom';
import { Icon2Scale_316, type Icon2ScaleAniType_316 } from './316_Icon2Scale';

/**
 * One frame at 60 per second, used to look just before a change is due.
 */
const FRAME = 1 / 60;
const picture = new SpriteFrame('pic', { w: 100, h: 100, fill: '#fc0', shape: 'round', glyph: '🔑' });

let rt: HeadlessRuntime;
let sys: Icon2Scale_316;
let bar: Node;
let log: string[];

/** The world centre of the screen is (360, 640); the bar sits 400 px below it. */
beforeEach(async () => {
  rt = createHeadlessRuntime();
  log = [];
  const root = new Node('level');
  root.setContentSize(720, 1280);
  const scene = new Node('scene');
  root.addChild(scene);
  bar = new Node('bar');
  bar.setPosition(0, -400);
  root.addChild(bar);
  sys = root.addComponent(Icon2Scale_316);
  sys.scene = scene;
  // Subscribes to every event name before the level enters the scene, so each entry reads "time
  // event id".
  for (const name of Object.values(Icon2Scale_316.EventType)) sys.on(name, (id: number) => log.push(`${time()} ${name} ${id}`));
  (rt.scene.child('Canvas') as Node).addChild(root);
  await rt.step();
});

function time(): number {
  return Math.round(rt.time * 1000) / 1000;
}

/**
 * The default options apply only when the argument is left out: passing an object without img,
 * even an empty one, makes a slot without a picture.
 */
function slot(name: string, opts: { img?: boolean; target?: Node } = { img: true }): IconScaleCom_316 {
  const n = new Node(name);
  n.setContentSize(100, 100);
  const iconNode = new Node('icon');
  iconNode.setContentSize(100, 100);
  const titleNode = new Node('title');
  n.addChild(iconNode);
  n.addChild(titleNode);
  const icon = n.addComponent(IconScaleCom_316);
  icon.icon = iconNode.addComponent(Sprite);
  icon.title = titleNode.addComponent(Label);
  if (opts.img) icon.scaleImg = picture;
  if (opts.target) icon.scaleTarget = opts.target;
  // The slot keeps position (0, 0) in the bar, which puts it at world (360, 240) unless a test
  // moves it.
  bar.addChild(n);
  return icon;
}

/**
 * Records settling without awaiting it, which a test of a promise that stays pending depends on.
 */
function track(p: Promise<void>): { settled: boolean } {
  const s = { settled: false };
  void p.then(() => (s.settled = true));
  return s;
}

/** Advances to `t` seconds after `from`. */
async function at(from: number, t: number): Promise<void> {
  // Advances by what remains, so successive calls with one start time do not add up: going from
  // 0.6 to 1.1 moves the clock 0.5 s.
  await rt.advance(from + t - rt.time);
}

describe('found-icon flight', () => {
  it('type 0: grows to the centre in d/500 s, holds 0.5 s, shrinks into the slot in d′/500 s, then pops icon and caption', async () => {
    const other = slot('icon_4');
    const icon = slot('icon_5');
    // Puts icon_5 behind its neighbour, so that finding it last after showIcon proves it was
    // raised.
    other.node.setSiblingIndex(1);
    await rt.step();
    expect([icon.icon?.node.active, icon.title?.node.active]).toEqual([false, false]);
    const t0 = rt.time;
    // The find is 300 px right of the centre, so the fly-in takes 300 / 500 = 0.6 s. The stay ends
    // at 1.1 s, the 400 px back to the slot take 0.8 s and end at 1.9 s, and the pop ends at 2.4
    // s.
    const p = track(sys.showIcon(5, { x: 660, y: 640 }));
    expect(log).toEqual([`${time()} ICON_SHOW 5`]);
    expect(icon.node.siblingIndex).toBe(bar.children.length - 1);
    // The slot was given no target node, so this one was made by the call.
    const pic = icon.scaleTarget as Node;
    expect(pic.name).toBe('target');
    expect(pic.parent).toBe(icon.node);
    expect(pic.getComponent(Sprite)?.spriteFrame).toBe(picture);
    // Positions are in the slot's space: world (660, 640) minus the slot's (360, 240) gives (300,
    // 400). The screen centre is (0, 400) there.
    expect([pic.x, pic.y, pic.scale]).toEqual([300, 400, 0]);

    // Halfway through the fly-in the scale is already past one half, so the growth is faster at
    // the start.
    await at(t0, 0.3);
    expect(pic.scale).toBeGreaterThan(0.5);
    await at(t0, 0.6);
    expect([pic.x, pic.y, pic.scale]).toEqual([0, 400, 1]);
    await at(t0, 1.1);
    expect([pic.x, pic.y]).toEqual([0, 400]);
    // 0.4 s into the 0.8 s way back, so the picture is halfway down, from 400 to 200.
    await at(t0, 1.5);
    expect(pic.y).toBeCloseTo(200, 6);
    expect(pic.scale).toBeCloseTo(0.6, 6);
    // The picture has landed and hides; the icon takes over from scale 0, while the caption waits
    // for the pop to end.
    await at(t0, 1.9);
    expect([pic.active, icon.icon?.node.active, icon.icon?.node.scale]).toEqual([false, true, 0]);
    expect(icon.title?.node.active).toBe(false);
    await at(t0, 2.4 - FRAME);
    expect(p.settled).toBe(false);
    await at(t0, 2.4);
    expect([icon.icon?.node.scale, icon.title?.node.active, p.settled]).toEqual([1, true, true]);
    expect(log.at(-1)).toBe(`${time()} ICON_SHOW_END 5`);
  });

  it('an unfound slot keeps its icon and caption hidden whatever the level does, until it is shown', async () => {
    const icon = slot('icon_6');
    await rt.step();
    // Switches both nodes on as level code might; the next frame must hide them again.
    (icon.icon as Sprite).node.active = true;
    (icon.title as Label).node.active = true;
    await rt.step();
    expect([icon.icon?.node.active, icon.title?.node.active]).toEqual([false, false]);
    void sys.showIcon(6, { x: 360, y: 640 });
    // Ample time: a find at the centre has no way to fly in, leaving at most 0.5 + 0.8 + 0.5 = 1.8
    // s.
    await rt.advance(3);
    expect([icon.icon?.node.active, icon.title?.node.active]).toEqual([true, true]);
  });

  it('type 4 shows the picture big at the find and only flies back', async () => {
    const icon = slot('icon_5');
    sys.aniType = 4;
    const t0 = rt.time;
    const p = track(sys.showIcon(5, { x: 360, y: 540 }));
    const pic = icon.scaleTarget as Node;
    // World (360, 540) is (0, 300) in the slot's space, and the picture has full scale from the
    // first moment.
    expect([pic.x, pic.y, pic.scale]).toEqual([0, 300, 1]);
    await at(t0, 0.4);
    expect(pic.y).toBeCloseTo(150, 6);
    expect(pic.scale).toBeCloseTo(0.6, 6);
    // the fly-back time is the slot's distance from the centre, 400 px, wherever the find was
    await at(t0, 0.8 + 0.5);
    expect(p.settled).toBe(true);
  });

  it('type 3: the light grows over the fly-in, turns during the stay, shrinks in 0.3 s, and the mask hides after it', async () => {
    const mask = new Node('mask');
    bar.parent?.addChild(mask);
    sys.mask = mask;
    sys.lightImg = picture;
    sys.lightSize = 2;
    sys.aniType = 3;
    const icon = slot('icon_5');
    const t0 = rt.time;
    void sys.showIcon(5, { x: 660, y: 640 });
    const light = sys.light;
    const pic = icon.scaleTarget as Node;
    expect(mask.active).toBe(true);
    expect(light.parent).toBe(icon.node);
    // The light sits directly before the picture among the slot's children, so the picture is
    // drawn over it.
    expect(light.siblingIndex).toBe(pic.siblingIndex - 1);
    // The light starts at the centre, where the picture is heading, not at the find.
    expect([light.x, light.y]).toEqual([0, 400]);
    await at(t0, 0.6);
    expect(light.scale).toBe(2);
    await at(t0, 1.0);
    // The turn starts when the fly-in ends at 0.6 s. At one turn in 5 s, 0.4 s give 28.8 degrees.
    expect(light.angle).toBeCloseTo((0.4 / 5) * 360, 6);
    // The stay ends at 1.1 s and the light needs 0.3 s to shrink, so both nodes still show one
    // frame before 1.4 s.
    await at(t0, 1.4 - FRAME);
    expect([light.active, mask.active]).toEqual([true, true]);
    await at(t0, 1.4);
    expect([light.active, light.scale, mask.active]).toEqual([false, 0, false]);
  });

  it('type 1 hides the mask when the stay ends', async () => {
    const mask = new Node('mask');
    bar.parent?.addChild(mask);
    sys.mask = mask;
    sys.aniType = 1;
    slot('icon_5');
    const t0 = rt.time;
    void sys.showIcon(5, { x: 660, y: 640 });
    // The stay ends at 0.6 + 0.5 = 1.1 s; here the mask goes at that moment, with no light to wait
    // for.
    await at(t0, 1.1 - FRAME);
    expect(mask.active).toBe(true);
    await at(t0, 1.1);
    expect(mask.active).toBe(false);
  });

  it('two icons with one id fly together and the promise follows the later one', async () => {
    const near = slot('icon_5');
    const far = slot('icon_5');
    // Moves this slot 500 px below the centre, so its way back takes 1.0 s instead of 0.8 s.
    far.node.setPosition(0, -100);
    const t0 = rt.time;
    const p = track(sys.showIcon(5, { x: 660, y: 640 }));
    await at(t0, 0.1);
    expect([near.scaleTarget?.active, far.scaleTarget?.active]).toEqual([true, true]);
    await at(t0, 2.4);
    // At 2.4 s the nearer icon has finished, but the shared promise must still wait 0.2 s for the
    // other.
    expect([near.icon?.node.scale, p.settled]).toEqual([1, false]);
    await at(t0, 0.6 + 0.5 + 1.0 + 0.5);
    expect(p.settled).toBe(true);
  });

  it('moves a picture set elsewhere in the scene under the icon node on its first flight', async () => {
    const elsewhere = new Node('bigKey');
    bar.parent?.addChild(elsewhere);
    const icon = slot('icon_7', { target: elsewhere });
    void sys.showIcon(7, { x: 360, y: 640 });
    expect(elsewhere.parent).toBe(icon.node);
  });

  it('an icon without a picture still pops its slot and settles; an unknown id never settles', async () => {
    const bare = slot('icon_8', {});
    const t0 = rt.time;
    const p = track(sys.showIcon(8, { x: 360, y: 640 }));
    // No slot has id 9, so this call sends no event and its promise stays pending.
    const q = track(sys.showIcon(9, { x: 360, y: 640 }));
    await at(t0, 10);
    expect([bare.icon?.node.scale, bare.title?.node.active]).toEqual([1, true]);
    expect([p.settled, q.settled]).toEqual([true, false]);
    expect(log.filter((l) => l.includes(' 9'))).toEqual([]);
  });

  it('an unknown flight type flies as type 0; without a scene it flies back only', async () => {
    slot('icon_5');
    // The cast forces a value outside the declared flight types past the type checker.
    sys.aniType = 9 as Icon2ScaleAniType_316;
    const t0 = rt.time;
    const p = track(sys.showIcon(5, { x: 660, y: 640 }));
    await at(t0, 2.4);
    expect(p.settled).toBe(true);
    const icon = slot('icon_6');
    sys.scene = null;
    const t1 = rt.time;
    const q = track(sys.showIcon(6, { x: 660, y: 640 }));
    expect((icon.scaleTarget as Node).scale).toBe(1);
    // Without a centre to pass through, the way is from the find straight to the slot: 300 px
    // across and 400 px down make 500 px, or 1 s, followed by the 0.5 s pop.
    await at(t1, 1 + 0.5);
    expect(q.settled).toBe(true);
  });
});
