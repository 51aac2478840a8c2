/*
 * Runs the shared queue-drag machinery in a headless runtime, with a fixture level and a fixture
 * prop that fill in only the abstract parts: settings, clips, cutscenes and the drop outcome.
 * Simulated touches go through the prop's handlers to the proxy, an accepted drop reaches the
 * level's `onItemEvent`, and the cutscene it picks ends in the queue step and the count. `rt`,
 * `root` and `level` are shared and rebuilt before each test. Animations, delays and sounds are
 * checked by advancing the runtime by set times, so many expectations depend on exact frame
 * counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Animation,
  AudioClip,
  Label,
  Sprite,
  SpriteFrame,
  comp,
  component,
  instantiate,
  node,
  prefab,
  ref,
  type AnimationClipData,
  type Node,
  type Vec2Like,
} from '../../../engine';
import { createHeadlessRuntime, worldCenter, type HeadlessRuntime } from '../../../engine/headless';
import { ListenerType } from '../../common/ListenerType';
import { AudioManager } from '../../manager/AudioManager';
import { ListenerManager } from '../../manager/ListenerManager';
import { QUEUE_STEP_SECONDS, lv511_queueLevelCtrl, type QueueDragSettings } from './lv511_queueLevelCtrl';
import { ERR_CLIP, lv511_queueMove } from './lv511_queueMove';
import { queueSlot, type DropOutcome } from './queueDragRules';

/**
 * Makes a new frame object on each call, so the `toBe` checks tell one prop's picture from
 * another's by identity although their size and fill are the same.
 */
const look = (name: string): SpriteFrame => new SpriteFrame(name, { w: 100, h: 100, fill: '#fff', shape: 'rect' });
/**
 * Has no keyframes, so playing it moves nothing and a character's position changes only through
 * the queue's tween. It loops, which the after-a-clip test uses as the case that never ends.
 */
const clip = (name: string): AnimationClipData => ({ name, duration: 1, wrapMode: 'loop', keyframes: [], events: [] });
const SLOT0 = { x: 100, y: -100 };
/** Seconds the fixture's cutscene runs before its character leaves and the queue steps. */
const CUTSCENE_SECONDS = 1;

/** A queue level of three characters; the cutscene of id 0 serves the head after 1 s, id 1 has none. */
@component('511_queue_fixture_level')
class FixtureLevel extends lv511_queueLevelCtrl {
  /**
   * Not readonly, so a test can swap in a changed copy. `proxyTakesScale` is read at each touch
   * start and can change at any time; `propIds` is read once in the prop's `start`, so it has to
   * be set before the first step. The 0.5 s unlock delay equals the queue's step time.
   */
  settings: QueueDragSettings = { parkAt: { x: -600, y: 0 }, proxyTakesScale: true, goal: 2, unlockDelay: 0.5, rootClick: true, propIds: 'name' };
  readonly AnimType = { Idle: 'idle', walk: 'walk' };
  players: Node | null = null;
  /**
   * Ids of the cutscenes that started, in order; pushed at the start of a cutscene, so an entry
   * does not mean it finished.
   */
  played: number[] = [];
  goals = 0;

  override onLoad(): void {
    super.onLoad();
    // Has to be set before `layoutQueue`, which reaches the characters through `queue()` and would
    // place nothing while `players` is still null.
    this.players = this.node.child('players');
    this.layoutQueue(SLOT0);
  }

  protected override queue(): Node | null {
    return this.players;
  }

  /**
   * Only counts, in place of the base's success report. That report would decide the level, drop
   * the pending unlock and keep input locked, and the two-round test expects the lock to lift
   * after the goal count too.
   */
  protected override onGoal(): void {
    this.goals += 1;
  }

  /**
   * Opens the protected `afterClip` to the tests.
   */
  runAfterClip(target: Node, then: () => void, name?: string): void {
    this.afterClip(target, then, name);
  }

  /** A cutscene that waits for its line before serving the head. */
  ItemFun3(): void {
    this.played.push(2);
    // Comes before `afterLine` below, because it sets the `keeptime` that `afterLine` uses as its
    // delay.
    this.showLine(this.node.child('bubble'), '一句要读完的台词', () => {
      const b = this.node.child('bubble');
      if (b) b.active = false;
    });
    this.playsound('voice');
    // Scheduled on the level, so `decide` drops it with `unscheduleAll`; the skip test relies on
    // this to see no count and no queue step.
    this.afterLine(() => {
      this.served()?.destroy();
      this.MoveStuPos();
      this.GameSccfun();
    });
  }

  ItemFun1(): void {
    this.played.push(0);
    // The queue's 0.5 s walk and the 0.5 s unlock delay both start in this one callback, so the
    // lock lifts as the characters arrive, 1.5 s after the drop.
    this.scheduleOnce(() => {
      this.served()?.destroy();
      this.MoveStuPos();
      this.GameSccfun();
    }, CUTSCENE_SECONDS);
  }
}

/** A prop whose drop outcome the test sets. */
@component('511_queue_fixture_prop')
class FixtureProp extends lv511_queueMove {
  /**
   * The default puts the prop back silently, so a drop has no further effect unless a test asks
   * for one.
   */
  next: DropOutcome = 'return';

  protected dropOutcome(): DropOutcome {
    return this.next;
  }
}

let rt: HeadlessRuntime;
let root: Node;
let level: FixtureLevel;

/**
 * Returns the level unattached, so a caller can still change its settings before the props'
 * `start` reads them.
 */
function build(): Node {
  const char = (i: number) => node(`c${i}`, { width: 80, height: 160 }, [comp(Animation, { clips: [clip('idle'), clip('walk')] })]);
  // The `id` given here lasts only where `propIds` is "prefab"; otherwise `start` replaces it from
  // the name, so "6" becomes id 5.
  const propNode = (name: string, x: number, scale: number, id = 0) =>
    node(name, { x, y: -400, width: 100, height: 100, scale }, [
      comp(Sprite, { spriteFrame: look(`look${name}`) }),
      comp(FixtureProp, { level: ref('', FixtureLevel), id }),
    ]);
  return instantiate(
    prefab(
      node('level', { width: 720, height: 1280 }, [
        comp(FixtureLevel, { Moveicon: ref('layer/Moveicon'), dicx: 80, dicy: -50 }),
        node('players', { x: 20, y: 30 }, [char(0), char(1), char(2)]),
        propNode('1', -200, 1),
        propNode('2', 200, 0.8),
        // its prefab id picks the line cutscene where the level keeps prefab ids
        propNode('6', 0, 1, 2),
        node('bubble', { active: false }, [node('text', [comp(Label)])]),
        // The proxy's parent is offset, so its place is worked out in that parent's space.
        node('layer', { x: 150, y: 90 }, [node('Moveicon', { x: -600, width: 100, height: 100, opacity: 0 }, [comp(Sprite)])]),
      ]),
    ),
  );
}

const prop = (name: string): FixtureProp => {
  const p = root.child(name)?.getComponent(FixtureProp);
  if (!p) throw new Error(`no prop ${name}`);
  return p;
};
const proxy = (): Node => root.find('layer/Moveicon') as Node;
const proxyAt = (): Vec2Like => ({ x: proxy().x, y: proxy().y });
const errPlays = (): number => rt.audio.plays(ERR_CLIP).length;

beforeEach(async () => {
  rt = createHeadlessRuntime();
  // The voice lasts 3 s, far longer than the wobble test needs to reach its check, so its absence
  // there means it was cut off, not that it ran out.
  for (const name of [ERR_CLIP, 'voice', 'button']) AudioManager.addClip(new AudioClip(name, { duration: name === 'voice' ? 3 : 0.4 }));
  root = build();
  (rt.scene.child('Canvas') as Node).addChild(root);
  level = root.getComponent(FixtureLevel) as FixtureLevel;
  // Lets the props' `start` run, which sets their ids and binds their touch handlers; before it a
  // touch would start no drag.
  await rt.step();
});

describe('a queue-drag prop', () => {
  it('puts the proxy over the prop with its picture and scale, and moves it two thirds of the finger', async () => {
    const p = prop('2');
    const t = await rt.touch(worldCenter(p.node));
    // The prop at (200, -400) seen from the proxy's parent at (150, 90) is (50, -490), so a proxy
    // placed by the prop's own coordinates would fail here.
    const over = proxy().parent!.toLocal(p.node.worldPosition);
    expect(proxyAt()).toEqual({ x: over.x, y: over.y });
    expect([p.node.opacity, proxy().opacity, proxy().scaleX, proxy().scaleY]).toEqual([0, 255, 0.8, 0.8]);
    expect(proxy().getComponent(Sprite)?.spriteFrame).toBe(p.getComponent(Sprite)?.spriteFrame);
    // Every pass asks for the same point, 90 right and 60 down from the start, so the whole way is
    // 90 and 60; divided by 1.5 that moves the proxy by 60 and 40.
    for (const step of [30, 30, 30]) await t.move({ x: worldCenter(p.node).x + step * 3, y: worldCenter(p.node).y - step * 2 });
    expect(proxy().x).toBeCloseTo(over.x + 60, 6);
    expect(proxy().y).toBeCloseTo(over.y - 40, 6);
    await t.end();

    level.settings = { ...level.settings, proxyTakesScale: false };
    // The first drag left 0.8 on the proxy, and ending a drag does not reset its scale.
    proxy().scale = 1;
    const u = await rt.touch(worldCenter(p.node));
    expect(proxy().scaleX).toBe(1);
    await u.end();
  });

  it('takes one drag at a time: a second finger neither hides its prop nor moves the proxy', async () => {
    const a = prop('1');
    const b = prop('2');
    const first = await rt.touch(worldCenter(a.node));
    const second = await rt.touch(worldCenter(b.node));
    await second.move({ x: 600, y: 900 });
    const still = proxyAt();
    expect([b.node.opacity, b.isTouching]).toEqual([255, false]);
    expect(proxy().getComponent(Sprite)?.spriteFrame).toBe(a.getComponent(Sprite)?.spriteFrame);
    await second.end();
    expect(proxyAt()).toEqual(still);
    expect(a.node.opacity).toBe(0);
    a.next = 'accept';
    await first.end();
    expect(level.played).toEqual([0]);
  });

  it('follows only the touch that started the drag: a second finger on the dragged prop\'s place neither moves the proxy nor drops it', async () => {
    const p = prop('1');
    // Set to accept so that a drop wrongly triggered by the second finger would show up in
    // `played`.
    p.next = 'accept';
    const first = await rt.touch(worldCenter(p.node));
    await first.move({ x: worldCenter(p.node).x + 30, y: worldCenter(p.node).y });
    const held = proxyAt();
    const second = await rt.touch(worldCenter(p.node));
    await second.move({ x: 600, y: 900 });
    expect(proxyAt()).toEqual(held);
    await second.end();
    expect([level.played.length, level.dragging, p.isTouching, p.node.opacity]).toEqual([0, p, true, 0]);
    // The finger goes from 30 to 60 right of the start, and 30 / 1.5 is the 20 expected below.
    await first.move({ x: worldCenter(p.node).x + 60, y: worldCenter(p.node).y });
    expect(proxy().x).toBeCloseTo(held.x + 20, 6);
    await first.end();
    expect(level.played).toEqual([0]);
  });

  it('ignores a touch that starts under the lock to its end, even when the lock lifts mid-touch', async () => {
    const p = prop('1');
    p.next = 'accept';
    // The refused start leaves `isTouching` false, and moves and ends are ignored without it, so
    // lifting the lock mid-touch cannot revive the drag.
    level.isworking = true;
    const t = await rt.touch(worldCenter(p.node));
    level.isworking = false;
    await t.move({ x: 500, y: 500 });
    await t.end();
    expect([p.node.opacity, proxy().opacity, level.played.length]).toEqual([255, 0, 0]);
    // the prop is still there to drag
    await (await rt.touch(worldCenter(p.node))).end();
    expect(level.played).toEqual([0]);
  });

  it('returns the prop silently when its drag ends while input is locked', async () => {
    const p = prop('1');
    // If the locked end still asked for the outcome, the error clip would play, so zero error
    // plays shows the silent path was taken.
    p.next = 'wobble';
    for (const finish of ['end', 'cancel'] as const) {
      const t = await rt.touch(worldCenter(p.node));
      // Locked only after the touch has begun, since a start under the lock would begin no drag to
      // return.
      level.isworking = true;
      await t[finish]();
      expect([p.node.opacity, proxy().opacity, p.isTouching, level.dragging, errPlays()]).toEqual([255, 0, false, null, 0]);
      level.isworking = false;
    }
    // the drag was let go of, so another prop can be picked up
    await rt.touch(worldCenter(prop('2').node));
    expect(level.dragging).toBe(prop('2'));
  });

  it('uses up an accepted prop: the proxy is parked, its cutscene runs under the lock, and it takes no more touches', async () => {
    const p = prop('1');
    p.next = 'accept';
    const t = await rt.touch(worldCenter(p.node));
    await t.move({ x: 400, y: 700 });
    // A cancel is bound to the same handler as an end, so it too counts as a drop and can be
    // accepted.
    await t.cancel();
    expect(level.played).toEqual([0]);
    expect([level.isworking, p.node.opacity, proxy().opacity, proxyAt()]).toEqual([true, 0, 0, { x: -600, y: 0 }]);
    // 1 s of cutscene and 0.5 s to the unlock, with 0.1 s to spare.
    await rt.advance(CUTSCENE_SECONDS + QUEUE_STEP_SECONDS + 0.1);
    expect(level.isworking).toBe(false);
    await (await rt.touch(worldCenter(p.node))).end();
    expect([level.dragging, level.played.length, proxy().opacity]).toEqual([null, 1, 0]);
    // the root still clicks for it
    expect(rt.audio.plays('button').length).toBe(2);
  });

  it('frees input when an accepted id has no cutscene', async () => {
    const p = prop('2');
    p.next = 'accept';
    await (await rt.touch(worldCenter(p.node))).end();
    expect(level.isworking).toBe(false);
    expect(rt.logs.some((l) => l.level === 'error' && l.text.includes('no cutscene for prop id 1'))).toBe(true);
  });

  it('wobbles: input locked for 0.4 s, the proxy swings, the error clip cuts the voice, then the prop is back', async () => {
    level.playsound('voice');
    await rt.step();
    const voice = AudioManager.muid;
    expect(rt.audio.sound(voice)?.name).toBe('voice');
    const p = prop('1');
    p.next = 'wobble';
    await (await rt.touch(worldCenter(p.node))).end();
    expect(level.isworking).toBe(true);
    await rt.step();
    expect(rt.audio.sound(voice)).toBeNull();
    expect(errPlays()).toBe(1);
    // One frame has already passed since the drop, so this brings the wobble to 0.1 s; the checks
    // after it fall at 0.3, 0.35 and 0.4 s.
    await rt.advance(0.1 - 1 / 60);
    expect(proxy().angle).toBeCloseTo(15, 6);
    await rt.advance(0.2);
    expect(proxy().angle).toBeCloseTo(-15, 6);
    await rt.advance(0.05);
    // still locked: a drag start now does nothing
    await rt.touch(worldCenter(prop('2').node));
    expect([level.isworking, prop('2').node.opacity, p.node.opacity, proxy().opacity]).toEqual([true, 255, 0, 255]);
    await rt.advance(0.05);
    expect([level.isworking, p.node.opacity, proxy().opacity, proxy().angle]).toEqual([false, 255, 0, 0]);
  });
});

describe('a queue-drag level', () => {
  it('steps the queue one offset in 0.5 s after each counted cutscene, and unlocks no earlier', async () => {
    const players = root.child('players') as Node;
    expect(players.children.map((c) => ({ x: c.x, y: c.y }))).toEqual([0, 1, 2].map((t) => queueSlot(SLOT0, 80, -50, t)));
    for (let round = 0; round < 2; round++) {
      const p = prop('1');
      p.next = 'accept';
      if (round === 1) {
        // a used-up prop cannot be dropped again; hand its cutscene to another prop
        const other = prop('6');
        // Set after `start` has run, so the name no longer overwrites it and the drop runs
        // `ItemFun1`.
        other.id = 0;
        other.next = 'accept';
        await (await rt.touch(worldCenter(other.node))).end();
      } else await (await rt.touch(worldCenter(p.node))).end();
      await rt.advance(CUTSCENE_SECONDS);
      const waiting = players.children.slice();
      const before = waiting.map((c) => ({ x: c.x, y: c.y }));
      expect(waiting.length).toBe(2 - round);
      expect(waiting.map((c) => c.getComponent(Animation)?.currentClip?.name)).toEqual(waiting.map(() => 'walk'));
      // Stops one frame short of the step's end to show the lock still held; the next single step
      // completes both the walk and the unlock.
      await rt.advance(QUEUE_STEP_SECONDS - 1 / 60);
      expect(level.isworking).toBe(true);
      await rt.step();
      // The walk goes by the negated offset: `dicx` 80 and `dicy` -50 give -80 and +50.
      expect(waiting.map((c) => ({ x: c.x, y: c.y }))).toEqual(before.map((b) => ({ x: b.x - 80, y: b.y + 50 })));
      expect(waiting.map((c) => c.getComponent(Animation)?.currentClip?.name)).toEqual(waiting.map(() => 'idle'));
      expect(level.isworking).toBe(false);
    }
    expect([level.step, level.goals]).toEqual([2, 1]);
  });
});

describe('queue-drag level forms', () => {
  it.each([
    { propIds: 'prefab', played: [2] },
    { propIds: 'name', played: [] },
  ] as const)('prop ids from the $propIds: the prop "6" set to id 2 in the prefab plays cutscenes $played', async ({ propIds, played }) => {
    const fresh = build();
    const ctrl = fresh.getComponent(FixtureLevel) as FixtureLevel;
    ctrl.settings = { ...ctrl.settings, propIds };
    (rt.scene.child('Canvas') as Node).addChild(fresh);
    await rt.step();
    const six = fresh.child('6')?.getComponent(FixtureProp) as FixtureProp;
    six.next = 'accept';
    await (await rt.touch(worldCenter(six.node))).end();
    // By prefab the id stays 2 and `ItemFun3` runs; by name "6" gives id 5, and the level has no
    // `ItemFun6`, so nothing is recorded.
    expect(ctrl.played).toEqual(played);
  });

  it.each([
    ['goes on when a clip that ends has ended', 'once', 1],
    ['goes on at once for a looping clip, which never ends', 'idle', 0],
    ['goes on at once for a clip the node lacks', 'none', 0],
  ] as const)('after a clip: %s', async (_what, name, seconds) => {
    const n = root.child('players')!.children[0];
    n.getComponent(Animation)!.addClip({ name: 'once', duration: 1, wrapMode: 'normal', keyframes: [], events: [] });
    const t0 = rt.time;
    // Stays -1 if the callback never runs, which matches neither expected delay.
    let went = -1;
    level.runAfterClip(n, () => (went = rt.time), name);
    await rt.advance(1.5);
    expect(went - t0).toBeCloseTo(seconds, 6);
  });

  it('breathes the series\' way: each turn first to 1, then to the factor', async () => {
    const n = root.child('players')!.children[0];
    // Starts at neither 1 nor the factor, so the first turn's way to 1 can be seen.
    n.scaleY = 1.04;
    level.breaction(n, 0.98);
    const seen: number[] = [];
    for (let k = 0; k < 4; k++) {
      await rt.advance(0.5);
      seen.push(Math.round(n.scaleY * 1e6) / 1e6);
    }
    expect(seen).toEqual([1, 0.98, 1, 0.98]);
  });

  it('falls silent when the shell\'s skip reports success mid-line: no count, no next step, no voice, no drag', async () => {
    const p = prop('6');
    p.id = 2;
    p.next = 'accept';
    await (await rt.touch(worldCenter(p.node))).end();
    expect(level.played).toEqual([2]);
    await rt.advance(0.5);
    // The line's voice has already played, so later counts are compared with this number, not with
    // zero.
    const voices = rt.audio.plays('voice').length;
    ListenerManager.getInstance().trigger(ListenerType.SUCCESS_LAYER);
    await rt.advance(5);
    expect([level.step, root.child('players')!.childrenCount, rt.audio.plays('voice').length]).toEqual([0, 3, voices]);
    level.playsound('voice');
    await rt.step();
    expect(rt.audio.plays('voice').length).toBe(voices);
    const q = prop('1');
    q.next = 'accept';
    await (await rt.touch(worldCenter(q.node))).end();
    // The drag is refused because deciding the level sets `isworking`, and `unlock` does not clear
    // it afterwards.
    expect([level.played, q.node.opacity, level.isworking]).toEqual([[2], 255, true]);
  });
});
