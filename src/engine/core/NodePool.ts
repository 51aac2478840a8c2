import type { Node } from './Node';

/** Keeps detached nodes alive for reuse. */
export class NodePool {
  private readonly nodes: Node[] = [];

  get size(): number {
    return this.nodes.length;
  }

  /** A pooled node, or null when empty. */
  get(): Node | null {
    while (this.nodes.length) {
      const n = this.nodes.pop() as Node;
      if (n.isValid) return n;
    }
    return null;
  }

  /** Takes the node off its parent (deactivating it) and keeps it. */
  put(node: Node): void {
    if (!node || !node.isValid || this.nodes.includes(node)) return;
    node.removeFromParent();
    this.nodes.push(node);
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.nodes.splice(0)) n.destroy();
  }
}
