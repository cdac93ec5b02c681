// The benchmark's stand-in for expo-sharing, which the sheets' delivery imports: no share sheet.
export const isAvailableAsync = async (): Promise<boolean> => false;
export const shareAsync = async (): Promise<void> => undefined;
