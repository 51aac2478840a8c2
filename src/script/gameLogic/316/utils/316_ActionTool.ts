import { Component, type Node, type Vec2Like } from '../../../../engine/core';
import { NodeEvent, type TouchEvent } from '../../../../engine/input';
import { tween } from '../../../../engine/tween';
import { AudioManager } from '../../../manager/AudioManager';
import { playCommonEffect_316 } from './316_AudioFunc';

/** Ends the registration it was handed with. */
export type Unregister_316 = () => void;
/** A touch callback of a registration. */
export type TouchCall_316 = (touch: TouchEvent, unregister: Unregister_316) => void;
/** A node, or a component standing for its node. */
export type TouchTarget_316 = Node | Component;

function nodeOf(target: TouchTarget_316): Node {
  return target instanceof Component ? target.node : target;
}

/** The component whose schedules time a registration: the given one, or a bare one added to the node. */
function timerOf(target: TouchTarget_316): Component {
  return target instanceof Component ? target : target.addComponent(Component);
}

/** The live registrations of each node, so that `offAll` can end them together. */
const live = new WeakMap<Node, Set<Unregister_316>>();

/** Keeps `end` among the node's registrations; the function returned ends it once and forgets it. */
function track(node: Node, end: () => void): Unregister_316 {
  let set = live.get(node);
  if (!set) {
    set = new Set();
    live.set(node, set);
  }
  const mine = set;
  let ended = false;
  const unregister = (): void => {
    if (ended) return;
    ended = true;
    mine.delete(unregister);
    end();
  };
  mine.add(unregister);
  return unregister;
}

/**
 * Tap, long press, slide and double tap registrations. Each returns the function that ends it (the
 * callbacks get it too); a registration once ended stays ended, also when it ends while a drag's
 * return is under way.
 */
export class ActionTool_316 {
  /** The sound every registration plays; empty plays nothing. */
  static clickAudio: string = AudioManager.audioName.BUTTON;

  /** Plays `clickAudio`. */
  static click(): void {
    const clip = ActionTool_316.clickAudio;
    if (!clip) return;
    if (clip === AudioManager.audioName.BUTTON) void AudioManager.playEffect(clip);
    else void playCommonEffect_316(clip);
  }

  /** Ends every registration of this tool on the node; use it, not `off` by hand, which a drag's return would undo. */
  static offAll(target: TouchTarget_316): void {
    const set = live.get(nodeOf(target));
    if (set) for (const unregister of [...set]) unregister();
  }

  /** On every touch end of the node: click, then `onTap`. */
  static regTapEvent(target: TouchTarget_316, onTap: TouchCall_316): Unregister_316 {
    const node = nodeOf(target);
    const unregister = track(node, () => node.off(NodeEvent.TOUCH_END, end));
    const end = (touch: TouchEvent): void => {
      ActionTool_316.click();
      onTap(touch, unregister);
    };
    node.on(NodeEvent.TOUCH_END, end);
    return unregister;
  }

  /** Press, release, and a tick every `interval` seconds in between (with the time since the last tick). */
  static regLongPressEvent(
    target: TouchTarget_316,
    onPress: TouchCall_316,
    onRelease: TouchCall_316,
    onTick: (elapsed: number, unregister: Unregister_316) => void,
    interval = 0.1,
  ): Unregister_316 {
    const node = nodeOf(target);
    const timer = timerOf(target);
    let pressed = false;
    const tick = (elapsed: number): void => {
      if (pressed) onTick(elapsed, unregister);
    };
    const release = (touch: TouchEvent): void => {
      pressed = false;
      onRelease(touch, unregister);
      timer.unschedule(tick);
      node.off(NodeEvent.TOUCH_END, release);
      node.off(NodeEvent.TOUCH_CANCEL, release);
    };
    const press = (touch: TouchEvent): void => {
      pressed = true;
      onPress(touch, unregister);
      timer.schedule(tick, interval);
      ActionTool_316.click();
      node.on(NodeEvent.TOUCH_END, release);
      node.on(NodeEvent.TOUCH_CANCEL, release);
    };
    const unregister = track(node, () => {
      pressed = false;
      timer.unschedule(tick);
      node.off(NodeEvent.TOUCH_START, press);
      node.off(NodeEvent.TOUCH_END, release);
      node.off(NodeEvent.TOUCH_CANCEL, release);
    });
    node.on(NodeEvent.TOUCH_START, press);
    return unregister;
  }

  /**
   * A drag that returns home: the node follows the finger (or `onMove`), and after a drop that
   * `onDrop` does not accept (by unregistering) it wobbles back to where it started.
   */
  static regSlideEvent(
    target: TouchTarget_316,
    onDrop: TouchCall_316,
    offset: Vec2Like = { x: 0, y: 0 },
    onStart?: TouchCall_316,
    onMove?: TouchCall_316,
  ): Unregister_316 {
    const node = nodeOf(target);
    const homeParent = node.parent;
    let home = node.position;
    let moved = false;
    let unregistered = false;
    const offEnds = (fn: (t: TouchEvent) => void): void => {
      node.off(NodeEvent.TOUCH_END, fn);
      node.off(NodeEvent.TOUCH_CANCEL, fn);
    };
    const onEnds = (fn: (t: TouchEvent) => void): void => {
      node.on(NodeEvent.TOUCH_END, fn);
      node.on(NodeEvent.TOUCH_CANCEL, fn);
    };
    const unregister = track(node, () => {
      unregistered = true;
      node.off(NodeEvent.TOUCH_START, start);
      node.off(NodeEvent.TOUCH_MOVE, move);
      offEnds(release);
      offEnds(drop);
    });
    const start = (touch: TouchEvent): void => {
      home = node.position;
      node.on(NodeEvent.TOUCH_MOVE, move);
      onEnds(release);
      onStart?.(touch, unregister);
      moved = false;
      if (!onMove) tween(node).to(0.1, { scale: 1.2 }).start();
    };
    const move = (touch: TouchEvent): void => {
      if (!moved) {
        moved = true;
        ActionTool_316.click();
        offEnds(release);
        onEnds(drop);
      }
      if (onMove) {
        onMove(touch, unregister);
        return;
      }
      const parent = node.parent;
      const p = parent ? parent.toLocal(touch.location) : touch.location;
      node.setPosition(p.x + offset.x, p.y + offset.y);
    };
    const release = (): void => {
      node.stopAllActions();
      node.scale = 1;
      node.off(NodeEvent.TOUCH_MOVE, move);
      offEnds(drop);
      offEnds(release);
    };
    const drop = (touch: TouchEvent): void => {
      node.off(NodeEvent.TOUCH_MOVE, move);
      offEnds(drop);
      onDrop(touch, unregister);
      if (unregistered) return;
      node.off(NodeEvent.TOUCH_START, start);
      const back = home;
      tween(node)
        .by(0.1, { angle: 5 })
        .by(0.2, { angle: -10 })
        .by(0.1, { angle: 5 })
        .to(0.1, { scale: 1 })
        .call(() => {
          // A parent destroyed meanwhile cannot take the node back: it stays where it is.
          if (homeParent && homeParent.isValid && node.parent !== homeParent) homeParent.addChild(node);
          node.setPosition(back);
          if (!unregistered) node.on(NodeEvent.TOUCH_START, start);
        })
        .start();
    };
    node.on(NodeEvent.TOUCH_START, start);
    return unregister;
  }

  /** Calls `onDouble` on the second touch start within `interval` seconds of a first one; the next double tap needs two touches again. */
  static regDoubleClickEvent(target: TouchTarget_316, onDouble: TouchCall_316, interval = 0.3): Unregister_316 {
    const node = nodeOf(target);
    const timer = timerOf(target);
    let pending = false;
    const closeWindow = (): void => {
      pending = false;
    };
    const unregister = track(node, () => {
      timer.unschedule(closeWindow);
      node.off(NodeEvent.TOUCH_START, press);
    });
    const press = (touch: TouchEvent): void => {
      ActionTool_316.click();
      if (!pending) {
        pending = true;
        timer.scheduleOnce(closeWindow, interval);
        return;
      }
      pending = false;
      // Only this registration's window: the component's other timers are the caller's.
      timer.unschedule(closeWindow);
      onDouble(touch, unregister);
    };
    node.on(NodeEvent.TOUCH_START, press);
    return unregister;
  }
}
