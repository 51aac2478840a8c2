/*
 * Drives the peephole level's mechanics one at a time on a headless engine, with time moved by
 * hand. A minimal subclass records its scene hooks, and a small prefab supplies the nodes the
 * mechanics look up by name. Before each test a fresh runtime and level are stepped through the
 * four frames of set-up, so the dialog queue, slots and zoom target exist by then. Tests then
 * start an action, advance the clock to just before and just after the expected moment, and check
 * a flag that tells whether the promise has settled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, Label, Sprite, comp, component, instantiate, node, prefab, ref, type Node, type TouchEvent } from '../../../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { AudioManager } from '../../../manager/AudioManager';
import { PeepholeLevel_306, type PeepholeClips } from './PeepholeLevel_306';
import { clueRuns } from './peepholeRules';

/**
 * Tests check these values, not the keys: `knockDoorAnim` plays `_audio.knock`, which the knock
 * test then counts under the name 'knock'.
 */
const CLIPS: PeepholeClips = { bgm: 'bgm', knock: 'knock', openDoor: 'door', click: 'click', findDiff: 'find', jumpscream: 'scare' };

/** The smallest level on the kit: no scene script, so each mechanic can be driven alone. */
@component('test_PeepholeLevel')
class TestPeephole extends PeepholeLevel_306 {
  protected readonly _audio = CLIPS;
  /**
   * Matches the two children "1" and "2" of the scene node below; a child numbered above this
   * count would be left out of the clue list.
   */
  protected readonly clueCount = 2;
  protected readonly clueGroups = clueRuns([1, 2]);
  entered = 0;
  /** Scene hooks in call order, with the scene index each saw. */
  readonly hooks: string[] = [];
  protected clueHolders(): (Node | null)[] {
    return [this.sceneNode];
  }
  /**
   * Does nothing, but has to exist: it is abstract in the base, which registers it as the touch
   * listener of each clue node.
   */
  onClickDiffPoint(_event: TouchEvent): void {}
  onEnterScene(): void {
    this.entered++;
    this.hooks.push(`enter ${this.sceneIndex}`);
  }
  override beforeOnEnterScene(): void {
    this.hooks.push(`before ${this.sceneIndex}`);
  }
  /**
   * Runs before the base writes the new `sceneIndex`, so it records the scene being left: a change
   * from 1 to 2 logs "leave 1".
   */
  onLeaveScene(): void {
    this.hooks.push(`leave ${this.sceneIndex}`);
  }
}

/** The same level entering each scene only once its curtain has lifted. */
@component('test_PeepholeLevel_lifts')
class LiftingPeephole extends TestPeephole {
  protected override enterWhenCurtainLifts = true;
}

/**
 * A dialog box as the queue expects it, with its label in a child named "lbl". The prefab has
 * boxes 1 and 2 but no "type_0", so channel 0 gets a null box.
 */
const box = (ch: number) => node(`type_${ch}`, { opacity: 0 }, [node('lbl', [comp(Label)])]);

/**
 * Builds a level and adds it to the canvas. Node properties not wired here, such as the choice box
 * and the peephole frame, stay null, which the base tolerates. The slots "2" and "1" are
 * deliberately out of order, and both the group (x 100) and slot "2" (x 50) are offset, so sorting
 * and world-to-local conversion are really exercised.
 */
function level(rt: HeadlessRuntime, Level: typeof TestPeephole = TestPeephole): TestPeephole {
  const root = instantiate(
    prefab(
      node('level', [
        comp(Level, { blackNode: ref('black'), dialogNode: ref('dialog'), sceneNode: ref('scene'), doorNode: ref('door'), iconBarNode: ref('icons_bar') }),
        node('scene', [node('1'), node('2')]),
        node('door', [node('knock'), node('open')]),
        node('dialog', [box(1), box(2)]),
        node('black', [node('caption', [comp(Label)])]),
        node('icons_bar', [node('icons_0', { x: 100 }, [node('2', { x: 50 }, [node('sprite'), node('title')]), node('1', [node('sprite'), node('title')])])]),
      ]),
    ),
  );
  rt.scene.child('Canvas')!.addChild(root);
  return root.getComponent(Level)!;
}

/**
 * Turns a promise into a flag that can be polled. Some promises here are meant to stay pending for
 * ever, and awaiting one of those would hang the test.
 */
function settled(p: Promise<unknown>): () => boolean {
  let done = false;
  void p.then(() => (done = true));
  return () => done;
}

describe('the peephole kit', () => {
  let rt: HeadlessRuntime;
  let ctrl: TestPeephole;
  const lbl = (ch: number) => ctrl.dialogNode!.find(`type_${ch}/lbl`)!.getComponent(Label)!.string;
  const boxOf = (ch: number) => ctrl.dialogNode!.child(`type_${ch}`)!;

  beforeEach(async () => {
    rt = createHeadlessRuntime();
    for (const name of ['find', 'item', 'click', 'scare']) AudioManager.addClip(new AudioClip(name, { duration: 3 }));
    ctrl = level(rt);
    // the set-up steps, a frame each, then scene 0 without the curtain
    expect(ctrl.entered).toBe(0);
    // `_init` runs its first step at load and one more on each frame. Frames 1 to 3 do the dialog,
    // icon and zoom set-up, and frame 4 enters the scene.
    await rt.step(3);
    expect(ctrl.entered).toBe(0);
    await rt.step(1);
    expect(ctrl.entered).toBe(1);
  });

  describe('dialog queue', () => {
    it('runs through the queued lines, then fades out: 1.6 s plus each line\'s 0.1 s and hold', async () => {
      ctrl.addDialogText(1, 'a');
      ctrl.addDialogText(1, 'b');
      const done = settled(ctrl.showDialog(1, false, 2));
      await rt.advance(0.2);
      expect(lbl(1)).toBe('a');
      await rt.advance(2);
      expect(lbl(1)).toBe('b');
      // Two lines of 0.1 s + 2 s and a fade of 1 s + 0.5 s make 5.7 s. With 2.2 s already gone,
      // this stops at 5.65 s, just short of settling.
      await rt.advance(2 * 2.1 + 1.5 - 2.2 - 0.05);
      expect(done()).toBe(false);
      expect(boxOf(1).active).toBe(true);
      await rt.advance(0.1);
      expect(done()).toBe(true);
      expect(boxOf(1).active).toBe(false);
    });

    it('keeps a line up with stopAtEnd; the next advance with nothing queued fades it, and a later line shows next', async () => {
      ctrl.addDialogText(2, 'stay');
      const up = settled(ctrl.showDialog(2, true, 1));
      // The line settles at 0.1 s + 1 s = 1.1 s, and with `stopAtEnd` no further advance follows,
      // so the box is still up 3 s later.
      await rt.advance(1.15);
      expect(up()).toBe(true);
      await rt.advance(3);
      expect(boxOf(2).active).toBe(true);
      const out = settled(ctrl.showDialog(2));
      await rt.advance(1.55);
      expect(out()).toBe(true);
      expect(boxOf(2).active).toBe(false);
      // a hidden box with its queue used up: nothing, for ever
      const never = settled(ctrl.showDialog(2));
      await rt.advance(5);
      expect(never()).toBe(false);
      // This line lands at index 1 of the channel's list. It can show next only if the two
      // advances made with nothing queued did not carry the cursor beyond it.
      ctrl.addDialogText(2, 'next');
      void ctrl.showDialog(2);
      await rt.advance(0.2);
      expect(lbl(2)).toBe('next');
      expect(boxOf(2).opacity).toBe(255);
    });

    it('cuts the earlier chain of a channel off: its promise never settles and the newer line shows at once', async () => {
      ctrl.addDialogText(1, 'first');
      const first = settled(ctrl.showDialog(1, false, 1));
      await rt.advance(0.5);
      ctrl.addDialogText(1, 'second');
      const second = settled(ctrl.showDialog(1, false, 1));
      // No time has passed since the call: the label is written synchronously, before the fade-in
      // starts.
      expect(lbl(1)).toBe('second');
      await rt.advance(1.1 + 1.5 + 0.05);
      expect(second()).toBe(true);
      // The newer advance stopped the box's tween, and with it the callback that would have
      // resolved the first promise.
      expect(first()).toBe(false);
    });
  });

  describe('curtain', () => {
    it('settles when black, emits "blackDisappear" once it has lifted, and a second curtain cuts the first off', async () => {
      const events: number[] = [];
      ctrl.node.on('blackDisappear', () => events.push(rt.time));
      const first = settled(ctrl.showBlack(1));
      await rt.advance(0.3);
      const start = rt.time;
      // Called 0.3 s into the first fade, before that curtain reaches black, so the first promise
      // loses its callback and stays pending.
      const second = settled(ctrl.showBlack(0.5));
      await rt.advance(0.5);
      expect(first()).toBe(false);
      expect(second()).toBe(true);
      await rt.advance(3);
      expect(events).toHaveLength(1);
      // Counted from the second call: 0.5 s to black, 0.5 s hold and 0.5 s to clear.
      expect(events[0] - start).toBeCloseTo(1.5, 1);
      expect(ctrl.blackNode!.active).toBe(false);
    });
  });

  describe('scene change', () => {
    /** The hooks each moment of a change by curtain: its call, black (0.5 s), lifted (0.5 s + hold + 0.5 s). */
    async function hooksOfChange(c: TestPeephole, withCurtain: boolean): Promise<string[][]> {
      c.hooks.length = 0;
      const seen: string[][] = [];
      c.changeScene(2, withCurtain, 1);
      // `splice(0)` empties the log as it reads it, so each entry holds just the hooks run since
      // the previous look. Without a curtain they have all run by this point, inside `changeScene`
      // itself.
      seen.push(c.hooks.splice(0));
      await rt.advance(0.55);
      seen.push(c.hooks.splice(0));
      await rt.advance(1.55);
      seen.push(c.hooks.splice(0));
      return seen;
    }

    it.each([
      { order: 'swapped at black', Level: TestPeephole, curtain: [[], ['leave 1', 'enter 2'], []], none: [['leave 1', 'enter 2'], [], []] },
      {
        order: 'entered when the curtain lifts',
        Level: LiftingPeephole,
        curtain: [[], ['leave 1', 'before 2'], ['enter 2']],
        none: [['leave 1', 'before 2', 'enter 2'], [], []],
      },
    ])('a level whose scenes are $order', async ({ Level, curtain, none }) => {
      // A second level beside the one from `beforeEach`; it needs its own four frames of set-up
      // before a scene change can be measured.
      const c = level(rt, Level);
      await rt.step(4);
      c.sceneIndex = 1;
      expect(await hooksOfChange(c, true)).toEqual(curtain);
      // The first change left the index at 2, so it is put back for the same "leave 1" to be
      // expected.
      c.sceneIndex = 1;
      expect(await hooksOfChange(c, false)).toEqual(none);
      expect(c.blackNode!.active).toBe(false);
    });
  });

  describe('pending clip', () => {
    it('plays only the last of several requests made before the next frame, and stopAudio drops a pending one', async () => {
      ctrl.playAudio('find');
      // Both requests share one pending name and one scheduled callback, so the second overwrites
      // the first before the frame that plays it.
      ctrl.playAudio('item');
      await rt.step(1);
      expect(rt.audio.plays().map((c) => c.clip)).toEqual(['item']);
      ctrl.playAudio('click');
      ctrl.stopAudio();
      await rt.step(2);
      expect(rt.audio.plays().map((c) => c.clip)).toEqual(['item']);
      // 'item' lasts 3 s and would still be sounding after these few frames; `stopAudio` ended it
      // as well as dropping 'click'.
      expect(rt.audio.effects).toEqual([]);
    });
  });

  describe('found clue', () => {
    it('flies the picture from the clue into the slot of its index, then shows the caption; never for a found clue', async () => {
      // slots are taken by number, whatever their order in the bar
      expect(ctrl.iconList.map((n) => n.name)).toEqual(['1', '2']);
      const slot = ctrl.iconList[1];
      const sprite = slot.child('sprite')!;
      expect([sprite.active, slot.child('title')!.active]).toEqual([false, false]);
      // the level shows the bar and the visitor's group before any clue can be found
      ctrl.iconBarNode!.active = true;
      ctrl.iconsList[0].active = true;
      const from = { x: 300, y: 900 };
      const flown = settled(ctrl.showIcon(1, from));
      expect(sprite.active).toBe(true);
      // The start point is given in world coordinates but set in the slot's local ones; converting
      // it back must give the clue's position.
      expect(slot.toWorld(sprite.x, sprite.y)).toMatchObject({ x: expect.closeTo(300, 3), y: expect.closeTo(900, 3) });
      expect(sprite.scale).toBeCloseTo(1.2);
      await rt.advance(1.05);
      expect(flown()).toBe(true);
      expect([sprite.x, sprite.y, sprite.scale]).toEqual([0, 0, 1]);
      expect(slot.child('title')!.active).toBe(true);
      // `showIcon` reads this flag but does not set it, so the test marks the clue found itself.
      ctrl.isFindDiff[1] = true;
      const again = settled(ctrl.showIcon(1, from));
      await rt.advance(2);
      expect(again()).toBe(false);
    });

    it('fills a radial ring over the clue in the level\'s fill time, and takes it away a second later', async () => {
      // the outside view is hidden at load; the level shows it with its visitor
      ctrl.sceneNode!.active = true;
      const clue = ctrl.sceneNode!.child('1')!;
      ctrl.markNode(clue);
      const mark = clue.child('mark')!;
      const ring = mark.getComponent(Sprite)!;
      expect([mark.width, mark.height, ring.type, ring.fillType, ring.fillRange]).toEqual([85, 85, 'filled', 'radial', 0]);
      await rt.advance(0.5);
      // quadratic ease-in: a quarter filled at half time
      expect(ring.fillRange).toBeCloseTo(0.25, 1);
      await rt.advance(0.55);
      // At 1.05 s the 1 s fill is over; the ring then stays 1 s more, so it is gone at 2.05 s.
      expect(ring.fillRange).toBe(1);
      await rt.advance(1);
      expect(clue.child('mark')).toBeNull();
    });
  });

  describe('knock', () => {
    it.each([
      { loop: false, settles: 3.8, knocks: 2 },
      { loop: true, settles: 2.5, knocks: 3 },
    ])('with loop $loop settles after $settles s and knocks $knocks times before a zoom at 5.5 s stops it', async ({ loop, settles, knocks }) => {
      // The shared set-up does not register this clip, so it is added here.
      AudioManager.addClip(new AudioClip('knock', { duration: 0.3 }));
      const done = settled(ctrl.knockDoorAnim(ctrl.doorNode!, loop));
      await rt.advance(settles - 0.05);
      expect(done()).toBe(false);
      await rt.advance(0.1);
      expect(done()).toBe(true);
      // Brings the total to 5.5 s for both cases. Knocks sound 1 s into each 1.9 s cycle, at 1,
      // 2.9 and 4.8 s: two cycles give 2, and the loop gives 3 by now.
      await rt.advance(5.5 - settles - 0.05);
      const zoomed = settled(ctrl.showCatEye());
      await rt.advance(1.55);
      expect(zoomed()).toBe(true);
      expect(ctrl.doorNode!.active).toBe(false);
      expect(ctrl.doorNode!.scale).toBe(1);
      // A loop left running would knock again at 6.7 s, so this wait shows that the zoom ended it.
      await rt.advance(4);
      expect(rt.audio.plays('knock')).toHaveLength(knocks);
    });
  });
});
