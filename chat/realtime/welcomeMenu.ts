/** The message that asks the bot for its welcome menu: sent from the toolbar, and after a change of session. */
export const WELCOME_MENU = 'Welcome menu';
