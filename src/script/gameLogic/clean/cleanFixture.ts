import { AudioClip, BubbleEvent, Label, Node, ProgressBar, component } from '../../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { AudioManager } from '../../manager/AudioManager';
import { Game, type AnswerTarget } from '../Game';
import { CleanEvent } from './CleanEvent';
import { LC_cleanQV } from './LC_cleanQV';

/** Stands in for the in-game screen: records `answerCrrect` and runs none of the screen's own hooks (its node stays off). */
@component('CleanTest_GameStandIn')
export class GameStandIn extends Game {
  readonly answers: Array<{ target: AnswerTarget; time: number }> = [];
  clock: () => number = () => 0;

  override answerCrrect(target: AnswerTarget): void {
    this.answers.push({ target, time: this.clock() });
  }
}

/** A node of the given size at (x, y) in its parent. */
export function box(name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n;
}

export interface CleanLevel {
  rt: HeadlessRuntime;
  root: Node;
  lc: LC_cleanQV;
  game: GameStandIn;
  bar: ProgressBar;
  title: Label;
  child(name: string): Node;
  /** Events that got past the level root (stopped ones never do). */
  escaped: string[];
}

/** A clean-up level root at the screen's centre with its seven named children, running `tasks`. */
export function cleanLevel(tasks: Node[], opts: { titles?: string[]; xx?: boolean; rt?: HeadlessRuntime } = {}): CleanLevel {
  const rt = opts.rt ?? createHeadlessRuntime();
  AudioManager.addClip(new AudioClip(AudioManager.audioName.FINDWORD_SUCCESS, { duration: 0.5 }));
  const canvas = rt.scene.child('Canvas') as Node;
  const gameNode = new Node('game');
  gameNode.active = false;
  const game = gameNode.addComponent(GameStandIn) as GameStandIn;
  game.clock = () => rt.time;
  canvas.addChild(gameNode);

  const root = box('level', 720, 1280);
  const names = ['progressBar', 'lbl_title', 'dd', ...(opts.xx === false ? [] : ['xx']), 'ef_stars', 'succ', 'splash'];
  for (const name of names) root.addChild(box(name, 100, 100));
  const bar = root.child('progressBar')!.addComponent(ProgressBar) as ProgressBar;
  const title = root.child('lbl_title')!.addComponent(Label) as Label;
  for (const t of tasks) root.addChild(t);
  const lc = root.addComponent(LC_cleanQV) as LC_cleanQV;
  lc.taskArr = tasks;
  if (opts.titles) lc.titleArr = opts.titles;

  const escaped: string[] = [];
  for (const name of Object.values(CleanEvent)) canvas.on(name, (ev: BubbleEvent) => void escaped.push(ev.type));
  canvas.addChild(root);
  return { rt, root, lc, game, bar, title, child: (name) => root.child(name) as Node, escaped };
}
