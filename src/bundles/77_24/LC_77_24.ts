import { NodeEvent, component, type Node } from '../../engine';
import { PanFindLevel_77 } from '../../script/gameLogic/77/PanFindLevel_77';
import { clampPan_77 } from '../../script/gameLogic/77/PanFind_77';
import { VideoManager } from '../../script/manager/VideoManager';
import { Btn_77_24 } from './Btn_77_24';

/** Where the scene stands to show a point at `x` of the find layer in the middle of the view, before the clamp. */
export function revealPanX_77_24(x: number): number {
  return -x;
}

/** The evidence level: eleven proofs in a pannable flat; the help button reveals one for a video. */
@component('LC_77_24')
export class LC_77_24 extends PanFindLevel_77 {
  help: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.loadMaskedScene(Btn_77_24);
    this.help = this.node.child('help');
    this.help?.on(NodeEvent.TOUCH_END, this.HelpBtnOnClick, this);
  }

  /** One tap, one video; nothing is asked for when every point is found. */
  HelpBtnOnClick(): void {
    if (this.findOver || !this.firstUnfound()) return;
    VideoManager.getInstance().showVideo(() => this.onHelpWatched());
  }

  /**
   * The point revealed is the first one still unfound when the video ends: a second tap, or the
   * player finding the point meanwhile, must not count a point twice.
   */
  private onHelpWatched(): void {
    if (!this.isValid) return;
    const point = this.firstUnfound();
    if (!point || !point.find()) return;
    if (this.zi) this.zi.x = clampPan_77(revealPanX_77_24(point.node.x), this.zimixY, this.ziMaxY);
  }

  private firstUnfound(): Btn_77_24 | null {
    for (const c of this.layer?.children ?? []) {
      const p = c.getComponent(Btn_77_24);
      if (p && !p.isFound) return p;
    }
    return null;
  }
}
