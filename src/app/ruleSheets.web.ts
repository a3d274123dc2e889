// Long lists of rules written into the page a piece at a time. Every sheet added makes the
// browser match the page's texts against its faces again, and that work grows with the rules:
// the cuts' 900 @font-face rules, written at once after a screen is drawn, are one task of 0.1
// to 0.2 s on a weak tablet. A hundred at a time, a frame apart, each piece takes a few tens of
// ms, and the page answers a tap in between.

/** Rules per sheet: about ten sheets for the cuts' table. */
export const RULES_PER_SHEET = 100;

// After the next frame is drawn, in a task of its own, so that each sheet's matching falls in a
// frame of its own. A hidden page draws no frames (and matches nothing until shown).
const afterNextFrame = () =>
  new Promise<void>((resolve) => {
    const next = () => setTimeout(resolve, 0);
    if (document.hidden) next();
    else requestAnimationFrame(next);
  });

/**
 * Writes `rules` in order, in sheets of RULES_PER_SHEET each after the next frame, or at once in
 * one sheet when `atOnce` (a page with nothing drawn yet has nothing to match again). The last
 * sheet gets `id` and the others `id-1`, `id-2`, ...: an element with `id` means they all are in.
 */
export async function writeRuleSheets(
  id: string,
  rules: readonly string[],
  atOnce: boolean,
): Promise<void> {
  const size = atOnce ? Math.max(rules.length, 1) : RULES_PER_SHEET;
  const count = Math.max(1, Math.ceil(rules.length / size));
  for (let at = 0; at < count; at += 1) {
    // In pieces, the first waits too: it would share a task with the code that made the rules
    // (the range table's chunk, which has just run).
    if (!atOnce) await afterNextFrame();
    const style = document.createElement('style');
    style.id = at === count - 1 ? id : `${id}-${at + 1}`;
    style.textContent = rules.slice(at * size, (at + 1) * size).join('\n');
    document.head.appendChild(style);
  }
}
