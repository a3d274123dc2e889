// Records of the restaurant's documents: a document's fields with its document id as `id`.
// Field names are the stored ones, misspellings included (`oredr_docID`). Every field is optional
// because other clients maintain these documents; fields not listed here travel along unchanged.
// Mixed stored forms (numbers as text, timestamps in several shapes) go through ./readers.

/** Any document as a record. */
export type DocumentRecord = { id: string; [field: string]: unknown };

/** A stored timestamp in any of the forms it reaches the terminal in. */
export type StoreTimestamp =
  | { toDate(): Date }
  | { toMillis(): number }
  | { seconds: number; nanoseconds?: number }
  | { _seconds: number; _nanoseconds?: number }
  | Date
  | number;

/** A name per language key ("ja"/"jp", "vi"/"vn", "ko"/"kr", "en", "zh"). */
export type LocalizedText = string | { name?: string; description?: string };
export type NameLanguages = { [languageKey: string]: LocalizedText };

/** The stored form of a reference in `category_id`, `options` and `toppings` lists. */
export type IdRef = { value: string };

/** `user/{uid}`: the signed-in account. */
export type UserRecord = DocumentRecord & {
  is_active?: boolean;
  id_restaurant?: string;
};

/** An element of a restaurant's `devices`: `active` true means free to bind. */
export type DeviceEntry = {
  code?: string;
  active?: boolean;
  [field: string]: unknown;
};

/** A flag picture per language (`key` is a language key or a UI code). */
export type LanguageFlag = { key?: string; url?: string };

/** `restaurant/{id}`. */
export type RestaurantRecord = DocumentRecord & {
  name?: string;
  language?: string;
  exitPin?: string;
  devices?: DeviceEntry[];
  adsPath?: string[];
  imageDefault?: string;
  listFoodLanguages?: LanguageFlag[];
};

/** A restaurant found by one of its device codes, with the matching entry. */
export type RestaurantWithDevice = RestaurantRecord & { _device: DeviceEntry };

/** `restaurant/{id}/staff/{id}`. */
export type StaffRecord = DocumentRecord & { is_active?: boolean };

/** `restaurant/{id}/table/{id}`. */
export type TableRecord = DocumentRecord & {
  name?: string;
  order?: number;
  created?: StoreTimestamp;
  is_active?: boolean;
  areaId?: string;
  is_buffet?: boolean;
  is_used?: boolean;
  oredr_docID?: string;
  order_id?: string;
  /** Text as written by the terminal; numbers also occur (see `readPeopleCount`). */
  number_people?: string | number;
  language?: string;
  total_amount?: number;
  notify?: boolean;
  isPaid?: boolean;
  updatedAt?: StoreTimestamp;
};

/** `restaurant/{id}/area/{id}`. */
export type AreaRecord = DocumentRecord & {
  name?: string;
  order?: number;
  categoryIds?: string[];
};

/** `restaurant/{id}/shift/{id}`: open while `close_time` is "". */
export type ShiftRecord = DocumentRecord & {
  close_time?: string | StoreTimestamp;
};

/** `restaurant/{id}/category/{id}`: `parent_id` "" marks a top-level category. */
export type CategoryRecord = DocumentRecord & {
  parent_id?: string;
  is_active?: boolean;
  order?: number;
  name?: string;
  nameLanguages?: NameLanguages;
  image?: string;
  is_buffet?: boolean;
};

/** An element of an option group's `type`. */
export type OptionChoice = {
  name?: string;
  nameLanguages?: NameLanguages;
  price?: number;
  isSelect?: boolean;
  [field: string]: unknown;
};

/** `restaurant/{id}/options/{id}`: choose among `type`. */
export type OptionGroupRecord = DocumentRecord & {
  is_active?: boolean;
  name?: string;
  nameLanguages?: NameLanguages;
  selectMultiple?: boolean;
  required?: boolean;
  minSelect?: number;
  maxSelect?: number;
  type?: OptionChoice[];
};

/** An element of a topping group's `type`. */
export type ToppingEntry = {
  name?: string;
  nameLanguages?: NameLanguages;
  pricePostTax?: number;
  price?: number;
  quantity?: number;
  [field: string]: unknown;
};

/** `restaurant/{id}/toppings/{id}`: tick any of `type`. */
export type ToppingGroupRecord = DocumentRecord & {
  is_active?: boolean;
  name?: string;
  nameLanguages?: NameLanguages;
  type?: ToppingEntry[];
};

/** The fields of a food that do not change when it enters the cart. */
export type FoodFields = DocumentRecord & {
  category_id?: IdRef[];
  is_buffet?: boolean;
  is_active?: boolean;
  name?: string;
  nameLanguages?: NameLanguages;
  description?: string;
  image?: string;
  pricePostTax?: number;
  price?: number;
  order?: number;
  orderByCategory?: { [categoryId: string]: number };
  created?: StoreTimestamp;
};

/** `restaurant/{id}/food/{id}` as stored: option and topping groups by reference. */
export type FoodRecord = FoodFields & {
  options?: IdRef[];
  toppings?: IdRef[];
};

/**
 * A food as a cart line holds it: the referenced groups copied in with the guest's choices
 * marked (`isSelect`, topping `quantity`), plus the line's own markers.
 */
export type ChosenFoodRecord = FoodFields & {
  options?: OptionGroupRecord[];
  toppings?: ToppingGroupRecord[];
  note?: string;
  categoryPrint?: string;
  __buffetParentId?: string;
};
