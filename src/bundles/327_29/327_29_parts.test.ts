/*
 * Runs the book, the creature, the screen transition and the saved collection inside a started
 * test game, and checks the config tables they index into. A test that needs nodes first calls
 * open(), which seeds storage, loads a reduced level and fills the shared game variable; the
 * lookup helpers then read from that running level. Game time moves when a test advances it, so
 * promises are watched through track() and not awaited. Two numberings meet in the expectations:
 * forms run from 0 to 20, and book entries 0 to 15 stand for forms 5 to 20, so entry = form - 5.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite, comp, defineBundle, node, platform, prefab, type Node } from '../../engine';
import { startGame, type TestGame } from '../../testing/harness';
import { Book_327_29, TIP_PROMPT, recipeText } from './327_29_Book';
import { BookItem_327_29 } from './327_29_BookItem';
import { Config_327_29, ROLE_COUNT, SECRET_ROLES, stage2Items } from './327_29_Config';
import { Data_327_29, ENTRY_COUNT, dataKey } from './327_29_Data';
import { ROLE_IMAGE, Role_327_29 } from './327_29_Role';
import { CUR_TEXTURE, PROGRESS, Screen_327_29 } from './327_29_Screen';
import { HEAD_LOOKS, ROLE_LOOKS } from './art';
import { bookNode, roleNode, screenNodes } from './bookPrefab';
import { levelNode } from '../../testing/levelProbe';

const MODE = 1;
const LEVEL = 2;
/**
 * Spelled out here and not taken from dataKey(), so that a change of the key fails a test:
 * collections saved under the old key would no longer be found.
 */
const KEY = 'Find_Data_327_29';

/** The book, the creature and the transition on a bare root, in place of the level. */
function partsBundle() {
  // The prefab carries the level's own name, so openLevel builds this tree in its place. The book
  // starts active here, unlike in the level prefab, so tests that need it closed tap its close
  // button first. That button calls the book's own close, as this tree has no level controller.
  return defineBundle({
    name: '327_29',
    prefabs: {
      '327_lv_29': () =>
        prefab(
          node('327_lv_29', { width: 720, height: 1280 }, [
            comp(Data_327_29, { head: [...HEAD_LOOKS] }),
            node('scene', { width: 720, height: 1280 }, [roleNode(), node('one'), node('two', { active: false })]),
            bookNode({ target: 'book', component: '327_29_Book', handler: 'close' }),
            ...screenNodes('scene'),
          ]),
        ),
    },
    audio: { 'sound/lv313_2_2': { duration: 0.5 } },
  });
}

/**
 * Replaced by open(); the helpers below read it at the moment they are called, so they work only
 * after open().
 */
let game: TestGame;

async function open(storage: Record<string, string> = {}, host?: { gType: number }): Promise<void> {
  game = await startGame({ storage, host, bundles: { '327_29': partsBundle } });
  await game.openLevel(MODE, LEVEL);
}

function at(path: string): Node {
  return levelNode(game, path);
}

const book = (): Book_327_29 => at('book').getComponent(Book_327_29)!;
/**
 * Six entries to a page, and items keep their entry number: entry 13 is page2/item13, as floor(13
 * / 6) = 2.
 */
const entry = (e: number): Node => at(`book/pageView/view/content/page${Math.floor(e / 6)}/item${e}`);
const tipText = (): string => at('book/tipPage/content/tip').getComponent(Label)!.string;
const clicks = (): number => game.audio.plays('button').length;

/**
 * Lets a test ask whether a promise has settled at a given game time. Awaiting it directly would
 * hang, since the tweens behind it move on when the test advances the game. The flag is set in a
 * then callback, so it turns true after a later await at the earliest, and a rejected promise
 * leaves it false.
 */
function track(p: Promise<void>): { settled: boolean } {
  const s = { settled: false };
  void p.then(() => (s.settled = true));
  return s;
}

describe('the tables and the numbering of forms and items', () => {
  it('holds one entry per item, form and role line, indexed as the book and the level read them', () => {
    const c = Config_327_29;
    // The lengths differ because the indexes do: roleDialog takes the form number from 0, roleName
    // and roleTip take the form number minus 1, and roleInfo takes the book entry.
    expect([c.itemsName.length, c.itemsBuff.length, c.roleName.length, c.roleTip.length, c.roleDialog.length, c.roleInfo.length]).toEqual([
      16, 20, 20, 20, ROLE_COUNT, ENTRY_COUNT,
    ]);
    expect(c.roleDialog.map((l) => l.audio)).toEqual(Array.from({ length: 21 }, (_, r) => `327_29_${r}`));
    // An empty tip becomes its form number and a filled one 0, then the zeros are dropped. The
    // result 1 to 16 means that just the secret forms 17 to 20 have a tip.
    expect(c.roleTip.map((t, i) => (t === '' ? i + 1 : 0)).filter(Boolean)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    for (const buff of c.itemsBuff.slice(0, 16)) expect(buff).toMatch(/^[^(]+\((绿|红)\)$/);
    expect(c.AUIDO).toEqual({ tap: 'lv313_2_1', compose: 'lv313_2_2', get: 'lv313_2_3' });
  });

  it.each([
    [1, [4, 5, 6]],
    [2, [7, 8, 9]],
    [3, [10, 11, 12]],
    [4, [13, 14, 15]],
  ])('after stage-1 form %i the stage-2 offer is items %j', (role, items) => {
    // The offer is three items from 3 * form + 1 on: form 1 gives 4, 5, 6 and form 4 gives 13, 14,
    // 15.
    expect(stage2Items(role)).toEqual(items);
  });

  it('names the secret forms by their props', () => {
    expect(SECRET_ROLES).toEqual({ spider: 17, hat: 18, trash: 19, seaweed: 20 });
  });
});

describe('the creature', () => {
  it('grows in, swaps its picture half-way through a change of form, and settles the change at 1 s', async () => {
    await open();
    const role = at('scene/role').getComponent(Role_327_29)!;
    const img = at(`scene/role/${ROLE_IMAGE}`);
    expect(img.siblingIndex).toBe(0);
    expect(img.anchorY).toBe(0);
    // Lets the 0.5 s grow-in finish, so that its tween no longer drives the scale when the change
    // of form starts.
    await game.advance(0.6);
    const change = track(role.changeRole(9));
    // The samples lie on both sides of the two marks: 0.45 s and 0.55 s around the swap at 0.5 s,
    // 0.95 s and 1.05 s around the end at 1 s.
    await game.advance(0.45);
    expect(img.getComponent(Sprite)!.spriteFrame).toBe(ROLE_LOOKS[0]);
    await game.advance(0.1);
    expect(img.getComponent(Sprite)!.spriteFrame).toBe(ROLE_LOOKS[9]);
    await game.advance(0.4);
    expect(change.settled).toBe(false);
    await game.advance(0.1);
    expect(change.settled).toBe(true);
    // Checks scaleX because the breathing keeps moving scaleY between 1 and 1.02.
    expect(img.scaleX).toBeCloseTo(1, 5);
  });

  it('gulps on a feed: 1.0 at once, 1.05 half-way, 1.0 at 0.5 s, with the compose sound', async () => {
    await open();
    const role = at('scene/role').getComponent(Role_327_29)!;
    const img = at(`scene/role/${ROLE_IMAGE}`);
    await game.advance(0.6);
    const gulp = track(role.useItemAni());
    // Until the first onUpdate the scale is the 0.9 set directly, so one frame must pass. The
    // formula then gives 0.9 + 0.1 * (1.5 - 0.5) = 1.0 near t = 0, and 0.9 + 0.1 * 1.5 = 1.05 at t
    // = 0.5.
    await game.advance(1 / 60);
    expect(game.audio.plays('lv313_2_2')).toHaveLength(1);
    expect(img.scaleX).toBeCloseTo(1.0, 1);
    await game.advance(0.25 - 1 / 60);
    expect(img.scaleX).toBeCloseTo(1.05, 2);
    await game.advance(0.25 + 1 / 60);
    expect(img.scaleX).toBeCloseTo(1.0, 2);
    expect(gulp.settled).toBe(true);
  });
});

describe('the screen transition', () => {
  it('covers the scene with the picture before the change, blends to the one after, and settles at one frame plus 1.2 s', async () => {
    await open();
    await game.advance(0.1);
    const screen = at('screen').getComponent(Screen_327_29)!;
    const cover = screen.renderCover!;
    let changedAt = -1;
    const done = track(
      screen.transition(() => {
        // transition() runs this callback before it returns, so the recorded time equals the start
        // read right after the call.
        changedAt = game.time;
        at('scene/one').active = false;
        at('scene/two').active = true;
      }),
    );
    const start = game.time;
    expect(changedAt).toBe(start);
    expect(cover.node.active).toBe(true);
    expect(cover.node.opacity).toBe(255);
    expect(cover.spriteFrame).toBe(screen._curFrame);
    expect(cover.material.getProperty(CUR_TEXTURE)).toBe(screen._curRenderTexture);
    const before = screen._curRenderTexture!.lastRender!;
    // The second picture waits for the callback scheduled for the next frame, so nothing has been
    // rendered into it yet.
    expect(screen._nextRenderTexture!.renders).toHaveLength(0);
    await game.advance(1 / 60);
    // The second picture, of the changed scene, from the next frame on.
    const after = screen._nextRenderTexture!.lastRender!;
    expect(after.frame).toBe(before.frame + 1);
    expect(cover.spriteFrame).toBe(screen._nextFrame);
    await game.advance(0.5);
    expect(cover.material.getProperty(PROGRESS) as number).toBeGreaterThan(0.4);
    expect(cover.material.getProperty(PROGRESS) as number).toBeLessThan(0.6);
    await game.until(() => done.settled, { within: 2 });
    // The lower bound is the 1 s blend plus the 0.2 s fade. The upper bound adds the frame waited
    // for the second picture and three more, as tweens end on a frame and not at their exact time.
    expect(game.time - start).toBeGreaterThan(1.2);
    expect(game.time - start).toBeLessThan(1 / 60 + 1.2 + 3 / 60);
    // _isTransition stays set through the fade, so update() goes on copying _progress and the end
    // value 1 reaches the material.
    expect(cover.material.getProperty(PROGRESS)).toBe(1);
    expect([cover.node.active, screen._isTransition]).toEqual([false, false]);
  });

  it('switched off, makes the change at once and settles at once rather than never', async () => {
    await open();
    const screen = at('screen').getComponent(Screen_327_29)!;
    screen.enabled = false;
    let changed = false;
    const done = track(screen.transition(() => (changed = true)));
    await game.advance(1 / 60);
    expect([changed, done.settled, screen.renderCover!.node.active]).toEqual([true, true, false]);
  });
});

describe('the saved collection', () => {
  it('stores the two lists as compact JSON, each id once, in the order collected', async () => {
    await open();
    // The result tells whether the id was new: the second unlock(3) gives false and adds nothing.
    expect([Data_327_29.unlock(3), Data_327_29.unlock(12), Data_327_29.unlock(3), Data_327_29.unlockTip(7)]).toEqual([true, true, false, true]);
    expect(platform.storage.getItem(dataKey())).toBe('[[3,12],[7]]');
    expect(dataKey()).toBe(KEY);
  });

  // Columns: the case, the saved text, the entries and hints expected from it, and whether a
  // warning is logged. Text that does not parse to a list gives two empty lists and a warning;
  // inside a list, unusable members are dropped without one. In the third row 4 is kept once,
  // while "x", 16, -1 and 2.5 go, as ids are whole numbers from 0 to 15.
  it.each([
    ['not JSON', '[[1,2],[', [], [], true],
    ['not a list', '{"unlocked":[1]}', [], [], true],
    ['lists with repeats, strays and ids out of range', '[[4,4,"x",16,-1,2.5,0],[15,null]]', [4, 0], [15], false],
    ['a second part that is not a list', '[[1],7]', [1], [], false],
    ['a list of one list', '[[5]]', [5], [], false],
  ])('a saved value that is %s does not crash the book and is kept until the next change', async (_what, text, unlocked, tips, logged) => {
    await open({ [KEY]: text });
    await game.advance(0.6);
    expect([Data_327_29.unlocked, Data_327_29.unlockedTip]).toEqual([unlocked, tips]);
    expect(platform.storage.getItem(KEY)).toBe(text);
    expect(game.takeExceptions()).toEqual([]);
    expect(game.visible(entry(0).child('name'))).toBe(unlocked.includes(0));
    expect(game.logs.some((l) => l.level === 'warn' && String(l.text).includes(KEY))).toBe(logged);
  });
});

describe('the collection book', () => {
  it('lays out pages of six in id order, collected entries in colour with their name, the others dark and locked', async () => {
    await open({ [KEY]: '[[0,12],[]]' });
    const pages = at('book/pageView/view/content').children;
    expect(pages.map((p) => p.children.map((c) => c.getComponent(BookItem_327_29)!.id))).toEqual([
      [0, 1, 2, 3, 4, 5],
      [6, 7, 8, 9, 10, 11],
      [12, 13, 14, 15],
    ]);
    const look = (e: number) => [entry(e).child('name')!.active, entry(e).child('lock')!.active, entry(e).find('icon/img')!.color.r];
    expect([look(0), look(1), look(12)]).toEqual([
      [true, false, 255],
      [false, true, 0],
      [true, false, 255],
    ]);
    // Two columns and three rows, each cell half the view wide and a third high.
    await game.advance(0.1);
    // Entries 0 and 1 share the first row and entry 2 begins the second, so b - a measures a
    // column and a - c a row.
    const [a, b, c] = [entry(0), entry(1), entry(2)].map((n) => n.position);
    const view = at('book/pageView/view');
    expect([b.x - a.x, a.y - c.y]).toEqual([view.width / 2, view.height / 3]);
  });

  it('a new form opens the book on its page, unlocks the entry, then pops its tip page with the description', async () => {
    await open();
    await game.tap(at('book/close'));
    await game.advance(0.6);
    expect(at('book').active).toBe(false);
    // unlockItem takes a form number: form 15 is entry 10, which lies on page floor(10 / 6) = 1.
    expect(book().unlockItem(15)).toBe(true);
    expect(book().curPage).toBe(1);
    expect(book().unlockItem(15)).toBe(false);
    await game.until(() => game.visible(at('book/tipPage')), { within: 3 });
    expect(book().getComponent(Book_327_29)!.pageView!.getCurrentPageIndex()).toBe(1);
    expect([entry(10).child('name')!.active, entry(10).child('lock')!.active]).toEqual([true, false]);
    expect(tipText()).toBe(Config_327_29.roleInfo[10]);
    const shown = (n: string) => at(`book/tipPage/content/${n}`).active;
    expect([shown('yes'), shown('close'), shown('unlock')]).toEqual([true, false, false]);
  });

  it('closing the book reopens it on page 0; turning past either end does nothing and plays nothing', async () => {
    await open();
    await game.advance(0.7);
    const before = clicks();
    await game.tap(at('book/pre'));
    expect([book().curPage, clicks()]).toEqual([0, before]);
    // Three taps for two possible turns, 0 to 1 and 1 to 2; the third finds no page, hence before
    // + 2 clicks.
    for (let i = 0; i < 3; i++) {
      await game.tap(at('book/next'));
      await game.advance(0.6);
    }
    expect([book().curPage, book().pageView!.getCurrentPageIndex(), clicks()]).toEqual([2, 2, before + 2]);
    expect(game.visible(entry(12))).toBe(true);
    await game.tap(at('book/close'));
    await game.advance(0.6);
    book().node.active = true;
    await game.advance(0.7);
    expect([book().curPage, book().pageView!.getCurrentPageIndex()]).toEqual([0, 0]);
  });

  it('the sixteenth distinct entry brings the all-collected panel 3 s after its tip page, the fifteenth does not', async () => {
    // Entries 0 to 13 are collected beforehand, so form 19 (entry 14) makes fifteen and form 20
    // (entry 15) completes the sixteen.
    await open({ [KEY]: `[[${Array.from({ length: 14 }, (_, i) => i).join(',')}],[]]` });
    await game.tap(at('book/close'));
    await game.advance(0.6);
    book().unlockItem(19);
    await game.until(() => game.visible(at('book/tipPage')), { within: 3 });
    // Longer than the 3 s after which the panel would come, so its absence is conclusive.
    await game.advance(4);
    expect(at('book/allPage').active).toBe(false);
    await game.tap(at('book/tipPage/content/yes'));
    await game.advance(0.6);
    await game.tap(at('book/close'));
    await game.advance(0.6);
    book().unlockItem(20);
    await game.until(() => game.visible(at('book/tipPage')), { within: 3 });
    const tipAt = game.time;
    await game.until(() => at('book/allPage').active, { within: 4 });
    expect(game.time - tipAt).toBeCloseTo(3, 1);
    await game.advance(0.6);
    expect(game.audio.plays('victory').length).toBeGreaterThanOrEqual(3);
    await game.tap(at('book/allPage/yes'));
    await game.advance(0.6);
    expect(at('book/allPage').active).toBe(false);
  });

  // Entry 11 is form 16: its foods are item floor(11 / 3) = 3 and item 11 + 4 = 15, and its name
  // is roleName[15]. Entry 13 is the secret form 18 and shows roleTip[17] in place of a feeding
  // recipe.
  it.each([
    [0, `第一阶段喂养${Config_327_29.itemsName[0]}\n第二阶段喂养${Config_327_29.itemsName[4]}\n即可养成${Config_327_29.roleName[4]}`],
    [11, `第一阶段喂养${Config_327_29.itemsName[3]}\n第二阶段喂养${Config_327_29.itemsName[15]}\n即可养成${Config_327_29.roleName[15]}`],
    [13, Config_327_29.roleTip[17]],
  ])('the recipe of entry %i', (e, text) => {
    expect(recipeText(e)).toBe(text);
  });

  it('a hint is sold for a watched video only; an entry tapped twice while its page opens binds one request', async () => {
    await open({}, { gType: 1 });
    await game.advance(0.7);
    // Two fingers on two entries: the second lift comes before the tip page can take it.
    const one = await game.touch(entry(4).worldPosition);
    // Both fingers are down before either lifts. Entry 4 is released first and keeps the page,
    // which the name confirms: entry 4 is form 9, hence roleName[8].
    const two = await game.touch(entry(5).worldPosition);
    await one.end();
    await two.end();
    await game.advance(0.6);
    expect(tipText()).toBe(TIP_PROMPT);
    expect(at('book/tipPage/content/name').getComponent(Label)!.string).toBe(Config_327_29.roleName[8]);
    // Counted before the tap, so that exactly one more request shows that the two lifts did not
    // bind the unlock button twice.
    const asked = game.host.callsOf('onShowVideoAD').length;
    await game.tap(at('book/tipPage/content/unlock'));
    expect(game.host.callsOf('onShowVideoAD')).toHaveLength(asked + 1);
    // Not watched to the end: the prompt and its buttons stay.
    await game.advance(1);
    expect([tipText(), at('book/tipPage/content/unlock').active, Data_327_29.unlockedTip]).toEqual([TIP_PROMPT, true, []]);
    await game.tap(at('book/tipPage/content/close'));
    await game.advance(0.6);
    expect(at('book/tipPage').active).toBe(false);
    // Watched after the page closed: the hint is stored and shows at the next opening.
    game.host.completeVideo();
    // The hint goes to entry 4, for which the video was requested, although its page is closed by
    // now.
    expect(platform.storage.getItem(KEY)).toBe('[[],[4]]');
    await game.tap(entry(4));
    await game.advance(0.6);
    expect(tipText()).toBe(recipeText(4));
    expect([at('book/tipPage/content/yes').active, at('book/tipPage/content/unlock').active]).toEqual([true, false]);
  });
});
