import type { Node } from './Node';

/** A custom event that travels from a node up its parent chain until stopped. */
export class BubbleEvent<D = unknown> {
  stopped = false;
  target: Node | null = null;
  currentTarget: Node | null = null;

  constructor(
    readonly type: string,
    public detail?: D,
  ) {}

  stopPropagation(): void {
    this.stopped = true;
  }
}
