import { Component, Label, tween, type Node } from '../../../engine';
import { DialogState, type Dialog_306 } from './common_com/Dialog_306';
import { never } from './never';

/** Called once a bubble is fully visible. */
export type DialogShown = () => void;

/** Where the rules of a bubble machine differ between the systems that run one. */
export interface BubbleRules {
  /** A show while the bubble fades in: 'complete' finishes the fade at once and restarts the stay; 'ignore' leaves the running show alone and never settles. */
  readonly showWhileShowing: 'complete' | 'ignore';
  /** Which label takes the text: the first among the bubble's descendants, or among its children only. */
  readonly label: 'descendants' | 'children';
  /** A hide of a bubble already hiding or hidden: 'never' gives a promise that never settles; 'nothing' gives no promise. */
  readonly hideWhenHidden: 'never' | 'nothing';
}

/** The rules of the kit's bubble system. */
export const KIT_BUBBLE_RULES: BubbleRules = { showWhileShowing: 'complete', label: 'descendants', hideWhenHidden: 'never' };

function labelOf(node: Node, where: BubbleRules['label']): Label | null {
  if (where === 'descendants') return node.getComponentInDescendants(Label);
  for (const child of node.children) {
    const label = child.getComponent(Label);
    if (label) return label;
  }
  return null;
}

/**
 * Drives speech bubbles through show, stay and hide. A show fades the bubble in, holds it one `wordTime` per character
 * and, with `isAutoHide`, fades it out; it settles when that fade-out ends. Only the newest show or hide of a bubble
 * settles: each stops the bubble node's running actions.
 */
export class BubbleMachine_306 extends Component {
  /** How this system differs; a subclass sets its own. */
  protected readonly bubbleRules: BubbleRules = KIT_BUBBLE_RULES;

  /** A bubble joins the shown bubbles at each show; a system with a list of them keeps it here. */
  protected onBubbleShown(_dialog: Dialog_306): void {}

  /** A bubble leaves the shown bubbles when a hide of it begins. */
  protected onBubbleHiding(_dialog: Dialog_306): void {}

  /** Fades the bubble in, holds it for its reading time and, with `isAutoHide`, fades it out; settles at the end of that fade-out. */
  showDialog(dialog: Dialog_306, onShown?: DialogShown): Promise<void> {
    const node = dialog.node;
    const label = labelOf(node, this.bubbleRules.label);
    if (label) label.string = dialog.string;
    this.onBubbleShown(dialog);
    if (dialog.state === DialogState.Show && this.bubbleRules.showWhileShowing === 'ignore') return never();
    return new Promise<void>((resolve) => {
      const shown = (): void => {
        dialog.state = DialogState.Complete;
        onShown?.();
      };
      const endOfStay = (): void => {
        if (dialog.isAutoHide) void this.hideDialog(dialog)?.then(resolve);
      };
      const stay = dialog.stayTime;
      switch (dialog.state) {
        case DialogState.None:
        case DialogState.HideComplete:
        case DialogState.Hide:
          if (dialog.state === DialogState.Hide) node.stopAllActions();
          else {
            node.opacity = 0;
            node.active = true;
          }
          dialog.state = DialogState.Show;
          tween(node).to(dialog.showTime, { opacity: 255 }).call(shown).delay(stay).call(endOfStay).start();
          return;
        case DialogState.Show:
          node.stopAllActions();
          node.opacity = 255;
          shown();
          break;
        case DialogState.Complete:
          onShown?.();
          node.stopAllActions();
          break;
      }
      tween(node).delay(stay).call(endOfStay).start();
    });
  }

  /** Fades the bubble out and switches it off; for a bubble already hiding or hidden, see `hideWhenHidden`. */
  hideDialog(dialog: Dialog_306): Promise<void> | undefined {
    if (dialog.state === DialogState.Hide || dialog.state === DialogState.HideComplete) {
      return this.bubbleRules.hideWhenHidden === 'never' ? never() : undefined;
    }
    this.onBubbleHiding(dialog);
    const node = dialog.node;
    node.stopAllActions();
    if (dialog.state === DialogState.None) {
      node.active = false;
      return Promise.resolve();
    }
    dialog.state = DialogState.Hide;
    return new Promise<void>((resolve) => {
      tween(node)
        .to(dialog.hideTime, { opacity: 0 })
        .call(() => {
          node.active = false;
          dialog.state = DialogState.HideComplete;
          resolve();
        })
        .start();
    });
  }
}
