import { NodeEvent, Tween, component, prop, tween, type Node } from '../../engine';
import { AudioManager } from '../../script/manager/AudioManager';
import { showNodeGuide } from '../../script/gameLogic/effect/lv501_gudie_move';
import { afterClip } from '../../script/gameLogic/511/afterClip';
import { lv511_findSceneCtrl, type FindSceneSettings } from '../../script/gameLogic/511/lv511_findSceneCtrl';
import { LINE, LV511_14_LINES } from './lines';

const SETTINGS: FindSceneSettings = { handlers: 'children', mapIsScene: true, pageClip: 'lv511_14_bz2', voicePrefix: 'lv511_14_' };

const FINDS = 5;
/** The gated find of map 0: the newspaper in the bag. */
const NEWS = 4;
/** Seconds of each half of the transition's spin. */
export const SPIN_SECONDS = 1.25;
/** Seconds the transition holds at its largest while map 1 comes in. */
export const SPIN_HOLD_SECONDS = 1;

/** The two-map search: a house with a guide to the switch, a spin into a room with a stained painting and sealed window. */
@component('lv511_14_LevelCtrl')
export class lv511_14_LevelCtrl extends lv511_findSceneCtrl {
  /** The stained painting the rag must be dropped on. */
  @prop painting: Node | null = null;
  /** The full-screen picture that spins between the maps. */
  @prop changescene: Node | null = null;
  /** The guide of the first search, with "staNode", "endNode", "gudiefinger" and "gudiehint". */
  @prop gudie: Node | null = null;

  readonly settings = SETTINGS;
  readonly titleLabeldata = ['', '', ''];
  readonly levelData = LV511_14_LINES;
  /** Seals torn. */
  ftcount = 0;

  override onLoad(): void {
    super.onLoad();
    this.hideMaps();
    this.closeDialog1();
    if (this.icons_bar?.isValid) this.icons_bar.active = false;
  }

  start(): void {
    this._iconBars = ['icons_0', 'icons_1'].map((n) => this.icons_bar?.child(n)).filter((n): n is Node => !!n);
    this.changemap(0);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onRootCancel, this);
    void AudioManager.playMusic('lv306_1_2', true);
  }

  /** A touch that is cancelled, or ends outside the level, clicks. */
  private onRootCancel(): void {
    this.playsound(AudioManager.audioName.BUTTON, true);
  }

  protected enterMap(map: number): void {
    if (map !== 0) return;
    this.initicons();
    this.ShowPlot1_1Fun();
  }

  /** Map 0: the flickering light, the bag, the opening line, then the search with its guide. */
  ShowPlot1_1Fun(): void {
    this.breaction(this.sceneNode('rolo1'));
    this.breaction(this.sceneNode('rolo2'));
    const light = this.sceneNode('light');
    if (light) {
      tween(light)
        .repeatForever(tween<Node>().to(0.2, { opacity: 255 }).delay(0.5).to(0.2, { opacity: 0 }).delay(0.5))
        .start();
    }
    const items = this.sceneNode('findItems');
    this.sceneNode('box')?.once(NodeEvent.TOUCH_END, () => this.openBag(items?.children[NEWS] ?? null), this);
    this.showDialog1(LINE.opening, 1);
    this.afterLine(() => {
      this.gudiemove();
      this.findItemStart(items, this.sceneNode('findpage'), NEWS, (t) => this.addfindscc1(t));
    });
  }

  private openBag(news: Node | null): void {
    if (this.decided) return;
    this.playsound('lv511_14_bz');
    const paper = this.sceneNode('news');
    if (paper) tween(paper).to(0.5, { scale: 1 }).start();
    if (news?.isValid) news.active = true;
  }

  /** The story's reaction to a find in the house; the fifth points to the switch. */
  addfindscc1(t: number): void {
    if (t === 0) {
      const light = this.sceneNode('light');
      if (light) {
        Tween.stopAll(light);
        light.opacity = 255;
      }
    }
    this.showDialog1(t, 0);
    this.findcount += 1;
    if (this.findcount !== FINDS) return;
    this.afterLine(() => {
      if (this.icons_bar?.isValid) this.icons_bar.active = false;
      const pulse = this.sceneNode('gudie');
      if (pulse) {
        pulse.active = true;
        tween(pulse)
          .repeatForever(tween<Node>().by(0.5, { x: -20, y: 20, scale: -0.3 }).by(0.5, { x: 20, y: -20, scale: 0.3 }))
          .start();
      }
      this.sceneNode('kaiguan')?.once(NodeEvent.TOUCH_END, () => this.changesceneanim(), this);
    });
  }

  /** The spin from the house into the room: map 1 shows at 1.25 s, its search starts at 3.5 s. */
  changesceneanim(): void {
    if (this.decided) return;
    const spin = this.changescene;
    const arrive = (): void => {
      this.showSplash();
      this.changemap(1);
    };
    const begin = (): void => {
      if (spin?.isValid) spin.active = false;
      this.initicons();
      this.ShowPlot2_1Fun();
    };
    this.playsound('lv511_14_zc');
    if (!spin?.isValid) {
      arrive();
      begin();
      return;
    }
    spin.active = true;
    spin.scale = 1;
    tween(spin)
      .to(SPIN_SECONDS, { angle: 360, scale: 3 })
      .call(arrive)
      .delay(SPIN_HOLD_SECONDS)
      .to(SPIN_SECONDS, { angle: 0, scale: 1 })
      .call(begin)
      .start();
  }

  /** Map 1: the search, with the painting to rub clean and the seals to tear. */
  ShowPlot2_1Fun(): void {
    if (this.decided) return;
    this.findItemStart(this.sceneNode('findItems'), null, 0, (t) => this.addfindscc2(t));
    this.playsound('lv511_14_cj');
    this.breaction(this.sceneNode('rolo1'));
    this.breaction(this.sceneNode('rolo2'));
    const seals = this.sceneNode('ft');
    seals?.on(NodeEvent.TOUCH_END, () => this.tearSeal(seals), this);
  }

  /** A tap on the seals tears the next one; the third reveals what lies behind them. */
  private tearSeal(seals: Node): void {
    // Taps after the last seal would address a seal that does not exist.
    if (this.decided || this.ftcount >= seals.children.length) return;
    this.playsound('lv511_14_ft');
    tween(seals.children[this.ftcount]).by(0.5, { opacity: -255, y: 50 }).start();
    this.ftcount += 1;
    if (this.ftcount < 3 && this.ftcount < seals.children.length) return;
    seals.off(NodeEvent.TOUCH_END);
    this.scheduleOnce(() => {
      seals.active = false;
      const liquid = this.sceneNode('findItems')?.children[1];
      if (liquid) liquid.active = true;
    }, 0.5);
  }

  /** The rag met the painting: the stain rubs off, and the painting set right shows. */
  RubPainting(): void {
    if (this.decided) return;
    const reveal = (): void => {
      const painting = this.sceneNode('findItems')?.children[0];
      if (painting?.isValid) painting.active = true;
    };
    afterClip(this, this.sceneNode('mask'), reveal);
    this.playsound('lv511_14_ca');
  }

  /** The story's reaction to a find in the room; the fifth brings the closing line, the shadow and success. */
  addfindscc2(t: number): void {
    this.showDialog1(5 + t, 0);
    this.findcount += 1;
    if (this.findcount !== FINDS) return;
    this.afterLine(() => {
      if (this.icons_bar?.isValid) this.icons_bar.active = false;
      this.showDialog1(LINE.closing, 1);
      this.afterLine(() => {
        const shadow = this.sceneNode('shadow');
        if (shadow) {
          shadow.opacity = 0;
          shadow.active = true;
          tween(shadow).to(0.5, { scale: 1, opacity: 255 }).start();
        }
        this.playsound('lv511_14_emcx');
        this.scheduleOnce(() => this.onGameSucc(), 2);
      }, 1.5);
    });
  }

  /** The finger from "staNode" to "endNode"; every later touch start in the level hides the guide. */
  gudiemove(): void {
    const guide = this.gudie;
    if (!guide?.isValid) return;
    showNodeGuide(guide);
    this.node.on(NodeEvent.TOUCH_START, this.closegudie, this);
  }

  /** Hides the guide. */
  closegudie(): void {
    if (this.gudie?.isValid) this.gudie.active = false;
  }
}
