/*
 * Builds a level from a prefab with a ten-slot icon bar, then checks the slot positions, the
 * wiring of a slot's component and one find flying in.
 */
import { describe, expect, it } from 'vitest';
import { comp, instantiate, node, prefab, ref, type Node } from '../../../../engine';
import { createHeadlessRuntime } from '../../../../engine/headless';
import { IconScaleCom_316 } from '../com/316_IconScaleCom';
import { Icon2Scale_316 } from '../sys/316_Icon2Scale';
import { iconRow_316, type IconSlotLook_316 } from './316_PrefabParts';

const looks: IconSlotLook_316[] = Array.from({ length: 10 }, (_, i) => ({
  glyph: '🔑',
  caption: `物品${i + 1}`,
  fill: '#ffeecc',
  stroke: '#886644',
  slotFill: '#222233',
  slotStroke: '#555566',
}));

describe('iconRow_316', () => {
  it('lays ten slots in two rows whose icon and caption the found-icon system hides until a find flies in', async () => {
    const rt = createHeadlessRuntime();
    // The path given to `iconRow_316` must match where the bar is nested, since each slot's icon
    // and title references are built from it.
    const level = instantiate(
      prefab(node('level', { width: 720, height: 1280 }, [comp(Icon2Scale_316, { scene: ref('') }), node('ui', [node('bar', { y: -500, width: 720, height: 220 }, iconRow_316('slot_', 'ui/bar', looks))])])),
    );
    (rt.scene.child('Canvas') as Node).addChild(level);
    await rt.step();
    const slot = (n: number): Node => level.find(`ui/bar/slot_${n}`) as Node;
    // Slot 5 has index 4, so x = −272 + 4 × 136 = 272; slot 6 has index 5 and wraps to x = −272 in
    // the lower row.
    expect([slot(1).x, slot(1).y, slot(5).x, slot(6).x, slot(6).y]).toEqual([-272, 52, 272, -272, -58]);
    const com = slot(3).getComponent(IconScaleCom_316);
    expect(com?.id).toBe(3);
    expect(com?.icon?.node).toBe(slot(3).child('icon'));
    expect(slot(3).child('title')?.active).toBe(false);

    let landed = false;
    void level.getComponent(Icon2Scale_316)?.showIcon(3, { x: 360, y: 640 }).then(() => (landed = true));
    // The cap of 300 steps turns a find that never lands into a failed check instead of an endless
    // loop.
    for (let i = 0; i < 300 && !landed; i++) await rt.step();
    expect(landed).toBe(true);
    expect(slot(3).child('title')?.active).toBe(true);
    expect(slot(3).child('icon')?.active).toBe(true);
    expect(slot(4).child('title')?.active).toBe(false);
  });
});
