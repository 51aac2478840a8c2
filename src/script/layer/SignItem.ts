import { Color, Component, Label, Sprite, component, prop, type Node, type SpriteFrame } from '../../engine';
import { SIGN_IN_DAYS } from '../common/SignInRule';

/** How a day card stands: already claimed, claimable now, or a later day. */
export type SignCardState = 'claimed' | 'claimable' | 'later';

/** The state of day card `id` (0-based) with `claimed` days claimed and a claim due or not. */
export function signCardState(id: number, due: boolean, claimed: number): SignCardState {
  if (claimed >= SIGN_IN_DAYS || id < claimed) return 'claimed';
  if (due && id === claimed) return 'claimable';
  return 'later';
}

const FRAME_OF: Readonly<Record<SignCardState, number>> = { claimed: 0, claimable: 1, later: 2 };

/** Colour of the day label per state. */
export const SIGN_DAY_COLORS: Readonly<Record<SignCardState, Readonly<Color>>> = {
  claimed: new Color(111, 109, 108),
  claimable: new Color(187, 99, 233),
  later: new Color(176, 96, 70),
};

/** One day card of the sign-in popup. */
@component('SignItem')
export class SignItem extends Component {
  /** The card's day, 0 to 6. */
  @prop id = 0;
  /** Frames of the states claimed, claimable and later. */
  @prop sfArr_state: SpriteFrame[] = [];

  /** Shows the card's state for the days claimed and whether a claim is due; `amount` is the day's gold. */
  refreshUI(due: boolean, claimed: number, amount: number): void {
    const state = signCardState(this.id, due, claimed);
    const board = this.node.child('board');
    if (!board) return;
    const sprite = board.getComponent(Sprite);
    const frame = this.sfArr_state[FRAME_OF[state]];
    if (sprite && frame) sprite.spriteFrame = frame;
    const isClaimed = state === 'claimed';
    setOpacity(board.child('get'), isClaimed ? 255 : 0);
    setOpacity(board.child('jinbi'), isClaimed ? 0 : 255);
    const count = board.child('lbl_count');
    setOpacity(count, isClaimed ? 0 : 255);
    const countLabel = count?.getComponent(Label);
    if (countLabel && !isClaimed) countLabel.string = 'x' + amount;
    const day = board.child('lbl_day');
    if (day) day.color = SIGN_DAY_COLORS[state];
  }
}

function setOpacity(node: Node | null, opacity: number): void {
  if (node) node.opacity = opacity;
}
