export { ProductModal } from './ProductModal';
export type { ProductModalProps } from './ProductModal';
export type { ProductResult } from './productResult';
export { buildResult, confirmProduct } from './productResult';
export { computedPrice, unitPrice } from './productPrice';
export {
  firstInvalidGroup,
  handleSelectOption,
  isChoiceDimmed,
  isOptionGroupValid,
} from './optionRules';
export type { ChosenSet, ChosenSets } from './optionRules';
export { handleToggleTopping } from './toppingRules';
export { optionHint, optionHintKey } from './optionHint';
