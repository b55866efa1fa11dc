/** A page whose screen is not built yet: it holds its place in the route table. */
export function EmptyPage() {
  return null;
}
