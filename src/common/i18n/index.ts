export type {
  Catalogue,
  CatalogueText,
  GroupKey,
  PartialCatalogue,
  PluralText,
  TranslationGroup,
  TranslationKey,
} from './catalogueTypes';
export {
  COVER_LANGUAGE_ORDER,
  FLAG_KEY,
  FLAG_SHORT_TEXT,
  MENU_LANGUAGE_ORDER,
  UI_LANGUAGES,
  findFlagUrl,
  flagSource,
  isUiLanguage,
} from './language';
export type { FlagSource, UiLanguage } from './language';
export { getAppLanguage, setAppLanguage, subscribeAppLanguage } from './appLanguage';
export { fillBraces, t } from './translate';
export { getDescription, getName } from './itemText';
export type { LocalisedItem } from './itemText';
