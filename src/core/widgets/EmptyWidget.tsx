/** Stands where a component has nothing to draw. */
export function EmptyWidget() {
  return null;
}
