/** The web terminal asks for its first screen's font cuts ahead; Android ships its faces. */
export function rememberFirstScreenFonts(): void {}
