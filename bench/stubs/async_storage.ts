// The benchmark's stand-in for AsyncStorage, which the language store imports: nothing is kept.
const storage = {
  getItem: async (): Promise<string | null> => null,
  setItem: async (): Promise<void> => undefined,
  removeItem: async (): Promise<void> => undefined,
};
export default storage;
