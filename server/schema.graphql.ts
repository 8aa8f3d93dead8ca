// The main backend's GraphQL schema, as far as the app uses it.
export const SCHEMA_SDL = /* GraphQL */ `
"Date-time text in ISO 8601 form."
scalar DateTime

"Any JSON value, carried whole."
scalar GenericScalar

enum DataSourceEntrySyncStatus {
  LATEST_AVAILABLE
  SYNCING
  OUTDATED
  FAILED
}

type PageInfo {
  hasNextPage: Boolean!
  hasPreviousPage: Boolean!
  startCursor: String
  endCursor: String
}

type HospitalOrganization {
  id: ID!
  key: String!
  name: String
  shortName: String
  timezone: String
  language: String
  country: String
}

type Hospital {
  uid: String!
  name: String
  shortName: String
  tags: GenericScalar
  settings: GenericScalar
  organizationKey: String
  organization: HospitalOrganization
}

type IdentifiableInformation {
  type: String
  encryptedValue: String
}

type HospitalProfile {
  uid: String!
  hospital: Hospital
  firstName: String
  lastName: String
  department: String
  designation: String
  superpower: String
  picture: String
  avatar: String
  tags: GenericScalar
  settings: GenericScalar
  identifiableInformations: [IdentifiableInformation]
}

type HospitalDevice {
  uid: String!
  createdOn: DateTime
  metadata: GenericScalar
}

type HospitalMessage {
  uid: String!
  direction: String!
  messageContent: GenericScalar
  metadata: GenericScalar
  createdOn: DateTime
}

type HospitalMessageEdge {
  node: HospitalMessage
  cursor: String!
}

type HospitalMessageConnection {
  pageInfo: PageInfo!
  edges: [HospitalMessageEdge]!
}

type LoginableHospital {
  sessionToken: String
  name: String
  shortName: String
  organizationKey: String!
  logoUrl: String
  isCurrent: Boolean
  isGuestHospital: Boolean
  lastActiveOn: DateTime
}

type HospitalLoginableHospitals {
  loginableHospitals: [LoginableHospital]
}

type HospitalRegisterableDevice {
  registerable: Boolean!
}

type HospitalFavourite {
  uid: String!
  key: String
  title: String
  subtitle: String
  url: String
  aclDnf: GenericScalar
  hospital: Hospital
}

type HospitalFavouriteEdge {
  node: HospitalFavourite
}

type HospitalFavouriteConnection {
  edges: [HospitalFavouriteEdge]!
}

type ProviderApplication {
  uid: String!
  providerImportPath: String
  settings: GenericScalar
}

type LoginProvider {
  organizationKey: String!
  providerApplication: ProviderApplication
}

type HospitalLoginProviders {
  loginProviders: [LoginProvider]
}

type HospitalAutocompleteEntry {
  query: String
}

type HospitalUser {
  fullName: String
}

type HospitalMoodLog {
  id: ID!
  rating: Int!
  createdBy: HospitalUser
  hospital: Hospital
  createdOn: DateTime
}

type HospitalMoodLogEdge {
  node: HospitalMoodLog
}

type HospitalMoodLogConnection {
  edges: [HospitalMoodLogEdge]!
}

type HospitalMoodLogAverage {
  averageRating: Float
  day: DateTime
}

type HospitalMoodLogAverages {
  averages: [HospitalMoodLogAverage]
}

type HospitalMoodLogReminder {
  uid: String!
  deactivatedOn: DateTime
  recurringFrequencies: GenericScalar
  startOn: DateTime
  endOn: DateTime
  createdBy: HospitalUser
  createdOn: DateTime
}

type HospitalMoodLogReminderEdge {
  node: HospitalMoodLogReminder
}

type HospitalMoodLogReminderConnection {
  edges: [HospitalMoodLogReminderEdge]!
}

type HospitalPublicInformation {
  id: ID!
  uid: String!
  name: String
  organizationKey: String
  domainRoot: String
  logoUrl: String
  loginUrl: String
  viewerUrl: String
  pusherUrl: String
}

type HospitalPublicInformationEdge {
  node: HospitalPublicInformation
}

type HospitalPublicInformationConnection {
  edges: [HospitalPublicInformationEdge]!
}

type LumoraDataSource {
  uid: String!
  key: String!
}

type LumoraModule {
  uid: String!
  dataSources: [LumoraDataSource]
}

type LumoraModuleEdge {
  node: LumoraModule
}

type LumoraModuleConnection {
  edges: [LumoraModuleEdge]!
}

type LumoraDocumentEntry {
  uid: String!
  effectiveTitle: String
  mimeType: String
  variables: GenericScalar
  pdfFileVoskUrl: String
  updatedOn: DateTime
}

type LumoraDocumentEntryEdge {
  node: LumoraDocumentEntry
}

type LumoraDocumentEntryConnection {
  totalCount: Int!
  pageInfo: PageInfo!
  edges: [LumoraDocumentEntryEdge]!
}

type Query {
  hospitalProfile: HospitalProfile
  hospitalMessages(before: DateTime, after: DateTime, first: Int): HospitalMessageConnection
  hospitalLoginableHospitals: HospitalLoginableHospitals
  hospitalRegisterableDevice(deviceUid: String!): HospitalRegisterableDevice
  hospitalFavourites: HospitalFavouriteConnection
  hospitalLoginProviders: HospitalLoginProviders
  hospitalAutocompleteEntries: [HospitalAutocompleteEntry]
  hospitalMoodLogs(createdOn_Gte: DateTime, createdOn_Lte: DateTime): HospitalMoodLogConnection
  hospitalMoodLogAverages(startOn: DateTime!, endOn: DateTime!): HospitalMoodLogAverages
  hospitalMoodLogReminders: HospitalMoodLogReminderConnection
  hospitalPublicInformation(organizationKey: String!): HospitalPublicInformation
  hospitalPublicInformations: HospitalPublicInformationConnection
  lumoraModules(visible: Boolean, first: Int): LumoraModuleConnection
  lumoraDocumentEntrys(
    searchQuery: String
    dataSource_Key_In: [String]
    mimeType_In: [String]
    syncStatus: DataSourceEntrySyncStatus
    first: Int
    offset: Int
  ): LumoraDocumentEntryConnection
}

input HospitalFcmInput {
  os: String!
  token: String!
}

input HospitalDeviceMetadataInput {
  os: String
  platform: String
  channel: String
}

input HospitalPusherInput {
  channel: String!
}

input HospitalRegisterDeviceInput {
  fcm: HospitalFcmInput
  providerApplication: String
  deviceMetadata: HospitalDeviceMetadataInput
  pusher: HospitalPusherInput!
}

type HospitalRegisterDevicePayload {
  device: HospitalDevice
  profile: HospitalProfile
}

input HospitalPostMessageInput {
  messageContent: GenericScalar!
  metadata: GenericScalar
  uid: String
}

type HospitalPostMessagePayload {
  message: HospitalMessage
  device: HospitalDevice
}

input HospitalQuentaDeliveryInput {
  messageContent: GenericScalar!
  uid: String
}

input HospitalQuentaQueryInput {
  uid: String!
  createDelivery: HospitalQuentaDeliveryInput!
}

type HospitalQuentaQueryPayload {
  deliveries: [HospitalMessage]
  messages: GenericScalar
  metadata: GenericScalar
}

input GatrixAuthorizationFlowInput {
  providerApplicationUid: String!
  providerInput: GenericScalar
  redirectTo: String
}

type GatrixUser {
  uid: String!
}

type GatrixSession {
  id: ID!
  uid: String!
  scopes: GenericScalar
  expiresOn: DateTime
  user: GatrixUser
}

type GatrixAuthorizationFlowPayload {
  session: GatrixSession
  redirectTo: String
}

input GatrixLogoutInput {
  clientMutationId: String
}

type GatrixLogoutPayload {
  success: Boolean
}

input CreateHospitalMoodLogInput {
  rating: Int!
}

type HospitalMoodLogCreatePayload {
  hospitalMoodLog: HospitalMoodLog
}

input CreateHospitalMoodLogReminderInput {
  recurringFrequencies: GenericScalar!
  startOn: DateTime
  endOn: DateTime
}

type HospitalMoodLogReminderCreatePayload {
  hospitalMoodLogReminder: HospitalMoodLogReminder
}

input DeleteHospitalMoodLogReminderInput {
  uid: String!
}

type DeleteMutationResult {
  uid: String
}

type HospitalMoodLogReminderDeletePayload {
  deleteMutationResult: DeleteMutationResult
}

type Mutation {
  hospitalRegisterDevice(input: HospitalRegisterDeviceInput!): HospitalRegisterDevicePayload
  hospitalPostMessage(input: HospitalPostMessageInput!): HospitalPostMessagePayload
  hospitalQuentaQuery(input: HospitalQuentaQueryInput!): HospitalQuentaQueryPayload
  gatrixAuthorizationFlow(input: GatrixAuthorizationFlowInput!): GatrixAuthorizationFlowPayload
  gatrixLogout(input: GatrixLogoutInput!): GatrixLogoutPayload
  hospitalMoodLogCreate(input: CreateHospitalMoodLogInput!): HospitalMoodLogCreatePayload
  hospitalMoodLogReminderCreate(input: CreateHospitalMoodLogReminderInput!): HospitalMoodLogReminderCreatePayload
  hospitalMoodLogReminderDelete(input: DeleteHospitalMoodLogReminderInput!): HospitalMoodLogReminderDeletePayload
}
`;
