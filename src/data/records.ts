// Records: a document's fields with its document id as `id`.
export type DocumentRecord = { id: string; [field: string]: unknown };

export type RestaurantRecord = DocumentRecord;
export type StaffRecord = DocumentRecord;
export type TableRecord = DocumentRecord;
