/**
 * On the device the screen reader finds the new screen by itself: nothing to move.
 */
export function focusHeadingOnScreenChange(_heading: unknown, _screenKey: string): void {}

/** On the device the system keeps the focus: nothing to fall back to. */
export function focusShownHeading(): void {}
