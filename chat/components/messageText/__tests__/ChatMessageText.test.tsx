/*
 * Draws a message text inside the test app and checks both what appears and what a tap on a link
 * leads to. The first group compares the drawn text, the link runs and their colour. The second
 * follows a tap to its end: the echoed route for an anchor, or the option dialog for a number or
 * address and then the opened address or clipboard write that the chosen option causes. Both
 * groups clear the alerts after each test, so that a dialog left open cannot be found by the next
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { AlertHost, clearAlerts } from '../../../../core/platform/alerts.web';
import { R } from '../../../../core/resources';
import { BubbleType, type Direction, type MessageContent } from '../../../model';
import { ChatTestApp, createTestStore, readEchoedRoute } from '../../__tests__/chatTestApp';
import { ChatMessageText } from '../ChatMessageText';

type Variables = Record<string, string> | undefined;

/**
 * Without options the message is outgoing, in a simple bubble and has no variables, so its
 * placeholders stay as written. The alert host is drawn beside the text because the option dialog
 * is looked up on the page.
 */
function renderText(data: MessageContent, options: { variables?: Variables; bubbleType?: BubbleType; direction?: Direction } = {}) {
  const { store } = createTestStore();
  return render(
    <ChatTestApp store={store}>
      {() => (
        <>
          <ChatMessageText
            data={data}
            direction={options.direction ?? 'outgoing'}
            variables={options.variables}
            bubbleType={options.bubbleType ?? BubbleType.Simple}
          />
          <AlertHost />
        </>
      )}
    </ChatTestApp>,
  );
}

const textNode = (text: string): MessageContent => ({ type: 'text', text });
/**
 * The query form gives an empty list when nothing matches, so rows without links can expect `[]`.
 */
const links = () => screen.queryAllByTestId('chat-message-link').map((link) => link.textContent);

describe('ChatMessageText drawing', () => {
  afterEach(() => act(() => clearAlerts()));

  // A row holds the node, its variables, the bubble type, the whole text as drawn and the link
  // runs in order. In the session row the placeholder stands as a mark while links are searched
  // and is then cut out: both blanks around it remain, and the eight digits of the token never
  // reach the number search.
  it.each<[string, MessageContent, Variables, BubbleType, string, (string | null)[]]>([
    ['a placeholder filled before links are searched', textNode('Call ${ desk } now'), { desk: '+65 6123 4567' }, BubbleType.Simple, 'Call +65 6123 4567 now', ['+65 6123 4567']],
    ['placeholders stay as written without variables', textNode('Hi ${ name }'), undefined, BubbleType.Simple, 'Hi ${ name }', []],
    ['a title node draws its title', { type: 'title', title: '  Ward ${w} ' }, { w: '7' }, BubbleType.TitleText, 'Ward 7', []],
    ['a subtitle node draws its subtitle', { type: 'subtitle', subtitle: 'Sub' }, undefined, BubbleType.Simple, 'Sub', []],
    ['an anchor shows its inner text as a link', textNode('See <a href="https://x.org/g">the guide</a> today'), undefined, BubbleType.Simple, 'See the guide today', ['the guide']],
    ['inside a carousel card the text is drawn whole', textNode('See <a href="https://x.org/g">the guide</a> or 61234567'), undefined, BubbleType.Carousel, 'See <a href="https://x.org/g">the guide</a> or 61234567', []],
    ['a run of 5 digits is no link', textNode('Code 12345'), undefined, BubbleType.Simple, 'Code 12345', []],
    ['an e-mail address is a link', textNode('Write to ward@hosp.org'), undefined, BubbleType.Simple, 'Write to ward@hosp.org', ['ward@hosp.org']],
    ['markup without links stays text', textNode('<b>bold</b><img src=x onerror=alert(1)>'), undefined, BubbleType.Simple, '<b>bold</b><img src=x onerror=alert(1)>', []],
    ['the session token is never shown, nor read as a number', textNode('Token ${ session } here'), { session: 'tok-61234567' }, BubbleType.Simple, 'Token  here', []],
    ['markup around a number stays text', textNode('<script>x()</script> 61234567'), undefined, BubbleType.Simple, '<script>x()</script> 61234567', ['61234567']],
  ])('%s', (_case, node, variables, bubbleType, shown, expectedLinks) => {
    const { container } = renderText(node, { variables, bubbleType });
    // `textContent` joins plain runs and links, so a run lost, doubled or moved by the cutting
    // fails here even when the links themselves are right.
    expect(screen.getByTestId('chat-message-text').textContent).toBe(shown);
    expect(links()).toEqual(expectedLinks);
    // Nothing the server sent became an element of the page.
    expect(container.querySelector('b, img, script')).toBeNull();
  });

  it.each<[Direction, string]>([
    ['incoming', R.colors.white],
    ['outgoing', R.colors.messageBubbleBlue],
  ])('links in a %s message are coloured %s', (direction, color) => {
    renderText(textNode('ring 61234567'), { direction });
    const link = screen.getByTestId('chat-message-link');
    expect(StyleSheet.flatten({ color }).color).toBe(color);
    // The page reports a colour as `rgb(r, g, b)` with blanks; they are dropped to match the form
    // `hexToRgb` builds.
    expect(link.style.color.replace(/\s/g, '')).toBe(hexToRgb(color));
  });
});

/**
 * Needs the six-digit form: `#3366ff` parses to 0x3366ff, whose three bytes give
 * `rgb(51,102,255)`.
 */
function hexToRgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255})`;
}

describe('ChatMessageText taps', () => {
  // The listener below appends to this one array, so it is emptied in place before each test.
  const opened: string[] = [];
  let subscription: { remove(): void } | undefined;
  beforeEach(() => {
    opened.length = 0;
    // React Native for web announces an address under the event name `onOpen` when it opens one.
    // The library's types do not list that name, hence the cast.
    subscription = Linking.addEventListener('onOpen' as 'url', (url: unknown) => {
      opened.push(String(url));
    });
    // Keeps an opened address from reaching the page's real `window.open`; the tests judge the
    // event above instead.
    jest.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => {
    // A listener left behind would go on appending to `opened`, and a later test would see its
    // single address twice.
    subscription?.remove();
    jest.restoreAllMocks();
    act(() => clearAlerts());
  });

  // Waits for the dialog that a tap brings up, makes sure by its title that it is the contact
  // chooser, and presses the button whose test id ends in the option's label.
  const choose = async (option: string) => {
    const dialog = await screen.findByTestId('alert-dialog');
    expect(within(dialog).getByTestId('alert-title').textContent).toBe('Choose an action');
    // The asynchronous form lets promise work started by the click settle before the caller checks
    // its effect.
    await act(async () => {
      fireEvent.click(within(dialog).getByTestId(`alert-button-${option}`));
    });
  };

  it('an anchor opens the links handler with its address, type link and source chat_message', async () => {
    renderText(textNode('Read <a href="https://x.org/a?b=1">this</a>.'));
    fireEvent.click(screen.getByText('this'));
    const route = readEchoedRoute(await screen.findByTestId('route-echo'));
    // The literal strings pin the values behind the route and event constants, not just the use of
    // those constants.
    expect(route).toEqual({
      name: 'LinksHandler',
      params: { props: { uri: 'https://x.org/a?b=1', type: 'link', source: 'chat_message' } },
    });
  });

  // The last column is the address handed to the links handler. The `&` in the token `tok-1&x`
  // must arrive as `%26`, or it would start a new query parameter; for the other site the
  // parameter stays but is empty.
  it.each<[string, string, string, string]>([
    ['carries the session token, encoded, to a product service', 'https://viewer.omrik.test/doc?s=${session}', 'tok-1&x', 'https://viewer.omrik.test/doc?s=tok-1%26x'],
    ['carries no session to a site of somebody else', 'https://elsewhere.example/doc?s=${session}', 'tok-1', 'https://elsewhere.example/doc?s='],
  ])("an anchor's address %s, which its text does not show", async (_case, href, token, opened) => {
    // The address is inserted here by the test, while the escaped `\${session}` stays a
    // placeholder for the component to fill.
    renderText(textNode(`Open <a href="${href}">the file \${session}</a>`), { variables: { session: token } });
    // The blank at the end was in front of the removed placeholder. It survives trimming because
    // the closing tag still follows it when the ends are trimmed.
    expect(screen.getByTestId('chat-message-text').textContent).toBe('Open the file ');
    fireEvent.click(screen.getByTestId('chat-message-link'));
    const route = readEchoedRoute(await screen.findByTestId('route-echo')) as { params: { props: { uri: string } } };
    expect(route.params.props.uri).toBe(opened);
  });

  // The order matters beyond looks: the link passes the last index as the cancel button, so
  // "Cancel" has to stay last.
  it('a number offers call, text, copy, save and cancel in that order', async () => {
    renderText(textNode('ring 61234567'));
    fireEvent.click(screen.getByText('61234567'));
    const dialog = await screen.findByTestId('alert-dialog');
    const options = within(dialog).getAllByRole('button').map((button) => button.textContent);
    expect(options).toEqual(['Call', 'Text', 'Copy number', 'Save Contact', 'Cancel']);
  });

  // The name in a greeting comes from the whole message, not from the tapped run, which is why the
  // card rows carry the sign and name on the line above. "Hi Dr Tan, " becomes
  // `Hi%20Dr%20Tan%2C%20` in a text message, while an e-mail ends in two line feeds, `%0A%0A`.
  it.each<[string, string, string, string, string]>([
    ['"Call" opens the number as written', 'Desk: +65 6123 4567', '+65 6123 4567', 'Call', 'tel:+65 6123 4567'],
    ['"Text" greets the contact card\'s name', '📞 Dr Tan\nMobile +6591234567', '+6591234567', 'Text', 'sms:+6591234567&body=Hi%20Dr%20Tan%2C%20'],
    ['"Text" without a card has an empty body', 'Mobile 91234567', '91234567', 'Text', 'sms:91234567&body='],
    ['"Compose Email" without a card', 'Mail ward@hosp.org', 'ward@hosp.org', 'Compose Email', 'mailto:ward@hosp.org?body='],
    ['"Compose Email" in a contact card', '📞 Dr Tan\nTel +6591234567 or tan@hosp.org', 'tan@hosp.org', 'Compose Email', 'mailto:tan@hosp.org?body=Hi%20Dr%20Tan%2C%0A%0A'],
  ])('%s', async (_case, text, linkText, option, address) => {
    renderText(textNode(text));
    fireEvent.click(screen.getByText(linkText));
    await choose(option);
    // Comparing the whole list also proves that one tap opens one address and no more.
    expect(opened).toEqual([address]);
  });

  it('"Copy number" puts the number on the clipboard', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    // The property is defined on `navigator` directly, and as configurable so that it can be
    // defined again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    renderText(textNode('ring 61234567'));
    fireEvent.click(screen.getByText('61234567'));
    await choose('Copy number');
    expect(writeText).toHaveBeenCalledWith('61234567');
    expect(opened).toEqual([]);
  });

  it('"Cancel" does nothing', async () => {
    renderText(textNode('Mail ward@hosp.org'));
    fireEvent.click(screen.getByText('ward@hosp.org'));
    await choose('Cancel');
    expect(opened).toEqual([]);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
