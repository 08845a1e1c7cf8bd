// A phone presses through Pressable: nothing here is used there.

type Options = { disabled?: boolean; space?: boolean };

/** The press props of a browser view; none on a phone, which uses Pressable. */
export function webPressProps(_onPress: () => void, _options: Options = {}): object {
  return {};
}

/** The look of a browser view that takes presses; none on a phone. */
export const pressableLook = undefined;

/** A view's layout for a browser text that is its own view; none on a phone. */
export const textAsView = undefined;
