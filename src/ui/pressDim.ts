// A phone dims a pressed button through its own press state: nothing to set up.

/** The props a browser button that is its own caption carries to be dimmed while pressed; none on a phone. */
export function pressDimProps(): object {
  return {};
}
