/** Whether a message of this direction is one the user sent to the bot ("incoming" to the bot). */
export function isSentMessage(direction: string | null | undefined): boolean {
  return direction === 'incoming';
}
