import { Component, component, tween, type Node } from '../../../engine';
import { GuideType, Guide_306_27 } from './306_27_Guide';
import { guideRegistrar } from './guideRegistrar';
import { pulse } from './nodeEffect/effectLoops';

/** Starts a hand's looping gesture; each loop pauses while the hand is off. */
function startGuideLoop(guide: Guide_306_27): void {
  const node: Node = guide.node;
  const { startPoint: from, endPoint: to } = guide;
  switch (guide.guideType) {
    case GuideType.Click:
      node.scale = 1;
      pulse(1.2, 1)(node);
      break;
    case GuideType.LongPress:
      node.scale = 1;
      tween(node).to(0.5, { scale: 1.2 }).delay(1).to(0.5, { scale: 1 }).repeatForever().start();
      break;
    case GuideType.Slide:
      node.scale = 1;
      tween(node)
        .to(0.2, { scale: 1 })
        .to(1, { x: to.x, y: to.y })
        .to(0.2, { scale: 1 })
        .to(1, { x: from.x, y: from.y })
        .repeatForever()
        .start();
      break;
    case GuideType.Drag:
      node.scale = 1.2;
      tween(node)
        .to(0.2, { scale: 1 })
        .to(1, { x: to.x, y: to.y })
        .set({ scale: 1.2, x: from.x, y: from.y })
        .repeatForever()
        .start();
      break;
  }
}

/** Shows only the managed guide hands of the current guide id; takes over the registration of every hand that loads after it. */
@component('306_27_GuideSys')
export class GuideSys_306_27 extends Component {
  _curGuideId = 0;
  /** The hands registered so far, in load order. */
  guides: Guide_306_27[] = [];

  onLoad(): void {
    guideRegistrar.takeOver(this);
  }

  onDestroy(): void {
    guideRegistrar.release(this);
  }

  /** Registration of one hand as it loads. */
  addGuide(guide: Guide_306_27): void {
    this.guides.push(guide);
    startGuideLoop(guide);
    if (guide.id !== this._curGuideId) guide.node.active = false;
  }

  /** Shows the hands of that id and makes it current, whether or not any hand has it. */
  open(id: number): void {
    this._curGuideId = id;
    this.setShown(id, true);
  }

  close(id: number): void {
    this.setShown(id, false);
  }

  openCur(): void {
    this.open(this._curGuideId);
  }

  closeCur(): void {
    this.close(this._curGuideId);
  }

  openNext(): void {
    this.closeCur();
    this._curGuideId += 1;
    this.openCur();
  }

  openAll(): void {
    for (const guide of this.guides) if (guide.isValid) guide.node.active = true;
  }

  closeAll(): void {
    for (const guide of this.guides) if (guide.isValid) guide.node.active = false;
  }

  private setShown(id: number, shown: boolean): void {
    for (const guide of this.guides) if (guide.isValid && guide.id === id) guide.node.active = shown;
  }
}
