import { Component, NodeEvent, component, timers, view } from '../../engine';

/** How long a corner's touch counts, and how long the overlay stays. */
export const CORNER_HOLD_MS = 2000;
const CORNERS = 4;
/** Child index of the corner overlay; children 0 to 3 are the hot spots. */
const OVERLAY = 4;

/** The hidden corner overlay: touching all four corner hot spots within 2 s shows it for 2 s. */
@component('ToolUtils')
export class ToolUtils extends Component {
  /** One flag per corner hot spot, set for 2 s after its touch. */
  readonly clickList: boolean[] = [false, false, false, false];

  onLoad(): void {
    this.node.setContentSize(view.width, view.height);
    for (let i = 0; i < CORNERS; i++) {
      const spot = this.node.children[i];
      if (!spot) continue;
      spot.on(NodeEvent.TOUCH_END, () => this.BtnOnClick(i), this);
    }
  }

  /** Marks corner `i` for 2 s; when all four are marked, shows the overlay for 2 s. */
  BtnOnClick(i: number): void {
    const node = this.node;
    this.clickList[i] = true;
    // A second touch starts a timeout of its own: the flag falls 2 s after the earlier touch.
    timers.setTimeout(() => {
      if (node.isValid) this.clickList[i] = false;
    }, CORNER_HOLD_MS);
    if (this.clickList.some((set) => !set)) return;
    const overlay = node.children[OVERLAY];
    if (!overlay) return;
    overlay.active = true;
    timers.setTimeout(() => {
      if (overlay.isValid) overlay.active = false;
    }, CORNER_HOLD_MS);
  }
}
