/*
 * Builds the hint popup, which holds two views in the same place: a scrolling text, active at
 * first, and an image view that starts inactive with no picture set. TitleLayer gets both views,
 * the text label, the image node and the two close buttons.
 */
import { Color, Label, Mask, ScrollView, Sprite, comp, node, prefab, ref, type Prefab } from '../../../engine';
import { showiad } from '../../../ADManger/showiad';
import { TitleLayer } from '../../../script/layer/TitleLayer';
import { SHELL_COLORS, buttonNode, spriteNode } from '../../../sence/shellLooks';
import { POPUP_LOOKS, board, caption, popupRoot } from './popupParts';

/**
 * Shared by the scroll view, its masked window, the scrolled item and the image view, so both
 * kinds of hint fill the same area.
 */
const VIEW_W = 500;
const VIEW_H = 480;

/** "titleLayer": a hint text in a scroll view, or a hint image. */
export function titleLayerPrefab(): Prefab {
  // The scrolled item has its anchor at the top edge and sits at y = 480 / 2 = 240, the top of the
  // window. Text that grows in height therefore extends downwards from there. The ScrollView's own
  // content path also starts at the popup root, although the component sits deeper in the tree.
  return prefab(
    popupRoot('titleLayer', [
      comp(TitleLayer, {
        animationNode: ref('board'),
        btn_close: ref('board/btn_close'),
        btn_close1: ref('board/btn_close1'),
        node1: ref('board/ScrollView'),
        content: ref('board/ScrollView/view/item/content', Label),
        node2: ref('board/imageView'),
        node2_sprite: ref('board/imageView/image'),
      }),
      comp(showiad),
      board(580, 780, [
        caption('title', '提示', 52, { y: 320 }),
        spriteNode('btn_close', POPUP_LOOKS.close, { x: 260, y: 360 }),
        node('ScrollView', { y: 20, width: VIEW_W, height: VIEW_H }, [
          comp(ScrollView, { content: ref('board/ScrollView/view/item'), horizontal: false, vertical: true }),
          node('view', { width: VIEW_W, height: VIEW_H }, [
            comp(Mask),
            node('item', { y: VIEW_H / 2, width: VIEW_W, height: VIEW_H, anchorY: 1 }, [
              node('content', { width: VIEW_W, height: 40, anchorY: 1 }, [
                comp(Label, {
                  string: '提示内容',
                  fontSize: 36,
                  lineHeight: 50,
                  overflow: 'resize-height',
                  enableWrapText: true,
                  horizontalAlign: 'left',
                  verticalAlign: 'top',
                  color: Color.fromHex(SHELL_COLORS.darkText),
                }),
              ]),
            ]),
          ]),
        ]),
        node('imageView', { y: 20, width: VIEW_W, height: VIEW_H, active: false }, [node('image', [comp(Sprite)])]),
        buttonNode('btn_close1', POPUP_LOOKS.wide, '知道了', { y: -300 }),
      ]),
    ]),
  );
}
