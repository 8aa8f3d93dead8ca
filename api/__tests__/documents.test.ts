import { Kind, parse, print, validate, type OperationDefinitionNode, type SelectionSetNode } from 'graphql';
import { buildStandInSchema } from '../../server/graphql';
import * as documents from '../documents';

// A compact form of a selection: "a b{c d}" — what the backend is asked to send back.
function shape(set: SelectionSetNode | undefined): string {
  // A leaf field has no selection set, and so does a root field that returns a scalar; both give
  // the empty text.
  if (!set) return '';
  // Fields keep their written order, so swapping two of them changes the result: "device { uid
  // createdOn }" becomes "device{uid createdOn}".
  return set.selections
    .map((s) => {
      // A fragment would hide fields from the comparison, so it stops the test instead of being
      // skipped.
      if (s.kind !== Kind.FIELD) throw new Error(`unexpected ${s.kind}`);
      // Only the field name is kept. An alias or an argument on a nested field does not appear in
      // the shape.
      return s.selectionSet ? `${s.name.value}{${shape(s.selectionSet)}}` : s.name.value;
    })
    .join(' ');
}

/**
 * Parses a text that must hold exactly one operation. A syntax error throws in parse, and a second
 * definition, such as a fragment, fails the length check.
 */
function operationOf(text: string): OperationDefinitionNode {
  const doc = parse(text);
  expect(doc.definitions).toHaveLength(1);
  const [def] = doc.definitions;
  // Also narrows the type, so the callers can read the operation's name and variables.
  if (def.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return def;
}

/**
 * Unlike the table's selections, this one includes the root field. The space ending the first
 * piece separates "hospital{...}" from "firstName".
 */
const PROFILE =
  'hospitalProfile{uid hospital{uid name shortName tags settings organization{id key name shortName timezone language country}} ' +
  'firstName lastName department designation superpower picture avatar tags settings identifiableInformations{type encryptedValue}}';

/**
 * The order must match the test callback's parameters, as each row is spread into them. keyof
 * makes a row for a document that is not exported a compile error. vars and args are written as
 * graphql's print gives them, joined by ", ", and "" means there are none.
 */
type Row = [name: keyof typeof documents, op: 'query' | 'mutation', opName: string, vars: string, root: string, args: string, selection: string];

/**
 * opName and root are separate columns because they can differ: CREATE_MOOD_LOG is the operation
 * createMoodLog, but its answer arrives under hospitalMoodLogCreate.
 */
const table: Row[] = [
  ['REGISTER_DEVICE', 'mutation', 'hospitalRegisterDevice', '$input: HospitalRegisterDeviceInput!', 'hospitalRegisterDevice', 'input: $input',
    'device{uid createdOn} profile{uid firstName lastName department designation superpower picture tags settings}'],
  ['POST_MESSAGE', 'mutation', 'hospitalPostMessage', '$input: HospitalPostMessageInput!', 'hospitalPostMessage', 'input: $input',
    'message{uid direction messageContent createdOn} device{metadata createdOn}'],
  ['GET_MESSAGES', 'query', 'hospitalMessages', '$before: DateTime, $after: DateTime', 'hospitalMessages', 'before: $before, after: $after',
    'pageInfo{hasNextPage hasPreviousPage startCursor endCursor} edges{node{uid direction messageContent metadata createdOn}}'],
  ['POST_QUENTA_MESSAGE', 'mutation', 'hospitalQuentaQuery', '$input: HospitalQuentaQueryInput!', 'hospitalQuentaQuery', 'input: $input',
    'deliveries{messageContent createdOn direction uid} messages metadata'],
  ['OMRIK_WEB_LOGIN', 'mutation', 'gatrixAuthorizationFlow', '$input: GatrixAuthorizationFlowInput!', 'gatrixAuthorizationFlow', 'input: $input',
    'session{id uid scopes expiresOn user{uid}} redirectTo'],
  ['HOSPITAL_LOGINABLE_HOSPITALS', 'query', 'hospitalLoginableHospitals', '', 'hospitalLoginableHospitals', '',
    'loginableHospitals{sessionToken name shortName organizationKey logoUrl isCurrent isGuestHospital lastActiveOn}'],
  ['HOSPITAL_REGISTERABLE_DEVICE', 'query', 'hospitalRegisterableDevice', '$deviceUid: String!', 'hospitalRegisterableDevice', 'deviceUid: $deviceUid',
    'registerable'],
  ['HOSPITAL_USER_FAVORITES', 'query', 'hospitalFavourites', '', 'hospitalFavourites', '',
    'edges{node{uid key title subtitle url aclDnf hospital{organizationKey}}}'],
  ['HOSPITAL_LOGIN_PROVIDERS', 'query', 'hospitalLoginProviders', '', 'hospitalLoginProviders', '',
    'loginProviders{organizationKey providerApplication{uid providerImportPath settings}}'],
  ['GET_AUTOCOMPLETE_DATA_V2', 'query', 'hospitalAutoCompleteV2', '', 'hospitalAutocompleteEntries', '', 'query'],
  ['CREATE_MOOD_LOG', 'mutation', 'createMoodLog', '$createInput: CreateHospitalMoodLogInput!', 'hospitalMoodLogCreate', 'input: $createInput',
    'hospitalMoodLog{rating hospital{shortName} createdBy{fullName} createdOn}'],
  ['MOOD_LOG_HISTORY', 'query', 'moodLogs', '$createdOn_Gte: DateTime!, $createdOn_Lte: DateTime!', 'hospitalMoodLogs',
    'createdOn_Gte: $createdOn_Gte, createdOn_Lte: $createdOn_Lte',
    'edges{node{id rating createdBy{fullName} hospital{shortName} createdOn}}'],
  ['MOOD_LOG_HISTORY_AVERAGE', 'query', 'moodLogAverage', '$startOn: DateTime!, $endOn: DateTime!', 'hospitalMoodLogAverages',
    'startOn: $startOn, endOn: $endOn', 'averages{averageRating day}'],
  ['FETCH_MOOD_LOG_REMINDER', 'query', 'moodLogReminder', '', 'hospitalMoodLogReminders', '',
    'edges{node{deactivatedOn recurringFrequencies startOn endOn createdBy{fullName} createdOn uid}}'],
  ['CREATE_MOOD_LOG_REMINDER', 'mutation', 'moodLogReminderCreate', '$input: CreateHospitalMoodLogReminderInput!', 'hospitalMoodLogReminderCreate',
    'input: $input', 'hospitalMoodLogReminder{recurringFrequencies startOn endOn createdBy{fullName} createdOn}'],
  ['DELETE_MOOD_LOG_REMINDER', 'mutation', 'moodLogReminderDelete', '$deleteInput: DeleteHospitalMoodLogReminderInput!',
    'hospitalMoodLogReminderDelete', 'input: $deleteInput', 'deleteMutationResult{uid}'],
  ['LOG_OUT', 'mutation', 'logoutSession', '', 'gatrixLogout', 'input: {}', 'success'],
  ['HOSPITAL_PUBLIC_INFORMATION', 'query', 'hospitalPublicInformation', '$organizationKey: String!', 'hospitalPublicInformation',
    'organizationKey: $organizationKey', 'uid name domainRoot logoUrl loginUrl viewerUrl pusherUrl'],
  ['HOSPITAL_PUBLIC_INFORMATIONS', 'query', 'hospitalPublicInformations', '', 'hospitalPublicInformations', '',
    'edges{node{id uid name organizationKey domainRoot logoUrl}}'],
  ['LUMORA_MODULES', 'query', 'lumoraModules', '$visible: Boolean, $first: Int', 'lumoraModules', 'visible: $visible, first: $first',
    'edges{node{uid dataSources{uid key}}}'],
  ['LUMORA_DOCUMENT_ENTRYS', 'query', 'lumoraDocumentEntrys',
    '$dataSourceKeyIn: [String], $searchQuery: String!, $first: Int!, $offset: Int!, $mimeType_In: [String], $syncStatus: DataSourceEntrySyncStatus!',
    'lumoraDocumentEntrys',
    'searchQuery: $searchQuery, dataSource_Key_In: $dataSourceKeyIn, mimeType_In: $mimeType_In, syncStatus: $syncStatus, first: $first, offset: $offset',
    'totalCount pageInfo{endCursor hasNextPage} edges{node{uid effectiveTitle mimeType variables pdfFileVoskUrl updatedOn}}'],
];

describe('GraphQL documents', () => {
  // The title uses the first three columns, as in "LOG_OUT is mutation logoutSession with its
  // variables...".
  it.each(table)('%s is %s %s with its variables, root field, arguments and selection', (name, op, opName, vars, root, args, selection) => {
    const def = operationOf(documents[name]);
    expect(def.operation).toBe(op);
    expect(def.name?.value).toBe(opName);
    // Printing keeps the type and its "!", so turning a required variable into an optional one
    // fails. For GET_MESSAGES the joined text is "$before: DateTime, $after: DateTime".
    expect((def.variableDefinitions ?? []).map((v) => print(v)).join(', ')).toBe(vars);
    // A second root field would add another member to the answer's data, while callers read one.
    expect(def.selectionSet.selections).toHaveLength(1);
    const [field] = def.selectionSet.selections;
    if (field.kind !== Kind.FIELD) throw new Error('root is not a field');
    expect(field.name.value).toBe(root);
    // Compares the names the backend expects with the variables bound to them, in written order;
    // for CREATE_MOOD_LOG that is "input: $createInput".
    expect((field.arguments ?? []).map((a) => print(a)).join(', ')).toBe(args);
    expect(shape(field.selectionSet)).toBe(selection);
  });

  // Taken from the operation's own selection set, so the root field is part of the compared shape
  // and an extra root field would show up too.
  it('asks for the whole profile selection in GET_PROFILE', () => {
    const def = operationOf(documents.GET_PROFILE);
    expect([def.operation, def.name?.value, def.variableDefinitions ?? []]).toEqual(['query', 'getHospitalProfile', []]);
    expect(shape(def.selectionSet)).toBe(PROFILE);
  });

  it('covers every exported document', () => {
    // Typed as a set of strings because Object.keys returns plain strings, which has() would
    // otherwise reject.
    const covered = new Set<string>([...table.map(([name]) => name), 'GET_PROFILE']);
    // Filtering down to the uncovered names makes a failure list exactly which documents lack a
    // row.
    expect(Object.keys(documents).filter((k) => !covered.has(k))).toEqual([]);
  });

  // Built once while the tests are being collected and shared by the cases below.
  const schema = buildStandInSchema();
  it.each(Object.keys(documents) as (keyof typeof documents)[])('%s is valid against the stand-in backend schema', (name) => {
    // validate returns its findings and does not throw, so the list has to be checked; unknown
    // fields, wrong arguments and mismatched variable types end up there.
    const errors = validate(schema, parse(documents[name]));
    // Comparing messages instead of error objects keeps a failure readable.
    expect(errors.map((e) => e.message)).toEqual([]);
  });
});
