/** A guidance tooltip or a badge marker, as it registers itself under its id. */
export interface Toggleable {
  show(): void;
  hide(): void;
}
