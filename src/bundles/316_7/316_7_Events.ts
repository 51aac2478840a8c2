/** The events the story level's controller and its animations send each other on the level's root. */
export const Event_316_7 = {
  PROLOGUE_END: 'PrologueEnd',
  OPEN_DOOR: 'openDoor',
  ENTER_BEDROOM: 'enterBedroom',
  LOOK_DOWN: 'lookDown',
  LOOK_HOSTAGE: 'lookHostage',
  ENTER_SELECT: 'enterSelect',
  /** (choice node) */
  START_SELECT: 'startSelect',
  SUCCESS: 'success',
  FAIL: 'fail',
  /** (true for the win) */
  OVER: 'over',
} as const;

/** State node ids of the story's scenes. */
export const Scene_316_7 = {
  PROLOGUE: 0,
  DOOR: 1,
  BEDROOM: 2,
  HOSTAGE: 3,
  CHOICE: 4,
  RESULT: 5,
} as const;
