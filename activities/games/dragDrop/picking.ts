/**
 * The picks after a put. A drop takes only the dropped item out of the picks;
 * a tap on a place keeps exactly the items that did not go in, in item-list
 * order, for another try.
 */
export function picksAfterPut(
  picked: readonly string[],
  putIds: readonly string[],
  isDrop: boolean,
  wrongIds: readonly string[],
): string[] {
  if (!isDrop) return [...wrongIds];
  const put = new Set(putIds);
  return picked.filter((id) => !put.has(id));
}

