// The guest screens' share of the one keep-awake switch: on while any of them holds it.
import { setKeepAwake } from '../../common/keepAwake';

export type KeepAwakeHolds = {
  /** Records whether `holder` wants the display awake, then sets the switch for all holders. */
  hold: (holder: object, on: boolean) => void;
};

export function createKeepAwakeHolds(apply: (on: boolean) => void): KeepAwakeHolds {
  const holders = new Set<object>();
  return {
    hold(holder, on) {
      if (on) holders.add(holder);
      else holders.delete(holder);
      apply(holders.size > 0);
    },
  };
}

// A menu screen closing above a table home of the same table must not switch the display off.
export const keepAwakeHolds = createKeepAwakeHolds(setKeepAwake);
