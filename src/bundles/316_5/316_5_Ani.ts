import { Component, audioEngine, component, prop, tween, type AudioId, type Node, type ScrollView, type Vec2Like } from '../../engine';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { polylineLength_316 } from '../../script/gameLogic/316/com/316_Guide';
import { breathe_316 } from '../../script/gameLogic/316/utils/316_AnimFunc';
import { playCommonEffect_316 } from '../../script/gameLogic/316/utils/316_AudioFunc';
import { isSoundId_316 } from '../../script/gameLogic/316/utils/316_VoiceSlot';

/** The rub over the stain, in the cloth's parent space. */
export const WIPE_POINTS: readonly Vec2Like[] = [
  { x: -90, y: 214 },
  { x: -80, y: 187 },
  { x: -70, y: 215 },
  { x: -55, y: 214 },
  { x: -40, y: 182 },
  { x: -20, y: 214 },
  { x: -18, y: 182 },
];
/** Rubbing speed, px/s. */
const WIPE_SPEED = 200;
/** Where the room's content stands when the man walks in. */
export const MALE_SCROLL_X = 47;
/** Speed of the room's slide towards the door, px/s. */
const MALE_SCROLL_SPEED = 100;
const MALE_WALK_SECONDS = 1;

/** Seconds the room takes to slide from x to the man's view: none when it is there or beyond. */
export function maleScrollSeconds(x: number): number {
  return Math.max(0, (MALE_SCROLL_X - x) / MALE_SCROLL_SPEED);
}

/** Seconds of the whole rub. */
export function wipeSeconds(): number {
  return polylineLength_316(WIPE_POINTS) / WIPE_SPEED;
}

/** The escape level's animations: the woman's breathing, the cloth's rub and the man's entrance. */
@component('316_5_Ani')
export class Ani_316_5 extends Component {
  @prop female: Node | null = null;
  @prop male: Node | null = null;
  @prop cloth: Node | null = null;
  @prop stain: Node | null = null;
  @prop scrollView: ScrollView | null = null;

  start(): void {
    void playCommonEffect_316(AudioConfig_316.femaleBreath, true);
    if (this.female) breathe_316(this.female);
  }

  /** Rubs the cloth over the stain while it fades; settles when the stain is gone. */
  clothWipe(): Promise<void> {
    const cloth = this.cloth;
    const stain = this.stain;
    if (!cloth) return Promise.resolve();
    let wipeId: AudioId | null = null;
    let over = false;
    void playCommonEffect_316(AudioConfig_316.wipe, true).then((id) => {
      // A loop that starts after the rub has ended must not go on.
      if (over && isSoundId_316(id)) audioEngine().stopEffect(id);
      else wipeId = id;
    });
    const total = wipeSeconds();
    const first = WIPE_POINTS[0];
    cloth.setPosition(first.x, first.y);
    const rub = tween(cloth);
    for (let i = 1; i < WIPE_POINTS.length; i++) {
      const a = WIPE_POINTS[i - 1];
      const b = WIPE_POINTS[i];
      rub.to(Math.hypot(b.x - a.x, b.y - a.y) / WIPE_SPEED, { x: b.x, y: b.y });
    }
    return new Promise<void>((resolve) => {
      rub
        .call(() => {
          over = true;
          if (isSoundId_316(wipeId)) audioEngine().stopEffect(wipeId);
          if (stain) stain.active = false;
          resolve();
        })
        .start();
      if (stain) tween(stain).to(total, { opacity: 0 }).start();
    });
  }

  /** Slides the room to the door and walks the man in; settles when he stands in place. */
  maleAppear(): Promise<void> {
    const view = this.scrollView;
    const content = view?.content ?? null;
    if (view) view.enabled = false;
    return new Promise<void>((resolve) => {
      const walk = (): void => {
        if (!this.male) {
          resolve();
          return;
        }
        this.male.active = true;
        tween(this.male).to(MALE_WALK_SECONDS, { x: 0 }).call(() => resolve()).start();
      };
      if (!content) {
        walk();
        return;
      }
      const seconds = maleScrollSeconds(content.x);
      if (seconds === 0) {
        content.x = MALE_SCROLL_X;
        walk();
        return;
      }
      tween(content).to(seconds, { x: MALE_SCROLL_X }).call(walk).start();
    });
  }
}
