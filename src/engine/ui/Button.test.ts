/*
 * Drives Button, Toggle and Slider with simulated touches in a headless runtime and compares what
 * their handlers write into one shared list, `heard`. Before each test that list is emptied and a
 * new runtime gets a receiver node under its Canvas. Handlers name the receiver's component and
 * method as strings, so the name lookup is tested too. Comparing the whole list makes a missing,
 * extra or misordered call fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { Handler, fireHandlers } from '../core/Handler';
import { Node } from '../core/Node';
import { component } from '../core/registry';
import { createHeadlessRuntime, tap, type HeadlessRuntime } from '../headless';
import type { TouchEvent } from '../input/TouchEvent';
import { Button } from './Button';
import { Slider } from './Slider';
import { Sprite } from './Sprite';
import { Toggle } from './Toggle';

const heard: string[] = [];

class BaseReceiver extends Component {
  onInherited(_e: TouchEvent, data: unknown): void {
    heard.push(`inherited ${String(data)}`);
  }
}

@component('ClickReceiver')
class ClickReceiver extends BaseReceiver {
  onTap(e: TouchEvent, data: unknown): void {
    heard.push(`onTap ${e.type} ${String(data)}`);
    // Marks the event, so later listeners that print `showEffect` as false prove they got this
    // same object after the handler ran.
    e.showEffect = false;
  }
  onSlide(s: Slider, data: unknown): void {
    heard.push(`slide ${s.progress} ${String(data)}`);
  }
  onCheck(t: Toggle, data: unknown): void {
    heard.push(`check ${t.isChecked} ${String(data)}`);
  }
}

let rt: HeadlessRuntime;
let canvas: Node;
let receiver: Node;

beforeEach(() => {
  heard.length = 0;
  rt = createHeadlessRuntime();
  canvas = rt.scene.child('Canvas') as Node;
  receiver = new Node('receiver');
  receiver.addComponent(ClickReceiver);
  canvas.addChild(receiver);
});

function buttonNode<T extends Button>(cls: new () => T = Button as unknown as new () => T): T {
  const n = new Node('btn');
  // The node stays at (0, 0) under the centred Canvas, so a touch at (360, 640) on the 720 × 1280
  // screen lands in its middle.
  n.setContentSize(100, 60);
  canvas.addChild(n);
  return n.addComponent(cls);
}

const handler = (method: string, data: unknown = 'd') => new Handler(receiver, 'ClickReceiver', method, data);

describe('button clicks', () => {
  it('fires the click list, then "click", inside the touch-end dispatch before it bubbles on', async () => {
    const b = buttonNode();
    b.clickEvents = [handler('onTap', 'first'), handler('onInherited', 'second')];
    // Button emits `click` from within its own touch-end listener, so `currentTarget` is still the
    // button's node and Canvas hears the event only afterwards.
    b.node.on('click', (btn: Button, e: TouchEvent) => heard.push(`click ${btn === b} ${e.currentTarget === b.node} ${String(e.showEffect)}`));
    canvas.on('touch-end', (e: TouchEvent) => heard.push(`canvas ${String(e.showEffect)}`));
    await tap(rt, b.node);
    expect(heard).toEqual(['onTap touch-end first', 'inherited second', 'click true true false', 'canvas false']);
  });

  // Whatever such a name resolves to on an object or class, it must be treated like 'missing':
  // logged and passed over, with the next handler still run.
  it.each(['constructor', '__proto__', 'prototype', 'missing', 'node'])('skips the method name %s, logging it, and goes on', async (name) => {
    const b = buttonNode();
    b.clickEvents = [handler(name), handler('onTap')];
    await tap(rt, b.node);
    expect(heard).toEqual(['onTap touch-end d']);
    expect(rt.logs.some((l) => l.text.includes(name))).toBe(true);
  });

  it('a non-interactable button is still the target but fires nothing; a cancelled touch fires nothing', async () => {
    const b = buttonNode();
    b.clickEvents = [handler('onTap')];
    b.interactable = false;
    await tap(rt, b.node);
    b.interactable = true;
    const t = await rt.touch({ x: 360, y: 640 });
    // The finger lifts 260 units from the centre of a button that reaches only 30 up and down, so
    // the press ends without a click.
    await t.end({ x: 360, y: 900 });
    expect(heard).toEqual([]);
  });

  it('shows the frame of its state and scales while pressed', async () => {
    const frames = ['normal', 'pressed', 'disabled'].map((n) => new SpriteFrame(n, { w: 10, h: 10, fill: '#fff', shape: 'rect' }));
    const b = buttonNode();
    // Must exist before the frames are assigned: each setter puts its frame on the Sprite the node
    // has at that moment.
    const sprite = b.node.addComponent(Sprite);
    b.normalSprite = frames[0];
    b.pressedSprite = frames[1];
    b.disabledSprite = frames[2];
    b.zoomScale = 1.2;
    expect(sprite.spriteFrame?.name).toBe('normal');
    const t = await rt.touch({ x: 360, y: 640 });
    expect([sprite.spriteFrame?.name, b.node.scale]).toEqual(['pressed', 1.2]);
    await t.end();
    expect([sprite.spriteFrame?.name, b.node.scale]).toEqual(['normal', 1]);
    b.interactable = false;
    expect(sprite.spriteFrame?.name).toBe('disabled');
  });
});

describe('names from data on a game subclass of an engine class', () => {
  @component('GameButton')
  class GameButton extends Button {
    onPress(): void {
      heard.push('press');
    }
  }

  it.each(['click', 'onDisable', 'onEnable', 'showState', 'destroy'])('never reach the engine method %s, and the button still works', async (name) => {
    const b = buttonNode(GameButton);
    b.clickEvents = [handler('onTap')];
    // Only `onPress` is declared by the game class. Had 'onDisable' run, the tap below would find
    // no listeners; 'click' would have fired `clickEvents` here.
    fireHandlers([new Handler(b.node, 'GameButton', name), new Handler(b.node, 'GameButton', 'onPress')], 'evt');
    expect(heard).toEqual(['press']);
    expect(rt.logs.some((l) => l.text.includes(`"${name}"`))).toBe(true);
    await tap(rt, b.node);
    expect(heard).toEqual(['press', 'onTap touch-end d']);
  });
});

describe('a press whose target is destroyed', () => {
  it('is let go at the next touch, which clicks again', async () => {
    const b = buttonNode();
    b.zoomScale = 1.5;
    b.clickEvents = [handler('onTap')];
    const icon = new Node('icon');
    icon.setContentSize(40, 40);
    icon.on('touch-start', () => undefined);
    b.node.addChild(icon);
    const t = await rt.touch({ x: 360, y: 640 });
    expect(b.node.scale).toBe(1.5);
    icon.destroy();
    await t.end();
    // The button never got the end of the first touch, so it is still held at 1.5. This tap's
    // start drops the dead record and restores 1, then presses and clicks as usual.
    await tap(rt, b.node);
    expect([b.node.scale, b.state, heard]).toEqual([1, 'normal', ['onTap touch-end d']]);
  });
});

describe('toggle and slider fire on the player’s moves only', () => {
  it('a tap flips the toggle and fires its check list; setting it by code fires nothing', async () => {
    const t = buttonNode(Toggle);
    const markNode = new Node('mark');
    t.node.addChild(markNode);
    t.checkMark = markNode.addComponent(Sprite);
    t.checkEvents = [handler('onCheck', 'x')];
    await tap(rt, t.node);
    expect([t.isChecked, t.checkMark?.enabled]).toEqual([false, false]);
    t.isChecked = true;
    expect(t.checkMark?.enabled).toBe(true);
    expect(heard).toEqual(['check false x']);
  });

  it('a slider follows the finger, firing slideEvents per move; progress set by code is silent', async () => {
    const n = new Node('slider');
    n.setContentSize(200, 40);
    const handle = new Node('handle');
    n.addChild(handle);
    canvas.addChild(n);
    const s = n.addComponent(Slider);
    s.handle = handle;
    s.slideEvents = [handler('onSlide', 's')];
    s.progress = 0.1;
    expect(handle.x).toBe(-80);
    const t = await rt.touch({ x: 310, y: 640 });
    await t.move({ x: 410, y: 650 });
    // Only y changes, so progress stays 0.75 and nothing fires. The touch-down at 310 was 50 left
    // of centre, giving (100 - 50) / 200 = 0.25; 600 lies past the end and is held at 1.
    await t.move({ x: 410, y: 660 });
    await t.move({ x: 600, y: 660 });
    await t.end();
    expect(heard).toEqual(['slide 0.25 s', 'slide 0.75 s', 'slide 1 s']);
    expect(handle.x).toBe(100);
  });
});
