export enum AppEnvironment {
  Development,
  Production,
}

/** "AppEnvironment." followed by the member name. */
export function appEnvironmentText(environment: AppEnvironment): string {
  return `AppEnvironment.${AppEnvironment[environment]}`;
}
