/**
 * A text size (or a line height, or a box that must hold a line of text) given in the points of the
 * design at the standard text size, turned into what the platform needs so that it grows with the
 * person's text size setting. The result goes straight into a style: never compute with it, since in
 * the browser it is a length in rem, not a number.
 */
export type TextSize = (points: number) => number;
