// Shapes shared by the demo data builders. Plain data only: no SDK types here, so the builders
// stay testable without an emulator.

/** Texts in the five guest languages, in this order: ja, en, vi, ko, zh. */
export type Texts5 = readonly [ja: string, en: string, vi: string, ko: string, zh: string];

/**
 * How a `nameLanguages` map is stored. The cashier side writes all three, so readers must accept
 * each: records under the UI codes, records under the flag keys, or plain name texts.
 */
export type NameForm = 'record' | 'flagKeys' | 'text';

/** The three stored forms of a `created` time that readers accept. */
export type CreatedForm = 'timestamp' | 'seconds' | 'underscoreSeconds';

export type ArtKind =
  | 'nigiri'
  | 'gunkan'
  | 'roll'
  | 'platter'
  | 'ramen'
  | 'donburi'
  | 'fried'
  | 'small'
  | 'soft'
  | 'beer'
  | 'cup'
  | 'dessert';

export interface CategorySpec {
  id: string;
  parentId: string;
  names: Texts5;
  art: ArtKind;
  /** Omitted on purpose for one category: a missing `order` counts as 0. */
  order?: number;
  isActive?: boolean;
  isBuffet?: boolean;
  /** false: no tile image, so the restaurant's `imageDefault` applies. */
  hasImage?: boolean;
  nameForm?: NameForm;
}

export interface FoodSpec {
  id: string;
  categoryIds: string[];
  art: ArtKind;
  names: Texts5;
  descriptions?: Texts5;
  /** Tax-included yen. A text here exercises readers of numbers stored as text. */
  pricePostTax: number | string;
  options?: string[];
  toppings?: string[];
  soldOut?: boolean;
  isBuffet?: boolean;
  nameForm?: NameForm;
  order?: number;
  orderByCategory?: Record<string, number>;
  createdForm?: CreatedForm;
  /** false: no picture, so the restaurant's `imageDefault` applies. */
  hasImage?: boolean;
}

export interface ChoiceSpec {
  names: Texts5;
  price?: number;
}

export interface OptionGroupSpec {
  id: string;
  names: Texts5;
  choices: ChoiceSpec[];
  selectMultiple?: boolean;
  required?: boolean;
  minSelect?: number | string;
  maxSelect?: number;
  isActive?: boolean;
}

export interface ToppingSpec {
  names: Texts5;
  pricePostTax: number | string;
}

export interface ToppingGroupSpec {
  id: string;
  names: Texts5;
  entries: ToppingSpec[];
  isActive?: boolean;
}

/** A document to write: its path below the restaurant (or top level) and its fields. */
export interface SeedDoc {
  path: string;
  data: Record<string, unknown>;
}

/** Makes the store's timestamp value for a time in milliseconds (injected by the writer). */
export type TimestampFactory = (ms: number) => unknown;
