// Browsers have no secure store; web storage is readable by any script on the
// page, so the token lives in memory and a reload signs the customer out.
const memory = new Map<string, string>();

export const secretStore = {
  get: async (key: string): Promise<string | null> => memory.get(key) ?? null,
  set: async (key: string, value: string): Promise<void> => {
    memory.set(key, value);
  },
  remove: async (key: string): Promise<void> => {
    memory.delete(key);
  },
};
