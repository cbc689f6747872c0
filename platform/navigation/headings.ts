// The heading (the top bar's title) drawn for each screen, by screen id, for the phones' focus moves.
const headings = new Map<string, unknown>();

/** A ref for the title of the screen's top bar: kept while it is drawn. */
export function headingRef(componentId: string): (node: unknown) => void {
  return (node) => {
    if (node) headings.set(componentId, node);
    else headings.delete(componentId);
  };
}

export function headingOf(componentId: string): unknown {
  return headings.get(componentId);
}
