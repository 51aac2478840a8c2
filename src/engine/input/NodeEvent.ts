/** Names of the events the engine emits on nodes. */
export const NodeEvent = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  /** On a node whose width or height changed. */
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  POSITION_CHANGED: 'position-changed',
  SCALE_CHANGED: 'scale-changed',
  ROTATION_CHANGED: 'rotation-changed',
  /** On a node whose own `active` flag changed. */
  ACTIVE_CHANGED: 'active-changed',
  /** On the parent, with the child. */
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  /** On the parent whose children were reordered (sibling index or draw order). */
  SIBLING_ORDER_CHANGED: 'sibling-order-changed',
} as const;

export type NodeEventName = (typeof NodeEvent)[keyof typeof NodeEvent];
