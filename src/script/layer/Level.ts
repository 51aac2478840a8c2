import { Layout, NodeEvent, PageView, Widget, component, instantiate, prop, view, type Node } from '../../engine';
import { GameData } from '../common/GameData';
import { LevelConfig } from '../config/LevelConfig';
import { AudioManager } from '../manager/AudioManager';
import { PrefabManager } from '../manager/PrefabManager';
import { BaseLayer } from './BaseLayer';
import { levelItem } from './levelItem';
import { cardsPerPage, pageCount, pageOfCard, rowGap, scrollPageFor } from './levelGridRules';
import { SCREEN_PATHS, setScreenActive } from './PreStartUI';

/** The level grid "Canvas/level": the current mode's cards on the pages of a page view. */
@component('Level')
export class Level extends BaseLayer {
  @prop pageViewCom: PageView | null = null;
  /** The page view's content; its children are the pages. */
  @prop content: Node | null = null;
  @prop backbtn: Node | null = null;
  /** Would open the temporary-unlock popup; always hidden. */
  @prop tempUnlockBtn: Node | null = null;
  /** Cards per page of the pages as built; 8 before the first build. */
  pageItemCount = 8;
  /** The mode the pages were built for; −1 before the first build. */
  type = -1;

  /** The page `turnToUnlockLevel` scrolls to on the next frame. */
  private scrollTarget = 0;

  onLoad(): void {
    this.backbtn?.on(NodeEvent.TOUCH_END, this.BackBtnOnClick, this);
  }

  override onEnable(): void {
    this.animationIn();
    this.init();
    this.turnToUnlockLevel();
    this.initTempUnlockBtn();
  }

  onDisable(): void {
    this.pageViewCom?.scrollToPage(0, 0);
  }

  /** Builds the pages and cards of the current mode, unless those standing fit it. */
  init(): void {
    const cardPrefab = PrefabManager.createPrefab(PrefabManager.prefabName.LEVEL_ITEM);
    const pagePrefab = PrefabManager.createPrefab(PrefabManager.prefabName.ITEM_PAGE);
    const pages = this.pageViewCom;
    const mode = GameData.leveltype;
    const perPage = cardsPerPage(view.width, view.height);
    // A resize that changes the cards per page rebuilds the pages too, so the scroll rule matches them.
    if (this.type === mode && this.pageItemCount === perPage) return;
    if (!cardPrefab || !pagePrefab || !pages || !this.content) {
      console.error('关卡格子的预制未加载，无法显示关卡');
      return;
    }
    this.pageItemCount = perPage;
    pages.removeAllPages();
    const entries = LevelConfig[mode] ?? [];
    const widget = pages.node.getComponent(Widget);
    widget?.updateAlignment();
    const viewWidth = pages.node.width;
    const viewHeight = pages.node.height;
    const gap = rowGap(viewHeight, cardPrefab.root.props.height ?? 0, perPage);
    for (let p = 0; p < pageCount(entries.length, perPage); p++) {
      const page = instantiate(pagePrefab);
      page.name = `page_${p}`;
      page.setContentSize(viewWidth, viewHeight);
      const layout = page.getComponent(Layout);
      if (layout) {
        layout.spacingY = gap;
        layout.paddingTop = gap / 2;
      }
      pages.addPage(page);
    }
    entries.forEach((entry, d) => {
      const card = instantiate(cardPrefab);
      card.name = `level_${d + 1}`;
      card.getComponent(levelItem)?.init(d, entry.iconUrl);
      this.content?.children[pageOfCard(d, perPage)]?.addChild(card);
    });
    this.type = mode;
  }

  /** Scrolls, one frame later, to the page of the grid's scroll rule; stays where it is when every level is passed. */
  turnToUnlockLevel(): void {
    const page = scrollPageFor(GameData.levelData[GameData.leveltype] ?? [], this.pageItemCount);
    if (page === null) return;
    this.scrollTarget = page;
    this.scheduleOnce(this.scrollToTarget, 0);
  }

  initTempUnlockBtn(): void {
    if (this.tempUnlockBtn) this.tempUnlockBtn.active = false;
  }

  /** Back to the mode menu; the grid hides once its exit has played. */
  BackBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    setScreenActive(SCREEN_PATHS.main, true);
    this.animationOutActive();
  }

  /** Opens the temporary-unlock popup over the grid; no button leads here. */
  tempUnlockBtnOnClick(): void {
    const name = PrefabManager.prefabName.TEMPUNLOCK_LAYER;
    const prefab = PrefabManager.createPrefab(name);
    if (!prefab) {
      console.warn(`预制 ${name} 未加载，无法打开`);
      return;
    }
    this.node.addChild(instantiate(prefab));
  }

  private scrollToTarget(): void {
    this.pageViewCom?.scrollToPage(this.scrollTarget, 0);
  }
}
