/*
 * Two suites run here. The first builds a whole level as a prefab whose root component calls the
 * systems from its own load step, then plays it twice on one runtime and compares the order of
 * what was logged. The second drives the event methods of a bare `BaseSys_316` and checks which
 * listeners still answer. The runtime and the log are module variables, because the component
 * inside the prefab writes to the same log the tests read, and both are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, component, instantiate } from '../../../../engine/core';
import { SpriteFrame } from '../../../../engine/assets';
import { comp, node, prefab, ref } from '../../../../engine/assets/prefabBuilder';
import { createHeadlessRuntime, worldCenter, type HeadlessRuntime } from '../../../../engine/headless';
import { Label, Sprite } from '../../../../engine/ui';
import { DialogCom_316 } from '../com/316_DialogCom';
import { IconScaleCom_316 } from '../com/316_IconScaleCom';
import { MarkCom_316 } from '../com/316_MarkCom';
import { SpotCom_316 } from '../com/316_SpotCom';
import { StateCom_316 } from '../com/316_StateCom';
import { EcsMag_316 } from '../utils/316_EcsMag';
import { BaseSys_316 } from './316_BaseSys';
import { DialogSys_316 } from './316_DialogSys';
import { Find2Mark_316 } from './316_Find2Mark';
import { Icon2Scale_316 } from './316_Icon2Scale';
import { SpotSys_316 } from './316_SpotSys';
import { StateNodeSys_316 } from './316_StateNodeSys';

const key = new SpriteFrame('key', { w: 80, h: 80, fill: '#fc0', shape: 'round', glyph: '🔑' });

let rt: HeadlessRuntime;
let log: string[];

/** A level whose start runs in its root's load step, before the systems below it have loaded. */
@component('316_test_EarlyLevel')
class EarlyLevel extends Component {
  /**
   * Listeners are attached before the calls they observe, since an event emitted during a call
   * would be missed by a later one. Nothing is awaited: the two promises only log when they
   * settle, which lets the test check their order.
   */
  onLoad(): void {
    const systems = this.node.child('systems') as Node;
    const dialog = systems.getComponent(DialogSys_316) as DialogSys_316;
    const icons = systems.getComponent(Icon2Scale_316) as Icon2Scale_316;
    const marks = systems.getComponent(Find2Mark_316) as Find2Mark_316;
    const states = systems.getComponent(StateNodeSys_316) as StateNodeSys_316;
    // The state is read back when the event arrives, so "enter 2 in 3" proves the new state is
    // already stored when listeners are told.
    states.on(StateNodeSys_316.EventType.ENTER_STATE, (id: number) => log.push(`enter ${id} in ${states.getAttrById(id)[0].state}`));
    states.setAttrById(2, { state: 3 });
    marks.on(Find2Mark_316.EventType.MARK_SPOTS_BY_ID, (id: number) => log.push(`marked ${id}`));
    marks.markSpotsById(3);
    // Three text units at 0.2 s each, plus a 0.1 s fade-in and a 0.5 s fade-out, settle this line
    // after about 1.2 s.
    void dialog.showDialog('开始吧', 1).then(() => log.push('line done'));
    void icons.showIcon(5, { x: 360, y: 640 }).then(() => log.push('icon done'));
  }
}

/**
 * Only the bubble gets its id as a property; the icon, mark and door are addressed by the number
 * ending their node name. On `door_2` the spot stands before the state, an order the tap test
 * depends on.
 */
const level = prefab(
  node('316_lv_test', { width: 720, height: 1280 }, [
    comp(EarlyLevel),
    node('systems', [comp(DialogSys_316), comp(Icon2Scale_316, { scene: ref('scene') }), comp(Find2Mark_316), comp(StateNodeSys_316), comp(SpotSys_316)]),
    node('scene'),
    node('bubble', [comp(DialogCom_316, { id: 1 }), node('text', [comp(Label)])]),
    node('icon_5', { y: -400, width: 100, height: 100 }, [
      comp(IconScaleCom_316, { icon: ref('icon_5/icon', Sprite), title: ref('icon_5/title', Label), scaleImg: key }),
      node('icon', { width: 100, height: 100 }, [comp(Sprite)]),
      node('title', [comp(Label)]),
    ]),
    node('mark_3', { x: -200, width: 80, height: 80 }, [comp(Sprite), comp(MarkCom_316)]),
    node('door_2', { x: 200, width: 80, height: 80 }, [comp(SpotCom_316), comp(StateCom_316)]),
  ]),
);

/**
 * No time is advanced here, so the caller sees the level just as attaching it left it.
 */
async function open(): Promise<Node> {
  const root = instantiate(level);
  (rt.scene.child('Canvas') as Node).addChild(root);
  return root;
}

beforeEach(() => {
  rt = createHeadlessRuntime();
  log = [];
});

describe('systems before their own load', () => {
  it('a level started inside its root\'s load step runs on a first play and on a replay', async () => {
    // The replay uses the same runtime and registry, so anything the first play left behind would
    // show up as a count of 2 or as changed log lines.
    for (const play of ['first', 'replay']) {
      log.length = 0;
      const root = await open();
      expect(EcsMag_316.getComs(DialogCom_316).length, play).toBe(1);
      await rt.advance(3);
      expect(log, play).toEqual(['enter 2 in 3', 'marked 3', 'line done', 'icon done']);
      const mark = root.child('mark_3') as Node;
      expect(mark.active, play).toBe(true);
      root.destroy();
      // The registry is read one frame after the destroy; a count of 0 here is what lets the
      // replay start again from 1.
      await rt.step();
      expect(EcsMag_316.getComs(DialogCom_316).length, play).toBe(0);
    }
  });

  it('on a node with a spot and a state, a tap reports the spot, which comes first', async () => {
    const root = await open();
    const spots = (root.child('systems') as Node).getComponent(SpotSys_316) as SpotSys_316;
    const taps: unknown[] = [];
    // Each tap pushes two values, so the expected pair also proves that exactly one tap was
    // reported.
    spots.on(SpotSys_316.EventType.TAP_SPOT, (id: number, spot: SpotCom_316) => taps.push(id, spot.constructor === SpotCom_316));
    await rt.step();
    const door = root.child('door_2') as Node;
    const t = await rt.touch(worldCenter(door));
    await t.end();
    expect(taps).toEqual([2, true]);
  });
});

describe('system events', () => {
  let sys: BaseSys_316;
  beforeEach(() => {
    // The node never joins a scene: these event methods have to work without any load step.
    sys = new Node('sys').addComponent(BaseSys_316);
  });

  it('listen on the system, not on its node, with their receiver as this', () => {
    const receiver = { name: 'r', got: [] as unknown[] };
    // A plain function is needed, as an arrow function would ignore the receiver passed as `this`.
    sys.on('E', function (this: typeof receiver, a: number, b: string) {
      this.got.push(a, b);
    }, receiver);
    sys.node.emit('E', 9, 'node');
    sys.emit('E', 1, 'x');
    expect(receiver.got).toEqual([1, 'x']);
    expect(sys.hasEventListener('E')).toBe(true);
  });

  it('once, off, targetOff, removeAll and clear remove what they name', () => {
    const a = {};
    const b = {};
    const calls: string[] = [];
    sys.once('O', () => calls.push('once'));
    sys.on('E', () => calls.push('a'), a);
    sys.on('E', () => calls.push('b'), b);
    sys.on('F', () => calls.push('f'), a);
    sys.emit('O');
    sys.emit('O');
    // Drops the listeners of `a` on both E and F, so the next two emits add only "b". Each later
    // removal is followed by an emit that must add nothing, leaving "once" and "b" at the end.
    sys.targetOff(a);
    sys.emit('E');
    sys.emit('F');
    sys.removeAll('E');
    sys.emit('E');
    sys.on('G', () => calls.push('g'), b);
    sys.removeAll(b);
    sys.emit('G');
    sys.on('H', () => calls.push('h'));
    sys.clear();
    sys.emit('H');
    sys.dispatchEvent({ type: 'E' });
    expect(calls).toEqual(['once', 'b']);
  });

  it('drops a listener whose receiver component is destroyed', async () => {
    rt = createHeadlessRuntime();
    const holder = new Node('holder');
    const receiver = holder.addComponent(Receiver);
    (rt.scene.child('Canvas') as Node).addChild(holder);
    const calls: number[] = [];
    sys.on('E', () => calls.push(1), receiver);
    holder.destroy();
    // Emitted with no frame in between, so the listener must already be silent right after the
    // destroy call.
    sys.emit('E');
    expect(calls).toEqual([]);
  });
});

/**
 * Can be declared below its use because test bodies run only after the module has been evaluated.
 */
@component('316_test_Receiver')
class Receiver extends Component {}
