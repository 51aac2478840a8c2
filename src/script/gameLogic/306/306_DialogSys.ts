import { component } from '../../../engine';
import { BubbleMachine_306, type DialogShown } from './BubbleMachine_306';
import { copyAttrs } from './copyAttrs';
import { Dialog_306 } from './common_com/Dialog_306';
import { never } from './never';

export type { DialogShown } from './BubbleMachine_306';

/** Shows and hides the speech bubbles under its node by id; each show settles when that show has faded out again. */
@component('306_DialogSys')
export class DialogSys_306 extends BubbleMachine_306 {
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
    if (!dialog) return never();
    dialog.string = text;
    return this.showDialog(dialog, onShown);
  }

  /** Hides the bubble of that id when it is shown; otherwise never settles. */
  hideDialogById(id: number): Promise<void> {
    const dialog = this.dialogMap.get(id);
    if (!dialog || !this.curShowDialogList.includes(dialog)) return never();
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

  /** Fades the bubble out and switches it off; never settles for a bubble already hiding or hidden. */
  override hideDialog(dialog: Dialog_306): Promise<void> {
    return super.hideDialog(dialog) ?? never();
  }

  protected override onBubbleShown(dialog: Dialog_306): void {
    if (!this.curShowDialogList.includes(dialog)) this.curShowDialogList.push(dialog);
  }

  protected override onBubbleHiding(dialog: Dialog_306): void {
    const i = this.curShowDialogList.indexOf(dialog);
    if (i >= 0) this.curShowDialogList.splice(i, 1);
  }
}
