import { Animation, component, prop, tween, type Node } from '../../engine';
import { decidedHold } from '../../script/gameLogic/decidedHold';
import { LevelUIBase } from '../../script/gameLogic/LevelUIBase';
import { AudioManager } from '../../script/manager/AudioManager';

/** The planks of the window go up one every this many seconds. */
export const PLANK_STEP = 0.2;
/** From the iron bar's blow on the toilet to the failure. */
export const CLOSESTOOL_FAIL_DELAY = 3.5;

/**
 * Two sisters in a cold, rainy room: five props dragged onto three zones. Three pairs complete the three goals,
 * three end the level, every other drop shows a small cross. The level reports through `LevelUIBase`.
 */
@component('LC_1_6')
export class LC_1_6 extends LevelUIBase {
  /** The target zones in goal order. */
  @prop shadow: Node[] = [];
  /** The drag ghost. */
  @prop icon: Node | null = null;
  /** The tray of props. */
  @prop chooseParent: Node | null = null;

  xx1: Node | null = null;
  actions: (Node | null)[] = [];
  yu: Node | null = null;
  guide: Node | null = null;
  successlist = [false, false, false];
  /** The touch of the one drag under way; a second finger is ignored. */
  dragTouch: number | null = null;
  /** The level's outcome is reported, by itself or by the shell: it takes no drop and starts no sound. */
  decided = false;

  onLoad(): void {
    const root = this.node;
    this.dd = root.child('dd');
    this.xx = root.child('xx');
    this.xx1 = root.child('xx1');
    this.actions = Array.from({ length: 9 }, (_, k) => (k === 0 ? null : root.child(`action${k}`)));
    this.yu = root.child('yu');
    this.guide = root.child('guide');
    for (const zone of this.shadow) zone.active = false;
    if (this.chooseParent) this.chooseParent.active = true;
    decidedHold.watch(this, this.fallSilent);
  }

  onDestroy(): void {
    decidedHold.release(this);
  }

  private readonly fallSilent = (): void => {
    this.decided = true;
  };

  /** `action{k}`. */
  action(k: number): Node | null {
    return this.actions[k] ?? null;
  }

  /** Shows or hides `action{k}`. */
  show(k: number, on: boolean): void {
    const n = this.action(k);
    if (n) n.active = on;
  }

  /** A clip of the level, unless it is decided. */
  sound(clip: string): void {
    if (!this.decided) void AudioManager.playEffect(clip);
  }

  CloseTitle(): void {
    for (const zone of this.shadow) zone.active = false;
    if (this.chooseParent) this.chooseParent.active = false;
  }

  UpTitle(): void {
    this.shadow.forEach((zone, k) => (zone.active = !this.successlist[k]));
  }

  HideZones(): void {
    for (const zone of this.shadow) zone.active = false;
  }

  CheckSuccess(): void {
    if (this.successlist.some((done) => !done)) {
      if (this.chooseParent) this.chooseParent.active = true;
      return;
    }
    this.GameWin();
  }

  override GameWin(): void {
    if (this.decided) return;
    this.decided = true;
    super.GameWin();
  }

  override GameFail(): void {
    if (this.decided) return;
    this.decided = true;
    super.GameFail();
  }

  /** Goal 0: planks nailed over the window one by one; the rain stops with the last. */
  ActionWindow(): void {
    this.successlist[0] = true;
    const boards = this.action(1);
    if (!boards) return this.stopRain();
    boards.active = true;
    const planks = boards.children;
    for (const plank of planks) plank.active = false;
    if (planks.length === 0) return this.stopRain();
    planks.forEach((plank, k) =>
      this.scheduleOnce(() => {
        plank.active = true;
        if (k === planks.length - 1) this.stopRain();
      }, PLANK_STEP * (k + 1)),
    );
  }

  private stopRain(): void {
    if (this.yu) this.yu.active = false;
    this.CheckSuccess();
  }

  /** The iron bar through the window: the glass breaks, the shutters fly off, the level fails. */
  ActionWindowFail(): void {
    const [left, right, bar, glass] = [0, 1, 2, 3].map((k) => this.action(7)?.children[k] ?? null);
    const burst = (): void => {
      if (glass) glass.active = true;
      for (const shutter of [right, left]) {
        if (!shutter) continue;
        const t = tween(shutter).to(0.5, { scaleX: 0, scaleY: 0, y: shutter.y + 50 });
        if (shutter === left) t.delay(0.5).call(() => this.GameFail());
        t.start();
      }
      if (!left) this.scheduleOnce(() => this.GameFail(), 1);
    };
    if (!bar) return burst();
    bar.active = true;
    tween(bar).to(0.2, { x: -132, y: 355 }).call(burst).start();
  }

  /** A match in the draughty room: the flame catches, then the wind blows it out; then `done`. */
  ActionFire(done: () => void): void {
    const fire = this.action(8);
    const flame = fire?.children[0] ?? null;
    const match = fire?.children[1] ?? null;
    if (fire) fire.active = true;
    if (flame) {
      flame.scale = 1;
      flame.active = false;
    }
    if (match) {
      match.active = true;
      match.setPosition(150, -280);
      tween(match).to(0.5, { x: 280, y: -220 }).start();
    }
    this.scheduleOnce(() => {
      if (match) match.active = false;
      if (!flame) return done();
      flame.active = true;
      tween(flame).to(1, { scaleX: 0, scaleY: 0 }).call(done).start();
    }, 0.5);
  }

  /** Paste and paper on the window: the wind rattles it and blows it into the room. */
  ActionPaper(): void {
    const paper = this.action(5);
    if (!paper) return;
    paper.active = true;
    tween(paper)
      .delay(0.5)
      .to(0.1, { angle: 5 })
      .to(0.1, { angle: 0 })
      .to(0.1, { angle: -5 })
      .to(0.1, { angle: 0 })
      .delay(0.5)
      .to(0.5, { x: 0, y: 100, scaleX: 0, scaleY: 0 })
      .call(() => {
        paper.setPosition(-170, 444);
        paper.scale = 1;
        paper.active = false;
      })
      .start();
  }

  /** The iron bar on the toilet: it cracks and sprays, the level fails. */
  ActionClosestool(): void {
    const parts = this.action(6)?.children ?? [];
    const [bowl, crack, bar] = [parts[0] ?? null, parts[1] ?? null, parts[2] ?? null];
    const water = this.action(3);
    if (water) water.active = false;
    if (crack) crack.active = true;
    const broken = (): void => {
      if (crack) crack.active = false;
      bowl?.getComponent(Animation)?.play();
      this.scheduleOnce(() => this.GameFail(), CLOSESTOOL_FAIL_DELAY);
    };
    if (!bar) return broken();
    bar.active = true;
    tween(bar).to(0.5, { angle: 0 }).call(broken).start();
  }
}
