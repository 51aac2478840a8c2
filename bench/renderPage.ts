import { SpriteFrame } from '../src/engine/assets/SpriteFrame';
import { createScene, director } from '../src/engine/core/director';
import { Node } from '../src/engine/core/Node';
import { CanvasRenderer, type RenderSurface } from '../src/engine/render/CanvasRenderer';
import type { ArtCanvas, ArtLook } from '../src/engine/render/PlaceholderArt';
import { Label } from '../src/engine/ui/Label';
import { Sprite } from '../src/engine/ui/Sprite';

const GLYPHS = ['👵', '💵', '⚰️', '🐱', '🍎', '🔑', '🎁', '🧩'];
const FILLS = ['#ffd166', '#06d6a0', '#118ab2', '#ef476f', '#8338ec', '#ff9f1c'];

function scene(count: number): Node[] {
  const root = createScene('bench');
  const canvas = root.child('Canvas') as Node;
  const looks = GLYPHS.map((glyph, i): SpriteFrame => {
    const look: ArtLook = { w: 80, h: 80, fill: FILLS[i % FILLS.length], shape: i % 2 ? 'round' : 'circle', glyph, text: `物品${i}` };
    return new SpriteFrame(`item${i}`, look);
  });
  const movers: Node[] = [];
  for (let i = 0; i < count; i++) {
    const n = new Node(`item${i}`);
    n.setPosition(((i * 53) % 680) - 340, ((i * 97) % 1240) - 620);
    if (i % 2 === 0) {
      n.setContentSize(80, 80);
      n.addComponent(Sprite).spriteFrame = looks[i % looks.length];
    } else {
      const label = n.addComponent(Label);
      label.fontSize = 28;
      label.lineHeight = 34;
      label.string = `第${i}关 提示`;
    }
    canvas.addChild(n);
    movers.push(n);
  }
  director.loadScene(root);
  return movers;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export interface RenderBenchResult {
  nodes: number;
  /** Median cost of a drawn frame in which every node moved, ms. */
  frameMs: number;
  /** Median cost of a whole director frame in which nothing changed, ms. */
  idleMs: number;
}

(window as unknown as { __renderBench(frames: number, idleFrames: number): RenderBenchResult }).__renderBench = (frames, idleFrames) => {
  const el = document.getElementById('bench') as HTMLCanvasElement;
  const renderer = new CanvasRenderer(el as unknown as RenderSurface, (w, h) => {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return c as unknown as ArtCanvas;
  });
  renderer.resize({ visibleWidth: 720, visibleHeight: 1280, pixelsPerUnit: 1 });
  const ctx = el.getContext('2d') as CanvasRenderingContext2D;
  const movers = scene(300);
  const root = director.scene;
  // warm the look cache and the JIT
  for (let i = 0; i < 30; i++) {
    for (const n of movers) n.x += i % 2 ? 1 : -1;
    renderer.render(root);
  }
  // Chromium coarsens timers to 0.1 ms: time batches of frames, not single ones.
  const batch = 10;
  const drawn: number[] = [];
  for (let f = 0; f < frames; f += batch) {
    const t0 = performance.now();
    for (let k = 0; k < batch; k++) {
      for (const n of movers) n.x += k % 2 ? 1 : -1;
      renderer.render(root);
    }
    // reading a pixel waits for the drawing itself, not only for recording it
    ctx.getImageData(0, 0, 1, 1);
    drawn.push((performance.now() - t0) / batch);
  }
  // An idle frame is a whole director frame (updates, schedules, render phase) in which nothing changed.
  director.addPhase('render', () => void renderer.render(director.scene));
  const idle: number[] = [];
  for (let f = 0; f < idleFrames; f += 100) {
    const t0 = performance.now();
    for (let k = 0; k < 100; k++) director.tick(1 / 60);
    idle.push((performance.now() - t0) / 100);
  }
  if (renderer.stats.framesDrawn !== 30 + Math.ceil(frames / batch) * batch) throw new Error('an idle frame was drawn');
  return { nodes: movers.length, frameMs: median(drawn), idleMs: median(idle) };
};
