// The institution's bot as the stand-in plays it: sample answers of every kind of rich message,
// chosen by keywords in the question.
import { backendDateTime, newUid, stableUid } from './ids';
import type { Json, JsonRecord, MessageNode } from './model';
import { links } from './seed';

/** Realtime event name under which answers travel on a device channel. */
export const REALTIME_EVENT = 'message';

/** The bot's text that tells the app its session ended. */
export const LOGGED_OUT_TEXT = 'You have been logged out. Please sign in again.';

export interface BotQuestion {
  node: MessageNode;
  /** The question's plain text (text node, or the text of its paragraphs). */
  text: string;
  /** Set when the question answers a query of the query-answering service. */
  quentaUid?: string;
}

/**
 * An empty `answers` list with no `event` means the bot stays silent. With an `event`, the two
 * lists may differ: a receipt is sent but leaves nothing to fetch, while a truncated event goes
 * out in place of answers that can still be fetched.
 */
export interface BotPlan {
  /** Answers in delivery order (oldest first). */
  answers: MessageNode[];
  /** The event to send instead of the answers; the answers are still stored for a fetch. */
  event?: MessageNode[];
}

type Content = JsonRecord;

const text = (value: string): Content => ({ type: 'text', text: value });
const title = (value: string): Content => ({ type: 'title', title: value });
const subtitle = (value: string): Content => ({ type: 'subtitle', subtitle: value });
/**
 * The `style` key is left out altogether when no style is given, so a plain button carries just
 * `text` and `url`.
 */
const button = (label: string, url: string, style?: 'link'): Content => ({
  type: 'button',
  button: style ? { text: label, url, style } : { text: label, url },
});
const image = (url: string, scale = 'center-crop'): Content => ({ type: 'image', image: { url, scale } });
const paragraphs = (...items: Content[]): Content => ({ type: 'paragraphs', paragraphs: items });
const actions = (...items: Content[]): Content => ({ type: 'actions', actions: items });
const sections = (...items: Content[]): Content => ({ type: 'sections', sections: items });
/**
 * The payload sits under a key equal to the type, so `media('audio', url)` gives {type: 'audio',
 * audio: {url, preview_image}}. Without a preview the `preview_image` object is still there, with
 * an empty url.
 */
const media = (kind: 'audio' | 'video', url: string, preview = ''): Content => ({
  type: kind,
  [kind]: { url, preview_image: { url: preview } },
});
const attachment = (url: string, filename: string, documentUid: string): Content => ({
  type: 'attachment',
  attachment: { url, filename, content_type: 'application/pdf', lumora: { document_uid: documentUid } },
});
/**
 * Each item gets its own `quick_reply` wrapper, so {text: 'Yes'} becomes {quick_reply: {text:
 * 'Yes'}}. The cast is needed because the optional `url` does not fit the `Json` type.
 */
const quickReplies = (...items: Array<{ text: string; url?: string }>): Content => ({
  type: 'quick_replies',
  quick_replies: items.map((quick_reply) => ({ quick_reply })) as unknown as Json,
});

export interface BotEnvironment {
  baseUrl: string;
  firstName: string;
  /** Registers a query of the query-answering service and yields its uid. */
  newQuentaQuery: (question: string) => string;
}

/**
 * An answer before `planAnswer` gives it a uid, date and metadata. `variables` holds the values
 * for `${ name }`-style placeholders in the message and ends up in `metadata.variables`;
 * `deliveryBy` replaces the usual sender 'bot'.
 */
interface Draft {
  message: Content;
  variables?: Record<string, string>;
  deliveryBy?: string;
}

function welcome(env: BotEnvironment): Draft[] {
  const l = links(env.baseUrl);
  return [
    {
      message: sections(
        paragraphs(title('Welcome to Omrik'), text('Hi ${ name }! Ask me about drugs, guidelines and rosters, or pick one:')),
        actions(
          button('Show me a carousel', 'omrik://chat?text=Show+me+a+carousel'),
          button('Log my mood', 'omrik://log-mood'),
          button('On-call roster', l.roster),
          button('Help guide', `${env.baseUrl}/static/pages/help.html`, 'link'),
        ),
      ),
      variables: { name: env.firstName },
    },
    {
      message: quickReplies(
        { text: 'Show buttons' },
        { text: 'Show quick replies' },
        { text: 'Show a video' },
        { text: 'Show documents' },
        { text: 'Show every type' },
      ),
    },
  ];
}

function carousel(env: BotEnvironment): Draft {
  const l = links(env.baseUrl);
  // A card is a bare {sections: [...]} without a `type`, so it is built by hand and not with the
  // `sections` helper, which would add one.
  const card = (name: string, heading: string, sub: string, url: string) => ({
    sections: [image(l.image(name)), paragraphs(title(heading), subtitle(sub)), actions(button('Open', url))],
  });
  return {
    message: {
      type: 'carousel',
      carousel: [
        card('sepsis', 'Sepsis bundle', 'Ward ${ ward }: first hour', `${env.baseUrl}/static/pages/sepsis.html?ward=\${ ward }`),
        card('antibiotics', 'Antibiotic guidelines', 'PDF', `${l.doc('antibiotic-guidelines')}#page=3`),
        card('handover', 'Handover video', 'Two minutes', l.video),
      ],
    },
    variables: { ward: '5B' },
  };
}

function quick(env: BotEnvironment): Draft {
  const question = 'Were you on shift during the incident on Ward 5B?';
  // Every call registers a new query, also when `everyType` includes this answer. The uid goes
  // into the link of the first reply, which ties that reply to the query; the other replies carry
  // text alone.
  const uid = env.newQuentaQuery(question);
  return {
    message: quickReplies(
      { text: 'Yes, I was on shift', url: links(env.baseUrl).quenta(uid) },
      { text: 'Show buttons' },
      { text: 'Show a carousel' },
      { text: 'Show documents' },
      { text: 'Show every type' },
    ),
  };
}

function buttons(env: BotEnvironment): Draft {
  const l = links(env.baseUrl);
  return {
    message: sections(
      paragraphs(text('Here are some things you can open:')),
      actions(
        button('Open calculator', `${l.calculator}?x-session=\${ session }`),
        button('Log my mood', 'omrik://log-mood'),
        button('Ask about sepsis', 'omrik://chat?text=Show+me+the+sepsis+bundle'),
        button('Unknown module', 'omrik://unknown-module'),
        button('Listen to the chime', l.audio),
        button('Watch the handover video', l.video),
        button('Antibiotic guidelines (PDF)', `${l.doc('antibiotic-guidelines')}#page=3`),
        button('Visit the help guide', `${env.baseUrl}/static/pages/help.html`, 'link'),
      ),
    ),
  };
}

function attachments(env: BotEnvironment): Draft {
  const l = links(env.baseUrl);
  // Each document uid is made once and shared by all passages from that document. Three
  // attachments carry `a` with pages 2, 5 and 9, and the one with `b` stands between them, so
  // passages of one document are not adjacent.
  const a = stableUid('doc:sepsis-bundle');
  const b = stableUid('doc:antibiotic-guidelines');
  return {
    message: sections(
      paragraphs(text('I found these passages in your documents:')),
      attachment(`${l.doc('sepsis-bundle-v1')}#page=2`, 'Sepsis Bundle.pdf', a),
      attachment(l.doc('antibiotic-guidelines-v1'), 'Antibiotic Guidelines.pdf', b),
      attachment(`${l.doc('sepsis-bundle-v1')}#page=5`, 'Sepsis Bundle.pdf', a),
      attachment(`${l.doc('sepsis-bundle-v1')}#page=9`, 'Sepsis Bundle.pdf', a),
    ),
  };
}

function defaultAnswer(env: BotEnvironment, question: string): Draft {
  // Angle brackets are removed because the question is placed in a text that also holds an HTML
  // link, and they could otherwise add tags of their own. Cutting comes second, so the limit of
  // 200 counts the characters that remain.
  const safe = question.replace(/[<>]/g, '').slice(0, 200);
  return {
    message: text(
      `You asked: "${safe}". The paracetamol guide is <a href="${env.baseUrl}/static/pages/paracetamol.html">here</a>. ` +
        'Call the pharmacy at +65 6123 9999 or write to pharmacy@pimora.omrik.test. Your ward is ${ ward }.',
    ),
    variables: { ward: '5B' },
  };
}

/**
 * Returns one draft per kind, and `planAnswer` turns each into a message of its own. Since `quick`
 * is among them, asking for every type also registers a query.
 */
function everyType(env: BotEnvironment): Draft[] {
  const l = links(env.baseUrl);
  return [
    { message: text('A text message with a placeholder: ${ name }.'), variables: { name: env.firstName } },
    { message: title('A title message') },
    { message: subtitle('A subtitle message') },
    { message: button('A button message', l.roster) },
    { message: image(l.image('sepsis'), 'fit') },
    { message: sections(paragraphs(title('Sections'), text('Sections hold paragraphs, actions and media.'))) },
    { message: paragraphs(title('Paragraphs'), subtitle('Under a title'), text('And a text.')) },
    { message: actions(button('First action', l.roster), button('Second action', l.formulary, 'link')) },
    quick(env),
    attachments(env),
    carousel(env),
    { message: media('audio', l.audio) },
    { message: media('video', l.video, l.image('handover')) },
  ];
}

/**
 * The first matching test wins, so the order of the tests decides the answer. "Show a carousel
 * with buttons" gives the carousel, because 'carousel' is tested before 'button'. Each path
 * returns at least one draft, which the truncated event in `planAnswer` relies on.
 */
function choose(env: BotEnvironment, q: BotQuestion): Draft[] {
  const l = links(env.baseUrl);
  const t = q.text.toLowerCase();
  // This comes before the keywords so that a reply to a query is thanked whatever words it
  // contains.
  if (q.quentaUid) return [{ message: text('Thank you, your answer has been recorded.') }];
  if (t.includes('welcome menu')) return welcome(env);
  if (t.includes('every type') || t.includes('all types')) return everyType(env);
  if (t.includes('carousel')) return [carousel(env)];
  if (t.includes('quick') || t.includes('replies')) return [quick(env)];
  if (t.includes('button')) return [buttons(env)];
  // The longer phrase must be tested before plain 'image', which it contains; in the other order
  // this answer could not be reached.
  if (t.includes('image section')) {
    return [
      {
        message: sections(
          image(l.image('handover')),
          paragraphs(title('Handover'), text('Use the checklist at every handover.')),
          actions(button('Open checklist', `${env.baseUrl}/static/pages/handover.html`)),
        ),
      },
    ];
  }
  if (t.includes('image')) {
    return [{ message: sections(image(l.image('sepsis')), actions(button('Open', `${env.baseUrl}/static/pages/sepsis.html`))) }];
  }
  if (t.includes('attachment') || t.includes('document')) return [attachments(env)];
  if (t.includes('audio')) return [{ message: sections(paragraphs(text('Here is the chime:')), media('audio', l.audio)) }];
  if (t.includes('video')) {
    return [{ message: sections(paragraphs(text('Here is the handover video:')), media('video', l.video, l.image('handover'))) }];
  }
  if (t.includes('title') || t.includes('paragraph') || t.includes('section')) {
    return [
      {
        message: sections(
          paragraphs(title('Sepsis bundle'), subtitle('Within the first hour'), text('Take blood cultures before antibiotics.')),
          paragraphs(title('Fluids'), text('Give 30 ml/kg of crystalloid for hypotension.')),
        ),
      },
    ];
  }
  if (t.includes('subtitle')) return [{ message: subtitle('Only a subtitle') }];
  if (t.includes('alert')) {
    return [{ message: text('Alert: the staff car park closes at 18:00 today.'), deliveryBy: 'alert_bot' }];
  }
  return [defaultAnswer(env, q.text)];
}

/** Builds the answers to one question, dated `nowMs`, oldest first. */
export function planAnswer(env: BotEnvironment, q: BotQuestion, nowMs = Date.now()): BotPlan {
  // These words are tested ahead of `choose`, so 'silent' and 'receipt' override any other
  // keyword, and also the thanks for a query answer.
  const t = q.text.toLowerCase();
  if (t.includes('silent')) return { answers: [] };
  // The receipt is an event without a stored answer. `query_delivery_uid` names the question it
  // confirms as read.
  if (t.includes('receipt')) {
    return {
      answers: [],
      event: [
        {
          uid: newUid(),
          direction: 'outgoing',
          messageContent: { type: 'message', message: { type: 'application_payload', application_payload: { read: true } } },
          metadata: { hospital: { delivery_by: 'bot', query_delivery_uid: q.node.uid } },
          createdOn: backendDateTime(nowMs),
        },
      ],
    };
  }
  // The question's content is repeated in the `reply_to` of every answer, so each one shows what
  // it replies to without a lookup. A question without a message gives null there.
  const question = (q.node.messageContent.message ?? null) as Json;
  const answers = choose(env, q).map((draft): MessageNode => {
    const metadata: JsonRecord = {
      hospital: { delivery_by: draft.deliveryBy ?? 'bot', query_delivery_uid: q.node.uid },
    };
    // The key is set only when the draft has variables; answers without placeholders have no
    // `variables` in their metadata.
    if (draft.variables) metadata.variables = draft.variables;
    return {
      uid: newUid(),
      direction: 'outgoing',
      messageContent: { type: 'message', message: draft.message, reply_to: { replyee_message: { message: question } } },
      metadata,
      // One moment for the whole delivery: its order is the order of the list.
      createdOn: backendDateTime(nowMs),
    };
  });
  // 'truncate' changes how the answer is sent, not which answer is chosen: "truncate carousel"
  // still stores the full carousel.
  if (t.includes('truncate')) {
    // The event copies the first answer, including its uid, but empties the text and marks the
    // metadata as truncated. The shared uid links it to the stored full answer. One event stands
    // for the whole delivery, even with several answers.
    const first = answers[0];
    return {
      answers,
      event: [
        {
          ...first,
          messageContent: { type: 'message', message: { type: 'text', text: '' } },
          metadata: { ...(first.metadata ?? {}), pusher: { truncated: true } },
        },
      ],
    };
  }
  return { answers };
}

/** The notice the bot sends when the backend ends a session. */
export function loggedOutNotice(nowMs = Date.now()): MessageNode {
  // There is no `reply_to` or `query_delivery_uid`, because no question led to this message.
  return {
    uid: newUid(),
    direction: 'outgoing',
    messageContent: { type: 'message', message: { type: 'text', text: LOGGED_OUT_TEXT } },
    metadata: { hospital: { delivery_by: 'bot' } },
    createdOn: backendDateTime(nowMs),
  };
}

/** The plain text of a posted question: a text node, or the texts of its paragraphs. */
export function questionText(message: unknown): string {
  // Anything that is not an object yields an empty string, so malformed children drop out of the
  // join below and do not throw.
  if (!message || typeof message !== 'object') return '';
  const node = message as Record<string, unknown>;
  if (node.type === 'text' && typeof node.text === 'string') return node.text;
  // `sections` is read before `paragraphs`, and each child goes through this same function, so
  // nesting may be of any depth. Titles, buttons and images give '' and are filtered out: a
  // section with the texts "Hello" and "there" around a title gives "Hello there".
  const children = Array.isArray(node.sections) ? node.sections : Array.isArray(node.paragraphs) ? node.paragraphs : [];
  return children.map(questionText).filter(Boolean).join(' ');
}
