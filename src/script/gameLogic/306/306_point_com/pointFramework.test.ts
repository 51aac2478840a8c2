/*
 * Plays the point components, the hammer, the lens and the clock through real touches in a
 * headless runtime, without drawing or sounding anything. Each test has `level` build a root with
 * its controller and outcome recorder, lets a callback put in the nodes under test, then
 * alternates taps with steps of simulated time. The controller's verdict arrives in the recorder,
 * while sounds are read from the runtime's audio log. Time moves by explicit amounts, so several
 * tests stop one frame before a deadline and then take that frame. Nodes lie relative to the root
 * at the screen's centre, and touches use world points.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioClip, Label, Mask, Node, Vec2, component, takeExceptions } from '../../../../engine';
import { createHeadlessRuntime, tap, type HeadlessRuntime } from '../../../../engine/headless';
import { GameGlobal } from '../../../common/GameGlobal';
import { ListenerType } from '../../../common/ListenerType';
import type { LevelEntry } from '../../../config/LevelConfig';
import { AssetManager } from '../../../manager/AssetManager';
import { AudioManager } from '../../../manager/AudioManager';
import { ListenerManager } from '../../../manager/ListenerManager';
import { LevelCtrl_CommonResult } from '../../LevelCtrl_CommonResult';
import { BreakItem_306 } from './306_BreakItem';
import { Clock_306 } from './306_Clock';
import { Glass_306 } from './306_Glass';
import { Hammer_306 } from './306_Hammer';
import { Icon_306 } from './306_Icon';
import { LevelCtrl_306 } from './306_LevelCtrl';
import { Point_306 } from './306_Point';
import { Point_After_Break_306 } from './306_Point_After_Break';
import { Point_After_Watch_306 } from './306_Point_After_Watch';
import { Point_Draw_306 } from './306_Point_Draw';
import { Point_Hidden_306 } from './306_Point_Hidden';
import { Point_Scale_306 } from './306_Point_Scale';
import { Point_Show_Icon_306 } from './306_Point_Show_Icon';
import { TapBreak_306 } from './306_TapBreak';

// Fails a test that leaves an exception in the engine's collection, even when its own expectations
// held. Mapping to strings makes the failure print the messages.
afterEach(() => expect(takeExceptions().map((e) => String(e.error))).toEqual([]));

/** Records the level's outcome instead of playing it. */
@component('PointTest_Result')
class RecordingResult extends LevelCtrl_CommonResult {
  /**
   * Pairs of outcome and runtime seconds, in order of arrival; a second win or loss would show up
   * as an extra entry.
   */
  readonly outcomes: Array<[string, number]> = [];
  /**
   * Gives 0 until `level` replaces it with the runtime's time.
   */
  clock: () => number = () => 0;

  /**
   * Does not call the base method, so a win leaves nothing but an entry here.
   */
  override onGameSucc(): void {
    this.outcomes.push(['win', this.clock()]);
  }

  override onGameFail(): void {
    this.outcomes.push(['fail', this.clock()]);
  }
}

/**
 * World position of the level root. A node's position under the root plus this point is its world
 * position.
 */
const CENTRE = new Vec2(360, 640);
/**
 * Turns a position under the root into a touch point: `world(5, 200)` is (365, 840).
 */
const world = (x: number, y: number): Vec2 => new Vec2(CENTRE.x + x, CENTRE.y + y);

/**
 * The size matters as much as the place: the lens's circle and the drawn ring are computed from
 * the node's width or height.
 */
function sized(name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n;
}

/**
 * What a test drives and reads: the runtime for time, touches and audio, and the recorder for the
 * verdict.
 */
interface Level {
  rt: HeadlessRuntime;
  root: Node;
  ctrl: LevelCtrl_306;
  result: RecordingResult;
}

/** A find-the-points level root at the screen's centre whose sound folder is loaded already; `fill` adds its nodes. */
function level(fill: (root: Node) => void, rt = createHeadlessRuntime()): Level {
  // The level data, the folder entry and the clips are global state, set before the root joins the
  // scene so that the components find them when they load.
  GameGlobal.currLevelData = { localRes: '306_points' } as LevelEntry;
  AssetManager.loadedFileDirArr.push('306_points');
  // `lv306_1_1` is the sound counted for hammer swings and `lv306_1_3` the one counted for taps on
  // points.
  for (const name of ['lv306_1_1', 'lv306_1_3', AudioManager.audioName.BACKGROUND]) AudioManager.addClip(new AudioClip(name, { duration: 0.3 }));
  const root = sized('level', 720, 1280);
  const result = root.addComponent(RecordingResult) as RecordingResult;
  result.clock = () => rt.time;
  const ctrl = root.addComponent(LevelCtrl_306) as LevelCtrl_306;
  // Runs before the root joins the canvas, so nodes added to it here are already in the tree when
  // the controller loads.
  fill(root);
  rt.scene.child('Canvas')!.addChild(root);
  return { rt, root, ctrl, result };
}

/**
 * A point whose title starts switched on, so that the test can see the controller switch it off at
 * load. The icon sits on the same node because the point looks it up there once found.
 */
function iconPoint(root: Node, name: string, x: number, y: number): Point_Show_Icon_306 {
  const n = sized(name, 80, 80, x, y);
  n.addChild(sized('title', 80, 20, 0, -50));
  (n.addComponent(Icon_306) as Icon_306).isShowTitle = true;
  const p = n.addComponent(Point_Show_Icon_306) as Point_Show_Icon_306;
  root.addChild(n);
  return p;
}

describe('306_LevelCtrl and 306_Point', () => {
  it('with three icons wins at the IconAnimEnd after which all three show their titles, and not before', async () => {
    let points: Point_Show_Icon_306[] = [];
    const { rt, ctrl, result } = level((root) => {
      points = [iconPoint(root, 'a', -200, 0), iconPoint(root, 'b', 0, 0), iconPoint(root, 'c', 200, 0)];
    });
    // Holds without a step: joining the canvas is enough to load the controller.
    expect(LevelCtrl_306.instance).toBe(ctrl);
    expect(ctrl._iconList.map((i) => i.isShowTitle)).toEqual([false, false, false]);
    await rt.step();
    expect(rt.audio.music?.name).toBe(AudioManager.audioName.BACKGROUND);
    const found: string[] = [];
    for (const p of points) p.node.on(Point_306.EventType.Found, () => found.push(p.node.name));

    await tap(rt, points[0].node);
    await tap(rt, points[1].node);
    // The repeated tap must add neither a `Found` nor a sound, because `isFound` was set by the
    // first one.
    await tap(rt, points[1].node);
    expect([found, rt.audio.plays('lv306_1_3').length]).toEqual([['a', 'b'], 2]);
    // Leaves the first two titles ample time to finish, so a win that counted fewer than three
    // icons would be recorded here.
    await rt.advance(1);
    expect(result.outcomes).toEqual([]);
    await tap(rt, points[2].node);
    // One frame short of the 0.4 s that the last title takes; the single step below completes it
    // and brings the win.
    await rt.advance(0.4 - 1 / 60);
    expect(result.outcomes).toEqual([]);
    await rt.step();
    expect(result.outcomes.map((o) => o[0])).toEqual(['win']);
    expect(ctrl.CheckPass()).toBe(true);
  });

  it('a point whose canClick is cleared plays nothing and emits nothing', async () => {
    let point!: Point_306;
    const { rt } = level((root) => {
      const n = sized('p', 80, 80);
      root.addChild(n);
      point = n.addComponent(Point_306) as Point_306;
    });
    let found = 0;
    point.node.on(Point_306.EventType.Found, () => found++);
    // Cleared only after the level is mounted, since `onLoad` sets the flag and would undo an
    // earlier clearing.
    point.canClick = false;
    await tap(rt, point.node);
    expect([found, point.isFound, rt.audio.plays('lv306_1_3')]).toEqual([0, false, []]);
  });

  it('its destruction silences the level and brings the music back a tick later; a point then makes no tap sound', async () => {
    let point!: Point_306;
    // The point hangs outside the level root, so it outlives the root's destruction and can still
    // be tapped.
    const elsewhere = new Node('elsewhere');
    const { rt, root } = level(() => {
      const n = sized('p', 80, 80);
      point = n.addComponent(Point_306) as Point_306;
      elsewhere.addChild(n);
    });
    rt.scene.child('Canvas')!.addChild(elsewhere);
    await rt.step();
    const music = rt.audio.music!.id;
    const voice = await AudioManager.playEffect('lv306_1_1', true);
    root.destroy();
    await rt.step();
    expect(rt.audio.calls('stopAllEffects')).toHaveLength(1);
    expect(rt.audio.isPlaying(voice!)).toBe(false);
    expect(rt.audio.music?.name).toBe(AudioManager.audioName.BACKGROUND);
    // The same track under a new id shows that the music was started afresh and did not simply
    // play on.
    expect(rt.audio.music?.id).not.toBe(music);
    await tap(rt, point.node);
    // `currentRoot` gives null by now, so the tap effect is skipped, yet the point is still marked
    // found.
    expect([point.isFound, rt.audio.plays('lv306_1_3')]).toEqual([true, []]);
  });
});



describe('306_Hammer', () => {
  // Three items at height 200, each 100 wide. The vase spans -50 to 50 and the jar -40 to 60, so a
  // drop at x 5 is over both; the box, from 200 to 300, stands apart.
  function hammerLevel(): Level & { hammer: Node; items: BreakItem_306[] } {
    let hammer!: Node;
    const items: BreakItem_306[] = [];
    const lvl = level((root) => {
      for (const [name, x] of [['vase', 0], ['jar', 10], ['box', 250]] as const) {
        const n = sized(name, 100, 100, x, 200);
        n.addChild(sized('whole', 100, 100));
        const broken = sized('broken', 100, 100);
        // Starts hidden, as the unbroken look; the first test checks that breaking swaps it with
        // "whole".
        broken.active = false;
        n.addChild(broken);
        root.addChild(n);
        items.push(n.addComponent(BreakItem_306) as BreakItem_306);
      }
      hammer = sized('hammer', 60, 60, 0, -400);
      // With no offset the hammer lies exactly where the finger is, so drop points and hammer
      // positions can be compared directly.
      (hammer.addComponent(Hammer_306) as Hammer_306).offset = new Vec2(0, 0);
      root.addChild(hammer);
    });
    return { ...lvl, hammer, items };
  }

  // Picks the hammer up at its current place, so it also works after the hammer has returned from
  // an earlier drop.
  const dropAt = async (rt: HeadlessRuntime, hammer: Node, p: Vec2): Promise<void> => {
    const t = await rt.touch(hammer.worldPosition);
    await t.move(p);
    await t.end(p);
  };

  it('strikes only the first whole item of the list it meets: two swings, two sounds, 0.6 s, then breaks it and returns', async () => {
    const { rt, hammer, items } = hammerLevel();
    await dropAt(rt, hammer, world(5, 200));
    expect([hammer.x, hammer.y]).toEqual([5, 200]);
    // a second release during the swing does not strike again
    const again = await rt.touch(hammer.worldPosition);
    await again.end();
    // One frame before the blow lands: both sounds have played, but the vase is still whole.
    await rt.advance(0.6 - 1 / 60);
    expect([items[0].isBreak, rt.audio.plays('lv306_1_1').length]).toEqual([false, 2]);
    await rt.step();
    expect(items.map((i) => i.isBreak)).toEqual([true, false, false]);
    expect([hammer.x, hammer.y, hammer.angle]).toEqual([0, -400, 0]);
    expect([items[0].node.child('whole')!.active, items[0].node.child('broken')!.active]).toEqual([false, true]);
    // Still two after the blow, so the extra release added no swing.
    expect(rt.audio.plays('lv306_1_1')).toHaveLength(2);
  });

  // Breaks the overlapping pair by hand, which leaves the box as the one whole item. The first
  // drop therefore hits nothing, and the second uses the hammer up.
  it('over broken items only it jumps back at once; after the last item it disappears', async () => {
    const { rt, hammer, items } = hammerLevel();
    items[0].beBreak();
    items[1].beBreak();
    await dropAt(rt, hammer, world(5, 200));
    expect([hammer.x, hammer.y, rt.audio.plays('lv306_1_1')]).toEqual([0, -400, []]);
    await dropAt(rt, hammer, world(250, 200));
    await rt.advance(0.6);
    expect([items[2].isBreak, hammer.active]).toEqual([true, false]);
  });
});

describe('306_Glass and 306_Point_After_Watch', () => {
  // The mask node is raised by 100 and the point sits 300 above it, so the point is at height 400
  // under the root.
  function glassLevel(): Level & { lens: Node; mask: Mask; point: Point_After_Watch_306 } {
    let lens!: Node;
    let mask!: Mask;
    let point!: Point_After_Watch_306;
    const lvl = level((root) => {
      const mskNode = sized('mask', 720, 1280, 0, 100);
      mask = mskNode.addComponent(Mask) as Mask;
      mask.type = 'graphics';
      // A leftover circle, drawn so that the test can see the lens clear it on the first frame.
      mask.graphics.circle(0, 0, 10);
      root.addChild(mskNode);
      const pointNode = sized('secret', 40, 40, 0, 300);
      point = pointNode.addComponent(Point_After_Watch_306) as Point_After_Watch_306;
      mskNode.addChild(pointNode);
      // the lens lies beneath the masked scene, so a point under it can be tapped
      lens = sized('lens', 60, 60, 0, -300);
      const g = lens.addComponent(Glass_306) as Glass_306;
      g.mskNode = mskNode;
      // The lens floats 50 above the finger: a finger at height 350 puts it at 400, right over the
      // point.
      g.offset = new Vec2(0, 50);
      root.insertChild(lens, 0);
    });
    return { ...lvl, lens, mask, point };
  }

  it('stays put until two thirds of the travel pass half its width, then follows the finger and draws its circle', async () => {
    const { rt, lens, mask, point } = glassLevel();
    await rt.step();
    expect(mask.graphics.commands).toEqual([]);
    const updates: number[] = [];
    lens.on(Glass_306.EventType.UpdateGraphics, (g: Glass_306) => updates.push(g.node.y));

    let p = lens.worldPosition;
    const t = await rt.touch(p);
    for (let i = 0; i < 5; i++) {
      p = new Vec2(p.x, p.y + 10);
      await t.move(p);
    }
    // Five moves of 10 were not enough to set the lens going, and no update was sent either.
    expect([lens.x, lens.y, updates]).toEqual([0, -300, []]);
    await t.move(world(0, 350));
    expect([lens.x, lens.y, updates]).toEqual([0, 400, [400]]);
    // The circle is in the mask node's own space: 400 - 100 = 300 for y, and half the lens's width
    // of 60 for the radius.
    expect(mask.graphics.commands.slice(0, 1)).toEqual([{ op: 'circle', x: 0, y: 300, r: 30 }]);
    await t.end();
    // Set by the point's handler for `UpdateGraphics`: the distance to the lens's centre is 0,
    // within the radius of 30.
    expect(point.canClick).toBe(true);
    await tap(rt, point.node);
    expect(point.isFound).toBe(true);
  });

  it('a lens dropped partly off screen goes back to where that touch began; a point outside the circle cannot be found', async () => {
    const { rt, lens, point } = glassLevel();
    await rt.step();
    const t = await rt.touch(lens.worldPosition);
    await t.move(world(0, -200));
    await t.move(world(0, -250));
    await t.move(world(340, -250));
    // At x 340 the lens reaches to 370, past the screen's half width of 360, so the release sends
    // it home.
    expect([lens.x, lens.y]).toEqual([340, -200]);
    await t.end();
    expect([lens.x, lens.y]).toEqual([0, -300]);
    await tap(rt, point.node);
    expect(point.isFound).toBe(false);
  });
});

describe('kinds of points', () => {
  // Both components listen for the same touch on one node. The point defers `canClick` by a
  // scheduled call, so the breaking tap still meets a cleared flag.
  it('306_Point_After_Break: the tap that breaks its item finds nothing; the next tap finds it', async () => {
    let point!: Point_After_Break_306;
    const { rt } = level((root) => {
      const n = sized('pot', 80, 80);
      n.addComponent(BreakItem_306);
      (n.addComponent(TapBreak_306) as TapBreak_306).tapCount = 2;
      point = n.addComponent(Point_After_Break_306) as Point_After_Break_306;
      root.addChild(n);
    });
    await tap(rt, point.node);
    expect([point.getComponent(BreakItem_306)!.isBreak, point.isFound]).toEqual([false, false]);
    await tap(rt, point.node);
    expect([point.getComponent(BreakItem_306)!.isBreak, point.isFound]).toEqual([true, false]);
    // Gives the zero-delay scheduled call a frame in which to run.
    await rt.step();
    await tap(rt, point.node);
    expect(point.isFound).toBe(true);
  });

  it('306_Point_Hidden shows once found; 306_Point_Draw rings it; 306_Point_Scale pops and settles', async () => {
    const points: Point_306[] = [];
    const { rt } = level((root) => {
      // The three stand 200 apart and are 80 wide, so a tap on one cannot hit its neighbour.
      const kinds: Array<[new () => Point_306, number]> = [[Point_Hidden_306, -200], [Point_Draw_306, 0], [Point_Scale_306, 200]];
      for (const [cls, x] of kinds) {
        const n = sized(`p${x}`, 80, 80, x, 0);
        root.addChild(n);
        points.push(n.addComponent(cls) as Point_306);
      }
    });
    const [hidden, drawn, scaled] = points.map((p) => p.node);
    expect(hidden.opacity).toBe(0);
    for (const n of [hidden, drawn, scaled]) await tap(rt, n);
    // The end of the upward half of the pop, where the scale peaks; the second 0.15 s completes
    // both the pop and the 0.3 s fade-in.
    await rt.advance(0.15);
    expect(scaled.scale).toBeCloseTo(1.2, 6);
    await rt.advance(0.15);
    expect([hidden.opacity, scaled.scale, drawn.child('drawMark') !== null]).toEqual([255, 1, true]);
  });

  it('306_Clock counts down on its label, stops while the time is stopped, and loses the level at 0', async () => {
    let clock!: Clock_306;
    const { rt, result } = level((root) => {
      const n = sized('clock', 100, 40, 0, 500);
      // Added before the clock, which writes its seconds to the label on its own node.
      n.addComponent(Label);
      clock = n.addComponent(Clock_306) as Clock_306;
      clock.time = 3;
      root.addChild(n);
    });
    const label = clock.getComponent(Label)!;
    expect(label.string).toBe('3');
    await rt.advance(1);
    expect(label.string).toBe('2');
    ListenerManager.getInstance().trigger(ListenerType.STOP_TIME);
    // Longer than the whole countdown, so a clock that ignored the stop would have lost the level
    // by now.
    await rt.advance(5);
    expect([label.string, result.outcomes]).toEqual(['2', []]);
    ListenerManager.getInstance().trigger(ListenerType.RECOVER_TIME);
    await rt.advance(2);
    expect([label.string, result.outcomes.map((o) => o[0])]).toEqual(['0', ['fail']]);
    await rt.advance(3);
    // Running on past 0 must not report the loss again.
    expect(result.outcomes).toHaveLength(1);
  });
});
