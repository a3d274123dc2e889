// The store's texts a phone's menu draws as it opens, each with the weight it is drawn in (as
// PhoneHeader, CategoryTabs, ChildPills and FoodCard style them). They are told ahead as they are
// read (src/common/fontsAhead), so their fonts come while the menu is still being laid out. The
// header's are in headerTextsAhead.ts, which the first join asks with before the menu's code is in.
import type { TextAhead } from '../common/fontsAhead';
import { getName, t } from '../common/i18n';
import type { FoodRecord } from '../data/records';
import { hasCategoryId } from '../data/readers';
import type { CategoryLevels } from '../data/service';
import { orderMenuFoods } from '../ordering/menu/foodList';
import { foodOffer } from '../ordering/menu/foodTap';
import { LIST_TUNING } from '../ordering/menu/gridMetrics';
import { menuTabs } from '../ordering/menu/menuTabs';
import { phoneLook } from './phoneLook';

const NO_COURSES: ReadonlySet<string> = new Set();

/** The tabs as the menu opens (on its first tab that is not a course, drawn bold) and that
 * tab's pills, none of them selected yet. */
export function tabTextsAhead({ parents, childrenOf }: CategoryLevels, language: string) {
  const tabs = menuTabs(parents, false, NO_COURSES);
  if (tabs.length === 0) return [];
  const pills = childrenOf.get(tabs[0].id) ?? [];
  return [
    ...tabs.map((tab, at): TextAhead => [getName(tab, language), at === 0 ? 700 : 500]),
    ...pills.map((pill): TextAhead => [getName(pill, language), 500]),
  ];
}

/** The cards of the first grid the list draws at once, from the foods read for its tab: their
 * names, and the veil of one sold out or without a price. */
export function gridTextsAhead(
  { parents }: CategoryLevels,
  foods: readonly FoodRecord[],
  language: string,
): TextAhead[] {
  const [tab] = menuTabs(parents, false, NO_COURSES);
  if (!tab) return [];
  const inTab = foods.filter((food) => hasCategoryId(food.category_id, tab.id));
  const drawn = orderMenuFoods(inTab, tab.id, null).slice(
    0,
    LIST_TUNING.initialNumToRender * phoneLook.columns,
  );
  const texts = drawn.map((food): TextAhead => [getName(food, language), 500]);
  const offers = new Set(drawn.map(foodOffer));
  if (offers.has('soldOut')) texts.push([t('food.sold_out', language), 700]);
  if (offers.has('unavailable')) texts.push([t('food.unavailable', language), 700]);
  return texts;
}
