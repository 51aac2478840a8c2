import { Component, NodeEvent, component, onRelaunch, tween, type Node, type TouchEvent } from '../../engine';
import { AudioManager } from '../../script/manager/AudioManager';

/** One target of a pile: the node whose box takes the drop, and the look that replaces it once served. */
export interface Target_234 {
  id: number;
  s: Node | null;
  e: Node | null;
}

/** The one drag gate shared by both piles; each load of the level opens it. */
let isCanCtrl = false;
onRelaunch(() => (isCanCtrl = false));

/** Opens or closes every pile's drags. */
export function setCanCtrl_234(on: boolean): void {
  isCanCtrl = on;
}

/** Whether the box of `n` in world space holds the point, edges included. */
function hits(n: Node, p: { x: number; y: number }): boolean {
  const r = n.worldBox();
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

/** A pile of tokens: its last token is dragged onto its open targets, and its decision says whether one is taken. */
@component('DragNode_234')
export class DragNode_234 extends Component {
  datas: Target_234[] | null = null;
  compFunc: ((id: number) => boolean) | null = null;
  movingShowNode: Node | null = null;
  isMoving = false;
  startPos = { x: 0, y: 0 };

  /** Takes the pile's targets and decision, and listens for drags. */
  onInit(datas: Target_234[], compFunc: (id: number) => boolean): void {
    this.datas = datas;
    this.compFunc = compFunc;
    this.listen(false);
    this.listen(true);
  }

  onDestroy(): void {
    this.listen(false);
  }

  private listen(on: boolean): void {
    const n = this.node;
    const pairs: [string, (e: TouchEvent) => void][] = [
      [NodeEvent.TOUCH_START, this.onStart],
      [NodeEvent.TOUCH_MOVE, this.onMove],
      [NodeEvent.TOUCH_END, this.onEnd],
      [NodeEvent.TOUCH_CANCEL, this.onEnd],
    ];
    for (const [type, fn] of pairs) {
      if (on) n.on(type, fn, this);
      else n.off(type, fn, this);
    }
  }

  private readonly onStart = (e: TouchEvent): void => {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    if (!isCanCtrl || this.isMoving) return;
    const kids = this.node.children;
    let token: Node | null = null;
    for (let i = kids.length - 1; i >= 0 && !token; i--) if (kids[i].active) token = kids[i];
    if (!token) return;
    this.movingShowNode = token;
    this.isMoving = true;
    this.startPos = { x: token.x, y: token.y };
    this.follow(e);
  };

  private readonly onMove = (e: TouchEvent): void => {
    if (this.isMoving) this.follow(e);
  };

  private readonly onEnd = (e: TouchEvent): void => {
    if (!this.isMoving) return;
    this.isMoving = false;
    const token = this.movingShowNode;
    if (!token) return;
    const p = e.getLocation();
    const list = this.datas ?? [];
    const k = list.findIndex((t) => t.s !== null && hits(t.s, p));
    if (k < 0) {
      isCanCtrl = false;
      tween(token)
        .repeat(3, tween<Node>().to(0.1, { angle: 5 }).to(0.2, { angle: -5 }).to(0.1, { angle: 0 }))
        .call(() => {
          isCanCtrl = true;
          token.setPosition(this.startPos.x, this.startPos.y);
        })
        .start();
      return;
    }
    const target = list[k];
    const taken = this.compFunc?.(target.id) ?? false;
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
    if (!taken) {
      token.setPosition(this.startPos.x, this.startPos.y);
      return;
    }
    list.splice(k, 1);
    token.active = false;
    if (target.id >= 2) {
      if (target.s) target.s.active = false;
      if (target.e) target.e.active = true;
    }
    if (list.length === 0) this.listen(false);
  };

  private follow(e: TouchEvent): void {
    const token = this.movingShowNode;
    if (!token) return;
    const p = this.node.toLocal(e.getLocation());
    token.setPosition(p.x, p.y);
  }
}
