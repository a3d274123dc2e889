// Input rules of the six device code boxes: one character per box, letters shown in capitals,
// anything but A-Z and 0-9 dropped; a longer text (a paste) fills the following boxes.

export const CODE_LENGTH = 6;

export type Boxes = readonly string[];

/** What an edit leaves: the boxes, and the box to focus next (null: the focus stays). */
export type BoxEdit = { boxes: string[]; focus: number | null };

export const emptyBoxes = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

/** Capitals, letters and digits only. */
export const cleanCodeText = (text: string): string => text.toUpperCase().replace(/[^A-Z0-9]/g, '');

/** A box's text changed: write its characters from this box on, stopping after the sixth. */
export function applyBoxText(boxes: Boxes, index: number, text: string): BoxEdit {
  const next = [...boxes];
  const characters = cleanCodeText(text)
    .slice(0, CODE_LENGTH - index)
    .split('');
  if (characters.length === 0) {
    next[index] = '';
    return { boxes: next, focus: null };
  }
  characters.forEach((character, offset) => {
    next[index + offset] = character;
  });
  const last = index + characters.length - 1;
  return { boxes: next, focus: Math.min(last + 1, CODE_LENGTH - 1) };
}

/** Backspace in an empty box (not the first) empties the one before and moves there. */
export function applyBackspace(boxes: Boxes, index: number): BoxEdit | null {
  if (boxes[index] !== '' || index === 0) return null;
  const next = [...boxes];
  next[index - 1] = '';
  return { boxes: next, focus: index - 1 };
}

export const joinCode = (boxes: Boxes): string => boxes.join('');

export const isRowFull = (boxes: Boxes): boolean =>
  boxes.length === CODE_LENGTH && boxes.every((box) => box !== '');

/** Confirm by itself once the row is full, unless a check runs or an error is shown. */
export const shouldAutoConfirm = (boxes: Boxes, busy: boolean, errorKey: string | null): boolean =>
  !busy && !errorKey && isRowFull(boxes);
