// The hint after an option group's title: what the guest must or may pick.
import { fillBraces, t, type GroupKey } from '../../common/i18n';
import type { OptionGroupRecord } from '../../data/records';
import { isMultiple, isRequired, maxSelectOf, minSelectOf } from './optionRules';

/**
 * Picks the text from the same readers that validation uses, so the hint matches the rule applied
 * on confirmation.
 */
export function optionHintKey(group: OptionGroupRecord): GroupKey<'order'> {
  // A single-choice group needs exactly one choice, so `required` and both limits are ignored.
  if (!isMultiple(group)) return 'order.descriptionOption';
  const min = minSelectOf(group);
  const max = maxSelectOf(group);
  // An optional group's minimum is not enforced, so `minSelect: 2` without a maximum still reads
  // as optional.
  if (!isRequired(group)) return max > 0 ? 'order.optionMax' : 'order.optionOptional';
  if (min > 0 && max > 0) return 'order.optionRequiredMinMax';
  if (min > 0) return 'order.optionRequiredMin';
  if (max > 0) return 'order.optionRequiredMax';
  return 'order.optionRequired';
}

export function optionHint(group: OptionGroupRecord, language: string): string {
  return fillBraces(t(optionHintKey(group), language), {
    min: minSelectOf(group),
    max: maxSelectOf(group),
  });
}
