import { BrowserOpenEventSource, BrowserOpenEventType } from '../../../core/analytics/eventTypes';
import { isAudioLink, isVideoLink, parseTemplateString } from '../../../core/utils';
import type { LinksHandlerProps, MediaControllerParams } from '../../../content/links';
import type { CarouselItem, MessageButton } from '../../model';

/** The label that starts the documents assistant's beta, as the bot writes it. */
export const BETA_START_TEXT = 'Get started with Document Assistant';
/** The app link that opens the mood log; any address holding it counts. */
export const MOOD_LOG_LINK = 'omrik://log-mood';
/** Every address holding this is one of the app's own links. */
export const APP_LINK_MARK = 'omrik:';
const TEXT_PART = '?text=';

/** What a tap on a message button does. */
export type ButtonAction =
  /** Refresh the profile, play the beta animation, then send the label as written. */
  | { kind: 'betaStart'; text: string }
  | { kind: 'moodLog' }
  /** An app link that carries a text for the bot. */
  | { kind: 'sendText'; text: string }
  /** An app link that names nothing the app can do: the user is told so. */
  | { kind: 'unknownAppLink' }
  | { kind: 'media'; type: 'audio' | 'video'; url: string; params: MediaControllerParams }
  | { kind: 'link'; props: LinksHandlerProps }
  /** A button without an address does nothing. */
  | { kind: 'none' };

export interface ButtonContext {
  /** The label as drawn, its placeholders filled. */
  label: string;
  variables?: Record<string, string>;
  carouselItem?: CarouselItem;
  betaSuccessAnimationShown: boolean;
}

/**
 * The first rule that applies to a button. Every test is a plain substring test anywhere
 * in the address, so a web address holding "omrik:" is an app link. The media controller
 * gets the address as the message holds it; the links handler gets it filled.
 */
export function getButtonAction(button: MessageButton, context: ButtonContext): ButtonAction {
  const text = typeof button.text === 'string' ? button.text : '';
  if (text.includes(BETA_START_TEXT) && !context.betaSuccessAnimationShown) return { kind: 'betaStart', text };
  const url = typeof button.url === 'string' ? button.url : '';
  if (url === '') return { kind: 'none' };
  if (url.includes(MOOD_LOG_LINK)) return { kind: 'moodLog' };
  if (url.includes(APP_LINK_MARK)) {
    const sent = decodeAppLinkText(url);
    return sent ? { kind: 'sendText', text: sent } : { kind: 'unknownAppLink' };
  }
  const card = context.carouselItem;
  if (isAudioLink(url)) return { kind: 'media', type: 'audio', url, params: { audio: { url }, title: card?.title } };
  if (isVideoLink(url)) {
    return { kind: 'media', type: 'video', url, params: { video: { url, preview_image: { url: '' } }, title: card?.title } };
  }
  const props: LinksHandlerProps = {
    uri: parseTemplateString(url, context.variables),
    title: context.label,
    type: BrowserOpenEventType.Link,
    source: BrowserOpenEventSource.ChatMessage,
  };
  if (card) {
    props.favKey = card.favKey;
    props.subtitle = card.subtitle;
  }
  return { kind: 'link', props };
}

/**
 * The text an app link carries: what follows its first "?text=", up to a second one,
 * percent-decoded as UTF-8 (every escape, "&", "=", "?", "#" and "+" too), with every
 * "+" read as a blank, trimmed. Undefined without a text part or when nothing is left,
 * so an empty message is never posted. An escape that forms no character is kept as written.
 */
export function decodeAppLinkText(url: string): string | undefined {
  const start = url.indexOf(TEXT_PART);
  if (start < 0) return undefined;
  const rest = url.slice(start + TEXT_PART.length);
  const end = rest.indexOf(TEXT_PART);
  const raw = end < 0 ? rest : rest.slice(0, end);
  const text = decodeEscapes(raw).replace(/\+/g, ' ').trim();
  return text === '' ? undefined : text;
}

const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g;

/** The length of the UTF-8 sequence a lead byte starts, 0 for a byte that starts none. */
function sequenceLength(byte: number): number {
  if (byte < 0x80) return 1;
  if (byte >> 5 === 0b110) return 2;
  if (byte >> 4 === 0b1110) return 3;
  if (byte >> 3 === 0b11110) return 4;
  return 0;
}

/** Decodes each run of escapes character by character, keeping the escapes of a broken sequence. */
function decodeEscapes(text: string): string {
  return text.replace(ESCAPE_RUN, (run) => {
    const escapes = run.match(/%[0-9A-Fa-f]{2}/g) ?? [];
    let out = '';
    let i = 0;
    while (i < escapes.length) {
      const length = sequenceLength(Number.parseInt(escapes[i].slice(1), 16));
      const decoded = length > 0 && i + length <= escapes.length ? tryDecode(escapes.slice(i, i + length).join('')) : undefined;
      if (decoded === undefined) {
        out += escapes[i];
        i += 1;
      } else {
        out += decoded;
        i += length;
      }
    }
    return out;
  });
}

function tryDecode(escapes: string): string | undefined {
  try {
    return decodeURIComponent(escapes);
  } catch {
    return undefined;
  }
}
