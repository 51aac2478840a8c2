/** The saved player record; the field order is the key order of its saved text. */
export class LocalData {
  musicSwitch = true;
  effectSwitch = true;
  gold = 0;
  energy = 100;
  key = 0;
  fragment = 0;
  /** Ms since the epoch of the last energy recovery step. */
  lastAddEnergyTime = 0;
  /** Full year of the last sign-in. */
  year = 0;
  /** Month of the last sign-in, from 0. */
  month = 0;
  /** Day of the month of the last sign-in. */
  day = 0;
}
