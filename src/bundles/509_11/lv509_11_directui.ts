import { Component, Label, component, prop, type Node } from '../../engine';
import { RandomUtils } from '../../script/Utils/RandomUtils';

/** The hourly rank for a fan count: unchanged below 1000 fans, climbing by the hundreds to 1 from 6000. */
export function rankFor(fans: number, rank: number): number {
  const hundreds = Math.floor(fans / 100) % 10;
  if (fans < 1000) return rank;
  if (fans < 2000) return 43 - hundreds;
  if (fans < 3000) return 30 - hundreds;
  if (fans < 4000) return 20 - hundreds;
  if (fans < 5000) return 10;
  if (fans < 6000) return 5;
  return 1;
}

/** The rank label's text: the whole rank, kept within 1 to 43. */
export function rankText(rank: number): string {
  return `小时榜排第${Math.min(43, Math.max(1, Math.floor(rank)))}名`;
}

/** Seconds between two comments of the ticker, and between two fans that come by themselves. */
export const TICK_SECONDS = 1;

/**
 * The livestream overlay: a fan count that grows by one a second and jumps with each upgrade, the hourly rank that
 * follows it, a ticker of viewer comments and a strip of fan icons that scrolls without end.
 */
@component('lv509_11_directui')
export class lv509_11_directui extends Component {
  @prop fanscountLabel: Label | null = null;
  @prop rank: Label | null = null;
  @prop fansicon1: Node | null = null;
  @prop fansicon2: Node | null = null;
  /** The comment rows: each has its comment label on child 0 and the viewer's name on child 1. */
  @prop danmu: Node | null = null;
  /** The comments drawn from now; the controller replaces the list as the room improves. */
  @prop tbarr: string[] = [];
  @prop namelist: string[] = [];
  /** Each row's height at start, in the order of the rows. */
  tbarrx: number[] = [];
  /** The true fan count. */
  FansCount = 10;
  /** The fan count on show, climbing towards `FansCount`. */
  newfans = 10;
  /** How much the shown count climbs per frame. */
  addfanspeed = 3;
  Rank = 43;
  /** The x at which an icon of the strip wraps. */
  triggerX = -420;
  /** The strip's speed, px per second. */
  speed = 50;
  private shownFans = -1;

  start(): void {
    if (this.danmu) this.showTanMu(this.danmu, TICK_SECONDS);
    this.schedule(this.AutoAddfans, TICK_SECONDS);
  }

  /** `n` more fans; a gain of more than one makes the shown count climb 3 a frame. */
  UpDataFans(n: number): void {
    this.addfanspeed = n <= 1 ? 1 : 3;
    this.FansCount += n;
  }

  AutoAddfans(): void {
    this.UpDataFans(1);
    this.Rank = rankFor(this.FansCount, this.Rank);
    this.UpDataRank();
  }

  UpDataRank(): void {
    if (this.rank) this.rank.string = rankText(this.Rank);
  }

  update(dt: number): void {
    // The shown count stops at the true one rather than running past it.
    if (this.newfans < this.FansCount) this.newfans = Math.min(this.FansCount, this.newfans + this.addfanspeed);
    if (this.newfans !== this.shownFans && this.fanscountLabel) {
      this.shownFans = this.newfans;
      this.fanscountLabel.string = String(this.newfans);
    }
    this.FansIcon(dt);
  }

  /** Moves the strip left; an icon past `triggerX` goes on to the right of the other. */
  FansIcon(dt: number): void {
    const a = this.fansicon1;
    const b = this.fansicon2;
    if (!a || !b) return;
    a.x -= dt * this.speed;
    b.x -= dt * this.speed;
    if (a.x <= this.triggerX) a.x = b.x + a.width;
    else if (b.x <= this.triggerX) b.x = a.x + a.width;
  }

  /** Starts the ticker on `rows`: every `step` s the first row takes a new comment and name and goes last. */
  showTanMu(rows: Node, step: number): void {
    this.tbarrx = rows.children.map((r) => r.y);
    this.schedule(() => this.nextComment(rows), step);
  }

  private nextComment(rows: Node): void {
    const row = rows.children[0];
    if (!row) return;
    const k = RandomUtils.getRandomFormArray(this.tbarr);
    const j = RandomUtils.getRandomFormArray(this.namelist);
    const comment = row.children[0]?.getComponent(Label);
    const name = row.children[1]?.getComponent(Label);
    if (comment) comment.string = this.tbarr[k] ?? '';
    if (name) name.string = `${this.namelist[j] ?? ''}:`;
    // A comment drawn past the last row keeps the row where it is.
    if (k >= 0 && k < this.tbarrx.length) row.y = this.tbarrx[k];
    row.setSiblingIndex(-1);
  }
}
