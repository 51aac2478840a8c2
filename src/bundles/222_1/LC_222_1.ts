/*
 * Plays a street scene in which numbered crossings take grannies from a queue over the road while
 * two lanes of cars run per frame. A drag that ends on its target leads to onItemEvent, which
 * blocks input and starts a chain of tweens, timers and clips; the chain ends in onCompOne, which
 * frees input and counts towards the win. Crossings 5, 7 and 8 also switch the light, and the
 * light's flag gates the release of cars. One bubble node is shared by the crossings and moves
 * from granny to granny. Once an outcome is decided, sound() starts nothing more.
 */
import {
  Animation,
  Component,
  Label,
  Mask,
  Sprite,
  audioEngine,
  component,
  input,
  instantiate,
  onRelaunch,
  prop,
  tween,
  Node,
  type AudioId,
  type Prefab,
  type SpriteFrame,
  type TouchEvent,
} from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import { decidedHold } from '../../script/gameLogic/decidedHold';
import { AudioManager } from '../../script/manager/AudioManager';
import { ListenerManager } from '../../script/manager/ListenerManager';
import { Car_222_1 } from './Car_222_1';
import { listenDrag, moveByTouch } from './dragTouch';
import { CROSSING_LINES_222_1 } from './lines';

/** Where a crossing granny sets out, the far kerb, the exit, and the bubble's place on her (layer coordinates). */
export const S_222_1 = { x: -120.454, y: -8.497 } as const;
export const K_222_1 = { x: 143.124, y: -168.017 } as const;
export const E_222_1 = { x: 400.393, y: -313.224 } as const;
const B = { x: -16.883, y: 102.629 } as const;

/**
 * Seconds between two releases of cars, and the shorter wait before trying again when lane A's
 * next car has not finished its run.
 */
const CAR_INTERVAL = 0.75;
const CAR_RETRY = 0.15;
/** Stop lines: lane A from x 160 up, 190 apart; lane B from x −180 down, 185 apart. */
const STOP_A = { first: 160, gap: 190 } as const;
const STOP_B = { first: -180, gap: 185 } as const;
/**
 * Crossings needed to win. onCompOne compares with equality, so the count triggers the win just
 * once, when it reaches 8.
 */
const CROSSINGS = 8;

/** The clips the crossings play. */
export const SEF_222_1 = {
  sef_001: '001',
  sef_002: '002',
  sef_003: '003',
  sef_004: '004',
  sef_005: '005',
  sef_006: '006',
  sef_007: '007',
  sef_008_1: '008-1',
  sef_008_2: '008-2',
  sef_001_take_copter: '001_take-copter',
  sef_002_rocket: '002_rocket',
  sef_003_swing: '003_swing',
  sef_004_spade: '004_spade',
  sef_005_camera: '005_camera',
  sef_006_UAV: '006_UAV',
  sef_007_sunlight: '007_sunlight',
  sef_008_walk: '008_walk',
} as const;
const A = SEF_222_1;

/**
 * The clip names play() accepts, so a misspelt one fails at compile time.
 */
type Clip = 'oldGranny_idle' | 'oldGranny_walk' | 'oldGranny_dust' | 'oldGranny_rotate' | 'oldGranny_dollClothing_idle' | 'oldGranny_dollClothing_walk';

/**
 * The granny crossing: a prop dropped on its target, or the front granny dropped on the swing, takes her across
 * the street in its own way; eight crossings win. The traffic runs all along and stops at a red light.
 */
@component('LC_222_1')
export class LC_222_1 extends Component {
  /** The live level: its props reach it here. */
  static ins: LC_222_1 | null = null;

  @prop zebraCrossing: Node | null = null;
  @prop redLight: Node | null = null;
  @prop greenLight: Node | null = null;
  @prop carLeft: Node | null = null;
  @prop carRight: Node | null = null;
  @prop splash: Node | null = null;
  /** The drag proxy. */
  @prop tempItem: Node | null = null;
  /** The queue; the front granny is its last child. */
  @prop oldGrannyNode: Node | null = null;
  /**
   * The two layers a granny travels in; several crossings start her in node_1 and move her to
   * node_2 on the way. The same start point is used under both, so the layers need a common origin
   * and scale for the paths to line up.
   */
  @prop node_1: Node | null = null;
  @prop node_2: Node | null = null;
  @prop diaNode: Node | null = null;
  @prop lbl_comp: Label | null = null;
  @prop sf_take_copter: SpriteFrame | null = null;
  @prop rocketPre: Prefab | null = null;
  @prop sizeNode: Node | null = null;
  @prop oldGrannyTouchNode: Node | null = null;
  @prop qiuqianzuo1: Node | null = null;
  @prop swing: Node | null = null;
  @prop swing_targetNode: Node | null = null;
  @prop spade: Prefab | null = null;
  @prop hole_1: Node | null = null;
  @prop hole_2: Node | null = null;
  @prop mask_004: Node | null = null;
  @prop camera_trafficLight: Node | null = null;
  @prop UAV_working: Node | null = null;
  @prop cloud: Node | null = null;
  @prop sunlight: Sprite | null = null;

  /**
   * Input gate read at the start of a prop drag and of a granny drag. onItemEvent closes it and
   * onCompOne opens it again.
   */
  isCanCtrl = true;
  isGreenLight = true;
  /**
   * The cars of lanes A and B in child order. Cars with the same index in the two arrays are
   * released together.
   */
  carArr_left: Car_222_1[] = [];
  carArr_right: Car_222_1[] = [];
  /**
   * Index of the pair to release next; it wraps at the length of lane A.
   */
  carIndex = 0;
  carInterval = CAR_INTERVAL;
  timer = CAR_INTERVAL;
  compCount = 0;
  /** A granny drag is under way: only then do moves and ends act. */
  isTouching = false;
  /**
   * The granny being dragged and her place in the queue, needed to put her back after a miss.
   */
  tempOldGranny: { node: Node; x: number; y: number } | null = null;
  /**
   * Set when the swing crossing starts and not cleared by this class, so a second granny dropped
   * there goes back to the queue.
   */
  isSwing = false;
  /** Set once an outcome is reported, by the level or the shell: no sound of the level starts after it. */
  private decided = false;
  /** The looping sounds started, stopped when the level is decided. */
  private loops: AudioId[] = [];
  /** The granny dropped on the swing. */
  private swinger: Node | null = null;
  /**
   * Kept as one object so that onDestroy passes listenDrag the same handlers that start()
   * attached.
   */
  private readonly grannyDrag = {
    start: () => this.onGrannyStart(),
    move: (e: TouchEvent) => this.onGrannyMove(e),
    end: () => this.onGrannyEnd(),
  };

  onLoad(): void {
    LC_222_1.ins = this;
    // one touch at a time from now on, for the rest of the run
    input.multiTouch = false;
    // These nodes are hidden by opacity and stay active; the crossings later raise the opacity.
    // The holes start at scale 0 and the glare at fill 0 for the same reason: their tweens grow
    // them from nothing.
    for (const n of [this.diaNode, this.camera_trafficLight, this.UAV_working, this.zebraCrossing]) if (n) n.opacity = 0;
    if (this.hole_1) this.hole_1.scale = 0;
    if (this.hole_2) this.hole_2.scale = 0;
    if (this.sunlight) this.sunlight.fillRange = 0;
  }

  start(): void {
    this.onInitCar();
    listenDrag(this.oldGrannyTouchNode, this.grannyDrag, this, true);
  }

  onEnable(): void {
    decidedHold.watch(this, this.fallSilent);
  }

  onDisable(): void {
    decidedHold.release(this);
  }

  onDestroy(): void {
    listenDrag(this.oldGrannyTouchNode, this.grannyDrag, this, false);
    // Cleared just when it still points here, so a level that has already taken the slot keeps it.
    if (LC_222_1.ins === this) LC_222_1.ins = null;
  }

  update(dt: number): void {
    this.carUpdate(dt);
  }

  /**
   * An arrow field, because it is handed to decidedHold as a bare function and still needs its
   * `this`. The flag is set before the loops are stopped, so sound() refuses new clips from that
   * moment.
   */
  private readonly fallSilent = (): void => {
    this.decided = true;
    for (const id of this.loops) audioEngine().stopEffect(id);
    this.loops = [];
  };

  // ---- traffic

  onInitCar(): void {
    if (this.splash) this.splash.active = false;
    this.carArr_left = this.carsOf(this.carLeft);
    this.carArr_right = this.carsOf(this.carRight);
    // The first car of each lane sets off at once and the others wait hidden. That is why carIndex
    // then starts at 1: pair 0 is already on the road.
    for (const lane of [this.carArr_left, this.carArr_right]) {
      lane.forEach((car, i) => {
        car.node.active = i === 0;
        if (i === 0) car.onResume();
        else car.onStop();
      });
    }
    this.carIndex = 1;
    this.timer = this.carInterval;
    this.isGreenLight = true;
  }

  /**
   * A missing lane gives an empty array, and children without the car component are dropped, so an
   * index counts cars and not child nodes.
   */
  private carsOf(lane: Node | null): Car_222_1[] {
    return (lane?.children ?? []).map((c) => c.getComponent(Car_222_1)).filter((c): c is Car_222_1 => c !== null);
  }

  /** While green: a pair of cars every 0.75 s, or a retry every 0.15 s while lane A's next car is still out. */
  carUpdate(dt: number): void {
    // The countdown stands still during a red light. With 0.4 s left when the light changes, 0.4 s
    // are still left when it is green again.
    if (!this.isGreenLight) return;
    this.timer -= dt;
    if (this.timer > 0) return;
    const a = this.carArr_left[this.carIndex];
    const b = this.carArr_right[this.carIndex];
    // Also covers an empty lane A, which would otherwise reach the modulo below with a length of
    // 0.
    if (!a) return;
    // The index stays put on a retry, so the cars keep their order. Lane A alone decides; lane B's
    // car is not checked.
    if (a.node.active) {
      this.timer = CAR_RETRY;
      return;
    }
    // Lane B may be shorter than lane A; then b is undefined and lane A's car drives alone.
    for (const car of [a, b]) {
      if (!car) continue;
      car.node.active = true;
      car.onResume();
    }
    // With four cars the index runs 1, 2, 3, 0. The timer is set afresh and not added to, so any
    // overshoot of the frame is dropped.
    this.carIndex = (this.carIndex + 1) % this.carArr_left.length;
    this.timer = this.carInterval;
  }

  onRedLight(): void {
    // Stops new releases first; cars already out are dealt with lane by lane below.
    this.isGreenLight = false;
    const flash = this.splash;
    if (flash) {
      flash.opacity = 128;
      flash.active = true;
      this.scheduleOnce(() => (flash.active = false), 0);
    }
    if (this.zebraCrossing) tween(this.zebraCrossing).to(0.5, { opacity: 255 }).start();
    if (this.redLight) this.redLight.opacity = 255;
    if (this.greenLight) this.greenLight.opacity = 0;
    const shown = (lane: Car_222_1[]) => lane.filter((c) => c.node.active);
    // Sorted from the stop line outwards, so the nearest car gets the first place. Cars at x 100,
    // 200 and 300: the one at 100 is past the line and drives on at full speed, 200 gets the line
    // at 160, and 300 gets the line at 350. If the lane drives towards smaller x, the last one
    // already lies within its line and stops where it is.
    shown(this.carArr_left)
      .filter((c) => c.node.x >= STOP_A.first)
      .sort((p, q) => p.node.x - q.node.x)
      .forEach((c, i) => c.onRedLight_Left(STOP_A.first + STOP_A.gap * i));
    // The mirror image for lane B: larger x is nearer the line, and the places run −180, −365,
    // −550.
    shown(this.carArr_right)
      .filter((c) => c.node.x <= STOP_B.first)
      .sort((p, q) => q.node.x - p.node.x)
      .forEach((c, i) => c.onRedLight_Left(STOP_B.first - STOP_B.gap * i));
  }

  onGreenLight(): void {
    // Runs after the crossing's 0.5 s fade, so the lights change and the cars move when the
    // stripes are gone. Just the shown cars are resumed; hidden ones wait for carUpdate to show
    // them.
    const done = (): void => {
      this.isGreenLight = true;
      if (this.redLight) this.redLight.opacity = 0;
      if (this.greenLight) this.greenLight.opacity = 255;
      for (const car of [...this.carArr_left, ...this.carArr_right]) if (car.node.active) car.onResume();
    };
    if (this.zebraCrossing) tween(this.zebraCrossing).to(0.5, { opacity: 0 }).call(done).start();
    else done();
  }

  // ---- the granny drag

  private front(): Node | null {
    // An empty queue reads index −1, which is undefined, and so gives null. Crossings take that as
    // nobody left to carry and end at once.
    const q = this.oldGrannyNode?.children ?? [];
    return q[q.length - 1] ?? null;
  }

  private onGrannyStart(): void {
    const granny = this.front();
    if (!this.isCanCtrl || !granny || !this.node_2) return;
    this.isTouching = true;
    // Her position is stored before the parent changes, because x and y are relative to the queue.
    this.tempOldGranny = { node: granny, x: granny.x, y: granny.y };
    granny.setParent(this.node_2, true);
  }

  private onGrannyMove(event: TouchEvent): void {
    const g = this.tempOldGranny?.node;
    if (this.isTouching && g) moveByTouch(g, event, this.sizeNode);
  }

  private onGrannyEnd(): void {
    if (!this.isTouching) return;
    this.isTouching = false;
    const held = this.tempOldGranny;
    this.tempOldGranny = null;
    if (!held) return;
    // The test uses her world position, since she now hangs under node_2 and not under the swing.
    // Without a target node the drop counts as a miss.
    const onSwing = this.swing_targetNode?.ownWorldBox().contains(held.node.worldPosition) ?? false;
    if (!this.isSwing && onSwing) {
      // Must be set before onItemEvent, because onSwing picks her up from this field at once.
      this.swinger = held.node;
      this.onItemEvent(3);
      return;
    }
    // Back under the queue first, then to the stored place, which is measured there.
    held.node.setParent(this.oldGrannyNode);
    held.node.setPosition(held.x, held.y);
  }

  // ---- crossings

  /** Runs crossing `id` with input held until it ends; an unknown id frees input at once. */
  onItemEvent(id: number): void {
    // Closed before the crossing runs: a crossing that cannot start calls onCompOne straight away,
    // and closing the gate afterwards would leave input locked.
    this.isCanCtrl = false;
    const run: Record<number, () => void> = {
      1: () => this.onTake_Copter(),
      2: () => this.onRocket(),
      3: () => this.onSwing(),
      4: () => this.onSpade(),
      5: () => this.onCamera(),
      6: () => this.onUAV(),
      7: () => this.onSunlight(),
      8: () => this.onDollClothing(),
    };
    // A prop left at its default eventId of −1 finds no entry here and takes the else branch.
    const crossing = run[id];
    if (crossing) crossing();
    else this.isCanCtrl = true;
  }

  onCompOne(): void {
    this.isCanCtrl = true;
    this.compCount++;
    if (this.compCount === CROSSINGS) this.onSucc();
  }

  onSucc(): void {
    if (this.decided) return;
    this.decided = true;
    // Played directly and not through sound(), which is silent once `decided` is set.
    void AudioManager.playEffect(AudioManager.audioName.CRRECT);
    const tick = this.node.child('dd');
    const report = (): void => ListenerManager.getInstance().trigger(ListenerType.SUCCESS_LAYER);
    // Without the tick picture the report still comes after 1.5 s, the same as the tween's 1 s
    // plus 0.5 s delay.
    if (!tick) {
      this.scheduleOnce(report, 1.5);
      return;
    }
    tween(tick)
      .to(1, { opacity: 255, scale: 1 })
      .delay(0.5)
      .call(() => {
        tick.scale = 0;
        report();
      })
      .start();
  }

  private sound(clip: string, loop = false): void {
    if (this.decided) return;
    // The id arrives later through a promise. Loops are remembered for fallSilent; a null id means
    // there is nothing to stop.
    const started = AudioManager.playEffect(clip, loop);
    if (loop) void started.then((id) => id !== null && this.loops.push(id));
  }

  /**
   * Stops all effects, one-shots included. Crossings therefore call it before they start their
   * next clip; the other order would cut that clip off.
   */
  private stopSounds(): void {
    audioEngine().stopAllEffects();
  }

  private play(granny: Node, clip: Clip): void {
    granny.getComponent(Animation)?.play(clip);
  }

  /**
   * The bubble becomes her child, so it moves with her and B is an offset from her own origin.
   */
  private bubbleOn(granny: Node): void {
    this.diaNode?.setParent(granny);
    this.diaNode?.setPosition(B.x, B.y);
  }

  /** The front granny into the layer at the start point, with the bubble on her. */
  private setOut(layer: Node | null): Node | null {
    // Taking her out of the queue makes the next granny the front one. Callers answer null with
    // onCompOne, so the crossing counts and input is freed.
    const granny = this.front();
    if (!granny) return null;
    granny.setParent(layer);
    granny.setPosition(S_222_1.x, S_222_1.y);
    this.bubbleOn(granny);
    return granny;
  }

  /** The bubble shows the crossing's line (`which` for the second of crossing 8). */
  private say(id: number, which = 0): void {
    if (this.lbl_comp) this.lbl_comp.string = CROSSING_LINES_222_1[id]?.[which] ?? '';
    if (this.diaNode) this.diaNode.opacity = 255;
  }

  private fadeBubble(): void {
    // The 1 s fade is shorter than the 2 s exit and the 3 s walk of crossing 8, so it is over
    // before say() shows the bubble again.
    if (this.diaNode) tween(this.diaNode).to(1, { opacity: 0 }).start();
  }

  /** The bubble fades, she walks off to the exit in 2 s and is hidden; then `gone`. */
  private leave(granny: Node, gone: () => void): void {
    this.fadeBubble();
    this.play(granny, 'oldGranny_walk');
    tween(granny)
      .to(2, { x: E_222_1.x, y: E_222_1.y })
      .call(() => {
        granny.active = false;
        gone();
      })
      .start();
  }

  /** A red light for her walk, green 1 s after she has gone, and the crossing's end. */
  private greenAfter(): void {
    this.scheduleOnce(() => {
      this.onGreenLight();
      this.onCompOne();
    }, 1);
  }

  /** Crossing 1: a bamboo copter flies her over. */
  onTake_Copter(): void {
    const granny = this.setOut(this.node_1);
    if (!granny) return this.onCompOne();
    const copter = new Node('take_copter');
    copter.addComponent(Sprite).spriteFrame = this.sf_take_copter;
    if (this.sf_take_copter) copter.setContentSize(this.sf_take_copter.width, this.sf_take_copter.height);
    granny.addChild(copter);
    copter.setPosition(0, 80);
    copter.opacity = 0;
    tween(copter).to(0.5, { opacity: 255 }).start();
    // Waits until the copter's 0.5 s fade-in is done. In all, input is free again after 1 + 2.3 +
    // 0.8 + 2 = 6.1 s: wait, flight, fade-out and exit.
    this.scheduleOnce(() => {
      this.sound(A.sef_001_take_copter, true);
      this.flyOver(granny, () => {
        this.stopSounds();
        this.sound(A.sef_001);
        this.say(1);
        tween(copter)
          .to(0.8, { opacity: 0 })
          .call(() => this.leave(granny, () => this.onCompOne()))
          .start();
      });
    }, 1);
  }

  /** The flight of crossings 1 and 6: up, into the upper layer, over the street and down at the far kerb. */
  private flyOver(granny: Node, landed: () => void): void {
    // Takes 0.5 + 1 + 0.8 = 2.3 s. She changes layer at the top of the first leg, and the
    // remaining points are read in node_2.
    tween(granny)
      .to(0.5, { x: -62.444, y: 103.877 })
      .call(() => granny.setParent(this.node_2))
      .to(1, { x: 193.305, y: -1.365 })
      .to(0.8, { x: K_222_1.x, y: K_222_1.y })
      .call(landed)
      .start();
  }

  /** Crossing 2: a rocket on her back shoots her up and over. */
  onRocket(): void {
    const granny = this.setOut(this.node_1);
    if (!granny) return this.onCompOne();
    const rocket = this.rocketPre ? (instantiate(this.rocketPre) as Node) : null;
    if (rocket) {
      granny.addChild(rocket);
      // First among her children, so it is drawn beneath the others, the bubble included.
      rocket.setSiblingIndex(0);
      rocket.setPosition(-33.458, 0);
      rocket.angle = -5;
      rocket.opacity = 0;
      tween(rocket)
        .to(0.5, { opacity: 255 })
        .call(() => rocket.getComponent(Animation)?.play('rocket_working'))
        .start();
    }
    this.scheduleOnce(() => {
      granny.angle = -30;
      granny.setParent(this.node_2);
      this.sound(A.sef_002_rocket);
      // She climbs tilted, turns to 180 at the top for the fall, and lands 20 to the right of and
      // 20 below the far kerb point.
      tween(granny)
        .to(0.8, { x: 144.774, y: 173.924 })
        .call(() => (granny.angle = 180))
        .to(0.8, { x: 163.124, y: -188.017 })
        .call(() => {
          this.stopSounds();
          this.sound(A.sef_002);
          this.play(granny, 'oldGranny_dust');
          granny.angle = 0;
          if (rocket) {
            rocket.getComponent(Animation)?.play('rocket_idle');
            rocket.opacity = 0;
          }
          this.say(2);
          this.scheduleOnce(() => this.leave(granny, () => this.onCompOne()), 1);
        })
        .start();
    }, 0.5);
  }

  /** Crossing 3: the dragged granny swings across. */
  onSwing(): void {
    this.isSwing = true;
    const granny = this.swinger;
    if (!granny) return this.onCompOne();
    // She is hidden and placed where her flight begins while the swing picture plays in her stead;
    // the callback swaps the two.
    granny.opacity = 0;
    granny.setPosition(-246.72, 150.895);
    if (this.qiuqianzuo1) this.qiuqianzuo1.opacity = 0;
    const swing = this.swing;
    if (!swing) return this.onCompOne();
    swing.active = true;
    swing.opacity = 255;
    // Six strokes of 0.5, 0.3, 0.3, 0.3, 0.2 and 0.1 s, 1.7 s together, so the swing gets faster
    // before she flies off.
    tween(swing)
      .to(0.5, { angle: -20 })
      .to(0.3, { angle: 20 })
      .to(0.3, { angle: -20 })
      .to(0.3, { angle: 20 })
      .to(0.2, { angle: -20 })
      .to(0.1, { angle: 20 })
      .call(() => {
        this.sound(A.sef_003_swing);
        granny.opacity = 255;
        this.play(granny, 'oldGranny_rotate');
        swing.opacity = 0;
        tween(granny)
          .to(0.5, { x: 67.181, y: 192.824 })
          .to(0.8, { x: 175.302, y: -148.574 })
          .call(() => {
            this.stopSounds();
            this.sound(A.sef_003);
            granny.angle = 0;
            this.play(granny, 'oldGranny_idle');
            // The bubble is attached here because this granny comes from the drag and not through
            // setOut.
            this.bubbleOn(granny);
            this.say(3);
            this.scheduleOnce(() => this.leave(granny, () => this.onCompOne()), 1);
          })
          .start();
      })
      .start();
  }

  /** Crossing 4: she digs a hole, sinks below the street and comes up on the far side. */
  onSpade(): void {
    const mask = this.mask_004;
    const granny = this.front();
    if (!mask || !granny) return this.onCompOne();
    // The mask travels with the crossing: under node_1 while she digs in, under node_2 when she
    // comes up. She is its child, so her positions here are in mask coordinates.
    mask.setParent(this.node_1);
    granny.setParent(mask);
    granny.setPosition(-127.535, -0.6);
    this.bubbleOn(granny);
    const spade = this.spade ? (instantiate(this.spade) as Node) : null;
    if (spade) {
      granny.addChild(spade);
      spade.setPosition(-11.442, -25.822);
      spade.angle = -15;
      spade.scale = 0.8;
    }
    const stencil = mask.getComponent(Mask)?.graphics ?? null;
    /** The ground her lower part sinks into, below her feet at (x, y). */
    const ground = (x: number, y: number): void => {
      if (!stencil) return;
      const { width: w, height: h } = granny;
      // The rectangle's top edge is y − h/2, her lower edge if she is anchored at the centre. For
      // w 100 and h 200 at (0, 0) it spans x −60 to 60 and y −350 to −100.
      stencil.rect(x - w / 2 - 10, y - 1.5 * h - 50, w + 20, h + 50);
      stencil.fill();
    };
    this.scheduleOnce(() => {
      this.sound(A.sef_004_spade, true);
      const dig = spade ? tween(spade) : null;
      // Three strokes of 0.6 s, each down and back up, with the hole growing at the low point. The
      // chain's result is dropped, so this relies on the calls appending to the same tween.
      [0.33, 0.66, 1].forEach((size) => {
        dig
          ?.by(0.4, { angle: -15, y: -5 })
          .call(() => {
            if (this.hole_1) this.hole_1.scale = size;
          })
          .by(0.2, { angle: 15, y: 5 });
      });
      const dug = (): void => {
        this.stopSounds();
        // She steps onto the hole first. The ground is drawn in a callback so that it reads her
        // position after that step, then she sinks 140.
        tween(granny)
          .to(0.2, { x: -113.776, y: -10.921 })
          .call(() => ground(granny.x, granny.y))
          .by(1, { y: -140 })
          .call(() => {
            this.sound(A.sef_004_spade, true);
            this.scheduleOnce(() => this.surface(mask, granny, spade, ground), 1.5);
          })
          .start();
      };
      if (dig) dig.call(dug).start();
      else dug();
    }, 0.5);
  }

  private surface(mask: Node, granny: Node, spade: Node | null, ground: (x: number, y: number) => void): void {
    mask.setParent(this.node_2);
    if (this.hole_2) tween(this.hole_2).to(0.5, { scale: 1 }).call(() => this.stopSounds()).start();
    // She starts 140 below the spot the ground is drawn for: −285 + 140 = −145. The rise must
    // match this difference, or she would stop above or below the edge.
    granny.setPosition(158, -285);
    ground(158, -145);
    this.scheduleOnce(() => {
      tween(granny)
        .by(1, { y: 140 })
        .call(() => mask.getComponent(Mask)?.graphics.clear())
        .to(0.4, { x: 207.157, y: -173.419 })
        .call(() => {
          this.sound(A.sef_004);
          this.say(4);
          if (spade) tween(spade).to(0.5, { opacity: 0 }).start();
          this.scheduleOnce(
            () =>
              this.leave(granny, () => {
                // The holes fade after she has gone; the end of the crossing does not wait for
                // them.
                for (const hole of [this.hole_1, this.hole_2]) if (hole) tween(hole).to(0.5, { opacity: 0 }).start();
                this.onCompOne();
              }),
            1,
          );
        })
        .start();
    }, 0.5);
  }

  /** Crossing 5: a camera on the light turns it red and she walks across. */
  onCamera(): void {
    if (this.camera_trafficLight) this.camera_trafficLight.opacity = 255;
    this.onRedLight();
    // Starts directly in node_2, so walkAcross needs no layer to move her into.
    const granny = this.setOut(this.node_2);
    if (!granny) return this.onCompOne();
    this.sound(A.sef_005_camera);
    this.play(granny, 'oldGranny_idle');
    this.walkAcross(granny, 5, A.sef_005, () => this.greenAfter());
  }

  /** After 1.5 s she walks to the far kerb in 3 s, says her line, and 1 s later walks off; then `gone`. */
  private walkAcross(granny: Node, id: number, voice: string, gone: () => void, into: Node | null = null): void {
    // In these 1.5 s a car past its line covers 750 at 500 per second, and one creeping at a
    // quarter of that 187.5.
    this.scheduleOnce(() => {
      if (into) granny.setParent(into);
      this.play(granny, 'oldGranny_walk');
      tween(granny)
        .to(3, { x: K_222_1.x, y: K_222_1.y })
        .call(() => {
          this.sound(voice);
          this.play(granny, 'oldGranny_idle');
          this.say(id);
          this.scheduleOnce(() => this.leave(granny, gone), 1);
        })
        .start();
    }, 1.5);
  }

  /** Crossing 6: a drone carries her over. */
  onUAV(): void {
    const granny = this.setOut(this.node_1);
    const drone = this.UAV_working;
    if (!granny) return this.onCompOne();
    if (drone) {
      // As her child the drone flies along without a path of its own. Its 0.5 s delay and 0.5 s
      // fade-in fill the 1 s before take-off.
      drone.setParent(granny);
      drone.setPosition(-1.686, 70.751);
      drone.opacity = 0;
      tween(drone).delay(0.5).to(0.5, { opacity: 255 }).start();
    }
    this.scheduleOnce(() => {
      this.sound(A.sef_006_UAV, true);
      this.flyOver(granny, () => {
        this.stopSounds();
        this.sound(A.sef_006);
        this.say(6);
        const off = (): void => this.leave(granny, () => this.onCompOne());
        if (drone) tween(drone).to(1, { opacity: 0 }).call(off).start();
        else off();
      });
    }, 1);
  }

  /** Crossing 7: the cloud moved off the sun, the glare turns the light red. */
  onSunlight(): void {
    const cloud = this.cloud;
    if (cloud) {
      cloud.active = true;
      cloud.setPosition(-291.989, 386.963);
    }
    this.sound(A.sef_007_sunlight);
    if (this.sunlight) tween(this.sunlight).to(1.5, { fillRange: -1 }).start();
    this.onRedLight();
    const granny = this.setOut(this.node_1);
    if (!granny) return this.onCompOne();
    this.play(granny, 'oldGranny_idle');
    this.walkAcross(
      granny,
      7,
      A.sef_007,
      () => {
        // The glare goes out by opacity and its fill stays at −1. The cloud slides on from
        // −291.989 to −491.989 meanwhile.
        if (this.sunlight) tween(this.sunlight.node).to(0.5, { opacity: 0 }).start();
        if (cloud) tween(cloud).by(1, { x: -200 }).start();
        this.greenAfter();
      },
      this.node_2,
    );
  }

  /** Crossing 8: in a dinosaur suit she stops the traffic herself. */
  onDollClothing(): void {
    const granny = this.setOut(this.node_1);
    if (!granny) return this.onCompOne();
    this.play(granny, 'oldGranny_dollClothing_idle');
    this.scheduleOnce(() => {
      this.onRedLight();
      this.say(8, 0);
      this.sound(A.sef_008_1);
      this.scheduleOnce(() => {
        this.sound(A.sef_008_walk, true);
        // She enters the upper layer as her walk starts, 1.5 s after the light turned red.
        granny.setParent(this.node_2);
        this.play(granny, 'oldGranny_dollClothing_walk');
        this.fadeBubble();
        tween(granny)
          .to(3, { x: K_222_1.x, y: K_222_1.y })
          .call(() => {
            this.stopSounds();
            this.sound(A.sef_008_2);
            this.play(granny, 'oldGranny_idle');
            this.say(8, 1);
            this.scheduleOnce(() => this.leave(granny, () => this.greenAfter()), 1);
          })
          .start();
      }, 1.5);
    }, 1);
  }
}

// A static field lives as long as its module, so the reference is also dropped on a relaunch and
// not just in onDestroy.
onRelaunch(() => {
  LC_222_1.ins = null;
});
