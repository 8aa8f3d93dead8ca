/** The biometry a device offers; none when it has no enrolled biometry. */
export type BiometryKind = 'TouchID' | 'FaceID' | 'Biometrics';

export interface BiometricService {
  /** The enrolled biometry, or null for none. */
  availableKind(): Promise<BiometryKind | null>;
  /**
   * Creates the service's key pair; for a device without biometry this answers only when the
   * device itself is protected (a passcode). Null: no answer.
   */
  createKeys(): Promise<{ publicKey: string } | null>;
  /** Shows the system prompt (device passcode allowed as fallback); whether it was passed. */
  prompt(message: string): Promise<{ success: boolean }>;
}
