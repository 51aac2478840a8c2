/** Widget props that stretch a node over its parent on all four sides. */
export const STRETCH = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true } as const;
