import { Label, Node, Sprite, SpriteFrame, createScene, director, type Scene } from '../engine';
import { SDKinit } from '../ADManger/SDKinit';
import { Loading } from './Loading';

export const LOADING_SCENE = 'loading';
const BAR_WIDTH = 480;
const BAR_HEIGHT = 28;
const TIPS_TEXT = '资源加载中...';

const barBack = new SpriteFrame('loading_bar_bg', { w: BAR_WIDTH, h: BAR_HEIGHT, fill: '#3a3d52', shape: 'round' });
const barFill = new SpriteFrame('loading_bar', { w: BAR_WIDTH, h: BAR_HEIGHT, fill: '#ffb347', shape: 'round' });
const background = new SpriteFrame('loading_bg', { w: 720, h: 1280, fill: '#1d1f2b', shape: 'rect', glyph: '🧩' });

function sprite(name: string, frame: SpriteFrame, width: number, height: number): { node: Node; sprite: Sprite } {
  const node = new Node(name);
  node.setContentSize(width, height);
  const s = node.addComponent(Sprite);
  s.spriteFrame = frame;
  return { node, sprite: s };
}

/** The loading scene: a background, the progress bar with its label, the bridge's start-up and `Loading`. */
export function createLoadingScene(): Scene {
  const scene = createScene(LOADING_SCENE);
  const canvas = scene.child('Canvas')!;

  canvas.addChild(sprite('bg', background, canvas.width, canvas.height).node);

  const bar = sprite('bar_bg', barBack, BAR_WIDTH, BAR_HEIGHT);
  bar.node.setPosition(0, -400);
  const fill = sprite('bar', barFill, BAR_WIDTH, BAR_HEIGHT);
  fill.sprite.type = Sprite.Type.FILLED;
  fill.sprite.fillType = Sprite.FillType.HORIZONTAL;
  fill.sprite.fillRange = 0;
  bar.node.addChild(fill.node);
  canvas.addChild(bar.node);

  const tips = new Node('lbl_tips');
  tips.setPosition(0, -460);
  const label = tips.addComponent(Label);
  label.string = TIPS_TEXT;
  label.fontSize = 30;
  canvas.addChild(tips);

  canvas.addComponent(SDKinit);
  const loading = canvas.addComponent(Loading);
  loading.fillSprite = fill.sprite;
  loading.lbl_tips = label;
  return scene;
}

director.registerScene(LOADING_SCENE, createLoadingScene);
