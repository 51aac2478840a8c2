/*
 * Drives `CanvasRenderer` against a recording 2D context and compares the logged call strings, so
 * the order of canvas calls is itself under test. `setup` gives each test a fresh renderer and
 * log, small builders make the node trees, and `run` loads them through the shared director, which
 * is reset after every test. Canvases from the renderer's factory are named art0, art1 and so on
 * in order of creation, which shows in the log whether a cached image was reused. The last group
 * tests `ArtCache` alone, by the identity, size and number of the canvases it makes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MotionStreak } from '../anim/MotionStreak';
import { ParticleSystem } from '../anim/ParticleSystem';
import { RenderTexture } from '../anim/RenderTexture';
import { Skeleton } from '../anim/Skeleton';
import { SpriteFrame } from '../assets/SpriteFrame';
import { director } from '../core/director';
import { Color } from '../core/math/Color';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Graphics } from '../ui/Graphics';
import { Label } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { Sprite } from '../ui/Sprite';
import { CanvasRenderer, type Render2D, type RenderSurface } from './CanvasRenderer';
import { ArtCache, type ArtCanvas, type ArtLook } from './PlaceholderArt';

/** A 2D context that records the calls that matter to these tests. */
class Recording2D {
  /**
   * Grows across frames and is not cleared by a render, so a test that draws twice has to slice or
   * filter it. Moves, lines and transforms are left out; they show up in `strokes` instead.
   */
  calls: string[] = [];
  /** Each stroke: its path, width, style, alpha and the transform it was drawn under. */
  strokes: string[] = [];
  /**
   * Holds move and line steps since the last `beginPath`; rectangles and arcs go to the log and
   * leave no trace here.
   */
  private path: string[] = [];
  private transform = '';
  globalAlpha = 1;
  fillStyle: unknown = '';
  strokeStyle: unknown = '';
  lineWidth = 1;
  lineJoin = 'miter';
  font = '';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  globalCompositeOperation = 'source-over';
  private log(s: string) { this.calls.push(s); }
  /**
   * Saving and restoring are logged without keeping any state, so `restore` brings back neither
   * the transform nor `globalAlpha` as a real context would.
   */
  save() { this.log('save'); }
  restore() { this.log('restore'); }
  setTransform(...m: number[]) { this.transform = m.join(','); }
  scale() {}
  fillRect() { this.log('fillRect'); }
  clearRect() { this.log('clearRect'); }
  beginPath() { this.log('beginPath'); this.path = []; }
  closePath() {}
  moveTo(x: number, y: number) { this.path.push(`M${x},${y}`); }
  lineTo(x: number, y: number) { this.path.push(`L${x},${y}`); }
  bezierCurveTo() {}
  rect(x: number, y: number, w: number, h: number) { this.log(`rect ${x},${y},${w},${h}`); }
  roundRect() {}
  arc() { this.log('arc'); }
  ellipse() { this.log('ellipse'); }
  /**
   * Canvas uses the nonzero rule when none is given, so a bare `clip()` logs the same text as an
   * explicit 'nonzero'.
   */
  clip(rule?: string) { this.log(`clip ${rule ?? 'nonzero'}`); }
  fill() { this.log('fill'); }
  stroke() {
    this.log('stroke');
    // Captures the settings at the moment of the stroke, since later assignments overwrite them.
    // Alpha has four decimals because the streak test expects values such as 0.4375, which two
    // would round.
    this.strokes.push(`${this.path.join(' ')} w${this.lineWidth} ${String(this.strokeStyle)} @${this.globalAlpha.toFixed(4)} [${this.transform}]`);
  }
  fillText(t: string) { this.log(`text ${t} @${this.globalAlpha.toFixed(2)}`); }
  strokeText() {}
  measureText(t: string) { return { width: t.length * 10 }; }
  drawImage(img: { id?: string }) { this.log(`image ${img.id ?? '?'} @${this.globalAlpha.toFixed(2)}`); }
}

/**
 * Every `getContext` call returns the same recorder, so a test can read through `ctx` what the
 * renderer drew. Each canvas has its own, which keeps the painting of cached art out of the main
 * surface's log.
 */
function fakeCanvas(w = 1, h = 1): ArtCanvas & { ctx: Recording2D; id?: string } {
  const ctx = new Recording2D();
  return { width: w, height: h, ctx, getContext: () => ctx as unknown as Render2D as never };
}

/**
 * The size matters to the tests that compare rectangles: with the anchor in the middle, 100 by 100
 * spans -50 to 50 on both axes.
 */
function node(name: string, ...kids: Node[]): Node {
  const n = new Node(name);
  n.setContentSize(100, 100);
  for (const k of kids) n.addChild(k);
  return n;
}
function label(n: Node, text: string): Node {
  // The text is assigned before the size, so the node ends at 100 by 100 whatever the label does
  // to it.
  n.addComponent(Label).string = text;
  n.setContentSize(100, 100);
  return n;
}
function sprite(n: Node, look: ArtLook, values: Partial<Pick<Sprite, 'type' | 'fillType' | 'fillStart' | 'fillRange'>>): Node {
  // Each call wraps the look in a new frame, yet two sprites given the same look object still
  // share one cached canvas.
  Object.assign(n.addComponent(Sprite), { spriteFrame: new SpriteFrame('f', look), ...values });
  return n;
}
/** Runs `kids` under the scene's root, as the director does. */
function run(...kids: Node[]): Scene {
  const scene = new Scene('test');
  for (const k of kids) scene.addChild(k);
  director.loadScene(scene);
  return scene;
}

// The director outlives a single test, so a scene left loaded would carry over into the next one.
afterEach(() => director.reset());

function setup() {
  const canvas = fakeCanvas();
  let made = 0;
  const renderer = new CanvasRenderer(canvas as unknown as RenderSurface, (w, h) => {
    const c = fakeCanvas(w, h);
    // The number rises with each canvas made, so two draws of art0 prove a cache hit and art1
    // proves a second painting.
    c.id = `art${made++}`;
    return c;
  });
  // At this size and density the world matrix is [1,0,0,-1,0,1280], which the streak test expects
  // to find in its strokes.
  renderer.resize({ visibleWidth: 720, visibleHeight: 1280, pixelsPerUnit: 1 });
  // Evaluated on each call over the whole log, so it includes the draws of earlier frames.
  const draws = () => canvas.ctx.calls.filter((c) => c.startsWith('text') || c.startsWith('image'));
  return { renderer, ctx: canvas.ctx, draws };
}

describe('CanvasRenderer', () => {
  it('draws children above their parent, siblings by draw order then index', () => {
    const { renderer, draws } = setup();
    const b = label(node('b', label(node('b1'), 'B1')), 'B');
    // A and C tie and keep their index order, while B moves behind both although it was added
    // between them. B1 follows B at once because a subtree is finished before the next sibling
    // starts.
    b.drawOrder = 1;
    const scene = run(label(node('root', label(node('a'), 'A'), b, label(node('c'), 'C')), 'root'));
    renderer.render(scene);
    expect(draws()).toEqual(['text root @1.00', 'text A @1.00', 'text C @1.00', 'text B @1.00', 'text B1 @1.00']);
  });

  it('multiplies opacity down the tree and hides invisible, inactive and transparent subtrees', () => {
    const { renderer, draws } = setup();
    const quarter = label(node('quarter'), 'Q');
    const half = label(node('half', quarter), 'H');
    // 127.5 / 255 is 0.5, so H is drawn at 0.50 and its child Q at 0.5 · 0.5 = 0.25.
    half.opacity = 127.5;
    quarter.opacity = 127.5;
    const hidden = label(node('hidden', label(node('under'), 'U')), 'X');
    hidden.visible = false;
    const off = label(node('off'), 'O');
    off.active = false;
    const clear = node('clear', label(node('kid'), 'K'));
    // An alpha of 0 ends `drawNode` before it reaches the children, so K is not drawn although its
    // own opacity is full.
    clear.opacity = 0;
    renderer.render(run(half, hidden, off, clear));
    expect(draws()).toEqual(['text H @0.50', 'text Q @0.25']);
  });

  it('sets no font for an empty label and still draws the empty lines of one with text', () => {
    const { renderer, ctx, draws } = setup();
    const empty = label(node('empty'), '');
    // Clamping gives the 'save' check below its point: an empty label must return before any clip
    // is set up.
    empty.getComponent(Label)!.overflow = 'clamp';
    renderer.render(run(empty));
    expect(ctx.font).toBe('');
    expect(ctx.calls).not.toContain('save');
    const { renderer: second, ctx: ctx2, draws: draws2 } = setup();
    // The text splits into '' and 'B'. One line with text is enough for both to be drawn, so the
    // empty one is logged with nothing between its two spaces.
    second.render(run(label(node('gap'), '\nB')));
    expect(ctx2.font).not.toBe('');
    expect(draws2()).toEqual(['text  @1.00', 'text B @1.00']);
    expect(draws()).toEqual([]);
  });

  it('draws a frame only when the scene changed, the scene was replaced or the view resized', () => {
    const { renderer } = setup();
    const title = label(node('title'), 'one');
    const scene = run(title);
    expect(renderer.render(scene)).toBe(true);
    expect(renderer.render(scene)).toBe(false);
    const changes: Array<[string, () => void]> = [
      ['a label text', () => { (title.getComponent(Label) as Label).string = 'two'; }],
      ['a move', () => { title.x = 5; }],
      ['a tint', () => { title.setColor(255, 0, 0); }],
      ['a new child', () => { title.addChild(node('kid')); }],
    ];
    // Each change must cost exactly one frame: the first render draws it and the second finds the
    // revision unchanged.
    for (const [what, change] of changes) {
      change();
      expect(renderer.render(scene), what).toBe(true);
      expect(renderer.render(scene), what).toBe(false);
    }
    const other = run(label(node('other'), 'x'));
    expect(renderer.render(other)).toBe(true);
    // The scene is untouched here; `resize` clears the drawn revision, and that alone forces the
    // frame.
    renderer.resize({ visibleWidth: 720, visibleHeight: 1600, pixelsPerUnit: 0.5 });
    expect(renderer.render(other)).toBe(true);
    // One skip follows the first frame and one follows each of the four changes, 5 in all; the
    // replaced scene and the resize add none.
    expect(renderer.stats.framesSkipped).toBe(1 + changes.length);
  });

  it('clips a masked subtree and ends the clip before the next sibling', () => {
    const { renderer, ctx } = setup();
    const masked = node('masked', label(node('inside'), 'in'));
    masked.addComponent(Mask);
    // With the anchor in the middle, a 200 by 50 node puts the clip's corner at -100,-25.
    masked.setContentSize(200, 50);
    const inverted = node('inverted', label(node('hole'), 'h'));
    // An inverted mask traces a huge rectangle first and its shape second. Under the even-odd rule
    // the ellipse is covered twice and so falls outside the clip, leaving a hole.
    Object.assign(inverted.addComponent(Mask), { type: 'ellipse', inverted: true });
    renderer.render(run(masked, inverted, label(node('after'), 'out')));
    const log = ctx.calls.filter((c) => c !== 'beginPath' && !c.startsWith('fillRect'));
    expect(log).toEqual([
      'save', 'rect -100,-25,200,50', 'clip nonzero', 'text in @1.00', 'restore',
      'save', 'rect -1000000,-1000000,2000000,2000000', 'ellipse', 'clip evenodd', 'text h @1.00', 'restore',
      'text out @1.00',
    ]);
  });

  it('paints a Graphics, and uses it only as the stencil of a graphics mask', () => {
    const { renderer, ctx } = setup();
    const drawing = node('drawing');
    const g = drawing.addComponent(Graphics);
    g.rect(0, 0, 10, 10);
    g.fill();
    g.stroke();
    g.circle(5, 5, 2);
    g.fill();
    const stencilled = node('stencilled', label(node('inside'), 'in'));
    const mask = stencilled.addComponent(Mask);
    mask.type = 'graphics';
    mask.graphics.circle(0, 0, 30);
    // A stencil keeps the path and skips paint commands, so this fill leaves no 'fill' between
    // 'arc' and 'clip' in the log.
    mask.graphics.fill();
    renderer.render(run(drawing, stencilled));
    const log = ctx.calls.filter((c) => !c.startsWith('fillRect'));
    // the stroke outlines the filled square; the circle is filled alone, in a path of its own
    expect(log).toEqual([
      'beginPath', 'rect 0,0,10,10', 'fill', 'stroke', 'beginPath', 'arc', 'fill',
      'save', 'beginPath', 'arc', 'clip nonzero', 'text in @1.00', 'restore',
    ]);
  });

  it('clips a filled sprite to the part its fill shows, negative ranges included', () => {
    const { renderer, ctx } = setup();
    const look: ArtLook = { w: 100, h: 100, fill: '#0f0', shape: 'rect' };
    // Starting at 1 with a range of -0.25 shows the part from 0.75 to 1. The left edge is -50, so
    // the clip starts at -50 + 0.75 · 100 = 25 and is 25 wide.
    const bar = sprite(node('bar'), look, { type: 'filled', fillType: 'horizontal', fillStart: 1, fillRange: -0.25 });
    // Half a turn is less than a full one, so the clip is a wedge made with `arc`; a full turn
    // would use the plain rectangle.
    const pie = sprite(node('pie'), look, { type: 'filled', fillType: 'radial', fillStart: 0, fillRange: 0.5 });
    renderer.render(run(bar, pie));
    const log = ctx.calls.filter((c) => c !== 'beginPath' && !c.startsWith('fillRect'));
    expect(log).toEqual(['save', 'rect 25,-50,25,100', 'clip nonzero', 'image art0 @1.00', 'restore', 'save', 'arc', 'clip nonzero', 'image art0 @1.00', 'restore']);
  });

  it("draws a skeleton as its animation's look with the animation name as caption", () => {
    const { renderer, draws } = setup();
    const idle: ArtLook = { w: 10, h: 10, fill: '#00f', shape: 'round', glyph: '👵' };
    const walk: ArtLook = { w: 10, h: 10, fill: '#0ff', shape: 'round', glyph: '🚶' };
    const granny = node('granny');
    const sk = granny.addComponent(Skeleton);
    // The idle animation declares no look, so it falls back to the skeleton's own, while walk
    // brings one. They are different looks, hence art0 and then art1.
    sk.skeletonData = { name: 'granny', skins: [], look: idle, animations: { walk: { duration: 1, look: walk }, idle: { duration: 2 } } };
    const scene = run(granny);
    sk.setAnimation(0, 'walk', true);
    renderer.render(scene);
    expect(draws()).toEqual(['image art0 @1.00', 'text walk @1.00']);
    sk.setAnimation(0, 'idle', true);
    expect(renderer.render(scene)).toBe(true);
    // The first two entries belong to the walk frame, which is still in the log.
    expect(draws().slice(2)).toEqual(['image art1 @1.00', 'text idle @1.00']);
  });
  it('keeps drawing while particles fly and goes idle once they stop', () => {
    const { renderer } = setup();
    const sparks = node('sparks');
    const ps = sparks.addComponent(ParticleSystem);
    const scene = run(sparks);
    expect(ps.active).toBe(true);
    expect(renderer.render(scene)).toBe(true);
    // Nothing raised the revision since the last frame; the `moving` flag set by drawing particles
    // is what asks for this one.
    expect(renderer.render(scene)).toBe(true);
    ps.stopSystem();
    // The flag is still set from the frame before, so one more frame is drawn and wipes the
    // particles. It finds none to draw and leaves the flag down, which lets the next frame be
    // skipped.
    expect(renderer.render(scene)).toBe(true);
    expect(renderer.render(scene)).toBe(false);
  });

  it("draws a streak's trail in world space under its node's sprite, fading to the tail, and redraws until it is gone", () => {
    const { renderer, ctx } = setup();
    const holder = node('holder');
    holder.setPosition(100, 200);
    holder.scale = 2;
    holder.opacity = 127.5;
    const comet = sprite(node('comet'), { w: 10, h: 10, fill: '#fff', shape: 'circle' }, {});
    holder.addChild(comet);
    const streak = Object.assign(comet.addComponent(MotionStreak), { fadeTime: 1, stroke: 8, color: new Color(255, 0, 0) });
    const scene = run(holder);
    // Moves first and advances second, so the newest point coincides with the node. The segment
    // joining the two has no length and is not stroked, leaving two strokes for three points.
    for (const x of [0, 10, 20]) {
      comet.x = x;
      streak.advance(0.25);
    }
    expect(renderer.render(scene)).toBe(true);
    // world x is 100 + 2·x; points aged 0, 0.25 and 0.5 s; the node's 0.5 opacity carries over
    expect(ctx.strokes).toEqual([
      'M140,200 L120,200 w8 rgba(255,0,0,1) @0.4375 [1,0,0,-1,0,1280]',
      'M120,200 L100,200 w8 rgba(255,0,0,1) @0.3125 [1,0,0,-1,0,1280]',
    ]);
    // The trail is stroked before the sprite of the same node, so the image covers its head.
    expect(ctx.calls.filter((c) => c === 'stroke' || c.startsWith('image'))).toEqual(['stroke', 'stroke', 'image art0 @0.50']);
    // Unlike particles, a streak does not set the `moving` flag; its redraws depend on `advance`
    // changing something.
    expect(renderer.render(scene)).toBe(false);
    // [dt, drawn, points kept, segments stroked]
    const steps: Array<[number, boolean, number, number]> = [
      [0.25, true, 3, 2], // still: the trail fades on
      [1, true, 0, 0], // all faded: one more frame to clear it
      [0.25, false, 0, 0],
    ];
    for (const [dt, drawn, points, segments] of steps) {
      // Starts a fresh list so that the count below covers this step's frame alone.
      ctx.strokes = [];
      streak.advance(dt);
      expect([renderer.render(scene), streak.pointCount, ctx.strokes.length], `after ${dt} s`).toEqual([drawn, points, segments]);
    }
  });

  it('paints a camera texture from the world under its root, and shows it on a sprite', () => {
    const { renderer, ctx } = setup();
    const shot = label(node('shot'), 'snap');
    const scene = run(shot, node('screen'));
    const texture = new RenderTexture(50, 50);
    renderer.paintTexture(texture, shot);
    const painted = texture.image as ReturnType<typeof fakeCanvas>;
    expect([painted.width, painted.height]).toEqual([50, 50]);
    // The texture is cleared, not filled with the background colour, so what the subtree leaves
    // uncovered stays transparent.
    expect(painted.ctx.calls).toEqual(['clearRect', 'text snap @1.00']);
    const screen = scene.child('screen') as Node;
    screen.addComponent(Sprite).spriteFrame = texture.toSpriteFrame();
    // The texture's canvas came from the same factory and already had an art number; the new name
    // sets it apart in the main log.
    painted.id = 'texture';
    expect(renderer.render(scene)).toBe(true);
    expect(ctx.calls.filter((c) => c.startsWith('image'))).toEqual(['image texture @1.00']);
  });
});

describe('ArtCache', () => {
  it('paints each look once, and again only at a new density', () => {
    let painted = 0;
    // The comma expression counts a painting and then returns the canvas.
    const cache = new ArtCache((w, h) => (painted++, fakeCanvas(w, h)));
    const look: ArtLook = { w: 40, h: 20, fill: '#fff', shape: 'circle', glyph: '💵', text: '钱' };
    const a = cache.get(look);
    expect(cache.get(look)).toBe(a);
    expect([a?.width, a?.height]).toEqual([40, 20]);
    // Density scales the canvas and not the look, so 40 by 20 becomes 80 by 40 and the copy made
    // at density 1 no longer serves.
    cache.setDensity(2);
    const b = cache.get(look);
    expect([b?.width, b?.height]).toEqual([80, 40]);
    expect(painted).toBe(2);
  });

  it('paints a sliced look at each size it is shown, tinted apart, and bounded', () => {
    const sizes: string[] = [];
    const cache = new ArtCache((w, h) => (sizes.push(`${w}x${h}`), fakeCanvas(w, h)));
    const panel: ArtLook = { w: 40, h: 40, fill: '#fff', stroke: '#000', shape: 'round' };
    const wide = cache.getSized(panel, 300, 120);
    expect(cache.getSized(panel, 300, 120)).toBe(wide);
    // At the look's own size the sized and plain requests share one canvas, so the sizes list
    // holds a single 40x40.
    expect(cache.getSized(panel, 40, 40)).toBe(cache.get(panel));
    expect(cache.getSized(panel, 300, 120, 0xff0000)).not.toBe(wide);
    expect(sizes).toEqual(['300x120', '40x40', '300x120']);
    // Asks for 999 more sizes, far beyond the limit, so the cache has to drop entries to pass.
    for (let w = 1; w < 1000; w++) cache.getSized(panel, w, 10);
    expect(cache.size).toBeLessThanOrEqual(1 + 256);
  });

  it('keeps tinted copies apart and bounded', () => {
    const cache = new ArtCache((w, h) => fakeCanvas(w, h));
    const look: ArtLook = { w: 4, h: 4, fill: '#fff', shape: 'rect' };
    const red = cache.get(look, 0xff0000);
    expect(cache.get(look, 0xff0000)).toBe(red);
    expect(cache.get(look, 0x00ff00)).not.toBe(red);
    // A white tint changes no colour, so it must return the untinted canvas and not a copy.
    expect(cache.get(look, 0xffffff)).toBe(cache.get(look));
    for (let t = 0; t < 1000; t++) cache.get(look, t);
    expect(cache.size).toBeLessThanOrEqual(1 + 256);
  });

  it('gives nothing for a look without area instead of a zero-size canvas', () => {
    const cache = new ArtCache((w, h) => fakeCanvas(w, h));
    // `drawLook` skips a null image, so a look without area draws nothing.
    expect(cache.get({ w: 0, h: 10, fill: '#fff', shape: 'rect' })).toBeNull();
  });
});
