// Server members that broke text readers: an object String() cannot convert, and a list nested so deep
// that walking it overflows the stack.
export const UNCONVERTIBLE = { toString: 1, valueOf: 1 };

export function deeplyNestedList(depth = 50_000): unknown[] {
  const outer: unknown[] = [];
  let inner = outer;
  for (let level = 0; level < depth; level += 1) {
    const next: unknown[] = [];
    inner.push(next);
    inner = next;
  }
  return outer;
}
