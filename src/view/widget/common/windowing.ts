// The one windowing rule of every long list: draw only the items in and near the view, keep the
// list's full extent so scroll bars and offsets stay right.

/** Items drawn beyond each edge of the view, so a quick fling does not show empty space. */
export const defaultOverscan = 3;

/**
 * The items to draw, [first, end), of `count` items `pitch` apart (size plus gap) after `lead` of
 * space, for a view `viewSize` long scrolled `offset` in. Always at least one item of a non-empty
 * list, even when the offset is stale after the list shrank.
 */
export function windowRange(
  offset: number,
  viewSize: number,
  count: number,
  pitch: number,
  lead = 0,
  overscan = defaultOverscan,
): [number, number] {
  if (count <= 0 || !(pitch > 0)) return [0, Math.max(0, count)];
  const start = Math.max(0, (Number.isFinite(offset) ? offset : 0) - lead);
  const size = Number.isFinite(viewSize) && viewSize > 0 ? viewSize : 0;
  const first = Math.min(count - 1, Math.max(0, Math.floor(start / pitch) - overscan));
  const end = Math.min(count, Math.ceil((start + size) / pitch) + overscan);
  return [first, Math.max(first + 1, end)];
}
