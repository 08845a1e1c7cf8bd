// Why a figure misses its goal and what would reach it: written by whoever
// looked at the numbers, printed by the bench beside each miss.
export const CAUSES: Record<string, string> = {};
