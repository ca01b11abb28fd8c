/** Width of a line of text in layout units at the given font size, or null where it cannot be told. */
export type MeasureTextWidth = (text: string, fontSize: number, fontWeight?: string) => number | null;

/**
 * How many times larger than its layout units text is drawn: in the browser its font size setting
 * over the default 16 px; 1 where the platform scales text itself (phones).
 */
export type TextScale = () => number;
