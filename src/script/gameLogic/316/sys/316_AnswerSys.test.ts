/*
 * Drives the quiz panel in a headless runtime and judges it by a shared log of events and promise
 * settlements, each stamped with runtime time. `setup` builds a fresh runtime and panel, `track`
 * records when a promise settles, and the tests advance the clock by hand before they read the
 * log. Because both kinds of entry go into one list, the tests can check their order as well as
 * their times. Taps are sent as touches at the nodes' world positions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Vec2 } from '../../../../engine/core';
import { createHeadlessRuntime, tap, type HeadlessRuntime } from '../../../../engine/headless';
import { AnswerSys_316 } from './316_AnswerSys';

const E = AnswerSys_316.EventType;

/**
 * `setup` replaces all of these, so each test must await it before touching them.
 */
let rt: HeadlessRuntime;
let sys: AnswerSys_316;
let answers: Node[];
let question: Node;
let log: string[];

function now(): number {
  // Rounding to milliseconds keeps floating-point residue from summed frame times out of the log
  // text.
  return Math.round(rt.time * 1000) / 1000;
}

/** A promise's fate, readable after the runtime drained. */
function track(p: Promise<void>, name: string): { settled: boolean } {
  // An object and not a bare boolean, so the caller sees the later change. It turns true in a
  // microtask, so a test must step or advance the runtime before reading it.
  const state = { settled: false };
  void p.then(() => {
    state.settled = true;
    log.push(`${now()} ${name} settled`);
  });
  return state;
}

function box(name: string, y: number): Node {
  const n = new Node(name);
  // Boxes are 80 px tall and 100 px apart, so they leave a 20 px gap and a touch at one centre
  // can't land on its neighbour.
  n.setContentSize(300, 80);
  n.setPosition(0, y);
  return n;
}

/** A panel: a question and three answers stacked 100 px apart. */
async function setup(count = 3, interval = new Vec2(0.5, 0)): Promise<void> {
  rt = createHeadlessRuntime();
  log = [];
  const root = new Node('quiz');
  root.setContentSize(720, 1280);
  question = box('question', 300);
  root.addChild(question);
  answers = [];
  for (let i = 0; i < count; i++) {
    answers.push(box(`answer_${i}`, 100 - i * 100));
    root.addChild(answers[i]);
  }
  sys = root.addComponent(AnswerSys_316);
  // The fields are filled before the panel joins the Canvas, so whatever starts on joining finds
  // the nodes in place.
  sys.question = question;
  sys.answer = answers;
  sys.answerInterval = interval;
  for (const ev of Object.values(E)) {
    sys.on(ev, (a: unknown, b: unknown) => {
      // A node is logged by name and other arguments as text, so a click shows its index and an
      // event without arguments shows `undefined`. Only a string second argument is quoted, which
      // lets a test tell an empty text from a missing one.
      const who = a instanceof Node ? a.name : String(a);
      log.push(`${now()} ${ev} ${who}${typeof b === 'string' ? ` "${b}"` : ''}`);
    });
  }
  (rt.scene.child('Canvas') as Node).addChild(root);
  await rt.step();
  // Drops whatever was logged while the panel joined the scene, so a test starts from an empty
  // log.
  log.length = 0;
}

/**
 * Rewrites a line's time relative to `t0`: with `t0` at 0.02, "0.14 ShowAnswer answer_0" becomes
 * "0.12 ShowAnswer answer_0".
 */
function since(t0: number, line: string): string {
  const [t, ...rest] = line.split(' ');
  return `${Math.round((Number(t) - t0) * 1000) / 1000} ${rest.join(' ')}`;
}

describe('showing and hiding the quiz', () => {
  beforeEach(async () => {
    await setup();
  });

  it('starts hidden: every node transparent and inactive', () => {
    for (const n of [question, ...answers]) {
      expect(n.active).toBe(false);
      expect(n.opacity).toBe(0);
    }
  });

  it('shows the question, then the answers 0.5 s apart, and settles when the third is fully shown', async () => {
    const t0 = rt.time;
    const p = track(sys.show({ quest: '谁偷吃了蛋糕？', answer: ['小猫', '小狗', '小猪'] }), 'show');
    // Checked before any frame has run: `show` activates the question within the call itself.
    expect(question.active).toBe(true);
    await rt.advance(2);
    expect(p.settled).toBe(true);
    const lines = log.map((l) => since(t0, l));
    expect(lines[0]).toBe('0 ShowQuestion question "谁偷吃了蛋糕？"');
    // The question fades in over 0.1 s; then answer 0 comes on the next frame, answer i after 0.5 × i s.
    const starts = lines.filter((l) => l.includes(E.SHOW_ANSWER)).map((l) => Number(l.split(' ')[0]));
    // The delays count from the end of the question's fade, not from answer 0: 0.1 + 0.5 = 0.6 and
    // 0.1 + 1 = 1.1.
    expect(starts.map((t) => Math.round(t * 100) / 100)).toEqual([0.12, 0.6, 1.1]);
    expect(lines.filter((l) => l.includes(E.SHOW_ANSWER)).map((l) => l.split(' ').slice(1).join(' '))).toEqual([
      'ShowAnswer answer_0 "小猫"',
      'ShowAnswer answer_1 "小狗"',
      'ShowAnswer answer_2 "小猪"',
    ]);
    const [allAt, settledAt] = lines.slice(-2).map((l) => Number(l.split(' ')[0]));
    expect(lines.slice(-2).map((l) => l.split(' ').slice(1).join(' '))).toEqual(['ShowAll undefined', 'show settled']);
    expect(allAt).toBeCloseTo(starts[2] + 0.1, 2);
    // The promise settles in the same frame as SHOW_ALL, so waiting for either gives the same
    // moment.
    expect(settledAt).toBe(allAt);
    expect(answers.map((a) => a.opacity)).toEqual([255, 255, 255]);
    expect(sys._answerProgress).toEqual([1, 1, 1]);
  });

  it('a missing question text shows as empty, and missing answer texts as empty', async () => {
    // Only answer 0 has a text; 1 and 2 must still be announced, with an empty string.
    track(sys.show({ answer: ['甲'] }), 'show');
    await rt.advance(2);
    expect(log.some((l) => l.includes('ShowQuestion question ""'))).toBe(true);
    expect(log.some((l) => l.includes('ShowAnswer answer_2 ""'))).toBe(true);
  });

  it('hides the answers, then the question, and deactivates them', async () => {
    track(sys.show({ quest: '问', answer: ['一', '二', '三'] }), 'show');
    await rt.advance(2);
    // Clears the show's entries so that the list below holds the hide alone.
    log.length = 0;
    const p = track(sys.hide(), 'hide');
    await rt.advance(1);
    expect(p.settled).toBe(true);
    expect(log.map((l) => l.split(' ').slice(1).join(' '))).toEqual([
      'HideAnswer answer_0',
      'HideAnswer answer_1',
      'HideAnswer answer_2',
      'HideQuestion question',
      'hide settled',
    ]);
    for (const n of [question, ...answers]) expect(n.active).toBe(false);
    // This route emits no HIDE_ALL, so code that waits for the end of a hide has to use the
    // returned promise.
    expect(log.some((l) => l.includes(E.HIDE_ALL))).toBe(false);
  });

  it('an answer shown again jumps to transparent and is back at full opacity on the next frame', async () => {
    track(sys.show({ quest: '问', answer: ['一', '二', '三'] }), 'show');
    await rt.advance(2);
    const p = track(sys.showAnswer(1), 'again');
    // The drop to 0 happens within the call. The return to 255 takes one frame, with no second 0.1
    // s fade.
    expect(answers[1].opacity).toBe(0);
    await rt.step();
    expect(answers[1].opacity).toBe(255);
    expect(p.settled).toBe(true);
  });

  it('an index outside the list settles at once and does nothing', async () => {
    // Valid indexes here are 0 to 2, so 7 and -1 fall off either end. Both promises must settle,
    // or a caller awaiting them would hang.
    const p = track(sys.showAnswer(7), 'outside');
    const q = track(sys.hideAnswer(-1), 'negative');
    await rt.step();
    expect(p.settled && q.settled).toBe(true);
    // `track` writes its own lines to the log, so they are filtered out before checking that no
    // event was sent.
    expect(log.filter((l) => !l.includes('settled'))).toEqual([]);
  });
});

describe('tapping an answer', () => {
  beforeEach(async () => {
    // With no interval the answers appear together, so the tap tests needn't wait for a staggered
    // show.
    await setup(3, new Vec2(0, 0));
  });

  function clicks(): string[] {
    return log.filter((l) => l.includes(E.CLICK_ANSWER)).map((l) => l.split(' ').slice(1).join(' '));
  }

  it('counts only once the answer is fully shown, with its index', async () => {
    // Slower fades make 0.8 s fall inside the answers' own fade; the two opacity checks confirm
    // that before the touch.
    sys.aniSpeed = new Vec2(0.5, 0.5);
    track(sys.show({ quest: '问', answer: ['一', '二', '三'] }), 'show');
    await rt.advance(0.8);
    expect(answers[2].opacity).toBeGreaterThan(0);
    expect(answers[2].opacity).toBeLessThan(255);
    // Not yet listening: a player's finger meets nothing there.
    await rt.touch(answers[2].worldPosition).then((t) => t.end());
    expect(clicks()).toEqual([]);
    await rt.advance(0.5);
    await tap(rt, answers[2]);
    await tap(rt, answers[0]);
    // Clicks follow the order of the taps, and the earlier touch during the fade isn't delivered
    // late.
    expect(clicks()).toEqual(['ClickAnswer 2', 'ClickAnswer 0']);
  });

  it('is ignored while not interactable and once the hide has begun', async () => {
    track(sys.show({ quest: '问', answer: ['一', '二', '三'] }), 'show');
    await rt.advance(1);
    sys.interactable = false;
    await tap(rt, answers[1]);
    // Turned back on so that the second touch is refused because of the hide and not because of
    // this flag.
    sys.interactable = true;
    sys.aniSpeed = new Vec2(0.1, 1);
    track(sys.hide(), 'hide');
    await rt.step();
    // The node is still active at this point, so the missing click comes from the hide having
    // begun, not from the node being gone.
    expect(answers[1].active).toBe(true);
    await rt.touch(answers[1].worldPosition).then((t) => t.end());
    expect(clicks()).toEqual([]);
  });
});

describe('nothing to wait for', () => {
  it('an empty answer list shows the question and settles with SHOW_ALL', async () => {
    // With no answers there is no last fade to trigger the end, yet `show` must still send
    // SHOW_ALL and settle.
    await setup(0);
    const p = track(sys.show({ quest: '只有问题' }), 'show');
    await rt.advance(0.5);
    expect(p.settled).toBe(true);
    expect(log.map((l) => l.split(' ').slice(1).join(' '))).toEqual(['ShowQuestion question "只有问题"', 'ShowAll undefined', 'show settled']);
    const h = track(sys.hide(), 'hide');
    await rt.advance(0.5);
    expect(h.settled).toBe(true);
  });

  it('a hide before any show settles instead of waiting on inactive nodes', async () => {
    await setup();
    const p = track(sys.hide(), 'hide');
    await rt.advance(0.5);
    expect(p.settled).toBe(true);
    // The progress stays at 0 for every answer, so hiding what was never shown leaves the panel in
    // its starting state.
    expect(sys._answerProgress).toEqual([0, 0, 0]);
  });

  it('a panel without a question node shows only the answers', async () => {
    await setup(2, new Vec2(0, 0));
    // Removed after `setup`, so `show` meets a null question and must go straight on to the
    // answers, dropping the question text without an event.
    sys.question = null;
    const p = track(sys.show({ quest: '无处显示', answer: ['一', '二'] }), 'show');
    await rt.advance(0.5);
    expect(p.settled).toBe(true);
    expect(log.some((l) => l.includes(E.SHOW_QUESTION))).toBe(false);
  });
});
