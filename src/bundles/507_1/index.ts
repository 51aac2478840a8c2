import { defineBundle } from '../../engine';
import { PREFABS_507_1 } from './tablePrefab';

/** The undercover tables: prefabs "507_lv_1" and "507_lv_2"; they play only the shell's click. */
export default defineBundle({ name: '507_1', prefabs: PREFABS_507_1 });
