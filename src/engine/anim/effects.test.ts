/*
 * Runs particle emission and camera-to-texture rendering inside a headless runtime, counting whole
 * frames instead of waiting on a clock. Each test hangs its own nodes under the scene's Canvas,
 * which is taken afresh from a new runtime before every test. Particle checks step frames and read
 * the active flag, while the camera check calls render by hand and reads what the texture
 * recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { createHeadlessRuntime, type HeadlessRuntime } from '../headless';
import { Camera } from './Camera';
import { ParticleSystem } from './ParticleSystem';
import { RenderTexture, installTexturePainter } from './RenderTexture';

let rt: HeadlessRuntime;
let canvas: Node;

beforeEach(() => {
  rt = createHeadlessRuntime();
  canvas = rt.scene.child('Canvas') as Node;
});

describe('particle system', () => {
  it('emits for its duration from the first enable, again after resetSystem, and until stopped when endless', async () => {
    const n = new Node('sparks');
    const p = n.addComponent(ParticleSystem);
    p.duration = 0.5;
    canvas.addChild(n);
    expect(p.active).toBe(true);
    // Thirty frames make up the 0.5 s duration at 1/60 s each, so emission still runs after 29 and
    // ends on the 30th.
    await rt.step(29);
    expect(p.active).toBe(true);
    await rt.step(1);
    expect(p.active).toBe(false);
    // A duration of -1 means endless: 600 frames, or 10 s, do not end it, and stopSystem has to.
    p.duration = -1;
    p.resetSystem();
    await rt.step(600);
    expect(p.active).toBe(true);
    p.stopSystem();
    expect(p.active).toBe(false);
  });
});

describe('camera and render texture', () => {
  it('renders a subtree once per call, recording it, and lets an installed painter draw it', async () => {
    const drawn: string[] = [];
    installTexturePainter((tex, root) => {
      drawn.push(root.name);
      tex.image = 'pixels';
    });
    const tex = new RenderTexture(360, 640);
    const shot = new Node('shot');
    shot.addChild(new Node('a'));
    const hidden = new Node('b');
    hidden.active = false;
    shot.addChild(hidden);
    canvas.addChild(shot);
    const camNode = new Node('camera');
    const cam = camNode.addComponent(Camera);
    // With the component disabled, the three frames below leave the texture unrendered, so the
    // single render recorded later comes from the explicit call.
    cam.enabled = false;
    cam.targetTexture = tex;
    canvas.addChild(camNode);
    await rt.step(3);
    expect(tex.renders).toEqual([]);
    cam.render(shot);
    // Two nodes are counted, "shot" and "a"; the inactive "b" is left out. Frame 3 matches the
    // three steps taken above.
    expect(tex.lastRender).toMatchObject({ root: shot, frame: 3, width: 360, height: 640, nodes: 2 });
    expect([drawn, tex.image]).toEqual([['shot'], 'pixels']);
    const frame = tex.toSpriteFrame('cover');
    expect([frame.name, frame.width, frame.texture]).toEqual(['cover', 360, tex]);
    // The painter was installed through a free function and not on this texture, so it is taken
    // out again to keep it from drawing in later tests.
    installTexturePainter(null);
  });
});
