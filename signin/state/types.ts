/** The short text key of a partner institution; every per-organisation map is keyed by it. */
export type OrgKey = string;

/** Sign-in state; picks the navigator's screen set. Numeric values are stored in the persisted copy. */
export enum AuthState {
  Loading = 0,
  NotAuthenticated = 1,
  Authenticated = 2,
  OnboardingCompleted = 3,
}

/** A session token with the Unix second at which it was stored. The token is a credential. */
export interface OrgSession {
  token: string;
  createdAt: number;
}

/** The active session before the first sign-in is the empty record. */
export type ActiveSession = OrgSession | { token?: undefined; createdAt?: undefined };

/** One module entry of a hospital's feature configuration. */
export interface FeatureConfigEntry {
  key: string;
  isEnabled: boolean;
  metadata: Record<string, unknown>;
}

export interface HospitalOrganization {
  id: string;
  key: string;
  name: string;
  shortName: string;
  timezone: string;
  language: string;
  country: string;
}

export interface HospitalSettings {
  organization_key?: OrgKey;
  legacy?: { modules?: FeatureConfigEntry[]; [name: string]: unknown };
  [name: string]: unknown;
}

export interface IdentifiableInformation {
  type: string;
  encryptedValue: string;
}

/** The user's profile at one institution, stored whole as the backend returns it. */
export interface HospitalProfile {
  uid: string;
  hospital: {
    uid: string;
    name: string;
    shortName: string;
    tags: string[];
    settings: HospitalSettings;
    organization: HospitalOrganization;
  };
  firstName: string;
  lastName: string;
  department: string;
  designation: string;
  tags: string[];
  identifiableInformations: IdentifiableInformation[];
  superpower?: unknown;
  picture?: unknown;
  avatar?: unknown;
  settings?: unknown;
}

/** An institution the user may switch to; a none `sessionToken` means a new sign-on is needed there. */
export interface LoginableHospital {
  sessionToken: string | null;
  name: string;
  shortName: string;
  organizationKey: OrgKey;
  logoUrl: string;
  isCurrent: boolean;
  isGuestHospital: boolean;
  lastActiveOn: string;
}

/** An institution's public record. */
export interface HospitalPublicInformation {
  uid: string;
  name: string;
  domainRoot: string;
  logoUrl: string;
  loginUrl: string;
  viewerUrl: string;
  pusherUrl: string;
}

/** The public record before any institution's has been fetched. */
export const EMPTY_PUBLIC_INFORMATION: HospitalPublicInformation = {
  uid: '',
  name: '',
  domainRoot: '',
  logoUrl: '',
  loginUrl: '',
  viewerUrl: '',
  pusherUrl: '',
};

export interface SwitchProfile {
  trigger: boolean;
}

export interface OnboardingState {
  authState: AuthState;
  activeSession: ActiveSession;
  sessions: Record<OrgKey, OrgSession>;
  activeOrgKey: OrgKey | null;
  hospitalProfiles: Record<OrgKey, HospitalProfile>;
  /** May be absent in a tree restored from the older app. */
  hospitalPublicInformation?: HospitalPublicInformation;
  loginableHospitals: LoginableHospital[];
  profileAvatar: string | null;
  switchProfile: SwitchProfile;
  updatingFromPreviousApp: boolean;
  biometricsEnabled: boolean;
  /** Milliseconds since the Unix epoch as decimal digits. */
  lastAuthTime: string | null;
  /** May be absent in a tree restored from the older app; absent reads as empty. */
  loggedOutOrgs?: OrgKey[];
}

/** Payload of "login-flow-request". */
export interface LoginFlowPayload {
  url: string;
  individualLogin: boolean;
  switchProfile?: boolean;
}

/** Payload of "login-flow-success". */
export interface LoginFlowSuccessPayload {
  token: string;
  hospitalProfile: HospitalProfile;
  switchProfile?: boolean;
}

/** The avatar shown while the user has chosen none. */
export const DEFAULT_PROFILE_AVATAR = 'profile-avatar-1-male';
