/*
 * Plays a small fixture level through real touches in a headless runtime and checks how the stack
 * level's controller behaves under its different settings and drag sources. Most tests start a
 * fresh fixture with the settings they vary, drag a card, notice, sheet or prop, and then read the
 * controller's counters, the nodes' visibility and the list of played clips. The ghost, the input
 * lock and the scroll view are shared by the drag sources, so many checks ask who holds them and
 * when they are given back. Waits between drops matter, because wobbles and reveals take time.
 */
import { describe, expect, it } from 'vitest';
import { Bundle, Label, Sprite, Tween, setLoadPolicy, tween, type Node } from '../../../engine';
import { worldCenter } from '../../../engine/headless';
import { GameGlobal } from '../../common/GameGlobal';
import { ListenerType } from '../../common/ListenerType';
import { AssetManager } from '../../manager/AssetManager';
import { ListenerManager } from '../../manager/ListenerManager';
import { FEES, FIXTURE_INTRO, FixtureItem, FIXTURE_LINES, NoticeCtrl, PileCtrl, STACK, TwoStackCtrl, startStackFixture, type FixtureCtrl, type StackFixture } from './fixtures/stackLevel';
import { soundGateKey, type SoundGate } from './stackRules';
import { readingTime } from '../../Utils/voiceLine';

/**
 * World positions over the fixture's items 1 to 3, and over a piece of wall where no item takes a
 * card. An item's id in `events` is its node name less one: a drop here reports 0.
 */
const ON_1 = { x: 170, y: 840 };
const ON_2 = { x: 290, y: 840 };
const ON_3 = { x: 500, y: 840 };
const ON_WALL = { x: 560, y: 500 };
/**
 * Added to a wait whose end is checked, so that the frame which finishes the tween or timer has
 * surely run.
 */
const FRAME = 1 / 60;

const clipCount = (f: StackFixture, name: string): number => f.clips().filter((c) => c === name).length;
const label = (f: StackFixture, path: string): string => f.node(path).getComponent(Label)?.string ?? '';
const frameName = (n: Node): string | undefined => n.getComponent(Sprite)?.spriteFrame?.name;

/** Drags from `from` so that the ghost, at two thirds of the finger's way, ends at `ghostAt`. */
async function dragFrom(f: StackFixture, from: { x: number; y: number }, ghostAt: { x: number; y: number }): Promise<void> {
  // The touch comes first because the ghost only takes its place at pick-up, and its start is read
  // after that. Moving the ghost by 100 then needs 150 of finger travel, hence the factor 1.5.
  const t = await f.rt.touch(from);
  const start = f.ghost.worldPosition;
  await t.move({ x: from.x + (ghostAt.x - start.x) * 1.5, y: from.y + (ghostAt.y - start.y) * 1.5 });
  await t.end();
}

describe('drags that start elsewhere than the stack', () => {
  it('a fee notice counts at pick-up, names the carried fee on the ghost and the next on itself, and takes a missed fee back', async () => {
    const f = await startStackFixture({ miss: 'silent', cardLook: 'none' }, NoticeCtrl);
    // In order: the fee on the ghost, the fee on the notice, the notice's opacity and the fees
    // left. The later `slice(1)` drops the ghost's label, which says nothing once the ghost is
    // hidden.
    const notice = (): [string, string, number, number] => [label(f, 'map/Movetarget/label'), label(f, 'map/noticeLabel'), f.stack.opacity, f.ctrl.gamestep];
    const t = await f.rt.touch(STACK);
    // Picking up already lowers the count from 3 to 2, before any item has taken the fee. The
    // notice's children stay active, unlike the cards of a stack, which are hidden one at a time.
    expect([...notice(), f.stack.children.every((c) => c.active)]).toEqual([FEES[0], FEES[1], 255, 2, true]);
    await t.move(f.fingerFor(ON_WALL));
    await t.end();
    // The miss has to undo both effects of the pick-up: the label goes back to the first fee and
    // the count to 3.
    expect([f.ghost.active, ...notice().slice(1)]).toEqual([false, FEES[0], 255, 3]);
    await f.drop(ON_3);
    await f.rt.advance(0.5);
    await f.drop(ON_1);
    expect([f.ctrl.plan, ...notice().slice(1)]).toEqual([2, FEES[2], 255, 1]);
    // the last fee: the notice turns transparent, and a miss brings it back naming that fee
    const last = await f.rt.touch(STACK);
    // No fee follows the last one, so the notice keeps its name and only its opacity shows that it
    // is empty.
    expect(notice()).toEqual([FEES[2], FEES[2], 0, 0]);
    await last.end();
    expect(notice().slice(1)).toEqual([FEES[2], 255, 1]);
    await f.rt.advance(0.5);
    await f.drop(ON_2);
    expect([f.ctrl.plan, f.stack.opacity, f.ctrl.gamestep]).toEqual([3, 0, 0]);
    // With a count of 0 the transparent notice can still be touched, but it must not start a drag.
    await (await f.rt.touch(STACK)).end();
    expect(f.ghost.active).toBe(false);
  });

  it('two stacks: each has its own top card, the ghost takes the frame of the dragged stack\'s child 0, and a miss shows the card at once', async () => {
    const f = await startStackFixture({ cardLook: 'none' }, TwoStackCtrl);
    const ctrl = f.ctrl as TwoStackCtrl;
    const past = f.node('map/target2');
    const pastAt = worldCenter(past);
    // a miss high on the wall wobbles, with the card already back on its stack
    await dragFrom(f, pastAt, ON_WALL);
    // The ghost is still wobbling while the card is back on its stack; the two are not tied
    // together here.
    expect([f.ghost.active, past.children[1].active, clipCount(f, 'lv_106_err')]).toEqual([true, true, 1]);
    await f.rt.advance(0.4 + FRAME);
    const t = await f.rt.touch(pastAt);
    // The top card, child 1, is the one hidden, yet the ghost shows the picture of child 0.
    expect([past.children[1].active, frameName(f.ghost), f.ghost.scaleX]).toEqual([false, 'past0', 1]);
    await t.move({ x: pastAt.x, y: pastAt.y - 60 });
    await t.end();
    // below y −300 in the scene the miss is silent
    expect([f.ghost.active, past.children[1].active, clipCount(f, 'lv_106_err')]).toEqual([false, true, 1]);
    await dragFrom(f, pastAt, ON_3);
    await f.rt.advance(0.5);
    await f.drop(ON_1);
    // Each stack counts down on its own: one take each moves the tops from 2 to 1 and from 1 to 0.
    expect([ctrl.tops, f.ctrl.events, f.stack.children[2].active, past.children[1].active]).toEqual([[1, 0], [2, 0], false, false]);
  });

  it('a pile: any sheet is taken by a touch on it, goes transparent while carried, and comes back silently over its own place', async () => {
    const f = await startStackFixture({ cardLook: 'frame' }, PileCtrl);
    const middle = f.stack.children[1];
    const at = worldCenter(middle);
    const t = await f.rt.touch(at);
    // Opacity, not `active`, marks a carried sheet, so the sheets around it are unaffected.
    expect([f.stack.children.map((c) => c.opacity), frameName(f.ghost)]).toEqual([[255, 0, 255], 'card1']);
    await t.end();
    expect([middle.opacity, f.ghost.active, clipCount(f, 'lv_106_err')]).toEqual([255, false, 0]);
    await dragFrom(f, at, ON_WALL);
    expect(clipCount(f, 'lv_106_err')).toBe(1);
    await f.rt.advance(0.4 + FRAME);
    expect(middle.opacity).toBe(255);
    await dragFrom(f, at, ON_3);
    // A sheet that was taken keeps opacity 0. That is also what tells a used sheet from one that
    // came back after a miss, at 255.
    expect([middle.opacity, f.ctrl.plan]).toEqual([0, 1]);
    // a used sheet takes nothing; the others still do
    await (await f.rt.touch(at)).end();
    expect(f.ghost.active).toBe(false);
    await f.rt.advance(0.5);
    await dragFrom(f, worldCenter(f.stack.children[0]), ON_2);
    expect(f.ctrl.plan).toBe(2);
  });
});

describe('the scene trigger', () => {
  const WINDOW = { x: 110, y: 740 };
  const ON_HIDDEN_4 = { x: 650, y: 840 };

  it.each([true, false])('accepts its first touch (while a card is carried too: %s): the change, the item shown, taking cards 0.3 s later; then it is deaf', async (whileCarrying) => {
    let changes = 0;
    const f = await startStackFixture({ miss: 'silent' }, undefined, (root, ctrl) => {
      const item = root.find('map/content/4');
      // Item 4 is closed to cards until the trigger unlocks it, so an early drop on it counts as a
      // miss.
      (item?.getComponent(FixtureItem) as FixtureItem).interactable = false;
      ctrl.trigger = { whileCarrying, change: () => void changes++, unlock: item, show: true };
    });
    const item4 = f.node('map/content/4');
    const card = await f.rt.touch(STACK);
    // A second finger taps the trigger while the first still holds a card. When carrying blocks
    // the trigger, this tap must not use it up: the tap with free hands further down still has to
    // work.
    await (await f.rt.touch(WINDOW)).end();
    await card.end();
    expect([changes, item4.active]).toEqual(whileCarrying ? [1, true] : [0, false]);
    if (!whileCarrying) await (await f.rt.touch(WINDOW)).end();
    expect([changes, item4.active]).toEqual([1, true]);
    await f.drop(ON_HIDDEN_4);
    // The item is visible at once but takes cards only after 0.3 s, so this drop is lost and the
    // same drop after the wait counts.
    expect(f.ctrl.plan).toBe(0);
    await f.rt.advance(0.3);
    await f.drop(ON_HIDDEN_4);
    expect(f.ctrl.events).toEqual([3]);
    await (await f.rt.touch(WINDOW)).end();
    expect(changes).toBe(1);
  });
});

describe('the shared prop', () => {
  const propAt = (f: StackFixture): { x: number; y: number } => worldCenter(f.node('map/12'));
  const TARGET = { x: 360, y: 640 };

  it('shows on the ghost with its picture and scale, counts inside its active target and then takes no touches', async () => {
    const f = await startStackFixture();
    const p = f.node('map/12');
    const t = await f.rt.touch(propAt(f));
    // The ghost starts at the prop's own x and y, with the prop's scale of 0.7, and the scene must
    // not scroll while it is carried.
    expect([p.opacity, f.ghost.active, frameName(f.ghost), f.ghost.scaleX, f.ghost.x, f.ghost.y, f.scroll.enabled, clipCount(f, 'button')]).toEqual([0, true, 'prop', 0.7, p.x, p.y, false, 1]);
    // The ghost starts at the prop's position and not at the finger, so the way to the target is
    // measured from there and then multiplied by 1.5 for the finger.
    await t.move({ x: propAt(f).x + (TARGET.x - p.worldPosition.x) * 1.5, y: propAt(f).y + (TARGET.y - p.worldPosition.y) * 1.5 });
    await t.end();
    expect([f.ctrl.events, f.ghost.active, p.opacity, f.scroll.enabled, clipCount(f, 'lv306_16_2')]).toEqual([[11], false, 0, true, 1]);
    // The spent prop is only transparent and could still be hit, so the test makes sure that
    // neither the ghost nor a second click answers.
    await (await f.rt.touch(propAt(f))).end();
    expect([f.ghost.active, clipCount(f, 'button')]).toEqual([false, 1]);
  });

  // Two conditions must both hold for the prop to count, the place and an active target; each case
  // breaks one of them.
  it.each([
    { what: 'outside its target', inside: false, targetActive: true },
    { what: 'inside its target while the target is hidden', inside: true, targetActive: false },
  ])('wobbles when dropped $what, holding input 0.4 s, then shows again', async ({ inside, targetActive }) => {
    const f = await startStackFixture();
    const p = f.node('map/12');
    f.node('map/propTarget').active = targetActive;
    const goal = inside ? TARGET : ON_WALL;
    await dragFrom(f, propAt(f), goal);
    // Input is locked and the prop stays transparent during the wobble, so the prop and its ghost
    // are not both seen.
    expect([clipCount(f, 'lv_106_err'), f.ctrl.isCanCtrl, p.opacity, f.ctrl.events]).toEqual([1, false, 0, []]);
    await f.rt.advance(0.4 + FRAME);
    expect([f.ctrl.isCanCtrl, p.opacity, f.ghost.active]).toEqual([true, 255, false]);
  });

  it('is refused while a card is carried, and a card is refused while the prop is carried; a second finger on it does nothing', async () => {
    const f = await startStackFixture();
    const p = f.node('map/12');
    const card = await f.rt.touch(STACK);
    await (await f.rt.touch(propAt(f))).end();
    // The ghost still shows the card's picture, so the touch on the prop did not take it over.
    expect([p.opacity, frameName(f.ghost)]).toEqual([255, 'card2']);
    await card.end();
    const prop = await f.rt.touch(propAt(f));
    await (await f.rt.touch(STACK)).end();
    expect(f.stack.children[2].active).toBe(true);
    const second = await f.rt.touch(propAt(f));
    // The ghost's place is noted before the second finger moves. Neither that move nor its release
    // may shift the ghost or end the drag the first finger holds.
    const held = [f.ghost.x, f.ghost.y];
    await second.move({ x: 100, y: 100 });
    await second.end();
    expect([f.ghost.x, f.ghost.y, f.ghost.active, clipCount(f, 'lv_106_err')]).toEqual([...held, true, 0]);
    // a release under a script's lock just brings it back
    f.ctrl.isCanCtrl = false;
    await prop.end();
    expect([p.opacity, f.ghost.active, f.ctrl.events, f.scroll.enabled]).toEqual([255, false, [], true]);
  });
});

describe('drop hooks', () => {
  it('an item that stays open takes a card at every drop', async () => {
    const f = await startStackFixture();
    f.ctrl.keepOpen = [2];
    await f.drop(ON_3);
    await f.rt.advance(0.5);
    await f.drop(ON_3);
    // Both drops report id 2, and the count falls from 2 to 0: `gamestep` is the index of the top
    // card, so three cards start at 2.
    expect([f.ctrl.events, f.ctrl.plan, f.ctrl.gamestep]).toEqual([[2, 2], 2, 0]);
  });

  it('a refusal shows its line, then the drop goes on as a miss: both the line\'s voice and the error clip sound, the card comes back', async () => {
    const f = await startStackFixture();
    f.ctrl.refusing = [0];
    await f.drop(ON_1);
    expect([label(f, 'dialogs/b0/text'), f.ctrl.plan, f.ctrl.events]).toEqual([FIXTURE_LINES[0], 0, []]);
    await f.rt.step();
    expect(f.rt.audio.nowPlaying()).toEqual(expect.arrayContaining(['lv509_9_1', 'lv_106_err']));
    await f.rt.advance(0.4);
    expect([f.stack.children[2].active, f.ctrl.gamestep]).toEqual([true, 2]);
  });
});

describe('settings forms', () => {
  // Only `startInCallback` holds the level back, at opacity 0 and without its intro. `showRoot`
  // lets it start and raises the opacity later, while `call` asks for the folder with no visible
  // effect. A key that is already listed skips the wait.
  it.each<{ gate: SoundGate; loaded: boolean; before: [number, boolean]; after: [number, boolean] }>([
    { gate: 'none', loaded: false, before: [128, true], after: [128, true] },
    { gate: 'call', loaded: false, before: [128, true], after: [128, true] },
    { gate: 'showRoot', loaded: false, before: [128, true], after: [255, true] },
    { gate: 'startInCallback', loaded: false, before: [0, false], after: [255, true] },
    { gate: 'startInCallback', loaded: true, before: [255, true], after: [255, true] },
  ])('sound gate $gate (key loaded before: $loaded): [opacity, started] $before until the folder answers, $after once it has', async ({ gate, loaded, before, after }) => {
    const f = await startStackFixture({ soundGate: gate, intro: { line: FIXTURE_INTRO, bubble: 0, lock: 'none' } }, undefined, (root) => {
      // An opacity of 128 is neither hidden nor full, so the results show whether the gate wrote
      // 0, wrote 255 or left the root alone.
      root.opacity = 128;
      if (loaded) AssetManager.loadedFileDirArr.push(soundGateKey(9));
      GameGlobal.currLevelBundle = new Bundle('fx', { name: 'fx', audio: { 'sound/fx_1': { duration: 1 } } });
      // The folder answers after 0.3 s, so the first check falls before the answer and the one
      // after 0.5 s behind it.
      setLoadPolicy({ latency: 0.3 });
    });
    const started = (): boolean => f.node('dialogs/b0').active;
    expect([f.root.opacity, started()]).toEqual(before);
    await f.rt.advance(0.5);
    expect([f.root.opacity, started()]).toEqual(after);
    // The key is recorded by every gate except `none`, even where the answer changes nothing on
    // screen.
    expect(AssetManager.loadedFileDirArr.includes(soundGateKey(9))).toBe(gate !== 'none');
  });

  it('the point-form guide shows after its delay whatever touched the level before, and hides at the next touch', async () => {
    const f = await startStackFixture({ guide: 'point' }, undefined, (_root, ctrl) => {
      // The delay is 1 s. The touch halfway, at 0.5 s, must neither cancel nor restart it, so the
      // finger is out after another half second and a frame.
      ctrl.day = 1;
      ctrl.gudiestartPos.set(-100, -300);
      ctrl.gudieendPos.set(100, 200);
    });
    const finger = f.node('gudie/gudiefinger');
    expect([finger.active, f.node('gudie/gudiehint').active]).toEqual([false, false]);
    await f.rt.advance(0.5);
    await (await f.rt.touch(ON_WALL)).end();
    await f.rt.advance(0.5 + FRAME);
    expect([f.node('gudie').active, finger.active, f.node('gudie/gudiehint').active, finger.x, finger.y]).toEqual([true, true, true, -100, -300]);
    await (await f.rt.touch(ON_WALL)).end();
    expect(f.node('gudie').active).toBe(false);
  });

  it('a guide hidden until the intro ends, in a level whose intro holds no input', async () => {
    const f = await startStackFixture({ intro: { line: FIXTURE_INTRO, bubble: 0, lock: 'none' }, guideAfterIntro: true, hideGuideBeforeStart: true });
    expect(f.node('gudie').active).toBe(false);
    // The intro line is still being read here, and with lock `none` this drop has to count all the
    // same.
    await f.drop(ON_3);
    expect(f.ctrl.plan).toBe(1);
    await f.rt.advance(readingTime(FIXTURE_LINES[FIXTURE_INTRO]));
    expect([f.node('gudie').active, f.node('gudie/gudiefinger').active]).toEqual([true, true]);
  });

  it('a single bubble: the line shows in dialog1 with its voice and closes after its reading time', async () => {
    const f = await startStackFixture({ bubbles: 'dialog1' });
    await f.drop(ON_3);
    expect([label(f, 'dialog1/text'), f.node('dialog1').active, f.node('dialogs/b0').active, clipCount(f, 'lv509_9_3')]).toEqual([FIXTURE_LINES[2], true, false, 1]);
    await f.rt.advance(readingTime(FIXTURE_LINES[2]));
    expect(f.node('dialog1').active).toBe(false);
  });

  it('the hit sound leaves out the ids the setting names', async () => {
    // The exception names ids, not node names: id 1 is item 2, so the drop there is silent and the
    // one on item 3 is heard.
    const f = await startStackFixture({ hitSound: { except: [1] } });
    await f.drop(ON_2);
    expect(clipCount(f, 'lv306_16_2')).toBe(0);
    await f.rt.advance(0.5);
    await f.drop(ON_3);
    expect(clipCount(f, 'lv306_16_2')).toBe(1);
  });

  // `wall` holds running totals, so [1, 1] is one click at the start and none at the end. The
  // press on the stack is never released, which is why `touchEnd` gives 0 there.
  it.each([
    { clickSound: 'pickup', wall: [0, 0], stack: 1 },
    { clickSound: 'touchStart', wall: [1, 1], stack: 1 },
    { clickSound: 'touchEnd', wall: [0, 1], stack: 0 },
    { clickSound: 'never', wall: [0, 0], stack: 0 },
  ] as const)('click sound $clickSound: a tap on the wall clicks $wall (at its start, by its end), a press on the stack $stack', async ({ clickSound, wall, stack }) => {
    const f = await startStackFixture({ clickSound });
    const t = await f.rt.touch(ON_WALL);
    const atStart = clipCount(f, 'button');
    await t.end();
    expect([atStart, clipCount(f, 'button')]).toEqual(wall);
    await f.rt.touch(STACK);
    // The clicks of the wall tap are taken off first, leaving only those the press caused.
    expect(clipCount(f, 'button') - wall[1]).toBe(stack);
  });
});

describe('fill reveal forms', () => {
  it.each([
    { form: 'only', shown: [false, true], tweenGoesOn: false },
    { form: 'keepOthers', shown: [true, true], tweenGoesOn: false },
    { form: 'restart', shown: [true, false], tweenGoesOn: true },
  ] as const)('$form: fill 0.5 at 0.25 s, then children shown $shown; the item\'s own tween goes on: $tweenGoesOn', async ({ form, shown, tweenGoesOn }) => {
    const f = await startStackFixture();
    const item = f.node('map/content/3');
    const k = form === 'restart' ? 0 : 1;
    const look = item.children[k].getComponent(Sprite) as Sprite;
    // A start value of 0.8 proves that the reveal resets the fill: from 0 it reaches 0.5 at half
    // of its 0.5 s, while from 0.8 it would be near 0.9.
    look.fillRange = 0.8;
    item.children[1].active = form !== 'restart';
    // This tween lasts 2 s, far longer than the reveal, so if it is gone at the check the reveal
    // stopped it and it did not simply end.
    tween(item).by(2, { x: 100 }).start();
    f.ctrl.fillReveal(item, k, form);
    await f.rt.advance(0.25);
    expect(look.fillRange).toBeCloseTo(0.5, 1);
    await f.rt.advance(0.25 + FRAME);
    expect([item.children.map((c) => c.active), look.fillRange, Tween.runningOn(item) > 0]).toEqual([shown, 1, tweenGoesOn]);
  });
});

describe('the decided hold', () => {
  it('a skip in the middle of the last line: the level\'s own success, its clocks, lines, voices and input all stop', async () => {
    const f = await startStackFixture({ goal: 2 });
    await f.drop(ON_1);
    await f.rt.advance(0.5);
    await f.drop(ON_3);
    await f.rt.advance(0.3);
    // Clips heard up to now are set aside, so the later `slice(heard)` holds only what sounded
    // after the skip.
    const heard = f.clips().length;
    ListenerManager.getInstance().trigger(ListenerType.SUCCESS_LAYER);
    // Five seconds give a success still pending in the level time to fire; the total must stay at
    // 1.
    await f.rt.advance(5);
    // From here each way back in is tried directly: a voice, a line and a drag. The drop on the
    // wall would otherwise sound the error clip or hide the last card, child 0.
    f.ctrl.playsound('lv509_9_1');
    (f.ctrl as FixtureCtrl).showDialog(0, 1);
    await f.drop(ON_WALL);
    await f.rt.advance(1);
    expect([f.successes.length, f.clips().slice(heard), f.node('dialogs/b1').active, f.stack.children[0].active]).toEqual([1, [], false, true]);
  });
});
