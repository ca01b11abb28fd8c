/** Width of a line of text in layout units at the given font size, or null where it cannot be told. */
export type MeasureTextWidth = (text: string, fontSize: number, fontWeight?: string) => number | null;
