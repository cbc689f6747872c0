/** The element id a screen's outermost view carries, so the browser's focus can find its heading. */
export function screenNodeId(componentId: string): string {
  return `screen-${componentId}`;
}
