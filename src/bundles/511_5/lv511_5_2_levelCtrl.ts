import { Animation, NodeEvent, Tween, component, tween, type Node } from '../../engine';
import { KNOCK, STING, hide, lv511_5_storyCtrl } from './lv511_5_storyCtrl';

/** Where the friend's picture "gm1" stands behind the opened door. */
export const GM1_Y = -1644.693;
/** The finale's curtain comes this long after the bursts show. */
const BURST_TO_CURTAIN = 2;
/** Story steps of the night sky: the two right pairs, the finale and a wrong pair. */
const RED_YELLOW = 20;
const FINALE = 21;
const RED_BLUE = 22;
const WRONG_PAIR = 23;

function show(n: Node | null | undefined): void {
  if (n?.isValid) n.active = true;
}

/** The second rules story level: the friend let in, the paper, the search room and the colours of the night sky. */
@component('lv511_5_2_levelCtrl')
export class lv511_5_2_levelCtrl extends lv511_5_storyCtrl {
  protected override readonly hidesRuleButton = false;
  /** Pressed marks of the three colour buttons. */
  btndata = [false, false, false];
  /** Presses since the last judgement. */
  btncount = 0;
  /** Answered marks of the two right pairs. */
  eventdata = [false, false];

  protected begin(): void {
    this.changemap(1);
    show(this.rulebtn);
    this.bindRules();
  }

  protected enterMap(map: number): void {
    if (map === 1) this.ShowPlot2_3Fun();
    else if (map === 2) this.ShowPlot3_1Fun();
  }

  /** Step 23 plays no clip and leaves the voice slot alone. */
  protected override lineVoice(step: number): void {
    if (step !== WRONG_PAIR) super.lineVoice(step);
  }

  /** The third knock: the friend at the door. */
  ShowPlot2_3Fun(): void {
    const gm1 = this.sceneNode('open')?.child('gm1');
    if (gm1?.isValid) gm1.y = GM1_Y;
    const btns = this.sceneNode('btns');
    hide(btns);
    btns?.children.forEach((b, k) => b.on(NodeEvent.TOUCH_END, () => this.onClickBtn2_3(k), this));
    this.playLoop(KNOCK);
    const door = this.sceneNode('door');
    door?.children[0]?.getComponent(Animation)?.play();
    this.say(13, null, 1);
    door?.once(NodeEvent.TOUCH_END, () =>
      this.showSplash(() => {
        show(this.sceneNode('open'));
        hide(this.sceneNode('door'));
        this.stopEffects();
        this.say(14, null, 1);
        this.after(this.Dialogday, () => show(this.sceneNode('btns')));
      }),
    this);
  }

  onClickBtn2_3(k: number): void {
    const btns = this.sceneNode('btns');
    if (!btns?.activeInHierarchy) return;
    hide(btns);
    if (k === 0) {
      this.showSplash(() => {
        this.nextScene();
        this.say(15, () => {
          this.say(16, null, 2);
          this.after(this.Dialogday, () =>
            this.showSplash(() => {
              this.game_mapId = 2;
              this.changemap(2);
            }),
          );
        });
      });
      return;
    }
    this.say(29, () => this.vanish(this.sceneNode('open')?.child('gm1') ?? null, () => this.gameove(3)), 1);
  }

  /** The paper on the table: after line 18 the paper opens page 1, and the first closing of the viewer moves on. */
  ShowPlot3_1Fun(): void {
    this.say(17);
    this.after(this.Dialogday, () => {
      this.say(18, null, 3);
      this.after(this.Dialogday, () => {
        this.sceneNode('rect')?.once(NodeEvent.TOUCH_END, () => {
          this.rulecount = Math.max(this.rulecount, 1);
          this.showrule();
        }, this);
        this.ruleback?.once(NodeEvent.TOUCH_END, () => {
          if (this.decided) return;
          this.nextScene();
          this.say(19);
        }, this);
      });
    });
  }

  /** The night sky: three colour buttons judged in pairs. */
  ShowPlot3_2Fun(): void {
    const btns = this.sceneNode('btns');
    show(btns);
    for (const name of ['g', 'hy', 'bw']) hide(this.sceneNode(name));
    btns?.children.forEach((b, k) => b.on(NodeEvent.TOUCH_END, () => this.onClickBtn3_2(k), this));
  }

  onClickBtn3_2(k: number): void {
    // both pairs answered: the finale is on its way, and a wrong pair now would drop its callback
    if (this.decided || (this.eventdata[0] && this.eventdata[1])) return;
    this.btndata[k] = true;
    this.btncount += 1;
    if (this.btncount < 2) return;
    this.updatascene();
    this.btndata = [false, false, false];
    this.btncount = 0;
  }

  /** Judges the pair pressed: red and yellow, red and blue, or a wrong pair. */
  updatascene(): void {
    const [red, yellow, blue] = this.btndata;
    const finale = (): void => {
      if (this.sceneNode('g')?.active && this.sceneNode('hy')?.active) this.bwanim(this.sceneNode('bw'), this.sceneNode('gy'));
    };
    if (red && yellow) {
      if (this.eventdata[0]) return;
      this.eventdata[0] = true;
      this.say(RED_YELLOW, finale);
      show(this.sceneNode('hy'));
    } else if (red && blue) {
      if (this.eventdata[1]) return;
      this.eventdata[1] = true;
      this.say(RED_BLUE, finale);
      show(this.sceneNode('g'));
    } else this.say(WRONG_PAIR);
  }

  /** The finale: the moon pulses, the glow swells and the sky bursts, then the waking scene. */
  bwanim(burst: Node | null, pulse: Node | null): void {
    this.say(FINALE);
    hide(this.sceneNode('btns'));
    const hy = this.sceneNode('hy');
    if (hy?.isValid) {
      Tween.stopAll(hy);
      const beat = (last: boolean) =>
        tween<Node>()
          .call((n) => {
            n.scale = 1;
            n.active = true;
          })
          .to(0.5, { scale: 0.9 })
          .call((n) => (n.active = last));
      tween(hy).delay(0.5).then(beat(false)).then(beat(false)).then(beat(true)).start();
    }
    if (pulse?.isValid) {
      pulse.opacity = 155;
      pulse.scale = 1;
      const swell = tween<Node>()
        .call((n) => {
          n.scale = 1;
          n.active = true;
        })
        .to(0.5, { scale: 2 })
        .call((n) => (n.active = false));
      tween(pulse).delay(0.5).repeat(3, swell).start();
    }
    if (burst?.isValid) {
      burst.active = true;
      burst.children.forEach((c, k) => {
        c.active = true;
        c.scale = 0;
        tween(c).delay(0.5 * k).to(0.5, { scale: 1.5 }).to(0.5, { scale: 3 }).to(0.5, { opacity: 0 }).start();
      });
    }
    this.after(BURST_TO_CURTAIN, () => this.showSplash(() => this.gameove(4)));
  }

  /** Ending 3 (the friend kept out) fails after line 28; ending 4 (the waking scene) succeeds after line 30. */
  gameove(ending: number): void {
    if (this.decided) return;
    const ends = this.ENDs;
    show(ends);
    const end = ends?.children[ending] ?? null;
    if (ending === 3) {
      const [, a, b] = end?.children ?? [];
      for (const n of [a, b]) if (n?.isValid) n.scale = 0;
      this.shownode(ends, 3);
      this.playsound(STING);
      if (a?.isValid) tween(a).to(0.5, { scale: 1 }).start();
      if (b?.isValid) tween(b).to(0.5, { scale: 0.7 }).start();
      this.say(27, null, 4);
      this.after(this.Dialogday, () => this.say(28, () => this.onGameFail(), 5));
      return;
    }
    for (const label of [this.dialog1, this.dialog2, this.dialog3]) hide(label?.node.parent ?? null);
    this.shownode(ends, 4);
    this.wake(end);
    this.after(1.5, () => this.blink(end?.child('phoneitem')?.children[1] ?? null));
    this.after(2, () => {
      show(end?.child('girl')?.children[2]);
      this.say(30, () => this.onGameSucc());
    });
  }
}
