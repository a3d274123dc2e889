/** The web terminal asks for its first screen's font cuts here; Android ships its faces. */
export function preloadFontCuts(): void {}
