/*
 * Runs transitions over a small room on a headless runtime and checks the pictures they take: the
 * old scene before the change, the new one a frame later, and the cover fading in between. It
 * reads the effect's textures, frames and cover directly, so each check depends on how far the
 * clock has moved. The setup, a disabled or re-enabled component and a missing cover are tested as
 * well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Camera } from '../../../../engine/anim';
import { Node } from '../../../../engine/core';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { Sprite } from '../../../../engine/ui';
import { CUR_TEXTURE_PROP_316, TransitionEffect_316 } from './316_TransitionEffect';

let rt: HeadlessRuntime;
let fx: TransitionEffect_316;
let scene: Node;
let door: Node;
let cover: Sprite;

/** A 600 × 400 room anchored at its bottom-left, with a door the change opens, and a cover over it. */
beforeEach(async () => {
  rt = createHeadlessRuntime();
  const root = new Node('level');
  root.setContentSize(720, 1280);
  scene = new Node('room');
  scene.setContentSize(600, 400);
  // With the anchor in a corner, the room's centre is local (300, 200) rather than its origin, so
  // a camera placed at the origin would be caught.
  scene.anchorX = 0;
  scene.anchorY = 0;
  scene.setPosition(-300, -200);
  door = new Node('openDoor');
  // Inactive at first, so the door adds to the picture only once the change has run.
  door.active = false;
  scene.addChild(door);
  scene.addChild(new Node('wall'));
  root.addChild(scene);
  const coverNode = new Node('cover');
  coverNode.setContentSize(600, 400);
  cover = coverNode.addComponent(Sprite);
  root.addChild(coverNode);
  const fxNode = new Node('transition');
  fx = fxNode.addComponent(TransitionEffect_316);
  fx.scene = scene;
  fx.renderCover = cover;
  root.addChild(fxNode);
  // Scene and cover are assigned before the tree goes live, so they are there when the effect sets
  // itself up.
  (rt.scene.child('Canvas') as Node).addChild(root);
  await rt.step();
});

function track(p: Promise<void>): { settled: boolean } {
  const s = { settled: false };
  void p.then(() => {
    s.settled = true;
  });
  return s;
}

describe('setting up', () => {
  it('adds a disabled camera at the centre of the scene rectangle, at depth 1, and hides the cover', () => {
    const cam = fx._camera as Camera;
    expect(cam).toBe(fx.node.getComponent(Camera));
    expect(cam.enabled).toBe(false);
    expect(cam.node.worldPosition).toEqual(scene.toWorld(300, 200));
    expect(cam.node.z).toBe(1);
    expect(cover.node.active).toBe(false);
    expect([fx._curRenderTexture?.width, fx._curRenderTexture?.height]).toEqual([600, 400]);
    expect(fx._nextFrame?.texture).toBe(fx._nextRenderTexture);
  });
});

describe('a transition', () => {
  it('captures the old scene, lets the change run, captures the new one a frame later and fades the cover in', async () => {
    const cur = fx._curRenderTexture!;
    const next = fx._nextRenderTexture!;
    let sawAtChange = '';
    const p = track(
      fx.transition(() => {
        // Recorded inside the change itself: by then the old scene has been captured once, the new
        // one not at all, and the cover is active but fully transparent.
        sawAtChange = `${cur.renders.length}/${next.renders.length} cover ${cover.node.active} ${cover.node.opacity}`;
        door.active = true;
      }, 1),
    );
    // Read without a step in between, which shows that the change runs within the `transition`
    // call.
    expect(sawAtChange).toBe('1/0 cover true 0');
    expect(cover.spriteFrame).toBe(fx._curFrame);
    expect(cover.material.getProperty(CUR_TEXTURE_PROP_316)).toBe(cur);
    expect(fx._camera?.targetTexture).toBeNull();
    const startFrame = rt.director.frameCount;
    await rt.step();
    expect(next.renders).toHaveLength(1);
    expect(next.lastRender?.frame).toBe(startFrame + 1);
    // The second picture holds the opened door: one node more than the first.
    expect((next.lastRender?.nodes ?? 0) - (cur.lastRender?.nodes ?? 0)).toBe(1);
    expect(cover.spriteFrame).toBe(fx._nextFrame);
    // The sprite now shows the new picture while the material keeps the old one, so both are at
    // hand during the fade.
    expect(cover.material.getProperty(CUR_TEXTURE_PROP_316)).toBe(cur);
    await rt.advance(0.5);
    // Smooth easing: half way it stands at half opacity.
    expect(cover.node.opacity).toBeGreaterThan(120);
    expect(cover.node.opacity).toBeLessThan(135);
    expect(p.settled).toBe(false);
    await rt.advance(0.5);
    expect(p.settled).toBe(true);
    expect(cover.node.active).toBe(false);
    // Opacity is back at full although the cover is hidden; the next transition sets it to 0
    // again.
    expect(cover.node.opacity).toBe(255);
  });

  it('on a disabled component does nothing: no change, no capture, and the promise stays open', async () => {
    fx.enabled = false;
    let changed = false;
    const p = track(fx.transition(() => (changed = true)));
    await rt.advance(2);
    expect(changed).toBe(false);
    expect(p.settled).toBe(false);
    // The texture is still there while the component is disabled; it just has nothing rendered
    // into it.
    expect(fx._curRenderTexture?.renders).toHaveLength(0);
    expect(cover.node.active).toBe(false);
  });

  it('gives up its frames when disabled and takes them again when enabled, so a later transition still fades', async () => {
    fx.enabled = false;
    expect(fx._curFrame).toBeNull();
    fx.enabled = true;
    // The new frame wraps the texture the effect holds, so the pair matches again before the next
    // capture.
    expect(fx._curFrame?.texture).toBe(fx._curRenderTexture);
    const p = track(fx.transition(() => undefined, 0.2));
    await rt.advance(0.5);
    expect(p.settled).toBe(true);
    expect(fx._nextRenderTexture?.renders).toHaveLength(1);
  });

  it('without a cover the change still happens, at once', async () => {
    // Removed after the setup has run, so `transition` itself has to cope with the missing cover.
    fx.renderCover = null;
    let changed = false;
    const p = track(fx.transition(() => (changed = true)));
    await rt.step();
    expect(changed).toBe(true);
    expect(p.settled).toBe(true);
  });
});
