export interface MediaDurationProbeProps {
  /** The recording, fetched with these request headers. */
  source: { uri: string; headers?: Readonly<Record<string, string>> };
  /** The recording's length in seconds, once the player has loaded it. */
  onDuration: (seconds: number) => void;
  testID?: string;
}
