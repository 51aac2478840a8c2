import { AudioClip } from './engine/assets/AudioClip';
import { SpriteFrame, type SpriteLook } from './engine/assets/SpriteFrame';
import { audioEngine } from './engine/audio/engine';
import { Component } from './engine/core/Component';
import { createScene, director } from './engine/core/director';
import { Node } from './engine/core/Node';
import { component } from './engine/core/registry';
import { Handler } from './engine/core/Handler';
import { tween } from './engine/tween/Tween';
import { Button } from './engine/ui/Button';
import { Label } from './engine/ui/Label';
import { Layout } from './engine/ui/Layout';
import { Mask } from './engine/ui/Mask';
import { ScrollView } from './engine/ui/ScrollView';
import { Sprite } from './engine/ui/Sprite';
import { bootWeb } from './engine/web/bootWeb';

// A stand-in start screen until the shell's scenes land: sprites, labels, a button, a scroll view and a tween.

const tap = new AudioClip('button', { duration: 0.18, synth: { notes: [660, 990], arpeggio: true, wave: 'triangle', gain: 0.35 } });

function frame(name: string, look: SpriteLook): SpriteFrame {
  return new SpriteFrame(name, look);
}

function spriteNode(name: string, look: SpriteLook, x: number, y: number): Node {
  const n = new Node(name);
  n.setContentSize(look.w, look.h);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = frame(name, look);
  return n;
}

function labelNode(name: string, text: string, fontSize: number, y: number, x = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  const label = n.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = fontSize * 1.25;
  label.string = text;
  return n;
}

@component('DemoCtrl')
class DemoCtrl extends Component {
  private taps = 0;

  /** The start button's click: counts, answers with a sound and a little bounce. */
  onStartClick(): void {
    this.taps++;
    const count = this.node.child('countLabel')?.getComponent(Label);
    if (count) count.string = `点了 ${this.taps} 次`;
    audioEngine().playEffect(tap);
    const button = this.node.child('startButton');
    if (button) tween(button).to(0.08, { scale: 1.12 }).to(0.12, { scale: 1 }).start();
  }
}

/** A masked, vertically scrolling list of level rows. */
function levelList(): Node {
  const list = new Node('list');
  list.setContentSize(600, 380);
  list.setPosition(0, -380);
  list.addComponent(Mask);
  const frameLook: SpriteLook = { w: 600, h: 380, fill: '#2a2d3e', stroke: '#4a4f6a', shape: 'rect' };
  list.addComponent(Sprite).spriteFrame = frame('listBack', frameLook);
  const content = new Node('content');
  content.setAnchor(0.5, 1);
  content.setContentSize(600, 0);
  content.setPosition(0, 190);
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  layout.resizeMode = 'container';
  layout.paddingTop = 16;
  layout.paddingBottom = 16;
  layout.spacingY = 12;
  const glyphs = ['👵', '💵', '⚰️', '🐱', '🍎', '🔑'];
  for (let i = 1; i <= 12; i++) {
    const row = spriteNode(`row${i}`, { w: 560, h: 84, fill: i % 2 ? '#3b4060' : '#343852', shape: 'round', glyph: glyphs[i % glyphs.length] }, 0, 0);
    row.addChild(labelNode('name', `第 ${i} 关`, 32, 0, -160));
    content.addChild(row);
  }
  list.addChild(content);
  const view = list.addComponent(ScrollView);
  view.content = content;
  view.horizontal = false;
  return list;
}

function demoScene() {
  const scene = createScene('demo');
  const canvas = scene.child('Canvas') as Node;
  const root = new Node('demo');
  canvas.addChild(root);
  root.addComponent(DemoCtrl);

  root.addChild(labelNode('titleLabel', '谜题小游戏', 64, 500));
  root.addChild(labelNode('subtitle', '动动脑筋，找出答案', 32, 425));

  const granny = spriteNode('granny', { w: 180, h: 180, fill: '#ffe0b3', stroke: '#c97b2a', shape: 'circle', glyph: '👵', text: '奶奶' }, -200, 230);
  const money = spriteNode('money', { w: 160, h: 120, fill: '#d8f5c4', stroke: '#4f9a3a', shape: 'round', glyph: '💵', text: '钞票' }, 0, 250);
  const coffin = spriteNode('coffin', { w: 140, h: 200, fill: '#d9cbb8', stroke: '#6b4f33', shape: 'rect', glyph: '⚰️', text: '棺材' }, 200, 230);
  root.addChild(granny);
  root.addChild(money);
  root.addChild(coffin);
  tween(granny).repeatForever(tween().to(0.6, { y: 260 }).to(0.6, { y: 230 })).start();

  const startButton = spriteNode('startButton', { w: 320, h: 110, fill: '#ff8c42', stroke: '#b3541e', shape: 'round', glyph: '开始', textColor: '#fff' }, 0, 30);
  const button = startButton.addComponent(Button);
  button.zoomScale = 0.95;
  button.clickEvents = [new Handler(root, 'DemoCtrl', 'onStartClick')];
  root.addChild(startButton);
  root.addChild(labelNode('countLabel', '点一下开始', 36, -75));
  root.addChild(levelList());
  return scene;
}

await bootWeb(document.getElementById('game') as HTMLCanvasElement, () => {
  director.loadScene(demoScene());
});
