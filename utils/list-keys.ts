/**
 * The list key of a row: its id and its place. Servers repeat ids (within a page, or across the
 * pages of a feed), and two rows with one key make React drop or merge one of them.
 */
export function idAndPositionKey(item: { id: string }, index: number): string {
  return `${item.id}-${index}`;
}
