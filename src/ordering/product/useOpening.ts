// Counts the dialog's openings: visible with a food, or a new food while visible. Each opening
// gets a new key, so the dialog's state is built afresh and nothing chosen survives a close.
import { useState } from 'react';

type Opening<F> = { key: number; visible: boolean; food: F | null; shown: F | null };

export function useOpening<F>(visible: boolean, food: F | null | undefined) {
  const current = food ?? null;
  const [opening, setOpening] = useState<Opening<F>>({
    key: visible && current ? 1 : 0,
    visible,
    food: current,
    shown: current,
  });
  if (opening.visible !== visible || opening.food !== current) {
    const opens = visible && current !== null && (!opening.visible || opening.food !== current);
    const next = {
      key: opens ? opening.key + 1 : opening.key,
      visible,
      food: current,
      // The last food stays drawn while the dialog fades out.
      shown: current ?? opening.shown,
    };
    setOpening(next);
    return next;
  }
  return opening;
}
