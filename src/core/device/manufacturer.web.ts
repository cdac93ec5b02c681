// A browser names no device maker (a user agent is not one), and leaving expo-device out keeps
// its user-agent parser out of the web bundle.
export const deviceManufacturer = (): string | null => null;
