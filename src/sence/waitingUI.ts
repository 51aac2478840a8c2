/*
 * Builds the loading overlay in code: a screen-sized shade, a progress bar and a text line under
 * one root, with the bar's fill and the label handed to the WaitingLayer component on that root.
 * The sprite frames are made once at import, so each overlay built shares them.
 */
import { BlockInput, Label, Node, Sprite, SpriteFrame } from '../engine';
import { WAITING_TEXT, WaitingLayer } from '../script/layer/WaitingLayer';
import { progressBar, screenNode } from './sceneNodes';

const BAR_WIDTH = 400;
const BAR_HEIGHT = 24;

const shade = new SpriteFrame('waiting_shade', { w: 720, h: 1280, fill: 'rgba(0,0,0,0.6)', shape: 'rect' });
const barBack = new SpriteFrame('waiting_bar_bg', { w: BAR_WIDTH, h: BAR_HEIGHT, fill: '#3a3d52', shape: 'round' });
const barFill = new SpriteFrame('waiting_bar', { w: BAR_WIDTH, h: BAR_HEIGHT, fill: '#7ed957', shape: 'round' });

/** "Canvas/WaitingUI": a shade that swallows touches while shown, the bar and the text; hidden until a load shows it. */
export function createWaitingUI(): Node {
  const root = screenNode('WaitingUI', false);
  root.addComponent(Sprite).spriteFrame = shade;
  root.addComponent(BlockInput);

  const bar = progressBar(barBack, barFill);
  root.addChild(bar.node);

  const tipsNode = new Node('lbl_tips');
  tipsNode.setPosition(0, -50);
  const tips = tipsNode.addComponent(Label);
  tips.string = WAITING_TEXT;
  tips.fontSize = 28;
  root.addChild(tipsNode);

  // Attached last because it needs the bar's fill and the label, which must exist by now.
  const layer = root.addComponent(WaitingLayer);
  layer.fillSprite = bar.fill;
  layer.lbl_tips = tips;
  return root;
}
