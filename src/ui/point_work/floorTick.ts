// The floor box of the pickers that choose a floor's points or equipment.

/** A floor's box is ticked when the floor holds entries and every one is ticked: an empty floor holds nothing chosen. */
export function floorBoxTicked<T>(entries: readonly T[], ticked: (entry: T) => boolean): boolean {
  return entries.length > 0 && entries.every(ticked);
}
