// As in the app, the browser keeps the token in memory only.
export const readStoredToken = async (): Promise<string | null> => null;
