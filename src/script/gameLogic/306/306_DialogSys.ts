import { Component, Label, component, tween } from '../../../engine';
import { copyAttrs } from './copyAttrs';
import { DialogState, Dialog_306 } from './common_com/Dialog_306';

/** Called once a bubble is fully visible. */
export type DialogShown = () => void;

/** Shows and hides the speech bubbles under its node by id; each show settles when that show has faded out again. */
@component('306_DialogSys')
export class DialogSys_306 extends Component {
  /** Every bubble of the subtree, in tree order, collected at load. */
  dialogComList: Dialog_306[] = [];
  /** The later of two bubbles sharing an id wins. */
  dialogMap = new Map<number, Dialog_306>();
  curShowDialogList: Dialog_306[] = [];

  get showDialogList(): readonly Dialog_306[] {
    return this.curShowDialogList;
  }

  get hasShowDialog(): boolean {
    return this.curShowDialogList.length > 0;
  }

  onLoad(): void {
    this.dialogComList = this.node.getComponentsInTree(Dialog_306);
    for (const dialog of this.dialogComList) {
      this.dialogMap.set(dialog.id, dialog);
      dialog.node.active = false;
    }
  }

  getDialogById(id: number): Dialog_306 | null {
    return this.dialogMap.get(id) ?? null;
  }

  /** Shows the bubble of that id with the text; never settles when no bubble has the id. */
  showDialogById(id: number, text: string, onShown?: DialogShown): Promise<void> {
    const dialog = this.dialogMap.get(id);
    if (!dialog) return new Promise<void>(() => undefined);
    dialog.string = text;
    return this.showDialog(dialog, onShown);
  }

  /** Hides the bubble of that id when it is shown; otherwise never settles. */
  hideDialogById(id: number): Promise<void> {
    const dialog = this.dialogMap.get(id);
    if (!dialog || !this.curShowDialogList.includes(dialog)) return new Promise<void>(() => undefined);
    return this.hideDialog(dialog);
  }

  hideAllDialog(): void {
    if (this.curShowDialogList.length === 0) return;
    // hideDialog takes each bubble out of the list, so walk a copy
    for (const dialog of this.curShowDialogList.slice()) void this.hideDialog(dialog);
    this.curShowDialogList.length = 0;
  }

  setDialogAttrById(id: number, attrs: Readonly<Partial<Dialog_306>>): void {
    const dialog = this.dialogMap.get(id);
    if (dialog) copyAttrs(dialog, attrs);
  }

  /** Fades the bubble in, holds it for its reading time and, with `isAutoHide`, fades it out; only the newest show or hide of a bubble settles. */
  showDialog(dialog: Dialog_306, onShown?: DialogShown): Promise<void> {
    return new Promise<void>((resolve) => {
      const node = dialog.node;
      const label = node.getComponentInDescendants(Label);
      if (label) label.string = dialog.string;
      if (!this.curShowDialogList.includes(dialog)) this.curShowDialogList.push(dialog);
      const shown = (): void => {
        dialog.state = DialogState.Complete;
        onShown?.();
      };
      const endOfStay = (): void => {
        if (dialog.isAutoHide) void this.hideDialog(dialog).then(resolve);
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

  /** Fades the bubble out and switches it off; never settles for a bubble already hiding or hidden. */
  hideDialog(dialog: Dialog_306): Promise<void> {
    return new Promise<void>((resolve) => {
      if (dialog.state === DialogState.Hide || dialog.state === DialogState.HideComplete) return;
      const i = this.curShowDialogList.indexOf(dialog);
      if (i >= 0) this.curShowDialogList.splice(i, 1);
      const node = dialog.node;
      node.stopAllActions();
      if (dialog.state === DialogState.None) {
        node.active = false;
        resolve();
        return;
      }
      dialog.state = DialogState.Hide;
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
