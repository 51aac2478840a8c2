import { NodeEvent, Sprite, component, tween, type Node, type Rect, type TouchEvent, type Vec2Like } from '../../engine';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { ActionTool_316, type Unregister_316 } from '../../script/gameLogic/316/utils/316_ActionTool';
import { LevelCtrlBase_316 } from '../../script/gameLogic/316/utils/316_LevelCtrlBase';
import { VoiceSlot_316 } from '../../script/gameLogic/316/utils/316_VoiceSlot';
import { ListenerType } from '../../script/common/ListenerType';
import { AudioManager } from '../../script/manager/AudioManager';
import { ListenerManager } from '../../script/manager/ListenerManager';
import { Ani_316_8, showOnly } from './316_8_Ani';

/** Bubbles: the woman, the zombies. */
const GIRL = 0;
const ZOMBIES = 1;
/** The hint popup's text per scene. */
export const HINTS: Readonly<Record<number, string>> = {
  1: '1.把小黄鸡拖到丧尸身上\n2.把臭袜子拖到猪蹄上做诱饵',
  2: '1.把豌豆种子拖到土堆里\n2.把木板拖到窗户上\n3.把铁皮拖到墙缝上',
};
/** "guide_2" shows this long after the toy's line and after scene 2 begins. */
export const GUIDE_2_AFTER_TOY = 5;
export const GUIDE_2_AFTER_SCENE_2 = 20;
/** A prop pressed while a reaction plays is back at its size this long after the press. */
const BUSY_PRESS_SECONDS = 0.5;
/** Sock pictures come back this long after a missed drop. */
export const SOCK_RESTORE_SECONDS = 0.5;
/** The run-back button shows this long after the zombies have run. */
export const BUTTON_DELAY = 1;
/** The closing line follows the last step by this much. */
export const END_DELAY = 1;
const GROW_SECONDS = 0.5;
const PLANK_SECONDS = 0.4;
/** The pea shoots up from this far above. */
const PEA_RISE = 50;
/** The board, the seed and the patch, each to be done once. */
const STEPS = ['wood', 'pea_seed', 'tiepi_1'] as const;

/** Whether one box holds the other's origin or the two overlap. */
export function touches(target: Rect, origin: Vec2Like, box: Rect): boolean {
  return target.contains(origin) || target.intersects(box);
}

/** The siege: props on the zombies at the door, the socks on the trotter, then the room made safe. */
@component('316_8_LevelCtrl')
export class LevelCtrl_316_8 extends LevelCtrlBase_316 {
  hint: Node | null = null;
  _guide2: Node | null = null;
  _guide3: Node | null = null;
  /** The scene being played: 0 before the first, then 1 or 2. */
  _curScene = 0;
  /** The socks have been put on the trotter. */
  used_item_3 = false;

  /** A reaction of scene 1 is playing: props pressed now do not follow the finger. */
  private busy = false;
  private readonly trotterVoice = new VoiceSlot_316();
  private scene1: Node | null = null;
  private scene2: Node | null = null;
  private readonly done = new Set<string>();
  private completed = false;

  protected get levelNo(): number {
    return 8;
  }

  private get ani(): Ani_316_8 | null {
    return this.node.getComponent(Ani_316_8);
  }

  onLoad(): void {
    this.hint = this.node.child('hint');
    this._guide2 = this.node.child('guide_2');
    this._guide3 = this.node.child('guide_3');
    this.node.on(Ani_316_8.EventType.ENTER_SCENE_1, this._enterScene1, this);
    this.node.on(Ani_316_8.EventType.ENTER_SCENE_2, this._enterScene2, this);
    this.hint?.on(NodeEvent.TOUCH_END, this._hintClick, this);
  }

  start(): void {
    this.dialogSys()?.hideAllDialogImmed();
  }

  _enterScene1(scene: Node): void {
    this.scene1 = scene;
    this._curScene = 1;
    this.loadSound();
  }

  protected onSoundReady(): void {
    void this.playEffect(AudioConfig_316.zombie_1);
    void this.say('start_1', GIRL).then(() => {
      const guide = this.scene1?.child('guide');
      if (guide) guide.active = true;
      const toy = this.item('item_1');
      if (toy) this.regProp(toy, (unregister) => this.dropToy(toy, unregister));
    });
  }

  _enterScene2(scene: Node): void {
    this.scene2 = scene;
    this.scheduleOnce(this._showGuide2, GUIDE_2_AFTER_SCENE_2);
    this._curScene = 2;
    void this.playVoice('start_2');
    void this.playEffect(AudioConfig_316.zombie_2);
    void this.showLine('start_2', GIRL).then(() => {
      const patch = scene.child('tiepi_1');
      const seed = scene.child('pea_seed');
      const board = scene.child('wood');
      if (patch) this.regProp(patch, (unregister) => this.dropPatch(scene, patch, unregister));
      if (seed) this.regProp(seed, (unregister) => this.dropSeed(scene, seed, unregister));
      if (board) this.regProp(board, (unregister) => this.dropBoard(scene, board, unregister));
    });
  }

  _showGuide2(): void {
    if (this._guide2) this._guide2.active = true;
  }

  _hintClick(): void {
    const text = HINTS[this._curScene];
    if (text === undefined) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.unschedule(this._showGuide2);
    if (this._guide2) this._guide2.active = false;
    if (this._curScene === 1 && !this.used_item_3 && this._guide3) this._guide3.active = true;
    ListenerManager.getInstance().trigger(ListenerType.OPENTITLELAYER, 0, text);
  }

  /**
   * A prop the finger drags: it grows on a press and follows the finger, unless a reaction is playing at the
   * press; on a drop `onDrop` tests it and ends the registration on a pass, else the prop wobbles home.
   */
  private regProp(item: Node, onDrop: (unregister: Unregister_316) => void, onPress?: () => void): void {
    let held = false;
    ActionTool_316.regSlideEvent(
      item,
      (_touch, unregister) => {
        if (!held) onDrop(unregister);
      },
      { x: 0, y: 0 },
      () => {
        held = this.busy;
        tween(item).to(0.1, { scale: 1.2 }).start();
        if (!held) {
          onPress?.();
          return;
        }
        this.scheduleOnce(() => {
          if (item.isValid) item.scale = 1;
        }, BUSY_PRESS_SECONDS);
      },
      (touch: TouchEvent) => {
        if (held) return;
        const parent = item.parent;
        const p = parent ? parent.toLocal(touch.location) : touch.location;
        item.setPosition(p.x, p.y);
      },
    );
  }

  private dropToy(toy: Node, unregister: Unregister_316): void {
    if (!this.overZombie(toy)) return;
    unregister();
    const guide = this.scene1?.child('guide');
    if (guide) guide.active = false;
    this.node.emit(Ani_316_8.EventType.ITEM_1_ANI, toy, () => {
      void this.say('item_1', ZOMBIES).then(() => {
        this.scheduleOnce(this._showGuide2, GUIDE_2_AFTER_TOY);
        this.armSecondProps();
      });
    });
  }

  /** After the toy: the two socks, the talisman and the trotter. */
  private armSecondProps(): void {
    const talisman = this.item('item_2');
    const trotter = this.item('item_3');
    if (talisman) this.regProp(talisman, (unregister) => this.dropTalisman(talisman, unregister));
    if (trotter) this.regProp(trotter, () => this.dropTrotter(trotter));
    for (const sock of this.socks()) {
      this.regProp(
        sock,
        () => this.dropSock(),
        () => this.pickSock(sock),
      );
    }
  }

  private dropTalisman(talisman: Node, unregister: Unregister_316): void {
    if (!this.overZombie(talisman)) return;
    this.busy = true;
    unregister();
    this.node.emit(Ani_316_8.EventType.ITEM_2_ANI, talisman, () => {
      void this.playEffect(AudioConfig_316.wrongS);
      const zombie = this.ani?.zombie(2);
      if (zombie) this.ani?.stopBreath(zombie);
      void this.say('item_2', ZOMBIES).then(() => {
        talisman.active = false;
        if (zombie?.active) this.ani?._breathAni(zombie);
        this.busy = false;
      });
    });
  }

  /** The trotter only draws a remark, as often as it is dropped; each cuts the one before. */
  private dropTrotter(trotter: Node): void {
    if (!this.overZombie(trotter)) return;
    this.trotterVoice.stop();
    this.busy = true;
    void this.trotterVoice.take(this.playVoice('item_3'));
    void this.showLine('item_3', ZOMBIES).then(() => {
      this.busy = false;
    });
  }

  /** Both sock pictures go and the pair hangs under the finger. */
  private pickSock(sock: Node): void {
    const pair = this.pair();
    this.showSockPictures(false);
    if (!pair) return;
    sock.addChild(pair);
    pair.setPosition(0, 0);
    pair.active = true;
  }

  private dropSock(): void {
    const pair = this.pair();
    const trotter = this.item('item_3');
    if (!pair || !trotter || !trotter.active) {
      this.scheduleOnce(() => this.restoreSocks(), SOCK_RESTORE_SECONDS);
      return;
    }
    const t = trotter.worldBox();
    const onIt = t.contains(pair.worldPosition) || pair.worldBox().intersects(t) || pair.worldBox().contains(trotter.worldPosition);
    if (!onIt) {
      this.scheduleOnce(() => this.restoreSocks(), SOCK_RESTORE_SECONDS);
      return;
    }
    // Both socks are spent on the lure: the other one takes no drag that could lure a second time.
    for (const s of this.socks()) ActionTool_316.offAll(s);
    void this.playEffect(AudioConfig_316.successS);
    showOnly(trotter, 'yuzu');
    pair.active = false;
    this.lure(trotter);
  }

  private lure(trotter: Node): void {
    if (this._guide3) this._guide3.active = false;
    this.used_item_3 = true;
    const talisman = this.item('item_2');
    if (talisman) ActionTool_316.offAll(talisman);
    ActionTool_316.offAll(trotter);
    this.busy = true;
    this.node.emit(Ani_316_8.EventType.ITEM_3_ANI, trotter, () => {
      void this.say('item_3_1', ZOMBIES).then(() => {
        trotter.active = false;
        for (const k of [1, 2]) {
          const zombie = this.ani?.zombie(k);
          if (zombie?.active) this.node.emit(Ani_316_8.EventType.ZOMBIE_RUN_ANI, zombie);
        }
        this.busy = false;
        this.scheduleOnce(() => this.showRunBack(), BUTTON_DELAY);
      });
    });
  }

  /** The run-back button takes one tap: a second would close the door and step her down again. */
  private showRunBack(): void {
    const button = this.scene1?.child('button');
    if (!button) return;
    button.active = true;
    button.once(NodeEvent.TOUCH_END, () => {
      if (this.scene1) this.node.emit(Ani_316_8.EventType.EXIT_SCENE_1, this.scene1);
    });
  }

  private dropPatch(scene: Node, patch: Node, unregister: Unregister_316): void {
    const crack = scene.child('tiepi_2');
    if (!crack || !touches(crack.worldBox(), patch.worldPosition, patch.worldBox())) return;
    this.pass('tiepi_1', patch, unregister);
    const patched = crack.children[0];
    if (!patched) {
      this.completionCheck();
      return;
    }
    patched.opacity = 0;
    patched.scale = 1.2;
    patched.active = true;
    tween(patched)
      .to(GROW_SECONDS, { scale: 1, opacity: 255 })
      .call(() => {
        void this.playEffect(AudioConfig_316.patch);
        this.completionCheck();
      })
      .start();
  }

  private dropSeed(scene: Node, seed: Node, unregister: Unregister_316): void {
    const heap = scene.child('tudui');
    if (!heap || !touches(heap.worldBox(), seed.worldPosition, seed.worldBox())) return;
    this.pass('pea_seed', seed, unregister);
    const pea = scene.child('pea');
    const zombie = scene.child('sangshi_5');
    const knockDown = (): void => {
      if (!zombie) {
        this.completionCheck();
        return;
      }
      this.ani?.stopBreath(zombie);
      tween(zombie)
        .to(GROW_SECONDS, { scaleY: 0.2 }, { easing: 'backIn' })
        .call(() => {
          zombie.active = false;
          this.completionCheck();
        })
        .start();
    };
    if (!pea) {
      void this.say('pea', ZOMBIES).then(knockDown);
      return;
    }
    pea.y += PEA_RISE;
    pea.opacity = 0;
    pea.active = true;
    tween(pea)
      .by(GROW_SECONDS, { y: -PEA_RISE, opacity: 255 })
      .call(() => {
        tween(pea)
          .repeatForever(
            tween<Node>()
              .to(0.5, { angle: -5, scale: 1 }, { easing: 'backOut' })
              .to(0.5, { angle: 0, scale: 0.9 }, { easing: 'sineIn' })
              .to(0.5, { angle: 5, scale: 1 }, { easing: 'backOut' })
              .to(0.5, { angle: 0, scale: 0.9 }, { easing: 'sineIn' }),
          )
          .start();
        void this.say('pea', ZOMBIES).then(knockDown);
      })
      .start();
  }

  private dropBoard(scene: Node, board: Node, unregister: Unregister_316): void {
    const planks = scene.child('planks');
    if (!planks || !planks.worldBox().contains(board.worldPosition)) return;
    this.pass('wood', board, unregister);
    void this.playEffect(AudioConfig_316.successS);
    planks.active = true;
    void this.playEffect(AudioConfig_316.planks);
    const list = planks.children;
    if (list.length === 0) {
      this.completionCheck();
      return;
    }
    list.forEach((plank, i) => {
      plank.scale = 1.2;
      plank.opacity = 0;
      plank.active = true;
      const t = tween(plank)
        .delay(PLANK_SECONDS * i)
        .to(PLANK_SECONDS, { scale: 1, opacity: 255 }, { easing: 'quartIn' });
      if (i === list.length - 1) t.call(() => this.completionCheck());
      t.start();
    });
  }

  /** A step of scene 2 counts the moment it passes. */
  private pass(step: (typeof STEPS)[number], item: Node, unregister: Unregister_316): void {
    unregister();
    item.active = false;
    this.done.add(step);
  }

  /** At the end of each reaction: once all three steps have passed, she is safe. */
  private completionCheck(): void {
    if (this.completed || !STEPS.every((s) => this.done.has(s))) return;
    this.completed = true;
    this.beginOutcome();
    this.scheduleOnce(() => {
      const safe = this.scene2?.child('girl')?.children[1];
      if (safe) safe.active = true;
      void this.say('end', GIRL).then(() => this.reportSuccess());
    }, END_DELAY);
  }

  /** Over one of the zombies still at the door: the dragged node's origin in its box. */
  private overZombie(item: Node): boolean {
    const origin = item.worldPosition;
    for (const k of [1, 2, 3]) {
      const zombie = this.ani?.zombie(k);
      if (zombie?.activeInHierarchy && zombie.worldBox().contains(origin)) return true;
    }
    return false;
  }

  private showSockPictures(on: boolean): void {
    const pair = this.pair();
    for (const sock of this.socks()) {
      const sprite = sock.getComponent(Sprite);
      if (sprite) sprite.enabled = on;
      for (const c of sock.children) if (c !== pair) c.active = on;
    }
  }

  private restoreSocks(): void {
    this.showSockPictures(true);
    const pair = this.pair();
    if (pair) pair.active = false;
  }

  private item(name: string): Node | null {
    return this.scene1?.find(`table/${name}`) ?? null;
  }

  private socks(): Node[] {
    const girl = this.scene1?.find('top/girl');
    return ['wazi_1', 'wazi_2'].map((n) => girl?.child(n)).filter((n): n is Node => !!n);
  }

  /** The pair that follows the finger; it moves under whichever sock is pressed. */
  private pair(): Node | null {
    const girl = this.scene1?.find('top/girl');
    return girl?.child('socks') ?? this.socks().map((s) => s.child('socks')).find((n): n is Node => !!n) ?? null;
  }
}
