import type { ja } from './catalogues/ja';

// A text that depends on a count: the plural forms of the language's rule ("one", "other").
// Looked up with a `count`; languages without plural forms keep a plain text.
export type PluralText = { one?: string; other: string };

export type CatalogueText = string | PluralText;

// Japanese is the reference catalogue: a complete catalogue must hold exactly its keys.
export type Catalogue = {
  [G in keyof typeof ja]: { [K in keyof (typeof ja)[G]]: CatalogueText };
};

// Catalogues that leave some texts to the Japanese fallback.
export type PartialCatalogue = { [G in keyof Catalogue]?: Partial<Catalogue[G]> };

export type TranslationGroup = keyof Catalogue;

// Every dotted key of the catalogue, e.g. "cart.total".
export type TranslationKey = {
  [G in TranslationGroup]: `${G}.${Extract<keyof Catalogue[G], string>}`;
}[TranslationGroup];

// The dotted keys of one group, e.g. GroupKey<'order'>.
export type GroupKey<G extends TranslationGroup> = Extract<TranslationKey, `${G}.${string}`>;
