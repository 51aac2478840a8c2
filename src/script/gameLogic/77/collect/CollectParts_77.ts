import { Animation, Component, NodeEvent, Vec2, prop, tween, type Node, type TouchEvent } from '../../../../engine';
import { MathTool } from '../../../Utils/MathTool';
import { AudioManager } from '../../../manager/AudioManager';
import { CollectLevel_77 } from './CollectLevel_77';

/** A drag-away prop snaps back unless it ends farther than this from its start, in x or else in y. */
export const DRAG_AWAY_PX = 20;
/** Seconds a tool works on its target before the target goes and the tool returns. */
export const TOOL_SECONDS = 1;
/** Draw order of a held prop or tool, above its siblings in the scene. */
const HELD_ORDER = 10;

/** Shows every node of `show`, then hides every node of `hide`, in list order. */
export function applyReveal(show: readonly Node[], hide: readonly Node[]): void {
  for (const n of show) if (n.isValid) n.active = true;
  for (const n of hide) if (n.isValid) n.active = false;
}

/** Length between two points. */
export function GetDistance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Whether a world point lies in a target's box, centred at its position with its size, edges included. */
export function hitsTarget(target: Node, world: Vec2): boolean {
  const p = target.parent ? target.parent.toLocal(world) : world;
  return MathTool.pointRect(p, target);
}

/** A scene node of a collection-bar level with reveal lists: nodes it shows, then nodes it hides, when it acts. */
export abstract class RevealCom_77 extends Component {
  @prop ActiveNode: Node[] = [];
  @prop ActiveFalseNode: Node[] = [];
  /** The level's root, where the controller sits. */
  @prop levelNode: Node | null = null;

  /** The controller: on `levelNode` where the prefab sets it, else on the nearest ancestor that carries one. */
  protected get level(): CollectLevel_77 | null {
    const set = this.levelNode?.getComponent(CollectLevel_77);
    if (set) return set;
    for (let n = this.node.parent; n; n = n.parent) {
      const c = n.getComponent(CollectLevel_77);
      if (c) return c;
    }
    return null;
  }

  protected reveal(): void {
    applyReveal(this.ActiveNode, this.ActiveFalseNode);
  }
}

/** A collectable item: tapped, it flies to the centre, speaks and lands in the next slot of the bar. */
export abstract class CollectItem_77 extends RevealCom_77 {
  @prop id = 0;

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.NodeBtnOnClick, this);
  }

  NodeBtnOnClick(): void {
    const level = this.level;
    if (!level || !level.takesItem(this)) return;
    this.node.off(NodeEvent.TOUCH_END, this.NodeBtnOnClick, this);
    this.node.drawOrder = 999;
    this.reveal();
    level.collect(this);
  }
}

/** A prop that acts once on a tap, with its own clip or, without one, the shell's click. */
abstract class ClickProp_77 extends RevealCom_77 {
  /** Clip played on the tap; the shell's click when empty. */
  @prop str = '';

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.NodeBtnOnClick, this);
  }

  NodeBtnOnClick(): void {
    if (this.level?.blocked()) return;
    this.node.off(NodeEvent.TOUCH_END, this.NodeBtnOnClick, this);
    void AudioManager.playEffect(this.str || AudioManager.audioName.BUTTON);
    this.act();
  }

  protected abstract act(): void;
}

/** A prop that a tap hides, showing what lay behind it. */
export abstract class TapProp_77 extends ClickProp_77 {
  protected act(): void {
    this.node.active = false;
    this.reveal();
  }
}

/** A prop that a tap slides 100 px up and fades out in 0.5 s. */
export abstract class SlideProp_77 extends ClickProp_77 {
  protected act(): void {
    this.reveal();
    const n = this.node;
    tween(n)
      .to(0.5, { y: n.y + 100, opacity: 0 })
      .call(() => {
        n.active = false;
      })
      .start();
  }
}

/** Base of what the finger carries in the scene: one finger at a time, the scene still under it. */
abstract class Held_77 extends RevealCom_77 {
  private startX = 0;
  private startY = 0;
  /** The finger that holds it, or -1. */
  private finger = -1;

  onLoad(): void {
    this.startX = this.node.x;
    this.startY = this.node.y;
    this.bind(true);
  }

  protected bind(on: boolean): void {
    const n = this.node;
    const f = on ? n.on.bind(n) : n.off.bind(n);
    f(NodeEvent.TOUCH_START, this.TouchStart, this);
    f(NodeEvent.TOUCH_MOVE, this.TouchMove, this);
    f(NodeEvent.TOUCH_END, this.TouchEnd, this);
    f(NodeEvent.TOUCH_CANCEL, this.TouchEnd, this);
  }

  TouchStart(touch: TouchEvent): void {
    const level = this.level;
    if (this.finger >= 0 || !level || level.blocked()) return;
    this.finger = touch.id;
    this.node.drawOrder = HELD_ORDER;
    level.grab(true);
  }

  TouchMove(touch: TouchEvent): void {
    if (touch.id !== this.finger) return;
    const parent = this.node.parent;
    if (!parent) return;
    const p = parent.toLocal(touch.location);
    this.node.setPosition(p.x + this.offset.x, p.y + this.offset.y);
  }

  TouchEnd(touch: TouchEvent): void {
    if (touch.id !== this.finger) return;
    this.finger = -1;
    this.node.drawOrder = 0;
    const level = this.level;
    level?.grab(false);
    this.drop(touch, level);
  }

  protected abstract readonly offset: { readonly x: number; readonly y: number };
  protected abstract drop(touch: TouchEvent, level: CollectLevel_77 | null): void;

  protected get start(): { x: number; y: number } {
    return { x: this.startX, y: this.startY };
  }

  protected goBack(): void {
    this.node.setPosition(this.startX, this.startY);
  }
}

/** A prop that is dragged off what it hides; a short drag puts it back. */
export abstract class DragAwayProp_77 extends Held_77 {
  protected readonly offset = { x: 0, y: 0 };

  protected drop(_touch: TouchEvent, level: CollectLevel_77 | null): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const n = this.node;
    const moved = Math.abs(n.x - this.start.x) > DRAG_AWAY_PX || Math.abs(n.y - this.start.y) > DRAG_AWAY_PX;
    // A drop while the level is busy or decided moves nothing away.
    if (!moved || !level || level.blocked()) {
      this.goBack();
      return;
    }
    this.MoveFunc();
  }

  MoveFunc(): void {
    this.reveal();
    this.node.active = false;
    this.bind(false);
  }
}

/** A tool dragged onto a target: it works there for a second, then the target goes and its reveal lists apply. */
export abstract class DragTool_77 extends Held_77 {
  /** The targets, tried in list order; hidden ones are skipped. */
  @prop rect: Node[] = [];

  /** The clip of a hit on target `index`; none when empty. */
  protected abstract hitSound(index: number): string;
  /** Applies the reveal lists that belong to target `index`. */
  protected abstract revealFor(index: number): void;
  /** Where the tool rests while it works, from the finger in its parent's space; null leaves it where it is. */
  protected workPlace(_finger: Vec2): Vec2 | null {
    return null;
  }
  /** Whether the tool leaves the scene after its first hit. */
  protected readonly once: boolean = false;

  protected drop(touch: TouchEvent, level: CollectLevel_77 | null): void {
    const index = level && !level.blocked() ? this.rect.findIndex((t) => t.activeInHierarchy && hitsTarget(t, touch.location)) : -1;
    if (index < 0 || !level) {
      void AudioManager.playEffect(AudioManager.audioName.BUTTON);
      this.goBack();
      return;
    }
    const clip = this.hitSound(index);
    if (clip) void AudioManager.playEffect(clip);
    const parent = this.node.parent;
    const place = parent ? this.workPlace(parent.toLocal(touch.location)) : null;
    if (place) this.node.setPosition(place.x, place.y);
    level.block(true);
    this.bind(false);
    this.getComponent(Animation)?.play();
    const target = this.rect[index];
    this.scheduleOnce(() => {
      this.revealFor(index);
      target.active = false;
      level.block(false);
      this.goBack();
      if (this.once) this.node.active = false;
      else this.bind(true);
    }, TOOL_SECONDS);
  }
}
