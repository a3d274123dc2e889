import type { ja } from './catalogues/ja';

// Japanese is the reference catalogue: a complete catalogue must hold exactly its keys.
export type Catalogue = typeof ja;

// Catalogues that leave some texts to the Japanese fallback.
export type PartialCatalogue = { [G in keyof Catalogue]?: Partial<Catalogue[G]> };

export type TranslationGroup = keyof Catalogue;

// Every dotted key of the catalogue, e.g. "cart.total".
export type TranslationKey = {
  [G in TranslationGroup]: `${G}.${Extract<keyof Catalogue[G], string>}`;
}[TranslationGroup];
