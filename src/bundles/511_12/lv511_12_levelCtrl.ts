import { Animation, NodeEvent, Vec2, component, prop, tween, type Node } from '../../engine';
import { lv511_queueLevelCtrl, type QueueDragSettings } from '../../script/gameLogic/511/lv511_queueLevelCtrl';
import { showNodeGuide } from '../../script/gameLogic/effect/lv501_gudie_move';
import { LINE, LV511_12_LINES, voiceOf } from './lines';

/** The closing prop of each combo: the wings after the horse, the lighter after the cannon. */
export const WINGS_ID = 10;
export const LIGHTER_ID = 11;
/** The combo openers. */
export const HORSE_ID = 8;
export const CANNON_ID = 9;

/** Where a tourist walking in first stops, and where he passes the gate, in the queue's space. */
const GATE_FRONT = { x: 50, y: -150 };
const GATE = { x: 0, y: -76 };
/** The guard's own place in the queue's space, and where he comes back from. */
export const GUARD_HOME = { x: -120, y: -150 };
const GUARD_BACK_FROM = { x: -120, y: -100 };
/** Bubble indices under `dialogs`. */
const GUARD_BUBBLE = 0;
const SPEAKER_BUBBLE = 1;
const GATE_BUBBLE = 2;
const QUEUE_BUBBLE = 3;

const SETTINGS: QueueDragSettings = {
  parkAt: { x: -800, y: 0 },
  proxyTakesScale: true,
  goal: 10,
  unlockDelay: 0.5,
  rootClick: true,
  propIds: 'name',
};

/** The tourists-and-guard level: ten tourists get past the guard, one prop each; the horse and the cannon need a second prop. */
@component('lv511_12_levelCtrl')
export class lv511_12_levelCtrl extends lv511_queueLevelCtrl {
  /** The guard. */
  @prop Sevurity: Node | null = null;
  /** The queue: its children are the waiting tourists, the first one served. */
  @prop players: Node | null = null;
  /** The four bubbles; the first child of each is its label. */
  @prop dialogs: Node | null = null;
  /** The guide, with "staNode", "endNode", "gudiefinger" and "gudiehint". */
  @prop gudie: Node | null = null;
  /** Queue slot 0. */
  @prop stuinitpos = new Vec2(230, -240);
  /** True while no combo is open; while false only the prop whose id is `steptype` is taken. */
  interactable = true;
  /** The id of the prop that closes the open combo; 0 otherwise. */
  steptype = 0;

  readonly leveltextdata = LV511_12_LINES;
  readonly settings = SETTINGS;
  readonly AnimType = {
    Idle: 'lv511_12_idle',
    walk: 'lv511_12_walk',
    run: 'lv511_12_run',
    radio: 'lv511_12_radio',
    beefcake_idle: 'lv511_12_beefcake_idle',
    beefcake_walk: 'lv511_12_beefcake_walk',
    ostrich_idle: 'lv511_12_ostrich_idle',
    ostrich_walk: 'lv511_12_ostrich_walk',
    sevurity_idle: 'lv511_12_sevurity_idle',
    sevurity_amaze: 'lv511_12_amaze',
    sevurity_amaze2: 'lv511_12_amazedown',
    sevurity_trumpet: 'lv511_12_trumpet',
  } as const;

  override onLoad(): void {
    super.onLoad();
    this.layoutQueue(this.stuinitpos);
    for (const tourist of this.players?.children ?? []) this.playClip(tourist, 'Idle');
  }

  start(): void {
    this.isworking = true;
    this.showDialog(LINE.opening);
    this.afterLine(() => {
      this.isworking = false;
      this.gudiemove();
    });
  }

  protected override queue(): Node | null {
    return this.players;
  }

  protected override onGoal(): void {
    this.showDialog(LINE.closing);
    this.afterLine(() => this.onGameSucc());
  }

  /** Shows line `index` in bubble `bubble` only, with its voice; all bubbles close after its reading time. */
  showDialog(index: number, bubble = GUARD_BUBBLE): void {
    const bubbles = this.dialogs?.children ?? [];
    for (let i = 0; i < bubbles.length; i++) bubbles[i].active = i === bubble;
    this.showLine(bubbles[bubble] ?? null, this.leveltextdata[index] ?? '', this.closeDialog);
    this.playsound(voiceOf(index));
  }

  /** Hides all four bubbles. */
  closeDialog(): void {
    for (const b of this.dialogs?.children ?? []) b.active = false;
  }

  /** The hint finger from "staNode" to "endNode", until the next touch start anywhere in the level. */
  gudiemove(): void {
    const guide = this.gudie;
    if (!guide?.isValid) return;
    showNodeGuide(guide);
    this.node.on(NodeEvent.TOUCH_START, this.closegudie, this);
  }

  /** Hides the guide. */
  closegudie(): void {
    this.node.off(NodeEvent.TOUCH_START, this.closegudie, this);
    if (this.gudie?.isValid) this.gudie.active = false;
  }

  private guardPlays(role: string): void {
    this.playClip(this.Sevurity, role);
  }

  private item(i: number): Node | null {
    const n = this.Animitem[i];
    return n?.isValid ? n : null;
  }

  /** Moves the tourist to the gate's front and then through the gate, fading out. */
  private walkIn(tourist: Node, first: number, second: number, then: () => void): void {
    tween(tourist)
      .to(first, { x: GATE_FRONT.x, y: GATE_FRONT.y })
      .to(second, { x: GATE.x, y: GATE.y, opacity: 0 })
      .call(then)
      .start();
  }

  /** The end of a counted cutscene: the tourist leaves (unless he stays inside a prop), the queue moves up, and the step counts. */
  private passed(tourist: Node | null): void {
    if (tourist?.isValid) tourist.destroy();
    this.MoveStuPos();
    this.GameSccfun();
  }

  /** The boat: the tourist rides in it through the gate and stays, unseen, inside it. */
  ItemFun1(): void {
    const boat = this.item(0);
    const tourist = this.served();
    if (!boat || !tourist) return this.skipCutscene();
    boat.setPosition(176, -250);
    tourist.setPosition(202, -135);
    tourist.setParent(boat, true);
    boat.active = true;
    this.playsound('lv512_12_pht');
    tween(boat)
      .to(0.5, { x: 60, y: -122 })
      .to(0.5, { opacity: 0 })
      .call(() => {
        this.showDialog(0);
        this.guardPlays('sevurity_amaze2');
        this.afterLine(() => {
          this.guardPlays('sevurity_idle');
          this.passed(null);
        });
      })
      .start();
  }

  /** The badge: the guard takes him for a colleague and waves him through. */
  ItemFun2(): void {
    const tourist = this.served();
    if (!tourist) return this.skipCutscene();
    this.playClip(tourist, 'walk');
    tween(tourist)
      .to(1, { x: GATE_FRONT.x, y: GATE_FRONT.y })
      .call(() => {
        this.showDialog(1);
        this.playClip(tourist, 'Idle');
        this.scheduleOnce(() => {
          this.playClip(tourist, 'walk');
          tween(tourist)
            .to(0.5, { x: GATE.x, y: GATE.y, opacity: 0 })
            .call(() => this.passed(tourist))
            .start();
        }, 3);
      })
      .start();
  }

  /** The loudspeaker: an announcement sends the guard off to his car. */
  ItemFun3(): void {
    const tourist = this.served();
    const guard = this.Sevurity;
    if (!tourist || !guard?.isValid) return this.skipCutscene();
    this.playClip(tourist, 'radio');
    this.showDialog(LINE.announcement, SPEAKER_BUBBLE);
    this.afterLine(() => {
      this.showDialog(2);
      this.afterLine(() => {
        this.guardPlays('sevurity_trumpet');
        tween(guard)
          .to(1, { x: 500, y: -90 })
          .call(() => {
            this.playClip(tourist, 'walk');
            this.walkIn(tourist, 1, 0.5, () => {
              this.passed(tourist);
              this.guardPlays('sevurity_idle');
              guard.setPosition(GUARD_BACK_FROM.x, GUARD_BACK_FROM.y);
              guard.opacity = 0;
              tween(guard).to(0.5, { x: GUARD_HOME.x, y: GUARD_HOME.y, opacity: 255 }).start();
            });
          })
          .start();
      });
    });
  }

  /** The skates: he dashes through. */
  ItemFun4(): void {
    const tourist = this.served();
    if (!tourist) return this.skipCutscene();
    this.playClip(tourist, 'run');
    this.playsound('lv511_12_jp');
    this.walkIn(tourist, 0.5, 0.5, () => {
      this.showDialog(3);
      this.afterLine(() => this.passed(tourist));
    });
  }

  /** The bamboo copter: he flies over the wall. */
  ItemFun5(): void {
    const copter = this.item(4);
    const tourist = this.served();
    if (!copter || !tourist) return this.skipCutscene();
    copter.active = true;
    this.guardPlays('sevurity_amaze');
    this.showDialog(4);
    tourist.destroy();
    this.afterLine(() => {
      tween(copter)
        .to(1, { x: 216, y: 387 })
        .to(1, { x: -200, y: 387 })
        .to(0.5, { opacity: 0 })
        .call(() => {
          this.guardPlays('sevurity_idle');
          this.passed(null);
        })
        .start();
    });
  }

  /** The protein powder: a muscle man the guard dares not stop. */
  ItemFun6(): void {
    const tourist = this.served();
    if (!tourist) return this.skipCutscene();
    this.playClip(tourist, 'beefcake_idle');
    tourist.setPosition(180, -130);
    tourist.scale = 0.7;
    tween(tourist)
      .to(0.5, { scale: 1 })
      .delay(1)
      .call(() => this.playClip(tourist, 'beefcake_walk'))
      .to(1, { x: 50, y: -25 })
      .call(() => {
        this.guardPlays('sevurity_amaze');
        this.playClip(tourist, 'beefcake_idle');
        this.showDialog(LINE.beefcake, GATE_BUBBLE);
        this.afterLine(() => this.showDialog(5));
        this.scheduleOnce(() => {
          this.playClip(tourist, 'beefcake_walk');
          tween(tourist)
            .to(0.5, { x: -30, y: 40, opacity: 0 })
            .call(() => {
              this.guardPlays('sevurity_idle');
              this.passed(tourist);
            })
            .start();
        }, 5);
      })
      .start();
  }

  /** The ostrich: he rides in. */
  ItemFun7(): void {
    const tourist = this.served();
    if (!tourist) return this.skipCutscene();
    this.playsound('lv511_12_tn');
    this.playClip(tourist, 'ostrich_walk');
    this.walkIn(tourist, 0.5, 0.5, () => {
      this.guardPlays('sevurity_amaze2');
      this.showDialog(6);
      this.afterLine(() => {
        this.guardPlays('sevurity_idle');
        this.passed(tourist);
      });
    });
  }

  /** The smoke bomb: thrown at the gate, he walks in under the smoke. */
  ItemFun8(): void {
    const smoke = this.item(5);
    const bomb = this.item(6);
    const thrower = this.item(7);
    const tourist = this.served();
    if (!smoke || !bomb || !thrower || !tourist) return this.skipCutscene();
    thrower.active = true;
    bomb.active = true;
    this.playsound('lv511_12_sq');
    tween(bomb)
      .to(0.5, { x: -52, y: -133 })
      .call(() => {
        bomb.active = false;
        smoke.opacity = 0;
        smoke.active = true;
        tween(smoke).to(0.5, { opacity: 255 }).start();
        thrower.active = false;
        this.playClip(tourist, 'walk');
        this.scheduleOnce(() => {
          this.walkIn(tourist, 1, 0.5, () => {
            tween(smoke)
              .to(0.5, { opacity: 0 })
              .call(() => {
                this.showDialog(7);
                this.afterLine(() => this.passed(tourist));
              })
              .start();
          });
        }, 0.5);
      })
      .start();
  }

  /** The horse, first stage: the tourist mounts and asks for wings. */
  ItemFun9(): void {
    const horse = this.item(8);
    const tourist = this.served();
    if (!horse || !tourist) return this.skipCutscene();
    tourist.active = false;
    horse.active = true;
    for (const i of [0, 2]) if (horse.children[i]) horse.children[i].active = false;
    this.openCombo(WINGS_ID);
    this.showDialog(LINE.wantWings, QUEUE_BUBBLE);
  }

  /** The cannon, first stage: the tourist climbs in and asks for a light. */
  ItemFun10(): void {
    const cannon = this.item(9);
    const tourist = this.served();
    if (!cannon || !tourist) return this.skipCutscene();
    tourist.active = false;
    cannon.active = true;
    for (const i of [2, 3]) if (cannon.children[i]) cannon.children[i].opacity = 0;
    this.openCombo(LIGHTER_ID);
    this.showDialog(LINE.wantFire, QUEUE_BUBBLE);
  }

  /** The wings on the horse: it flies over the gate. */
  ItemFun11(): void {
    const horse = this.item(8);
    if (!horse) return this.skipCutscene();
    for (const i of [0, 2]) if (horse.children[i]) horse.children[i].active = true;
    horse.getComponent(Animation)?.play();
    this.guardPlays('sevurity_amaze');
    this.showDialog(8);
    this.playsound('lv512_12_fly');
    tween(horse)
      .to(1, { x: 190, y: 180 })
      .to(0.5, { x: -39, y: 230, opacity: 0 })
      .call(() => {
        this.guardPlays('sevurity_idle');
        this.steptype = 0;
        this.served()?.destroy();
        this.MoveStuPos();
        this.interactable = true;
        this.GameSccfun();
      })
      .start();
  }

  /** The lighter on the fuse: the cannon shoots him over the gate. */
  ItemFun12(): void {
    const cannon = this.item(9);
    if (!cannon) return this.skipCutscene();
    for (const i of [2, 3]) if (cannon.children[i]) cannon.children[i].opacity = 255;
    this.scheduleOnce(() => this.playsound('lv512_12_dp'), 0.5);
    this.guardPlays('sevurity_amaze2');
    const afterShot = (): void => {
      this.showDialog(9);
      this.afterLine(() => {
        tween(cannon)
          .to(0.5, { opacity: 0 })
          .call(() => {
            this.steptype = 0;
            this.served()?.destroy();
            this.guardPlays('sevurity_idle');
            this.MoveStuPos();
            this.interactable = true;
            this.GameSccfun();
          })
          .start();
      });
    };
    this.afterClip(cannon, afterShot);
  }

  /** A first stage: the combo opens and input is free at once for its closing prop. */
  private openCombo(closer: number): void {
    this.interactable = false;
    this.isworking = false;
    this.steptype = closer;
  }

  /** A cutscene whose nodes are missing counts nothing and frees input, so the level never locks up. */
  private skipCutscene(): void {
    console.error('lv511_12_levelCtrl: a cutscene node is missing');
    this.isworking = false;
  }
}
