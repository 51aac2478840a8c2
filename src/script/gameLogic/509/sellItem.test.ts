/*
 * Tests the coin ring as plain arithmetic, then sellable items running in a headless engine. Small
 * subclasses act as a level's item: one records the ids it sells in a shared array, and two more
 * change which node holds the coins and where the ring is centred. Each item test builds its own
 * runtime, hangs an item in a layer under the canvas and steps one frame before it reads the
 * coins. Time then moves on in parts of the coin flight, so the checks rely on exact frame counts.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, Sprite, comp, component, instantiate, node, prefab, type Node } from '../../../engine';
import { createHeadlessRuntime } from '../../../engine/headless';
import { AudioManager } from '../../manager/AudioManager';
import { COIN_SECONDS, MONEY_CLIP, getCirclePoints, lv509_sellItem } from './lv509_sellItem';

describe('the coin ring', () => {
  // Rounds to six decimals, since sine and cosine leave tiny remainders that an exact `toEqual`
  // would reject.
  const round = (v: { x: number; y: number }) => [Math.round(v.x * 1e6) / 1e6, Math.round(v.y * 1e6) / 1e6];

  // The step is 360 ÷ count in whole degrees, and coin i lies (count − 1 − i) steps from the top,
  // x by sine and y by cosine. With 20 coins the step is 18°: coin 19 is at 0°, (10, 20 + 50), and
  // coin 14 at 5 × 18 = 90°, (10 + 50, 20).
  it.each([
    { count: 20, coin: 19, at: [10, 70] },
    { count: 20, coin: 14, at: [60, 20] },
    { count: 20, coin: 0, at: [10 + 50 * Math.sin((19 * 18 * Math.PI) / 180), 20 + 50 * Math.cos((19 * 18 * Math.PI) / 180)] },
    // 360 ÷ 7 rounds to 51°, so the ring does not close
    { count: 7, coin: 0, at: [10 + 50 * Math.sin((6 * 51 * Math.PI) / 180), 20 + 50 * Math.cos((6 * 51 * Math.PI) / 180)] },
    // 360 ÷ 16 = 22.5 rounds up to 23°
    { count: 16, coin: 14, at: [10 + 50 * Math.sin((23 * Math.PI) / 180), 20 + 50 * Math.cos((23 * Math.PI) / 180)] },
  ])('$count coins: coin $coin lies at $at (no jitter)', ({ count, coin, at }) => {
    const points = getCirclePoints(50, { x: 10, y: 20 }, count, 60, () => 0);
    expect(points).toHaveLength(count);
    expect(round(points[coin])).toEqual(round({ x: at[0], y: at[1] }));
  });

  it('adds the jitter to x and y, each a draw of its own in [0, jitter)', () => {
    // A single coin sits at 0°, (0, 50). The first draw moves x by 0.5 × 60 = 30, the second moves
    // y by 0.25 × 60 = 15; swapped or shared draws would miss (30, 65).
    const draws = [0.5, 0.25];
    let i = 0;
    const [p] = getCirclePoints(50, { x: 0, y: 0 }, 1, 60, () => draws[i++]);
    expect(round(p)).toEqual([30, 65]);
  });
});

/**
 * Shared by the whole module, so a test that checks it has to empty it first.
 */
const sold: number[] = [];

@component('lv509_fixture_sellItem')
class SellItem extends lv509_sellItem {
  protected sale(): void {
    sold.push(this.id);
  }
}

@component('lv509_fixture_sellItemAtItem')
class SellItemAtItem extends SellItem {
  /**
   * Counted from the hit box: with a "rect" child this is the node that holds the item, but for an
   * item that is its own hit box it is one node further up.
   */
  protected override readonly coinLayer = 'rectGrandparent' as const;
  protected override readonly ringCentre = 'itemPosition' as const;
}

const coin = prefab(node('qian', { width: 20, height: 20 }, [comp(Sprite)]));

async function shop(cls: typeof SellItem) {
  const rt = createHeadlessRuntime();
  AudioManager.addClip(new AudioClip(MONEY_CLIP, { duration: 1 }));
  const root = instantiate(
    prefab(node('layer', { width: 720, height: 1280 }, [node('3', { x: 300, y: -100, width: 100, height: 100 }, [comp(cls, { moneypre: coin, moneycount: 2 }), node('look0'), node('rect', { active: false, width: 60, height: 60 })])])),
  );
  (rt.scene.child('Canvas') as Node).addChild(root);
  await rt.step();
  const item = root.child('3') as Node;
  return { rt, root, item, sell: item.getComponent(lv509_sellItem) as lv509_sellItem };
}

describe('the sellable item', () => {
  it('makes five coins per count, hidden, and bursts them once: out to the ring, then up while they fade, with the money sound', async () => {
    sold.length = 0;
    const { rt, item, sell } = await shop(SellItem);
    const rect = item.child('rect') as Node;
    expect([sell.moneys.length, sell.moneys.every((c) => c.parent === rect && !c.active)]).toEqual([10, true]);
    sell.interactableScc();
    await rt.step();
    expect([sold, rect.active, sell.moneys.every((c) => c.active), rt.audio.plays(MONEY_CLIP).length]).toEqual([[2], true, true, 1]);
    // The step above already played the first frame of the flight, so one frame less lands exactly
    // on its end.
    await rt.advance(COIN_SECONDS - 1 / 60);
    expect(sell.moneys.map((c) => [c.x, c.y])).toEqual(sell.points.map((p) => [expect.closeTo(p.x, 6), expect.closeTo(p.y, 6)]));
    await rt.advance(COIN_SECONDS / 2);
    expect(sell.moneys[0].y).toBeCloseTo(sell.points[0].y + 25, 1);
    await rt.advance(COIN_SECONDS / 2 + 1 / 60);
    expect(sell.moneys.every((c) => !c.isValid)).toBe(true);
    // The coins are destroyed by now, so a further call must leave the count of money sounds at 1.
    sell.Playanimmoney();
    await rt.step();
    expect(rt.audio.plays(MONEY_CLIP)).toHaveLength(1);
  });

  it('lays its coins under the layer that holds the item, at the item, with the ring centred there, where the level says so', async () => {
    const { root, item, sell } = await shop(SellItemAtItem);
    expect(sell.moneys.every((c) => c.parent === root && c.x === item.x && c.y === item.y)).toBe(true);
    // The radius of 50 and a jitter in [0, 60) bound each point. Jitter only adds, so it widens
    // the upper limit and not the lower one.
    for (const p of sell.points) {
      expect(p.x).toBeGreaterThanOrEqual(item.x - 50);
      expect(p.x).toBeLessThan(item.x + 50 + 60);
      expect(p.y).toBeGreaterThanOrEqual(item.y - 50);
    }
  });
});

@component('lv509_fixture_sellItemInItem')
class SellItemInItem extends SellItem {
  protected override readonly coinLayer = 'rectParent' as const;
  protected override readonly ringCentre = 'itemPosition' as const;
}

describe('coins laid at the item wherever their layer lies', () => {
  // An item in a room that is moved inside the layer: the coins must burst from the item, not from a point off by the room's or the item's offset.
  it.each<{ what: string; cls: typeof SellItem; rect: boolean }>([
    { what: 'under the hit box "rect", the item itself', cls: SellItemInItem, rect: true },
    { what: 'under the parent of the parent of an item that is its own hit box', cls: SellItemAtItem, rect: false },
  ])('$what', async ({ cls, rect }) => {
    const rt = createHeadlessRuntime();
    const looks = [node('look0'), ...(rect ? [node('rect', { width: 60, height: 60 })] : [])];
    const root = instantiate(
      prefab(node('layer', { width: 720, height: 1280 }, [node('room', { x: 50, y: 20 }, [node('3', { x: 300, y: -100, width: 100, height: 100 }, [comp(cls, { moneypre: coin, moneycount: 2 }), ...looks])])])),
    );
    (rt.scene.child('Canvas') as Node).addChild(root);
    await rt.step();
    const item = root.find('room/3') as Node;
    const sell = item.getComponent(lv509_sellItem) as lv509_sellItem;
    const at = item.worldPosition;
    expect(sell.moneys.map((c) => [c.worldPosition.x, c.worldPosition.y])).toEqual(sell.moneys.map(() => [expect.closeTo(at.x, 6), expect.closeTo(at.y, 6)]));
    const layer = sell.moneys[0].parent as Node;
    for (const p of sell.points) {
      // Ring points are in the space of the coins' layer, which differs between the two cases, so
      // they are compared in world space. The 1e-6 absorbs rounding in that conversion.
      const w = layer.toWorld(p);
      expect(w.x).toBeGreaterThanOrEqual(at.x - 50 - 1e-6);
      expect(w.x).toBeLessThan(at.x + 50 + 60);
      expect(w.y).toBeGreaterThanOrEqual(at.y - 50 - 1e-6);
      expect(w.y).toBeLessThan(at.y + 50 + 60);
    }
  });
});
