import type { ChatMessage } from './message';

/**
 * The values that fill a message's "${ name }" placeholders: its metadata variables plus `session`, the
 * active token at the moment of filling. The token is added here, never stored in the message, so a change
 * of session is seen by every stored message. Without variables there is nothing to fill.
 */
export function getTemplateVariables(
  message: Pick<ChatMessage, 'metadata'>,
  sessionToken: string | undefined,
): Record<string, string> | undefined {
  const variables = message.metadata?.variables;
  if (!variables || typeof variables !== 'object') return undefined;
  return { ...variables, session: sessionToken ?? '' };
}
