// The sample institutions, users and content the stand-in starts with.
import { stableUid } from './ids';

export type Region = 'main' | 'quor';

export interface FeatureConfigEntry {
  key: string;
  isEnabled: boolean;
  metadata: Record<string, unknown>;
}

export interface SeedOrganisation {
  key: string;
  region: Region;
  name: string;
  shortName: string;
  /** The institution's domain; regional ones end in REGIONAL_DOMAIN_SUFFIX. */
  domainRoot: string;
  timezone: string;
  country: string;
  /** Hospital tags (access rules read them). */
  tags: string[];
  /** Module entries of the hospital's feature configuration; none leaves out the `legacy` settings. */
  modules?: FeatureConfigEntry[];
  /** The organisation's single sign-on application; absent: not listed among the login providers. */
  loginProvider?: { uid: string; clientId?: string };
  /** Whether the public record carries a document viewer address of its own. */
  hasViewer: boolean;
  isGuestHospital?: boolean;
  lastActiveOn: string;
  /** Key of its documents data source, when it has one. */
  documentsSourceKey?: string;
}

export interface SeedUser {
  /** What the sign-in page's "user" field takes. */
  login: string;
  firstName: string;
  lastName: string;
  department: string;
  designation: string;
  email: string;
  phone: string;
  tags: string[];
  /** Institutions where the user has a profile, in the order of the loginable list. */
  orgs: string[];
  /** Institutions listed for switching without a session: the user must sign on there again. */
  needsSignOn: string[];
  /** The sign-in page answers an organisation sign-in with a refusal that marks the account unverified. */
  unverified?: boolean;
}

/** Top-level domain of the regional (Quor) institutions, with its leading dot. */
export const REGIONAL_DOMAIN_SUFFIX = '.quor';

/** Where an individual (guest) sign-in lands. */
export const GUEST_ORG_KEY = 'individual';

/** The sign-in page's default user. */
export const DEFAULT_USER = 'alex';

export const DEFAULT_PUSHER_KEY = '0123456789abcdef0123';

/** Addresses that depend on where the stand-in listens. */
export function links(baseUrl: string) {
  return {
    roster: `${baseUrl}/static/pages/roster.html`,
    formulary: `${baseUrl}/static/pages/formulary.html`,
    calculator: `${baseUrl}/static/brivo/calculator.html`,
    survey: `${baseUrl}/static/pages/survey.html`,
    viewer: `${baseUrl}/viewer/`,
    logo: (key: string) => `${baseUrl}/static/logos/${key}.svg`,
    image: (name: string) => `${baseUrl}/static/images/${name}.svg`,
    doc: (name: string) => `${baseUrl}/static/docs/${name}.pdf`,
    audio: `${baseUrl}/static/media/chime.wav`,
    video: `${baseUrl}/static/media/sample.mp4`,
    quenta: (uid: string) => `${baseUrl}/omrik/hospital/quentaQuery?uid=${encodeURIComponent(uid)}`,
  };
}

function fullModules(baseUrl: string, key: string): FeatureConfigEntry[] {
  const l = links(baseUrl);
  return [
    { key: 'on_call_roster', isEnabled: true, metadata: { link: l.roster, title: 'On-call Roster' } },
    { key: 'drugs_formulary', isEnabled: true, metadata: { link: l.formulary, title: 'Drug Formulary' } },
    { key: 'favorites', isEnabled: true, metadata: {} },
    {
      key: 'mental_health_module',
      isEnabled: true,
      metadata: { form_url: l.survey, prefill_field_id: 'entry.1001' },
    },
    { key: 'alerts', isEnabled: true, metadata: { avatarUrl: l.logo(`${key}-alerts`) } },
    { key: 'profile', isEnabled: true, metadata: { org_url: l.logo(key) } },
    { key: 'omrik_directory', isEnabled: true, metadata: {} },
  ];
}

/** The partner institutions. Built per base address because module links point at the stand-in. */
export function seedOrganisations(baseUrl: string): SeedOrganisation[] {
  return [
    {
      key: 'pimora',
      region: 'main',
      name: 'Pimora General Hospital',
      shortName: 'PGH',
      domainRoot: 'pimora.omrik.test',
      timezone: 'Asia/Singapore',
      country: 'SG',
      tags: ['omrik:documents'],
      modules: fullModules(baseUrl, 'pimora'),
      loginProvider: { uid: 'PimoraSsoApp00000000000000000001', clientId: '2b7c1f0e-5d4a-4f3b-9a61-0c8e7d6b5a41' },
      hasViewer: true,
      lastActiveOn: '2024-05-01T09:05:03.042000+00:00',
      documentsSourceKey: 'pimora-documents',
    },
    {
      key: 'brevik',
      region: 'main',
      name: 'Brevik Medical Centre',
      shortName: 'BMC',
      domainRoot: 'brevik.omrik.test',
      timezone: 'Asia/Singapore',
      country: 'SG',
      tags: [],
      modules: [
        { key: 'favorites', isEnabled: true, metadata: {} },
        { key: 'on_call_roster', isEnabled: false, metadata: { link: links(baseUrl).roster, title: 'Roster' } },
      ],
      // Listed without an Azure client id: the app falls back to its default client id.
      loginProvider: { uid: 'BrevikSsoApp00000000000000000002' },
      hasViewer: false,
      lastActiveOn: '2024-04-20T02:00:00.000000+00:00',
    },
    {
      key: 'ostel',
      region: 'quor',
      name: 'Ostel Regional Hospital',
      shortName: 'ORH',
      domainRoot: `ostel.omrik${REGIONAL_DOMAIN_SUFFIX}`,
      timezone: 'Asia/Singapore',
      country: 'SG',
      tags: [],
      // No `legacy` settings: the app has no feature configuration for it.
      loginProvider: { uid: 'OstelSsoApp000000000000000000003', clientId: '9d0e8f7a-6b5c-4d3e-8f2a-1b0c9d8e7f63' },
      hasViewer: true,
      lastActiveOn: '2024-04-28T10:30:00.000000+00:00',
    },
    {
      key: 'ledra',
      region: 'quor',
      name: 'Ledra Heart Institute',
      shortName: 'LHI',
      domainRoot: `ledra.omrik${REGIONAL_DOMAIN_SUFFIX}`,
      timezone: 'Asia/Singapore',
      country: 'SG',
      tags: ['omrik:assistant-clinical-trial'],
      modules: [{ key: 'favorites', isEnabled: true, metadata: {} }],
      loginProvider: { uid: 'LedraSsoApp000000000000000000004', clientId: '4c3b2a19-0f8e-4d7c-b6a5-948372615a0b' },
      hasViewer: false,
      lastActiveOn: '2024-04-10T08:00:00.000000+00:00',
    },
    {
      // Regional, but not in the app's built-in regional list: only the public list tells.
      key: 'tessaly',
      region: 'quor',
      name: 'Tessaly Community Hospital',
      shortName: 'TCH',
      domainRoot: `tessaly.omrik${REGIONAL_DOMAIN_SUFFIX}`,
      timezone: 'Asia/Singapore',
      country: 'SG',
      tags: [],
      modules: fullModules(baseUrl, 'tessaly'),
      loginProvider: { uid: 'TessalySsoApp0000000000000000005', clientId: '7e6d5c4b-3a29-4180-9f7e-6d5c4b3a2918' },
      hasViewer: true,
      lastActiveOn: '2024-03-15T06:45:00.000000+00:00',
    },
    {
      key: GUEST_ORG_KEY,
      region: 'main',
      name: 'Omrik Individual',
      shortName: 'Individual',
      domainRoot: 'individual.omrik.test',
      timezone: 'Asia/Singapore',
      country: 'SG',
      tags: [],
      modules: [{ key: 'favorites', isEnabled: true, metadata: {} }],
      hasViewer: false,
      isGuestHospital: true,
      lastActiveOn: '2024-01-02T00:00:00.000000+00:00',
    },
  ];
}

export const SEED_USERS: SeedUser[] = [
  {
    login: 'alex',
    firstName: 'Alex',
    lastName: 'Tan',
    department: 'Emergency Medicine',
    designation: 'Senior Resident',
    email: 'alex.tan@pimora.omrik.test',
    phone: '+65 6123 4567',
    tags: ['omrik:beta-documents'],
    orgs: ['pimora', 'brevik', 'ostel', 'ledra', 'tessaly', GUEST_ORG_KEY],
    needsSignOn: ['brevik'],
  },
  {
    login: 'sam',
    firstName: 'Sam',
    lastName: 'Lee',
    department: 'Paediatrics',
    designation: 'Nurse Clinician',
    email: 'sam.lee@pimora.omrik.test',
    phone: '+65 6765 4321',
    tags: [],
    orgs: ['pimora'],
    needsSignOn: [],
  },
  {
    login: 'jordan',
    firstName: 'Jordan',
    lastName: 'Ng',
    department: '',
    designation: '',
    email: 'jordan.ng@example.test',
    phone: '',
    tags: [],
    orgs: [GUEST_ORG_KEY],
    needsSignOn: [],
    unverified: true,
  },
  {
    // Signs on, but holds no profile anywhere: the app's profile fetch finds none.
    login: 'nobody',
    firstName: 'No',
    lastName: 'Profile',
    department: '',
    designation: '',
    email: 'nobody@example.test',
    phone: '',
    tags: [],
    orgs: [],
    needsSignOn: [],
  },
];

export function userUid(login: string): string {
  return stableUid(`user:${login}`);
}

export function profileUid(login: string, orgKey: string): string {
  return stableUid(`profile:${login}:${orgKey}`);
}

export interface SeedFavourite {
  key: string;
  title: string;
  subtitle: string;
  url: string;
}

export function seedFavourites(baseUrl: string, orgKey: string): SeedFavourite[] {
  const l = links(baseUrl);
  if (orgKey === 'pimora' || orgKey === 'tessaly') {
    return [
      { key: 'fav-roster', title: 'On-call Roster', subtitle: 'Who is on call today', url: l.roster },
      { key: 'fav-antibiotics', title: 'Antibiotic Guidelines', subtitle: 'PDF, 12 pages', url: l.doc('antibiotic-guidelines') },
      { key: 'fav-calculator', title: 'Chemotherapy Calculator', subtitle: 'Body surface area dosing', url: l.calculator },
      { key: 'fav-formulary', title: 'Drug Formulary', subtitle: 'Search the formulary', url: l.formulary },
      // Without a title: the app leaves it out.
      { key: 'fav-untitled', title: '', subtitle: 'No title', url: l.roster },
    ];
  }
  return [
    { key: 'fav-roster', title: 'On-call Roster', subtitle: '', url: l.roster },
    { key: 'fav-handbook', title: 'Staff Handbook', subtitle: 'DOCX', url: `${baseUrl}/static/docs/staff-handbook.docx` },
  ];
}

export function seedAutocomplete(orgKey: string): string[] {
  const common = [
    'What is the paracetamol dose for children?',
    'Who is on call for cardiology tonight?',
    'Show me the sepsis bundle',
    'How do I book an MRI?',
    'Show me the sepsis bundle',
    'Where is the nearest defibrillator?',
  ];
  return orgKey === GUEST_ORG_KEY ? common.slice(0, 2) : common;
}

export interface SeedDocument {
  uid: string;
  effectiveTitle: string;
  mimeType: string;
  pdfFileVoskUrl: string;
  updatedOn: string;
  variables: Record<string, unknown>;
}

const DOC_TOPICS = [
  'Sepsis Bundle', 'Antibiotic Guidelines', 'Blood Transfusion Policy', 'Falls Prevention', 'Pain Management',
  'Discharge Planning', 'Hand Hygiene', 'Paediatric Dosing', 'Stroke Pathway', 'Chest Pain Protocol',
  'Diabetes Inpatient Care', 'Anticoagulation', 'Pressure Injury Prevention', 'Medication Reconciliation',
  'Delirium Screening',
];

/** 45 PDF documents (three per topic) and two that are not PDFs. */
export function seedDocuments(baseUrl: string, orgKey: string): SeedDocument[] {
  const docs: SeedDocument[] = [];
  DOC_TOPICS.forEach((topic, t) => {
    for (let v = 1; v <= 3; v += 1) {
      const slug = `${topic.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-v${v}`;
      docs.push({
        uid: stableUid(`doc:${orgKey}:${slug}`),
        effectiveTitle: `${topic} (v${v})`,
        mimeType: 'application/pdf',
        pdfFileVoskUrl: links(baseUrl).doc(slug),
        updatedOn: new Date(Date.UTC(2024, t % 12, 1 + v * 3, 4)).toISOString(),
        variables: { version: v },
      });
    }
  });
  docs.push(
    {
      uid: stableUid(`doc:${orgKey}:handbook`),
      effectiveTitle: 'Staff Handbook',
      mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      pdfFileVoskUrl: `${baseUrl}/static/docs/staff-handbook.docx`,
      updatedOn: '2024-02-02T02:02:02.000Z',
      variables: {},
    },
    {
      uid: stableUid(`doc:${orgKey}:rota`),
      effectiveTitle: 'Rota Spreadsheet',
      mimeType: 'text/csv',
      pdfFileVoskUrl: `${baseUrl}/static/docs/rota.csv`,
      updatedOn: '2024-02-03T02:02:02.000Z',
      variables: {},
    },
  );
  return docs;
}
