// What the shell's first join read before the store's SDK was in (see ./earlyJoin): the menu is
// drawn from it until the SDK's listeners of the same documents report.
import { useEffect, useState } from 'react';
import { askFontsAhead } from '../common/fontsAhead';
import type { EarlyReads } from '../data/visits/earlyJoin';
import type { EarlyJoinStart } from './earlyJoin';
import { headerTextsAhead } from './headerTextsAhead';
import { gridTextsAhead, tabTextsAhead } from './menuTextsAhead';

// The fonts of what the menu will draw from them are asked for as soon as they are in.
function askTheirFonts(reads: EarlyReads, language: string): EarlyReads {
  askFontsAhead(headerTextsAhead(reads.visit, reads.table, language));
  askFontsAhead(tabTextsAhead(reads.levels, language));
  if (reads.grid) askFontsAhead(gridTextsAhead(reads.levels, reads.grid.foods, language));
  return reads;
}

/** The early reads of `early` once they are in (null until then, and without any). */
export function useEarlyReads(early: EarlyJoinStart | null, language: string): EarlyReads | null {
  const [reads, setReads] = useState(() => {
    const current = early?.currentReads();
    return current ? askTheirFonts(current, language) : null;
  });
  useEffect(() => {
    if (!early || reads) return;
    let live = true;
    void early.reads.then((read) => {
      if (live && read) setReads(askTheirFonts(read, language));
    });
    return () => {
      live = false;
    };
  }, [early, reads, language]);
  return reads;
}
