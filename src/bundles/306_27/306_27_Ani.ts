import { Component, Tween, audioEngine, component, onRelaunch, tween, type Node } from '../../engine';
import { never } from '../../script/gameLogic/306/never';
import { takeTouches } from '../../script/gameLogic/306/takeTouches';
import { Config_306 } from '../../script/gameLogic/306/306_Config';
import { AudioManager } from '../../script/manager/AudioManager';

const A = Config_306.AUDIOS;
const LIGHT_FROM = { x: 300, y: 30, scale: 0.5 } as const;
/** Breathing visitors, by path under the scene root. */
const BREATHING = ['Scene_0/woman', 'Scene_1/woman2', 'Scene_1/man', 'Scene_2/woman2', 'Scene_4/man'];

let root: Node | null = null;

/** The node of the live instance, or null once it has gone (a restart re-binds it at load). */
function live(): Node | null {
  return root?.isValid ? root : null;
}

function part(path: string): Node | null {
  return live()?.find(path) ?? null;
}

/** Settles after `seconds` on a tween of the scene root, so never once the level has gone. */
function after(seconds: number): Promise<void> {
  const r = live();
  if (!r) return never();
  return new Promise<void>((resolve) => tween(r).delay(seconds).call(() => resolve()).start());
}

/** The scene animations of the bus level; they act on the children of the scene root that loaded last. */
@component('306_27_Ani')
export class Ani_306_27 extends Component {
  onLoad(): void {
    root = this.node;
    // the curtain and the endings take the touches that reach them; the touch still bubbles to the level's ripple
    for (const path of ['black', 'end_1', 'end_2']) takeTouches(part(path), this);
    for (const path of BREATHING) {
      const n = part(path);
      if (n) tween(n).by(1, { scale: 0.02 }).by(1, { scale: -0.02 }).repeatForever().start();
    }
  }

  onDestroy(): void {
    if (root === this.node) root = null;
  }

  /** The hammer swings onto the piggy bank, which breaks; settles 0.5 s after the blow (1.5 s). */
  static playSmashAni(): Promise<void> {
    const hammer = part('Scene_4/hammer');
    if (!hammer) return never();
    hammer.setPosition(-120, -300);
    hammer.angle = 0;
    return new Promise<void>((resolve) => {
      tween(hammer)
        .to(1, { x: -136.5, y: -312, angle: 60 }, { easing: 'backIn' })
        .call(() => {
          void AudioManager.playEffect(A.jarBreak);
          const piggy = part('Scene_4/piggy');
          const broken = part('Scene_4/piggy_break');
          if (piggy) piggy.active = false;
          if (broken) broken.active = true;
        })
        .delay(0.5)
        .call(() => resolve())
        .start();
    });
  }

  /** The bus pulls away with a jolt, then drives on. */
  static playCarStartAni(): void {
    const body = part('Scene_2/Bus interior');
    void AudioManager.playEffect(A.busStart);
    if (!body) return;
    body.setPosition(0, 5);
    tween(body)
      .to(1, { x: 0, y: 0 }, { easing: 'bounceIn' })
      .delay(0.5)
      .call(() => Ani_306_27.playCarRunAni())
      .start();
  }

  /** The engine's hum, and for ever a street light passing the window and a jolt of the bus. */
  static playCarRunAni(): void {
    void AudioManager.playEffect(A.busRun, true);
    const light = part('Scene_2/light');
    const body = part('Scene_2/Bus interior');
    if (!light) return;
    const pass = tween()
      .set({ ...LIGHT_FROM })
      .call(() => void AudioManager.playEffect(A.carRun))
      .to(5, { x: -650, y: 0, scale: 2 }, { easing: 'sineIn' })
      .call(() => {
        if (!body?.isValid) return;
        body.setPosition(0, 3);
        tween(body).to(0.5, { x: 0, y: 0 }, { easing: 'bounceIn' }).start();
      })
      .delay(0.5);
    tween(light).repeatForever(pass).start();
  }

  /** The bus stands: body and light back in place, and every sound effect stopped, the engine's hum with them. */
  static stopCarRunAni(): void {
    const body = part('Scene_2/Bus interior');
    const light = part('Scene_2/light');
    if (body) {
      Tween.stopAll(body);
      body.setPosition(0, 0);
    }
    if (light) {
      Tween.stopAll(light);
      light.setPosition(LIGHT_FROM.x, LIGHT_FROM.y);
      light.scale = LIGHT_FROM.scale;
    }
    audioEngine().stopAllEffects();
  }

  /** Ending `n`: the zombie looms, the scream, the dark and the flash; settles 1.4 s after the start. */
  static endAni(n = 1): Promise<void> {
    const end = part(`end_${n}`);
    if (!end) return never();
    const black = end.child('black');
    const zombie = end.child('zombie');
    const effect = end.child('effect');
    if (black) {
      black.opacity = 0;
      black.active = true;
    }
    if (zombie) {
      zombie.scale = 0.5;
      zombie.active = true;
    }
    if (effect) {
      effect.opacity = 0;
      effect.active = true;
    }
    end.active = true;
    const fadeIn = (n: Node | null, seconds: number): Promise<void> =>
      n ? new Promise<void>((done) => tween(n).to(seconds, { opacity: 255 }).call(() => done()).start()) : after(seconds);
    const grow = zombie ? new Promise<void>((done) => tween(zombie).to(0.2, { scale: 1 }, { easing: 'smooth' }).call(() => done()).start()) : after(0.2);
    return grow
      .then(() => {
        if (A.jumpScare) void AudioManager.playEffect(A.jumpScare);
        return fadeIn(black, 0.5);
      })
      .then(() => fadeIn(effect, 0.2))
      .then(() => after(0.5));
  }

  /** The curtain comes down in 1 s, `midway` runs, and it lifts in 0.5 s; settles when it has gone (1.5 s). */
  static blackCurtainAni(midway: () => void): Promise<void> {
    const black = part('black');
    if (!black) {
      midway();
      return Promise.resolve();
    }
    Tween.stopAll(black);
    black.opacity = 0;
    black.active = true;
    return new Promise<void>((resolve) => {
      tween(black)
        .to(1, { opacity: 255 })
        .call(midway)
        .to(0.5, { opacity: 0 })
        .call(() => {
          black.active = false;
          resolve();
        })
        .start();
    });
  }

  /** The arrow in the bus shows and bobs for ever, 10 px down and up, 0.5 s each. */
  static arrowAni(): void {
    const arrow = part('Scene_2/arrow');
    if (!arrow) return;
    arrow.active = true;
    tween(arrow).by(0.5, { y: -10 }).by(0.5, { y: 10 }).repeatForever().start();
  }
}

onRelaunch(() => {
  root = null;
});
