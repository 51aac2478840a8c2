import { Animation, NodeEvent, Skeleton, Sprite, Tween, component, prop, tween, type Node } from '../../engine';
import { AudioManager } from '../../script/manager/AudioManager';
import { afterClip } from '../../script/gameLogic/511/afterClip';
import { lv511_findSceneCtrl, type FindSceneSettings } from '../../script/gameLogic/511/lv511_findSceneCtrl';
import { LV511_11_LINES, LV511_11_TITLES } from './lines';

const SETTINGS: FindSceneSettings = { handlers: 'target', mapIsScene: false, pageClip: '', voicePrefix: 'lv511_11_' };

/** Finds per searched map. */
const FINDS = 5;
/** The x at which a background tile of the roll wraps. */
export const TRIGGER_X = -720;
/** The roll's speed factor: 0.02 × 800 = 16 px a frame. */
export const ROLL_SPEED = 800;

/** The ghost story of the grandmother's house: two searches, the cat, the window and the choice to stop. */
@component('lv511_11_LevelCtrl')
export class lv511_11_LevelCtrl extends lv511_findSceneCtrl {
  /** The three ending screens. */
  @prop ENDs: Node | null = null;

  readonly settings = SETTINGS;
  readonly titleLabeldata = LV511_11_TITLES;
  readonly levelData = LV511_11_LINES;
  protected override readonly mapKeysName = 'lv511_11';
  speed = ROLL_SPEED;
  triggerX = TRIGGER_X;
  /** The roll's two tiles, once map 2 is entered; the roll runs once a frame from then on. */
  private tiles: [Node, Node] | null = null;

  override onLoad(): void {
    super.onLoad();
    this.hideMaps();
    this.closeDialog1();
    if (this.ENDs?.isValid) this.ENDs.active = false;
    if (this.icons_bar?.isValid) this.icons_bar.active = false;
  }

  start(): void {
    void AudioManager.playMusic('lv511_bgm', true);
    this.changemap(0);
    this._iconBars = ['icons_0', 'icons_1'].map((n) => this.icons_bar?.child(n)).filter((n): n is Node => !!n);
    this.initicons();
  }

  update(): void {
    if (this.tiles) this.maproll(this.tiles[0], this.tiles[1]);
  }

  protected enterMap(map: number): void {
    if (map === 0) this.ShowPlot1_1Fun();
    else if (map === 1) {
      this.gamestep = 8;
      this.initicons();
      this.ShowPlot2_1Fun();
    } else if (map === 2) this.ShowPlot3_1Fun();
  }

  /** Map 0: the greeting, then the search of the house. */
  ShowPlot1_1Fun(): void {
    this.breaction(this.sceneNode('role'));
    this.breaction(this.sceneNode('cat1'));
    this.gamestep = 0;
    this.showDialog1(0, 0);
    this.afterLine(() => {
      this.gamestep = 1;
      this.showDialog1(1, 2);
      this.afterLine(() => this.findItemStart(this.sceneNode('findItems'), this.sceneNode('findpage'), 0, (t) => this.addfindscc1(t)));
    });
  }

  /** The story's reaction to a find in the house; the fifth leads to the cat. */
  addfindscc1(t: number): void {
    if (t === 2) {
      const mask = this.sceneNode('role')?.children[0]?.children[0];
      if (mask) mask.active = false;
    }
    this.showDialog1(2 + t, 2);
    this.findcount += 1;
    if (this.findcount !== FINDS) return;
    this.afterLine(() => {
      const hint = this.sceneNode('hint');
      if (hint) {
        hint.opacity = 0;
        hint.active = true;
        tween(hint).to(0.5, { opacity: 255 }).start();
      }
      this.gamestep = 7;
      this.showDialog1(7, 0);
      const items = this.sceneNode('findItems');
      if (items) items.active = false;
      if (this.icons_bar?.isValid) this.icons_bar.active = false;
      this.ShowPlot1_2Fun();
    });
  }

  /** After the search: the cat changes, then the choice to take it along. */
  ShowPlot1_2Fun(): void {
    this.afterLine(() => {
      const btns = this.sceneNode('btns');
      if (btns) {
        btns.active = false;
        btns.children.forEach((b, i) => b.on(NodeEvent.TOUCH_END, () => this.onClickBtn1(i), this));
      }
      this.playsound('lv511_11_cat');
      const cat1 = this.sceneNode('cat1');
      const cat2 = this.sceneNode('cat2');
      const changed = (): void => {
        if (cat2) {
          cat2.opacity = 0;
          cat2.y += 50;
          cat2.active = true;
          tween(cat2).by(0.5, { opacity: 255, y: -50 }).call(asked).start();
        } else asked();
      };
      const asked = (): void => {
        this.gamestep = 8;
        this.showDialog1(8, 2);
        this.afterLine(() => {
          if (btns) btns.active = true;
          this.showtitle(1);
        });
      };
      if (cat1) tween(cat1).by(0.5, { opacity: -255, y: 50 }).call(changed).start();
      else changed();
    });
  }

  /** The choice in the house: take the cat along (the road home) or leave it (the grandmother shows herself). */
  onClickBtn1(i: number): void {
    const btns = this.sceneNode('btns');
    if (this.decided || !btns?.active) return;
    this.closeDialog1();
    this.playsound(AudioManager.audioName.BUTTON, true);
    btns.active = false;
    if (i === 0) {
      this.showSplash(() => this.changemap(1));
      return;
    }
    const role = this.sceneNode('role');
    if (role) role.active = false;
    const role2 = this.sceneNode('role2');
    this.playsound('lv511_5_kb');
    if (!role2) return this.gameove(0);
    role2.scale = 0;
    role2.active = true;
    tween(role2)
      .to(0.5, { scale: 1 })
      .delay(0.3)
      .call(() => this.gameove(0))
      .start();
  }

  /** Map 1: the road home, with two finds that show only during the search. */
  ShowPlot2_1Fun(): void {
    this.breaction(this.sceneNode('role1'));
    this.breaction(this.sceneNode('role2'));
    this.breaction(this.sceneNode('cat'), 1.03);
    const items = this.sceneNode('findItems');
    this.findItemStart(items, null, 0, (t) => this.addfindscc2(t));
    for (const t of [3, 4]) {
      const target = items?.children[t];
      if (target) target.active = false;
    }
  }

  /** The story's reaction to a find on the road; the third frees the mirror, the fourth shows the charm, the fifth drives on. */
  addfindscc2(t: number): void {
    this.showDialog1(9 + t, t === 4 ? 0 : 1);
    this.findcount += 1;
    const items = this.sceneNode('findItems');
    if (this.findcount === 3) {
      const rect = this.sceneNode('rect');
      rect?.once(NodeEvent.TOUCH_END, () => this.wipeMirror(rect, items?.children[3] ?? null), this);
    } else if (this.findcount === 4) {
      const glow = this.sceneNode('symbol')?.children[0];
      const reveal = (): void => {
        const charm = items?.children[4];
        if (charm) charm.active = true;
      };
      if (glow) {
        glow.opacity = 0;
        glow.active = true;
        tween(glow).to(0.5, { opacity: 255 }).call(reveal).start();
      } else reveal();
    } else if (this.findcount === FINDS) {
      if (this.icons_bar?.isValid) this.icons_bar.active = false;
      this.afterLine(() => this.showSplash(() => this.changemap(2)));
    }
  }

  /** The smudge on the rear-view mirror fades off the grandmother's face, and the face becomes a find. */
  private wipeMirror(rect: Node, grandmother: Node | null): void {
    if (this.decided) return;
    const face = this.sceneNode('face');
    if (face) {
      face.opacity = 0;
      face.active = true;
    }
    tween(rect)
      .to(0.5, { opacity: 0 })
      .call(() => {
        if (face) tween(face).to(0.5, { opacity: 255 }).start();
      })
      .delay(0.5)
      .call(() => {
        if (grandmother?.isValid) grandmother.active = true;
      })
      .start();
  }

  /** Map 2: the highway, the grandmother running beside the car, the window. */
  ShowPlot3_1Fun(): void {
    this.showtitle(2);
    const grandma = this.sceneNode('grandma');
    grandma?.getComponent(Skeleton)?.setAnimation(0, 'animation', true);
    const [bg1, bg2] = [this.sceneNode('bg1'), this.sceneNode('bg2')];
    if (bg1 && bg2) this.tiles = [bg1, bg2];
    if (grandma) {
      tween(grandma)
        .repeatForever(tween<Node>().to(1, { x: -160 }).to(1, { x: 160 }))
        .start();
    }
    this.gamestep = 14;
    this.showDialog1(14, 0);
    const btns = this.sceneNode('btns');
    if (btns) {
      btns.active = false;
      btns.children.forEach((b, i) => b.on(NodeEvent.TOUCH_END, () => this.onClickBtn3_1(i), this));
    }
    this.sceneNode('open')?.once(NodeEvent.TOUCH_END, () => this.openWindow(grandma, btns), this);
  }

  private openWindow(grandma: Node | null, btns: Node | null): void {
    if (this.decided) return;
    const pane = this.sceneNode('window')?.children[0];
    const opened = (): void => {
      if (grandma?.isValid) {
        Tween.stopAll(grandma);
        grandma.getComponent(Animation)?.play();
      }
      this.scheduleOnce(() => {
        this.gamestep = 15;
        this.showDialog1(15, 2);
        this.showtitle(1);
        if (btns?.isValid) btns.active = true;
      }, 0.5);
    };
    if (pane) tween(pane).to(1, { y: -350 }).call(opened).start();
    else opened();
  }

  /** The choice on the highway: stop (the eye opens in hospital) or drive on (the crash). */
  onClickBtn3_1(i: number): void {
    const btns = this.sceneNode('btns');
    if (this.decided || !btns?.active) return;
    this.playsound(AudioManager.audioName.BUTTON, true);
    btns.active = false;
    this.closeDialog1();
    if (i === 0) {
      this.playsound('lv511_11_brakescc');
      this.showSplash(() => this.gameove(2), 1.5);
    } else {
      this.playsound('lv511_11_brakefail');
      this.showSplash(() => this.gameove(1), 3);
    }
  }

  /** One step of the roll: both tiles 16 px left, and at most one wraps behind the other. */
  maproll(tile1: Node, tile2: Node): void {
    const step = 0.02 * this.speed;
    tile1.x -= step;
    tile2.x -= step;
    if (tile1.x <= this.triggerX) tile1.x = tile2.x + tile1.width;
    else if (tile2.x <= this.triggerX) tile2.x = tile1.x + tile1.width;
  }

  /** Shows ending `k` and reports its outcome. */
  gameove(k: number): void {
    if (this.decided) return;
    const ends = this.ENDs;
    if (!ends?.isValid) return k === 2 ? this.onGameSucc() : this.onGameFail();
    ends.active = true;
    this.shownode(ends, k);
    const end = ends.children[k];
    if (k === 0) {
      const claws = end?.children[1]?.getComponent(Sprite);
      if (claws) tween(claws).to(0.03, { fillRange: 1 }).start();
      this.scheduleOnce(() => this.onGameFail(), 0.5);
    } else if (k === 1) {
      this.scheduleOnce(() => this.onGameFail(), 3);
    } else this.wake(end ?? null);
  }

  /** Ending 2: the eye opens, the doctor speaks, the grandmother fades away, and the level is won. */
  private wake(end: Node | null): void {
    const eye = end?.child('eye') ?? null;
    const woke = (): void => {
      if (this.decided) return;
      this.gamestep = 16;
      this.showDialog1(16, 3);
      this.afterLine(() => {
        const role = end?.child('role');
        if (role) tween(role).to(1, { opacity: 0 }).start();
        this.gamestep = 17;
        this.showDialog1(17, 0);
        this.afterLine(() => this.onGameSucc());
      });
    };
    if (eye) eye.active = true;
    afterClip(this, eye, woke);
  }
}
