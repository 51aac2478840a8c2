/** Bumped by every change a renderer would draw differently, so an unchanged frame is skipped. */
export const sceneChanges = { revision: 0 };
