/** The media-library permission that downloads into the phone's public storage need. */
export interface MediaPermission {
  isGranted(): Promise<boolean>;
  request(): Promise<boolean>;
}

type MediaLibrary = {
  getPermissionsAsync(writeOnly?: boolean): Promise<{ granted: boolean }>;
  requestPermissionsAsync(writeOnly?: boolean): Promise<{ granted: boolean }>;
};

// Loaded on first use: only downloads ask for it.
const library = async (): Promise<MediaLibrary> => (await import('expo-media-library')) as MediaLibrary;

export function createMediaPermission(): MediaPermission {
  return {
    isGranted: async () => (await (await library()).getPermissionsAsync(true)).granted,
    request: async () => (await (await library()).requestPermissionsAsync(true)).granted,
  };
}
