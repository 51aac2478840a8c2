/*
 * Exercises the entity registry together with the entity components and bit helpers that rest on
 * it. Most tests build named nodes, attach them under the Canvas so that the preload hooks
 * register their components, and then compare what the registry lists. Order matters throughout:
 * registration happens on activation or through an explicit call, and removal from the list can
 * come later than the destroy call. The last groups are plain tables for ids in node names and for
 * bit fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, component } from '../../../../engine/core';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { Label } from '../../../../engine/ui';
import { IconScaleCom_316 } from '../com/316_IconScaleCom';
import { MarkCom_316 } from '../com/316_MarkCom';
import { SpotCom_316, idFromName_316, nameWithId_316 } from '../com/316_SpotCom';
import { StateCom_316 } from '../com/316_StateCom';
import { BitTool_316 } from './316_BitTool';
import { EcsMag_316, com_316 } from './316_EcsMag';

@component('316_test_PreloadProbe')
@com_316
class PreloadProbe extends Component {
  static seen: string[] = [];
  onPreload(): void {
    // Finding itself already listed proves that the marker registers the instance before calling
    // the class's own preload.
    PreloadProbe.seen.push(`preload: ${EcsMag_316.getComs(PreloadProbe).length} probe`);
  }
  onLoad(): void {
    PreloadProbe.seen.push(`load: ${EcsMag_316.getComs(SpotCom_316).length} spot`);
  }
}

let rt: HeadlessRuntime;
let canvas: Node;

/**
 * The component is added before the node gets its parent, so under a detached parent nothing
 * registers until that whole tree is attached and activated.
 */
function entity<T extends Component>(parent: Node, name: string, cls: new () => T): T {
  const n = new Node(name);
  const c = n.addComponent(cls);
  parent.addChild(n);
  return c;
}

beforeEach(() => {
  rt = createHeadlessRuntime();
  canvas = rt.scene.child('Canvas') as Node;
});

describe('registry', () => {
  it('lists each entity under its exact class only, in activation order, and misses an inactive subtree until it is activated', () => {
    const root = new Node('level');
    const s1 = root.addComponent(SpotCom_316);
    const bar = new Node('bar');
    const icon = entity(bar, 'icon_3', IconScaleCom_316);
    const mark = entity(bar, 'mark_3', MarkCom_316);
    root.addChild(bar);
    const hidden = new Node('hidden');
    hidden.active = false;
    const late = entity(hidden, 'spot_9', SpotCom_316);
    root.addChild(hidden);
    const state = entity(root, 'state_1', StateCom_316);
    const s2 = entity(root, 'spot_2', SpotCom_316);
    // Up to here the tree is detached; attaching it activates it and registers everything except
    // the part under `hidden`.
    canvas.addChild(root);

    // The icon is missing although its class derives from the spot class, because lists are keyed
    // by the exact constructor.
    expect(EcsMag_316.getComs(SpotCom_316)).toEqual([s1, s2]);
    expect(EcsMag_316.getComs(IconScaleCom_316)).toEqual([icon]);
    expect(EcsMag_316.getComs(MarkCom_316)).toEqual([mark]);
    expect(EcsMag_316.getComs(StateCom_316)).toEqual([state]);

    hidden.active = true;
    // The late entity goes to the end of the list, whatever its place in the tree.
    expect(EcsMag_316.getComs(SpotCom_316)).toEqual([s1, s2, late]);
    hidden.active = false;
    // Deactivating does not deregister; an entity leaves the list only when removed or destroyed.
    expect(EcsMag_316.getComs(SpotCom_316)).toContain(late);
  });

  it('registers before the class\'s own preload and every entity of a subtree before any load', () => {
    PreloadProbe.seen = [];
    const root = new Node('root');
    root.addComponent(PreloadProbe);
    entity(root, 'spot_1', SpotCom_316);
    canvas.addChild(root);
    // The spot sits on a child node, yet the root's load already sees it: the preloads of the
    // whole subtree come first.
    expect(PreloadProbe.seen).toEqual(['preload: 1 probe', 'load: 1 spot']);
  });

  it('narrowed to a root, lists only the entities on that node or below it, in registration order', () => {
    const level = new Node('level');
    const own = level.addComponent(SpotCom_316);
    const deep = new Node('room');
    const inRoom = entity(deep, 'spot_2', SpotCom_316);
    level.addChild(deep);
    canvas.addChild(level);
    // Registered between two entities of the level, so the narrowed list must skip it and still
    // keep the order of the others.
    const beside = entity(canvas, 'spot_3', SpotCom_316);
    const later = entity(level, 'spot_4', SpotCom_316);
    expect(EcsMag_316.getComs(SpotCom_316)).toEqual([own, inRoom, beside, later]);
    expect(EcsMag_316.getComs(SpotCom_316, level)).toEqual([own, inRoom, later]);
    expect(EcsMag_316.getComs(SpotCom_316, deep)).toEqual([inRoom]);
  });

  it('addCom on an inactive node registers at once and only once', () => {
    const n = new Node('spot_4');
    n.active = false;
    canvas.addChild(n);
    // The preload of an inactive node has not run yet, so the listing must come from `addCom`
    // itself.
    const spot = EcsMag_316.addCom(n, SpotCom_316);
    expect(EcsMag_316.getComs(SpotCom_316)).toEqual([spot]);
    n.active = true;
    // Activation registers through the preload and this call does so once more; both find the
    // component already listed and add nothing.
    EcsMag_316.regCom(spot);
    expect(EcsMag_316.getComs(SpotCom_316)).toEqual([spot]);
  });

  it('drops a destroyed entity at once and deregisters it at its pre-destroy', async () => {
    const a = entity(canvas, 'spot_1', SpotCom_316);
    const b = entity(canvas, 'spot_2', SpotCom_316);
    a.node.destroy();
    expect(EcsMag_316.getComs(SpotCom_316)).toEqual([b]);
    // The raw list still holds the destroyed entry until the pre-destroy hook runs in the next
    // step; `getComs` merely filters it out, which is why users of `liveList` must check `isLive`.
    expect(EcsMag_316.liveList(SpotCom_316)).toContain(a);
    await rt.step();
    expect(EcsMag_316.liveList(SpotCom_316)).not.toContain(a);
  });

  it('removeCom takes a derived component too and deregisters it at once', () => {
    const icon = entity(canvas, 'icon_1', IconScaleCom_316);
    // The lookup by the base class finds the icon, and deregistering goes by the icon's own
    // constructor, so the entry leaves the icon list.
    EcsMag_316.removeCom(icon.node, SpotCom_316);
    expect(icon.node.getComponent(SpotCom_316)).toBeNull();
    expect(EcsMag_316.liveList(IconScaleCom_316)).not.toContain(icon);
  });

  it('gives a copy, so sorting or registering while walking leaves the registry alone', () => {
    const a = entity(canvas, 'spot_2', SpotCom_316);
    const b = entity(canvas, 'spot_1', SpotCom_316);
    const list = EcsMag_316.getComs(SpotCom_316);
    // Sorting turns the copy into b, a (ids 1, 2), while the registry keeps a, b.
    list.sort((x, y) => x.id - y.id);
    expect(EcsMag_316.getComs(SpotCom_316)).toEqual([a, b]);
    expect(EcsMag_316.getComs(class Unregistered extends Component {})).toEqual([]);
  });

  it('getAttrById keeps enabled entities with the id, on inactive nodes too', () => {
    const off = entity(canvas, 'spot_3', SpotCom_316);
    off.enabled = false;
    const onHidden = entity(canvas, 'spot_3', SpotCom_316);
    // Switching the node off leaves the component's own `enabled` flag set, and that flag is what
    // the lookup by id tests.
    onHidden.node.active = false;
    entity(canvas, 'spot_4', SpotCom_316);
    expect(EcsMag_316.getAttrById(3, SpotCom_316)).toEqual([onHidden]);
  });

  it('setAttrById assigns through accessors, keeps other bits, and answers false on no match', () => {
    const spot = entity(canvas, 'spot_3', SpotCom_316);
    spot.value = 0b1011;
    // `isFind` is an accessor over bit 0 of `value`, so clearing it turns 0b1011 into 0b1010 and
    // leaves the higher bits alone.
    expect(EcsMag_316.setAttrById(3, SpotCom_316, { isFind: false })).toBe(true);
    expect(spot.value).toBe(0b1010);
    expect(EcsMag_316.setAttrById(8, SpotCom_316, { isFind: true })).toBe(false);
    expect(spot.value).toBe(0b1010);
    // The id lives in the node's name, so assigning it renames the node.
    EcsMag_316.setAttrById(3, SpotCom_316, { id: 4 });
    expect(spot.node.name).toBe('spot_4');
  });

  it('setAttrById never assigns prototype keys or names the entity lacks', () => {
    const spot = entity(canvas, 'spot_3', SpotCom_316);
    // `JSON.parse` creates `__proto__` as an ordinary own key, which an object literal would not.
    // `constructor` exists on every entity and so needs the list of forbidden keys, while `bogus`
    // fails the test for a known name.
    const attrs = JSON.parse('{"__proto__": {"hacked": true}, "constructor": 1, "bogus": 2, "value": 1}') as Partial<SpotCom_316>;
    EcsMag_316.setAttrById(3, SpotCom_316, attrs);
    expect(spot.value).toBe(1);
    expect(spot.constructor).toBe(SpotCom_316);
    expect('bogus' in spot).toBe(false);
    expect(({} as Record<string, unknown>).hacked).toBeUndefined();
    // One warning for each skipped key; `value` is assigned without one.
    expect(rt.logs.filter((l) => l.level === 'warn').length).toBe(3);
  });
});

describe('icon caption', () => {
  it('reads empty and ignores a write, with a log line, while no title is set', () => {
    const icon = entity(canvas, 'icon_1', IconScaleCom_316);
    expect(icon.titleStr).toBe('');
    icon.titleStr = '钥匙';
    expect(icon.titleStr).toBe('');
    expect(rt.logs.some((l) => l.level === 'warn' && l.text.includes('titleStr'))).toBe(true);
    const title = new Node('title');
    icon.title = title.addComponent(Label);
    icon.titleStr = '钥匙';
    expect(icon.title.string).toBe('钥匙');
  });
});

describe('spot ids from node names', () => {
  // The id is the number after the first underscore; a missing or non-numeric part gives 0, and a
  // further part such as `_b` is ignored.
  it.each([
    ['spot_7', 7],
    ['icon_10', 10],
    ['mark_2_b', 2],
    ['spot', 0],
    ['spot_x', 0],
    ['1-1_0', 0],
    ['tubiao_3', 3],
  ])('%s has id %i', (name, id) => {
    expect(idFromName_316(name)).toBe(id);
  });

  // Renaming keeps the text before the first underscore and drops whatever followed it, so
  // `mark_2_b` with id 5 loses its `_b`.
  it.each([
    ['spot_7_x', 12, 'spot_12'],
    ['mark_2_b', 5, 'mark_5'],
    ['spot', 3, 'spot_3'],
  ])('writing to %s the id %i renames it %s', (name, id, renamed) => {
    expect(nameWithId_316(name, id)).toBe(renamed);
  });
});

describe('bit fields', () => {
  // Third row: 0b1011 >> 1 is 0b101, and the three-bit mask keeps all of it. The last row shifts
  // the sign bit down through −1, of which the one-bit mask leaves 1. A length of 32 uses the mask
  // −1 and returns the signed value whole.
  it.each([
    // v, pos, len, get
    [0b1011, 0, 1, 1],
    [0b1011, 2, 1, 0],
    [0b1011, 1, 3, 0b101],
    [-1, 0, 32, -1],
    [-1, 31, 1, 1],
  ])('getBitValue(%i, %i, %i) is %i', (v, pos, len, out) => {
    expect(BitTool_316.getBitValue(v, pos, len)).toBe(out);
  });

  // Third row: two bits from position 1 give the mask 0b110, so 0b1111 becomes 0b1001. In the
  // fourth, 0b111 is wider than the field and its top bit is cut off, giving 0b110.
  it.each([
    [0b1010, 0, 1, 1, 0b1011],
    [0b1011, 0, 1, 0, 0b1010],
    [0b1111, 1, 2, 0, 0b1001],
    [0, 1, 2, 0b111, 0b110],
    [0x12345678, 0, 32, 7, 7],
  ])('setBitValue(%i, %i, %i, %i) is %i', (v, pos, len, x, out) => {
    expect(BitTool_316.setBitValue(v, pos, len, x)).toBe(out);
  });

  it('finds the lowest set and clear bits', () => {
    // 8 & −8 isolates the bit 8, and log2 of it is 3; with no bit to find, log2(0) gives
    // −Infinity.
    expect(BitTool_316.getOneIndex(0b1000)).toBe(3);
    expect(BitTool_316.getOneIndex(0)).toBe(-Infinity);
    expect(BitTool_316.getZeroIndex(0b0111)).toBe(3);
    expect(BitTool_316.getZeroIndex(-1)).toBe(-Infinity);
    expect(BitTool_316.isAllOne(0b110, 1, 2)).toBe(true);
    // The low two bits of 0b110 are 0b10, which differs from the full mask 0b11.
    expect(BitTool_316.hasZero(0b110, 0, 2)).toBe(true);
  });
});
