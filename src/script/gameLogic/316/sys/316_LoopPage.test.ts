/*
 * Drives LoopPage_316 with simulated finger drags in a headless runtime and checks which page
 * shows, how the pages are ordered and which page events come out. The setup function fills the
 * shared variables anew, so it must run before the helpers or checks touch them. A swipe moves the
 * page view, LoopPage_316 rotates the content's children and emits its event, and the result is
 * read back from child order, world positions, the log and the audio record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../engine/core';
import { AudioClip } from '../../../../engine/assets';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { Layout, PageView } from '../../../../engine/ui';
import { AudioManager } from '../../../manager/AudioManager';
import { AudioConfig_316 } from '../config/316_AudioConfig';
import { LoopPage_316 } from './316_LoopPage';

/** The view's centre in world space: the screen centre. */
const CENTRE = { x: 360, y: 640 };

let rt: HeadlessRuntime;
let loop: LoopPage_316;
let view: PageView;
let content: Node;
let log: string[];

/** A 720 × 400 page view whose content lays its pages out in a row. */
async function setup(pages: number): Promise<void> {
  rt = createHeadlessRuntime();
  log = [];
  AudioManager.addClip(new AudioClip(AudioConfig_316.transition, { duration: 0.3 }));
  const viewNode = new Node('carousel');
  viewNode.setContentSize(720, 400);
  content = new Node('content');
  content.setContentSize(720, 400);
  const layout = content.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  for (let i = 0; i < pages; i++) {
    const p = new Node(`p${i}`);
    p.setContentSize(720, 400);
    content.addChild(p);
  }
  viewNode.addChild(content);
  view = viewNode.addComponent(PageView);
  view.content = content;
  // The pages and the PageView are in place before the node joins the scene, because onLoad looks
  // up the view and counts its pages to decide whether to rotate.
  loop = viewNode.addComponent(LoopPage_316);
  loop.on(LoopPage_316.EventType.PREV_PAGE, () => log.push('prev_page'));
  loop.on(LoopPage_316.EventType.NEXT_PAGE, () => log.push('next_page'));
  (rt.scene.child('Canvas') as Node).addChild(viewNode);
  // These frames let onLoad move the last page to the front and its zero-delay callback jump to
  // page 1.
  await rt.step(2);
}

function order(): string {
  return content.children.map((c) => c.name).join(' ');
}

/** The page whose middle is at the view's middle now. */
function shownPage(): string {
  const hit = content.children.find((p) => Math.abs(p.worldPosition.x - CENTRE.x) < 1);
  return hit ? hit.name : 'none';
}

/**
 * A finger drag of `dx` px across the view in four moves a frame apart, then the turn's 0.3 s;
 * `hold` keeps the finger still for 0.2 s first, so the release is no fling.
 */
async function swipe(dx: number, hold = false): Promise<void> {
  const t = await rt.touch(CENTRE);
  for (let k = 1; k <= 4; k++) {
    await rt.step();
    // With dx = -400 the moves go to x = 260, 160, 60 and -40.
    await t.move({ x: CENTRE.x + (dx * k) / 4, y: CENTRE.y });
  }
  if (hold) await rt.advance(0.2);
  await t.end({ x: CENTRE.x + dx, y: CENTRE.y });
  await rt.advance(0.5);
}

function transitionSounds(): number {
  return rt.audio.plays(AudioConfig_316.transition).length;
}

describe('an endless carousel of three pages', () => {
  beforeEach(async () => {
    await setup(3);
  });

  it('puts the last page first and rests on the middle one', () => {
    // Built as p0 p1 p2; moving the last child to the front puts p0 at index 1.
    expect(order()).toBe('p2 p0 p1');
    expect(view.getCurrentPageIndex()).toBe(1);
    expect(shownPage()).toBe('p0');
  });

  it('two turns forward report next_page twice, rotate the order by two and rest on the middle page', async () => {
    const p1 = content.child('p1') as Node;
    const track: number[] = [];
    // p1 starts one page width right of the centre, at 1080, and should end at 360. A rotation
    // that showed would add a step back to the right and break the falling sequence.
    content.on('position-changed', () => track.push(Math.round(p1.worldPosition.x)));
    await swipe(-400);
    // The next page slides in from the right and stays: the rotation never moves it in view.
    expect(track.every((x, i) => i === 0 || x <= track[i - 1])).toBe(true);
    expect(track[track.length - 1]).toBe(CENTRE.x);
    expect(log).toEqual(['next_page']);
    expect(order()).toBe('p0 p1 p2');
    expect(shownPage()).toBe('p1');
    await swipe(-400);
    expect(log).toEqual(['next_page', 'next_page']);
    // The first child goes to the end again, which leaves p2 at index 1.
    expect(order()).toBe('p1 p2 p0');
    expect(shownPage()).toBe('p2');
    expect(view.getCurrentPageIndex()).toBe(1);
  });

  it('a turn back reports prev_page and brings the last page to the front', async () => {
    await swipe(400);
    expect(log).toEqual(['prev_page']);
    // The drag reaches p2 at index 0; then p1, the last child, moves in front of it, so p2 is the
    // middle page again.
    expect(order()).toBe('p1 p2 p0');
    expect(shownPage()).toBe('p2');
  });

  it('a drag too short to turn reports nothing and keeps the order', async () => {
    await swipe(-100, true);
    // The view settles back on index 1, where onScrollEnded neither rotates nor emits.
    expect(log).toEqual([]);
    expect(order()).toBe('p2 p0 p1');
    expect(shownPage()).toBe('p0');
  });

  it('plays the transition sound once per scroll, never for its own jump back', async () => {
    // The jump to the rest page during setup has already happened, and _jumping kept it silent.
    expect(transitionSounds()).toBe(0);
    await swipe(-400);
    expect(transitionSounds()).toBe(1);
    await swipe(400);
    expect(transitionSounds()).toBe(2);
  });

  it('the view takes drags only while interactable', async () => {
    loop.interactable = false;
    // The flag reaches the page view in lateUpdate, so a frame must pass before the view stops or
    // starts taking drags.
    await rt.step();
    expect(view.enabled).toBe(false);
    await swipe(-400);
    expect(log).toEqual([]);
    loop.interactable = true;
    await rt.step();
    expect(view.enabled).toBe(true);
    await swipe(-400);
    expect(log).toEqual(['next_page']);
  });
});

describe('too few pages to loop', () => {
  it('two pages are left as a plain page view: no rotation, no page events', async () => {
    await setup(2);
    expect(order()).toBe('p0 p1');
    await swipe(-400);
    expect(log).toEqual([]);
    expect(order()).toBe('p0 p1');
    // The turn itself still works: the view stays on index 1 because nothing was rotated under it.
    expect(view.getCurrentPageIndex()).toBe(1);
  });
});
