// Phones draw flag emoji with their own fonts; only browsers need one of ours (flag-font.web.ts).

/** The font the flags are drawn in; the platform's own when none is given. */
export const FLAG_FONT_FAMILY: string | undefined = undefined;

export function loadFlagFont(): void {}
