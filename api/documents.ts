// The GraphQL documents the app sends to the main backend. Each is one operation,
// without fragments; the answer's data has one member named after the root field.

const PROFILE_SELECTION = `hospitalProfile {
    uid
    hospital {
      uid
      name
      shortName
      tags
      settings
      organization {
        id
        key
        name
        shortName
        timezone
        language
        country
      }
    }
    firstName
    lastName
    department
    designation
    superpower
    picture
    avatar
    tags
    settings
    identifiableInformations {
      type
      encryptedValue
    }
  }`;

/**
 * onGraphRequest recognises a registration by comparing the whole text with this constant, and
 * then sends "null" in place of the device id. A call with its own variant of the text would lose
 * that. The profile here is narrower than in GET_PROFILE: it has no hospital, avatar or
 * identifiableInformations.
 */
export const REGISTER_DEVICE = `mutation hospitalRegisterDevice($input: HospitalRegisterDeviceInput!) {
  hospitalRegisterDevice(input: $input) {
    device {
      uid
      createdOn
    }
    profile {
      uid
      firstName
      lastName
      department
      designation
      superpower
      picture
      tags
      settings
    }
  }
}`;

/**
 * metadata is asked for on the device here, while GET_MESSAGES asks for it on each message.
 */
export const POST_MESSAGE = `mutation hospitalPostMessage($input: HospitalPostMessageInput!) {
  hospitalPostMessage(input: $input) {
    message {
      uid
      direction
      messageContent
      createdOn
    }
    device {
      metadata
      createdOn
    }
  }
}`;

/**
 * The selection is inserted when the module loads, so its constant has to be declared above. No
 * variable names a profile; the session token sent with the request decides whose it is.
 */
export const GET_PROFILE = `query getHospitalProfile {
  ${PROFILE_SELECTION}
}`;

/**
 * Both bounds are nullable, so a caller may leave out either or both. There is no page size
 * variable; pageInfo tells whether more messages exist on each side.
 */
export const GET_MESSAGES = `query hospitalMessages($before: DateTime, $after: DateTime) {
  hospitalMessages(before: $before, after: $after) {
    pageInfo {
      hasNextPage
      hasPreviousPage
      startCursor
      endCursor
    }
    edges {
      node {
        uid
        direction
        messageContent
        metadata
        createdOn
      }
    }
  }
}`;

/**
 * messages and metadata are asked for without subfields, so they have to be leaf values in the
 * schema; deliveries carry the same four fields as the message in POST_MESSAGE.
 */
export const POST_QUENTA_MESSAGE = `mutation hospitalQuentaQuery($input: HospitalQuentaQueryInput!) {
  hospitalQuentaQuery(input: $input) {
    deliveries {
      messageContent
      createdOn
      direction
      uid
    }
    messages
    metadata
  }
}`;

export const OMRIK_WEB_LOGIN = `mutation gatrixAuthorizationFlow($input: GatrixAuthorizationFlowInput!) {
  gatrixAuthorizationFlow(input: $input) {
    session {
      id
      uid
      scopes
      expiresOn
      user {
        uid
      }
    }
    redirectTo
  }
}`;

/**
 * Asks for a sessionToken with each hospital listed, so the answer is as sensitive as the session
 * itself.
 */
export const HOSPITAL_LOGINABLE_HOSPITALS = `query hospitalLoginableHospitals {
  hospitalLoginableHospitals {
    loginableHospitals {
      sessionToken
      name
      shortName
      organizationKey
      logoUrl
      isCurrent
      isGuestHospital
      lastActiveOn
    }
  }
}`;

export const HOSPITAL_REGISTERABLE_DEVICE = `query hospitalRegisterableDevice($deviceUid: String!) {
  hospitalRegisterableDevice(deviceUid: $deviceUid) {
    registerable
  }
}`;

/**
 * The constant is spelled FAVORITES but the answer sits under hospitalFavourites, and that is the
 * spelling to use when reading the data.
 */
export const HOSPITAL_USER_FAVORITES = `query hospitalFavourites {
  hospitalFavourites {
    edges {
      node {
        uid
        key
        title
        subtitle
        url
        aclDnf
        hospital {
          organizationKey
        }
      }
    }
  }
}`;

/**
 * organizationKey belongs to the entry, beside providerApplication and not inside it.
 */
export const HOSPITAL_LOGIN_PROVIDERS = `query hospitalLoginProviders {
  hospitalLoginProviders {
    loginProviders {
      organizationKey
      providerApplication {
        uid
        providerImportPath
        settings
      }
    }
  }
}`;

// The answer comes under hospitalAutocompleteEntries, not under the operation's name.
export const GET_AUTOCOMPLETE_DATA_V2 = `query hospitalAutoCompleteV2 {
  hospitalAutocompleteEntries {
    query
  }
}`;

/**
 * The variable is createInput although the argument is input, so callers pass { createInput: {...}
 * }. A record keyed "input" would leave the required variable unset.
 */
export const CREATE_MOOD_LOG = `mutation createMoodLog($createInput: CreateHospitalMoodLogInput!) {
  hospitalMoodLogCreate(input: $createInput) {
    hospitalMoodLog {
      rating
      hospital {
        shortName
      }
      createdBy {
        fullName
      }
      createdOn
    }
  }
}`;

/**
 * Both bounds are required, and the keys of the variables record must keep the underscore form,
 * createdOn_Gte and createdOn_Lte.
 */
export const MOOD_LOG_HISTORY = `query moodLogs($createdOn_Gte: DateTime!, $createdOn_Lte: DateTime!) {
  hospitalMoodLogs(createdOn_Gte: $createdOn_Gte, createdOn_Lte: $createdOn_Lte) {
    edges {
      node {
        id
        rating
        createdBy {
          fullName
        }
        hospital {
          shortName
        }
        createdOn
      }
    }
  }
}`;

/**
 * Takes its range as startOn and endOn, unlike MOOD_LOG_HISTORY, and answers with a plain averages
 * list without edges and nodes.
 */
export const MOOD_LOG_HISTORY_AVERAGE = `query moodLogAverage($startOn: DateTime!, $endOn: DateTime!) {
  hospitalMoodLogAverages(startOn: $startOn, endOn: $endOn) {
    averages {
      averageRating
      day
    }
  }
}`;

/**
 * uid and deactivatedOn are asked for here but not in CREATE_MOOD_LOG_REMINDER, so a caller
 * needing the uid of a new reminder has to fetch the list.
 */
export const FETCH_MOOD_LOG_REMINDER = `query moodLogReminder {
  hospitalMoodLogReminders {
    edges {
      node {
        deactivatedOn
        recurringFrequencies
        startOn
        endOn
        createdBy {
          fullName
        }
        createdOn
        uid
      }
    }
  }
}`;

export const CREATE_MOOD_LOG_REMINDER = `mutation moodLogReminderCreate($input: CreateHospitalMoodLogReminderInput!) {
  hospitalMoodLogReminderCreate(input: $input) {
    hospitalMoodLogReminder {
      recurringFrequencies
      startOn
      endOn
      createdBy {
        fullName
      }
      createdOn
    }
  }
}`;

/**
 * As with createInput, the variable has its own name: the record is { deleteInput: {...} }, bound
 * to the argument input.
 */
export const DELETE_MOOD_LOG_REMINDER = `mutation moodLogReminderDelete($deleteInput: DeleteHospitalMoodLogReminderInput!) {
  hospitalMoodLogReminderDelete(input: $deleteInput) {
    deleteMutationResult {
      uid
    }
  }
}`;

// The empty input lives in the document itself; callers send an empty variables record.
export const LOG_OUT = `mutation logoutSession {
  gatrixLogout(input: {}) {
    success
  }
}`;

/**
 * loginUrl, viewerUrl and pusherUrl are requested only for a single organisation; the list in
 * HOSPITAL_PUBLIC_INFORMATIONS does without them.
 */
export const HOSPITAL_PUBLIC_INFORMATION = `query hospitalPublicInformation($organizationKey: String!) {
  hospitalPublicInformation(organizationKey: $organizationKey) {
    uid
    name
    domainRoot
    logoUrl
    loginUrl
    viewerUrl
    pusherUrl
  }
}`;

export const HOSPITAL_PUBLIC_INFORMATIONS = `query hospitalPublicInformations {
  hospitalPublicInformations {
    edges {
      node {
        id
        uid
        name
        organizationKey
        domainRoot
        logoUrl
      }
    }
  }
}`;

/**
 * Both variables are nullable, so the document can be sent without any.
 */
export const LUMORA_MODULES = `query lumoraModules($visible: Boolean, $first: Int) {
  lumoraModules(visible: $visible, first: $first) {
    edges {
      node {
        uid
        dataSources {
          uid
          key
        }
      }
    }
  }
}`;

/**
 * Variable and argument names differ for one filter: $dataSourceKeyIn feeds dataSource_Key_In,
 * while $mimeType_In keeps its name. Both lists are nullable and may be left out; the other four
 * variables are required. Paging goes by offset: with first 20, the third page starts at offset
 * 40, and totalCount tells where to stop.
 */
export const LUMORA_DOCUMENT_ENTRYS = `query lumoraDocumentEntrys($dataSourceKeyIn: [String], $searchQuery: String!, $first: Int!, $offset: Int!, $mimeType_In: [String], $syncStatus: DataSourceEntrySyncStatus!) {
  lumoraDocumentEntrys(searchQuery: $searchQuery, dataSource_Key_In: $dataSourceKeyIn, mimeType_In: $mimeType_In, syncStatus: $syncStatus, first: $first, offset: $offset) {
    totalCount
    pageInfo {
      endCursor
      hasNextPage
    }
    edges {
      node {
        uid
        effectiveTitle
        mimeType
        variables
        pdfFileVoskUrl
        updatedOn
      }
    }
  }
}`;
