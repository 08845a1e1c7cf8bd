/** A browser has no secure flag: nothing to set. */
export async function setSecureFlag(_on: boolean): Promise<void> {}
