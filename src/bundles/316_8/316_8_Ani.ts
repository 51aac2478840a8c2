import { Component, Tween, component, instantiate, prop, tween, type Node } from '../../engine';
import type { StateCom_316 } from '../../script/gameLogic/316/com/316_StateCom';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { StateNodeSys_316 } from '../../script/gameLogic/316/sys/316_StateNodeSys';
import { breathe_316 } from '../../script/gameLogic/316/utils/316_AnimFunc';
import { playCommonEffect_316 } from '../../script/gameLogic/316/utils/316_AudioFunc';

/** State node ids. */
export const SCENE_1 = 1;
export const SCENE_2 = 2;
export const COVER = 3;
/** The toy's crow lasts this long before the zombie runs. */
export const CROW_SECONDS = 2;
const TOY_FADE = 0.2;
/** A zombie runs to the door in this long. */
export const RUN_SECONDS = 0.5;
/** Where the talisman's two copies stick, in the table's space. */
export const TALISMAN_POINTS = [
  { x: -53, y: 196 },
  { x: -236, y: 91 },
] as const;
const TALISMAN_GROW = 0.5;
/** The cover holds, then fades. */
export const COVER_HOLD = 1;
export const COVER_FADE = 0.5;
/** Scene 2 opens this long after it is shown. */
export const SCENE_2_DELAY = 1.5;
const STEP_DOWN = 50;
const STEP_SECONDS = 0.5;

/** Only the child of that name shows. */
export function showOnly(parent: Node | null | undefined, name: string): void {
  for (const c of parent?.children ?? []) c.active = c.name === name;
}

/** The siege's scenes and their animations: the zombies, the props' reactions, the door and the cover. */
@component('316_8_Ani')
export class Ani_316_8 extends Component {
  static readonly EventType = {
    /** (scene node) */
    ENTER_SCENE_1: 'ENTER_SCENE_1',
    /** (item, callback) */
    ITEM_1_ANI: 'ITEM_1_Ani',
    /** (item, callback) */
    ITEM_2_ANI: 'ITEM_2_Ani',
    /** (item, callback) */
    ITEM_3_ANI: 'ITEM_3_Ani',
    /** (zombie, callback?) */
    ZOMBIE_RUN_ANI: 'ZOMBIE_RUN_Ani',
    /** (scene node) */
    EXIT_SCENE_1: 'EXIT_SCENE_1',
    /** (scene node) */
    ENTER_SCENE_2: 'ENTER_SCENE_2',
  } as const;

  @prop stateNodeSys: StateNodeSys_316 | null = null;

  onLoad(): void {
    const E = Ani_316_8.EventType;
    const root = this.node;
    root.on(E.ITEM_1_ANI, this._item_1_Ani, this);
    root.on(E.ITEM_2_ANI, this._item_2_Ani, this);
    root.on(E.ITEM_3_ANI, this._item_3_Ani, this);
    root.on(E.ZOMBIE_RUN_ANI, this._zombieRunAni, this);
    root.on(E.EXIT_SCENE_1, this._exitScene1, this);
    this.stateNodeSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this._onEnterState, this);
  }

  onDestroy(): void {
    this.stateNodeSys?.off(StateNodeSys_316.EventType.ENTER_STATE, this._onEnterState, this);
  }

  _onEnterState(id: number, s: StateCom_316): void {
    const n = s.node;
    if (id === SCENE_1) {
      if (s.state === 0) this._enterScene1(n);
      else n.active = false;
    } else if (id === SCENE_2) {
      if (s.state === 0) n.active = false;
      else this._enterScene2(n);
    } else if (id === COVER) {
      if (s.state === 0) {
        n.active = false;
        return;
      }
      n.active = true;
      n.opacity = 255;
      tween(n)
        .delay(COVER_HOLD)
        .to(COVER_FADE, { opacity: 0 })
        .call(() => this.stateNodeSys?.setAttrById(COVER, { state: 0 }))
        .start();
    }
  }

  /** Scene 1 as it starts: the zombies and the woman breathe, the props show their first look. */
  _enterScene1(scene: Node): void {
    for (const id of [SCENE_2, COVER]) for (const s of this.stateNodeSys?.getAttrById(id) ?? []) s.node.active = false;
    for (const zombie of scene.find('bottom/zombie')?.children ?? []) {
      this._breathAni(zombie);
      const run = zombie.child('run');
      if (run) run.active = false;
    }
    const girl = scene.find('top/girl');
    if (girl) this._breathAni(girl);
    showOnly(scene.find('bottom/door'), 'open');
    const socks = girl?.child('socks');
    if (socks) socks.active = false;
    showOnly(scene.find('table/item_1'), 'normal');
    showOnly(scene.find('table/item_2'), 'normal');
    showOnly(scene.find('table/item_3'), 'zhuti');
    this.node.emit(Ani_316_8.EventType.ENTER_SCENE_1, scene);
    for (const name of ['button', 'guide']) {
      const n = scene.child(name);
      if (n) n.active = false;
    }
  }

  /** The door shuts behind her, she steps back, and the cover leads into her room. */
  _exitScene1(scene: Node): void {
    showOnly(scene.find('bottom/door'), 'close');
    void playCommonEffect_316(AudioConfig_316.doorCloseLock);
    const girl = scene.find('top/girl');
    const next = (): void => {
      const sys = this.stateNodeSys;
      sys?.setAttrById(SCENE_1, { state: 1 });
      sys?.setAttrById(COVER, { state: 1 });
      sys?.setAttrById(SCENE_2, { state: 1 });
    };
    if (!girl) {
      next();
      return;
    }
    tween(girl).by(STEP_SECONDS, { y: -STEP_DOWN }).call(next).start();
  }

  /** Scene 2 as it starts: window and crack open, the zombies and the woman breathe. */
  _enterScene2(scene: Node): void {
    for (const name of ['planks', 'tiepi_2']) for (const c of scene.child(name)?.children ?? []) c.active = false;
    const pea = scene.child('pea');
    if (pea) pea.active = false;
    for (const name of ['sangshi_4', 'sangshi_5', 'sangshi_6', 'girl']) {
      const n = scene.child(name);
      if (n) this._breathAni(n);
    }
    scene.active = true;
    this.scheduleOnce(() => this.node.emit(Ani_316_8.EventType.ENTER_SCENE_2, scene), SCENE_2_DELAY);
  }

  /** The toy squeaks; two seconds later it fades while zombie 3 runs; `done` when it has run. */
  _item_1_Ani(item: Node, done: () => void): void {
    showOnly(item, 'used');
    void playCommonEffect_316(AudioConfig_316.crow);
    this.scheduleOnce(() => {
      tween(item)
        .to(TOY_FADE, { opacity: 0 })
        .call(() => {
          item.active = false;
        })
        .start();
      const zombie = this.zombie(3);
      if (zombie) this._zombieRunAni(zombie, done);
      else done();
    }, CROW_SECONDS);
  }

  /** Two copies of the talisman stick on the zombies; `done` when they are on. */
  _item_2_Ani(item: Node, done: () => void): void {
    const normal = item.child('normal');
    const table = item.parent;
    if (!normal || !table) {
      done();
      return;
    }
    normal.active = false;
    TALISMAN_POINTS.forEach((p, i) => {
      const copy = instantiate(normal);
      copy.name = `stuck_${i}`;
      item.addChild(copy);
      copy.setPosition(item.toLocal(table.toWorld(p.x, p.y)));
      copy.scale = 1.1;
      copy.opacity = 0;
      copy.active = true;
      const t = tween(copy).to(TALISMAN_GROW, { scale: 1, opacity: 255 });
      if (i === TALISMAN_POINTS.length - 1) t.call(done);
      t.start();
    });
  }

  /** The trotter becomes the lure (its smell plays on its own); `done` at once. */
  _item_3_Ani(_item: Node, done: () => void): void {
    done();
  }

  /** The zombie turns, runs behind the others to the door and is gone; then `done`. */
  _zombieRunAni(zombie: Node, done?: () => void): void {
    showOnly(zombie, 'run');
    Tween.stopAll(zombie);
    zombie.drawOrder = -1;
    const door = this.scene(SCENE_1)?.find('bottom/door/close');
    const parent = zombie.parent;
    const to = door && parent ? parent.toLocal(door.worldPosition) : zombie.position;
    tween(zombie)
      .to(RUN_SECONDS, { x: to.x, y: to.y, opacity: 128, scale: 0.8 })
      .call(() => {
        zombie.active = false;
        done?.();
      })
      .start();
  }

  /** Breathes for ever: scale y to 1.01 and back, half a second each way. */
  _breathAni(n: Node): void {
    breathe_316(n, 0.5);
  }

  /** Stops a breathing node at rest. */
  stopBreath(n: Node): void {
    Tween.stopAll(n);
    n.scaleY = 1;
  }

  zombie(k: number): Node | null {
    return this.scene(SCENE_1)?.find(`bottom/zombie/${k}`) ?? null;
  }

  private scene(id: number): Node | null {
    return this.stateNodeSys?.getAttrById(id)[0]?.node ?? null;
  }
}
