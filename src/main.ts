import { bootWeb } from './engine/web/bootWeb';
import { bootGame } from './sence/bootGame';

await bootWeb(document.getElementById('game') as HTMLCanvasElement, bootGame);
