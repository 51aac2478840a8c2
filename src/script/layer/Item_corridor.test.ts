/*
 * Checks two pieces in a running game: a picture card assembled by hand from bare nodes, and the
 * widget helper that changes what a node is aligned to. The card is read twice, right after init
 * and again once its picture has had time to load.
 */
import { describe, expect, it } from 'vitest';
import { Node, Sprite, SpriteFrame, Widget, find } from '../../engine';
import { startGame, type TestGame } from '../../testing/harness';
import { LevelConfig } from '../config/LevelConfig';
import { Widget_Canvas } from '../Utils/Widget_Canvas';
import { Item_corridor } from './Item_corridor';

/**
 * The index is the card state, so each state can be told apart by its frame.
 */
const backgrounds = [0, 1, 2].map((i) => new SpriteFrame(`bj_${i}`, { w: 200, h: 260, fill: '#ccc', shape: 'round' }));
/**
 * Gives the card an old picture, without which the check for null after init would prove nothing.
 */
const placeholder = new SpriteFrame('old_picture', { w: 10, h: 10, fill: '#000', shape: 'rect' });

function card(game: TestGame): Item_corridor {
  const root = new Node('card');
  const item = root.addComponent(Item_corridor);
  item.sfArr_bj = backgrounds;
  for (const name of ['bj', 'show', 'lock']) root.addChild(new Node(name));
  item.sp_bj = root.child('bj')!.addComponent(Sprite);
  item.sp_show = root.child('show')!.addComponent(Sprite);
  item.sp_show.spriteFrame = placeholder;
  item.node_lock = root.child('lock');
  // Joins the canvas last, when the sprites and the lock are already assigned.
  game.find('Canvas')!.addChild(root);
  return item;
}

describe('the picture card', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('in state %i shows its background and the lock %s, then the picture from localRes', async (state, locked) => {
    const game = await startGame();
    const item = card(game);
    const icon = LevelConfig[0][0].iconUrl;
    item.init(icon, state);
    // No time has passed since init, so the old picture must be cleared at once, not when the new
    // one arrives.
    expect(item.sp_show!.spriteFrame).toBeNull();
    expect(item.sp_bj!.spriteFrame).toBe(backgrounds[state]);
    expect(item.node_lock!.active).toBe(locked);
    await game.advance(0.1);
    expect(item.sp_show!.spriteFrame?.name).toBe(icon.split('/').pop());
  });
});

describe('the canvas widget', () => {
  it('aligns its node to "Canvas" rather than to its parent', async () => {
    const game = await startGame();
    const parent = new Node('small');
    parent.setContentSize(100, 100);
    const stretched = new Node('stretched');
    const widget = stretched.addComponent(Widget);
    Object.assign(widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
    stretched.addComponent(Widget_Canvas);
    parent.addChild(stretched);
    game.find('Canvas')!.addChild(parent);
    expect(widget.target).toBe(find('Canvas'));
    // The parent measures 100 by 100, so the full canvas size can't have come from it.
    expect([stretched.width, stretched.height]).toEqual([720, 1280]);
  });
});
