/*
 * Assembles the loading scene node by node and registers it by name when the module is imported,
 * so that import must come before `director.loadScene(LOADING_SCENE)`. The bar and label made here
 * are handed to `Loading`, which moves the bar and later opens the main scene.
 */
import { Label, Node, SpriteFrame, createScene, director, type Scene } from '../engine';
import { SDKinit } from '../ADManger/SDKinit';
import { frameNode, progressBar } from './sceneNodes';
import { Loading } from './Loading';

export const LOADING_SCENE = 'loading';
const BAR_WIDTH = 480;
const BAR_HEIGHT = 28;
const TIPS_TEXT = '资源加载中...';

const barBack = new SpriteFrame('loading_bar_bg', { w: BAR_WIDTH, h: BAR_HEIGHT, fill: '#3a3d52', shape: 'round' });
const barFill = new SpriteFrame('loading_bar', { w: BAR_WIDTH, h: BAR_HEIGHT, fill: '#ffb347', shape: 'round' });
const background = new SpriteFrame('loading_bg', { w: 720, h: 1280, fill: '#1d1f2b', shape: 'rect', glyph: '🧩' });

/** The loading scene: a background, the progress bar with its label, the bridge's start-up and `Loading`. */
export function createLoadingScene(): Scene {
  const scene = createScene(LOADING_SCENE);
  const canvas = scene.child('Canvas')!;

  const bg = frameNode('bg', background).node;
  // Replaces the frame's own 720 by 1280, so the background covers a canvas of another size too.
  bg.setContentSize(canvas.width, canvas.height);
  canvas.addChild(bg);

  const bar = progressBar(barBack, barFill);
  bar.node.setPosition(0, -400);
  canvas.addChild(bar.node);

  const tips = new Node('lbl_tips');
  tips.setPosition(0, -460);
  const label = tips.addComponent(Label);
  label.string = TIPS_TEXT;
  label.fontSize = 30;
  canvas.addChild(tips);

  canvas.addComponent(SDKinit);
  const loading = canvas.addComponent(Loading);
  // `Loading` skips drawing while `fillSprite` is null, so without this line start-up would still
  // run but the bar would stay empty.
  loading.fillSprite = bar.fill;
  loading.lbl_tips = label;
  return scene;
}

director.registerScene(LOADING_SCENE, createLoadingScene);
