/**
 * A text size (or a line height, or a box that must hold a line of text) given in the points of the
 * design at the standard text size, turned into what the platform needs so that it grows with the
 * person's text size setting. The result goes straight into a style: never compute with it, since in
 * the browser it is a length in rem, not a number.
 *
 * `maxScale` stops the growth at that many times the standard size, for the few places whose layout
 * cannot give a text more room (tab labels); it is never below 1.3. Phones take the cap from the
 * text's `maxFontSizeMultiplier`, which must be given the same number.
 */
export type TextSize = (points: number, maxScale?: number) => number;

/**
 * How many times the standard size texts are drawn at now (the system font scale on phones, the root
 * font size against the browser's standard 16 px), for boxes sized by counting lines of text.
 */
export type TextScale = () => number;
