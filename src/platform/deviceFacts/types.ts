/** What the server is told about this phone and this build of the app. */
export interface DeviceFacts {
  /** "IOS" on iOS, "ANDROID" everywhere else (the web included). */
  readonly os: 'IOS' | 'ANDROID';
  /** The version name, e.g. "1.2.0". */
  readonly versionName: string;
  /** The build number as text, e.g. "15". */
  readonly buildNumber: string;
  readonly brand: string;
  readonly model: string;
  readonly osVersion: string;
  /** The phone's unique id; read once, then kept for the app's lifetime. */
  deviceId(): Promise<string>;
}

/** Version name, ".", build number: 1.2.0 with build 15 gives "1.2.0.15". */
export function appVersionText(facts: Pick<DeviceFacts, 'versionName' | 'buildNumber'>): string {
  return `${facts.versionName}.${facts.buildNumber}`;
}

export function osName(platformOs: string): 'IOS' | 'ANDROID' {
  return platformOs === 'ios' ? 'IOS' : 'ANDROID';
}
