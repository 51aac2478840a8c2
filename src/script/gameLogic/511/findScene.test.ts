/*
 * Runs the find scene's controller on a small hand-built level in a headless runtime and checks
 * its speech lines, its searching and its black curtain. The setup fills the shared runtime, root
 * and controller anew before each test, so the helpers below look nodes up only when called. A
 * test then starts a mechanic directly, taps or lets time pass, and reads the result from the node
 * tree, the record of played sounds and the list of found targets. Two scene classes cover the two
 * ways of listening, on the targets themselves or on their children.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, Label, Sprite, comp, component, instantiate, node, prefab, ref, type Node } from '../../../engine';
import { createHeadlessRuntime, tap, worldCenter, type HeadlessRuntime } from '../../../engine/headless';
import { ListenerType } from '../../common/ListenerType';
import { AudioManager } from '../../manager/AudioManager';
import { ListenerManager } from '../../manager/ListenerManager';
import { ICON_FLIGHT_SECONDS } from './lv511_findLevel';
import { RING_FILL_SECONDS, lv511_findSceneCtrl, type FindSceneSettings } from './lv511_findSceneCtrl';
import { readingTime } from '../../Utils/voiceLine';

const LINES = ['一二三四五', '短句', '第三句台词'];

/** A find scene with one map and no plot: each mechanic is driven by the test. */
abstract class FixtureScene extends lv511_findSceneCtrl {
  readonly titleLabeldata = ['找东西', '选一个'];
  readonly levelData = LINES;
  found: number[] = [];
  protected enterMap(): void {}
  /**
   * Starts a search the way a level would, icons first. The callback gets the target's index, so a
   * tap on the third target leaves [2] in the list. When the page is passed, target 1 is the one
   * behind it, while target 0 still counts at its own tap.
   */
  search(withPage: boolean): void {
    this.initicons();
    this.findItemStart(this.sceneNode('findItems'), withPage ? this.sceneNode('page') : null, 1, (t) => this.found.push(t));
  }
}

@component('511_findScene_fixture_target')
class TargetScene extends FixtureScene {
  readonly settings: FindSceneSettings = { handlers: 'target', mapIsScene: false, pageClip: '', voicePrefix: 'fx_' };
}

@component('511_findScene_fixture_children')
class ChildrenScene extends FixtureScene {
  readonly settings: FindSceneSettings = { handlers: 'children', mapIsScene: true, pageClip: 'fx_page', voicePrefix: 'fx_' };
}

/**
 * Rings start empty at 0, so a value of 1 after a find shows which sprite was filled. It is a
 * function so that each sprite gets a definition of its own.
 */
const filled = () => comp(Sprite, { type: 'filled', fillType: 'radial', fillRange: 0 });

/** A target: its own sprite, then two children of its own size, the first one the ring of the `target` form. */
const target = (i: number) =>
  node(String(i), { x: -200 + 200 * i, y: 0, width: 100, height: 100 }, [
    filled(),
    node('a', { width: 100, height: 100 }, [filled()]),
    node('b', { y: 120, width: 100, height: 100 }),
  ]);

function build(Scene: typeof TargetScene | typeof ChildrenScene): Node {
  const inner = [node('findItems', [target(0), target(1), target(2)]), node('page', { y: 400, width: 300, height: 200, active: false })];
  // The tree has to match the scene's settings: with mapIsScene the map holds the searched nodes
  // itself, otherwise they lie one level down in a child named scene.
  const map = Scene === ChildrenScene ? node('map0', inner) : node('map0', [node('scene', inner)]);
  const icon = (n: number) => node(String(n), { x: 100 * n }, [node('border'), node('sprite', { width: 50, height: 50 }), node('title')]);
  return instantiate(
    prefab(
      node('level', { width: 720, height: 1280 }, [
        comp(Scene, { mapscenes_parent: [ref('map0')], titleLabel: ref('title'), dialogs: ref('dialogs'), icons_bar: ref('bar') }),
        map,
        // icons named out of order: they are taken by the value of their names
        node('bar', { y: -500, active: false }, [node('icons_0', [icon(3), icon(1), icon(2)])]),
        node('title', [comp(Label)]),
        node('dialogs', [0, 1].map((i) => node(`d${i}`, { active: false }, [node('label', [comp(Label)])]))),
        node('black1', { width: 720, height: 1280, active: false }),
      ]),
    ),
  );
}

let rt: HeadlessRuntime;
let root: Node;
let ctrl: FixtureScene;

/**
 * The clips are registered and the icon bar handed over before the map is chosen, and one frame
 * runs before the test body begins. Each clip lasts 1 s, so a sound started in a test is still
 * playing a frame later.
 */
async function setUp(Scene: typeof TargetScene | typeof ChildrenScene): Promise<void> {
  rt = createHeadlessRuntime();
  for (const name of ['fx_1', 'fx_2', 'fx_3', 'fx_page', 'findword_success']) AudioManager.addClip(new AudioClip(name, { duration: 1 }));
  root = build(Scene);
  (rt.scene.child('Canvas') as Node).addChild(root);
  ctrl = root.getComponent(FixtureScene) as FixtureScene;
  ctrl._iconBars = [root.find('bar/icons_0') as Node];
  ctrl.changemap(0);
  await rt.step();
}

const items = (): Node => ctrl.sceneNode('findItems') as Node;
const icon = (n: number): Node => root.find(`bar/icons_0/${n}`) as Node;
/**
 * The success sound serves as the counter of finds: one play for each target counted.
 */
const finds = (): number => rt.audio.plays('findword_success').length;
const bubbles = (): boolean[] => (root.child('dialogs') as Node).children.map((d) => d.active);

describe('the find scene: lines', () => {
  beforeEach(() => setUp(TargetScene));

  it('shows a line in its bubble only, with its voice, and closes every bubble after the reading time of the line shown last', async () => {
    ctrl.showDialog1(0, 1);
    expect(bubbles()).toEqual([false, true]);
    expect(root.find('dialogs/d1/label')?.getComponent(Label)?.string).toBe(LINES[0]);
    expect(ctrl.Dialogday).toBeCloseTo(readingTime(LINES[0]), 9);
    await rt.advance(0.5);
    ctrl.showDialog1(1, 0);
    expect(bubbles()).toEqual([true, false]);
    expect(ctrl.Dialogday).toBeCloseTo(readingTime(LINES[1]), 9);
    // the first line's close no longer comes; the second's does
    await rt.advance(readingTime(LINES[1]) - 0.05);
    expect(bubbles()).toEqual([true, false]);
    // The two waits end 0.05 s before and 0.05 s after the second line's reading time, which pins
    // the close to that time and not to the first line's.
    await rt.advance(0.1);
    expect(bubbles()).toEqual([false, false]);
    expect(rt.audio.plays().map((p) => p.clip)).toEqual(['fx_1', 'fx_2']);
  });

  it('falls silent once an outcome is on the bus: no line, voice or find follows', async () => {
    ctrl.search(false);
    // The outcome comes after the search has begun, so the targets were already set up for taps;
    // the tap below must be refused at the moment it happens.
    ListenerManager.getInstance().trigger(ListenerType.SUCCESS_LAYER);
    ctrl.showDialog1(2);
    await tap(rt, worldCenter(items().children[0]));
    await rt.advance(1);
    expect([bubbles(), rt.audio.plays().length, ctrl.found]).toEqual([[false, false], 0, []]);
  });

  it('stops every sound it started when it is left, and asks for the shell\'s music from a zero-delay timeout', async () => {
    AudioManager.addClip(new AudioClip('bg_2', { duration: 5 }));
    ctrl.showDialog1(0);
    ctrl.playsound('fx_3', true);
    await rt.step();
    expect(rt.audio.nowPlaying()).toEqual(['fx_1', 'fx_3']);
    root.active = false;
    // Read before the next frame, this shows both that the sounds stop at once and that the music
    // is not requested in the same call.
    expect(rt.audio.nowPlaying()).toEqual([]);
    await rt.step();
    expect(rt.audio.nowPlaying()).toEqual(['bg_2']);
  });
});

describe('the find scene: searching on the targets', () => {
  beforeEach(() => setUp(TargetScene));

  it('collects the icons by their names\' values, shows the bar and the title, and flies an icon in from its target', async () => {
    ctrl.search(false);
    expect(ctrl._icons.map((n) => n.name)).toEqual(['1', '2', '3']);
    expect(ctrl._icons.map((n) => [n.child('border')?.active, n.child('sprite')?.active, n.child('title')?.active])).toEqual([
      [true, false, false],
      [true, false, false],
      [true, false, false],
    ]);
    expect([root.child('bar')?.active, root.child('title')?.getComponent(Label)?.string]).toEqual([true, '找东西']);
    const t2 = items().children[2];
    const bar = root.find('bar/icons_0') as Node;
    // The tree order here is 3, 1, 2. Target 2 belongs to icon 3, which stands first, so its move
    // to the end during the flight is visible, and so is its return to the old place on landing.
    const before = bar.children.map((n) => n.name);
    await tap(rt, worldCenter(t2));
    expect(ctrl.found).toEqual([2]);
    expect(finds()).toBe(1);
    // the icon flies on top of its siblings, from the target's place
    expect(bar.children[bar.children.length - 1]).toBe(icon(3));
    const picture = icon(3).child('sprite') as Node;
    expect(picture.worldPosition.x).toBeCloseTo(t2.worldPosition.x, 6);
    expect(picture.scale).toBeCloseTo(1.2, 9);
    await rt.advance(RING_FILL_SECONDS);
    expect(t2.children[0].getComponent(Sprite)?.fillRange).toBeCloseTo(1, 6);
    // In this form the ring is the target's first child, so the target's own sprite has to stay
    // empty.
    expect(t2.getComponent(Sprite)?.fillRange).toBe(0);
    // Only the rest of the flight is waited for, because the ring's filling and the flight both
    // run from the same tap.
    await rt.advance(ICON_FLIGHT_SECONDS - RING_FILL_SECONDS);
    expect([picture.x, picture.y, picture.scale, icon(3).child('title')?.active]).toEqual([0, 0, 1, true]);
    expect(bar.children.map((n) => n.name)).toEqual(before);
    // one-time: a second tap on the target does nothing
    await tap(rt, worldCenter(t2));
    expect([ctrl.found, finds()]).toEqual([[2], 1]);
  });

  it('gates a target behind its page: the target only opens the page, the tap on the page counts and hides it', async () => {
    ctrl.search(true);
    const page = ctrl.sceneNode('page') as Node;
    await tap(rt, worldCenter(items().children[1]));
    expect([page.active, ctrl.found, finds()]).toEqual([true, [], 0]);
    // The page lies well above the targets, so this second tap reaches the target again and not
    // the page; it must neither count the target nor close the page.
    await tap(rt, worldCenter(items().children[1]));
    expect(page.active).toBe(true);
    await tap(rt, worldCenter(page));
    expect([page.active, ctrl.found, finds()]).toEqual([false, [1], 1]);
    // no page clip in this form
    expect(rt.audio.plays('fx_page')).toHaveLength(0);
  });
});

describe('the find scene: searching on the targets\' children', () => {
  beforeEach(() => setUp(ChildrenScene));

  it('without a page, counts a target once whichever of its children is tapped, flying from its first child and filling its own ring', async () => {
    ctrl.search(false);
    const t0 = items().children[0];
    await tap(rt, worldCenter(t0.children[1]));
    expect(ctrl.found).toEqual([0]);
    const picture = icon(1).child('sprite') as Node;
    expect(picture.worldPosition.x).toBeCloseTo(t0.children[0].worldPosition.x, 6);
    // Both children share the same x, so only the height tells them apart: the tap was on b, 120
    // higher, yet the picture starts from a.
    expect(picture.worldPosition.y).toBeCloseTo(t0.children[0].worldPosition.y, 6);
    // The other child of a target already counted must add nothing, so the list and the success
    // sound both stay at one find.
    await tap(rt, worldCenter(t0.children[0]));
    await rt.advance(RING_FILL_SECONDS);
    expect([ctrl.found, finds(), t0.getComponent(Sprite)?.fillRange]).toEqual([[0], 1, 1]);
  });

  it('with a page, listens on each target\'s first child only; the gated one opens the page with its clip', async () => {
    ctrl.search(true);
    const t0 = items().children[0];
    await tap(rt, worldCenter(t0.children[1]));
    expect(ctrl.found).toEqual([]);
    await tap(rt, worldCenter(t0.children[0]));
    expect(ctrl.found).toEqual([0]);
    const page = ctrl.sceneNode('page') as Node;
    await tap(rt, worldCenter(items().children[1].children[0]));
    expect([page.active, rt.audio.plays('fx_page').length]).toEqual([true, 1]);
    await tap(rt, worldCenter(page));
    expect([page.active, ctrl.found]).toEqual([false, [0, 1]]);
  });
});

describe('the find scene: the black curtain', () => {
  beforeEach(() => setUp(TargetScene));

  // The second curtain starts while the first is still fading in. It goes back to opacity 0 and
  // takes 0.5 s to fade in plus 1 s of hold, so its change is due at 1.5 s: nothing has run at
  // 1.45 s, and it has by 1.55 s. The fade-out is over by 2.05 s.
  it('fades in over 0.5 s, holds, runs the change under full black, fades out and hides; a new curtain drops the pending change', async () => {
    const black = root.child('black1') as Node;
    const changes: string[] = [];
    ctrl.showSplash(() => changes.push('first'));
    await rt.advance(0.25);
    expect(black.opacity).toBeGreaterThan(100);
    // The change notes the curtain's opacity as it runs, so the 255 expected later proves that the
    // swap happens under full black.
    ctrl.showSplash(() => changes.push(`second at ${black.opacity}`), 1);
    expect(black.opacity).toBe(0);
    await rt.advance(0.5 + 1 - 0.05);
    expect(changes).toEqual([]);
    await rt.advance(0.1);
    expect(changes).toEqual(['second at 255']);
    await rt.advance(0.5);
    expect(black.active).toBe(false);
    expect(changes).toEqual(['second at 255']);
  });
});
