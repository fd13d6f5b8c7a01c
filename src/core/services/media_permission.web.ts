export interface MediaPermission {
  isGranted(): Promise<boolean>;
  request(): Promise<boolean>;
}

/** The browser saves downloads itself and asks no permission. */
export function createMediaPermission(): MediaPermission {
  return { isGranted: async () => true, request: async () => true };
}
