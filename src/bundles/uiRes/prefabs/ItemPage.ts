import { Layout, comp, node, prefab, type Prefab } from '../../../engine';

/** Room at the page sides and between the two cards of a row; the grid sets the gaps between rows. */
const SIDE_PADDING = 40;
const CARD_SPACING = 40;

/** One page of the level grid: a grid layout that places the cards in rows of two. */
export function itemPagePrefab(): Prefab {
  return prefab(
    node('ItemPage', { width: 720, height: 1000 }, [
      comp(Layout, {
        type: 'grid',
        startAxis: 'horizontal',
        paddingLeft: SIDE_PADDING,
        paddingRight: SIDE_PADDING,
        spacingX: CARD_SPACING,
      }),
    ]),
  );
}
