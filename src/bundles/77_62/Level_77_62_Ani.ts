import { Component, NodeEvent, Tween, component, tween, type Node } from '../../engine';
import type { StateCom_316 } from '../../script/gameLogic/316/com/316_StateCom';
import { StateNodeSys_316 } from '../../script/gameLogic/316/sys/316_StateNodeSys';
import { breathe_316 } from '../../script/gameLogic/316/utils/316_AnimFunc';

/** Seconds a popup takes to grow in and to shrink away. */
export const POPUP_SECONDS = 0.5;
/** The tag of a role's breathing. */
const BREATHE = 1;

/** Runs with the popup once it is open, and a closer that shuts it with the popup's close action. */
export type PopupShown_77_62 = (popup: Node, close: () => void) => void;

/** The landlord story's silhouettes and popups, driven by the state system on this node. */
@component('Level_77_62_Ani')
export class Level_77_62_Ani extends Component {
  stateSys: StateNodeSys_316 | null = null;
  /** The popup holder, taken when it first enters its state. */
  popupNode: Node | null = null;
  /** The popups open or on their way in or out. */
  private readonly shownIds = new Set<number>();

  /** How many popups are open, opening or closing. */
  get openPopups(): number {
    return this.shownIds.size;
  }

  onLoad(): void {
    this.stateSys = this.node.getComponent(StateNodeSys_316);
    this.stateSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this.onEnterState, this);
  }

  onEnterState(id: number): void {
    for (const s of this.states(id)) {
      if (id === 0) this.initPopup(s.node);
      else this.onRoleAni(s.node, s.state);
    }
  }

  /** State 0: the silhouette; state 1: the person, breathing. */
  onRoleAni(n: Node, state: number): void {
    const role = n.child('role');
    const shadow = n.child('shadow');
    if (role) Tween.stopByTag(BREATHE, role);
    if (state === 0) {
      if (role) role.active = false;
      if (shadow) shadow.active = true;
      return;
    }
    if (shadow) shadow.active = false;
    if (!role) return;
    role.active = true;
    breathe_316(role, 1, BREATHE);
  }

  /** The holder, hidden, with every popup shown at scale 0 and the backdrop at full size. */
  initPopup(holder: Node): void {
    this.popupNode = holder;
    holder.active = false;
    for (const c of holder.children) {
      c.scale = 0;
      c.active = true;
    }
    const bg = holder.child('bg');
    if (bg) bg.scale = 1;
  }

  /**
   * Opens popup `id`: the backdrop, the popup and the holder shown, `open` run with it, the popup
   * grown in, then `shown`. With neither `open` nor `shown`, a tap on the backdrop or the popup closes it.
   */
  showPopup(id: number, close?: () => void, open?: (popup: Node) => void, shown?: PopupShown_77_62): void {
    const holder = this.popupNode;
    const popup = holder?.child(String(id));
    const bg = holder?.child('bg') ?? null;
    if (!holder || !popup) {
      console.warn(`Level_77_62_Ani: no popup ${id}`);
      return;
    }
    this.offTaps(bg, popup);
    this.shownIds.add(id);
    if (bg) bg.active = true;
    popup.active = true;
    holder.active = true;
    open?.(popup);
    const closer = (): void => this.closePopup(id, close);
    Tween.stopAll(popup);
    tween(popup)
      .to(POPUP_SECONDS, { scale: 1 }, { easing: 'backOut' })
      .call(() => {
        shown?.(popup, closer);
        if (open || shown) return;
        bg?.once(NodeEvent.TOUCH_END, closer);
        popup.once(NodeEvent.TOUCH_END, closer);
      })
      .start();
  }

  /** Shrinks popup `id` away, runs `close`, then hides the backdrop and the holder. */
  closePopup(id: number, close?: () => void): void {
    const holder = this.popupNode;
    const popup = holder?.child(String(id));
    if (!holder || !popup) return;
    const bg = holder.child('bg');
    this.offTaps(bg, popup);
    Tween.stopAll(popup);
    tween(popup)
      .to(POPUP_SECONDS, { scale: 0 }, { easing: 'backIn' })
      .call(() => {
        this.shownIds.delete(id);
        close?.();
        if (bg) bg.active = false;
        holder.active = false;
      })
      .start();
  }

  private offTaps(bg: Node | null, popup: Node): void {
    bg?.off(NodeEvent.TOUCH_END);
    popup.off(NodeEvent.TOUCH_END);
  }

  private states(id: number): StateCom_316[] {
    return this.stateSys?.getAttrById(id) ?? [];
  }
}
