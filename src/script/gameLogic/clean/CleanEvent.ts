/** Event names of the clean-up kit; each value equals its key. */
export const CleanEvent = {
  /** Bubbling from a task node: the current task is complete. */
  QV_CLEAN_COMPONE: 'QV_CLEAN_COMPONE',
  /** Bubbling: flash the controller's splash. */
  QV_CLEAN_SPLASH: 'QV_CLEAN_SPLASH',
  /** Bubbling from a task node with the task's progress (0..1). */
  QV_CLEAN_PROGRESSBAR: 'QV_CLEAN_PROGRESSBAR',
  /** Bubbling with a world point or nothing: show the cross mark there. */
  QV_XX: 'QV_XX',
  /** Bubbling from an animated tool or target: the work on the target is over. */
  TASK_MOVETOOL_COMPONE: 'TASK_MOVETOOL_COMPONE',
  QV_PLAYANI: 'QV_PLAYANI',
  QV_STOPANI: 'QV_STOPANI',
  QV_ONRESET: 'QV_ONRESET',
  QV_TOOL_MOVING: 'QV_TOOL_MOVING',
  /** With the wiped ratio (0..1). */
  QV_TOOL_WORKING: 'QV_TOOL_WORKING',
  QV_TOOL_MOVE_END: 'QV_TOOL_MOVE_END',
  ANI_SHOW: 'ANI_SHOW',
  /** With an optional delay in seconds. */
  ANI_HIDE: 'ANI_HIDE',
} as const;
