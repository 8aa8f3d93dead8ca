/**
 * How a page shown in the web build's framed web view takes part in the app's web-view
 * rules. A browser cannot script a page of another origin, so such a page loads this
 * bridge itself. It tells the app when it has loaded and where it is, reports every
 * tapped link (as the app's injected script does in the phone's web view), and asks
 * the app before following a link, so the app's navigation rules apply.
 *
 * Messages go to the parent window as records tagged with WEB_VIEW_BRIDGE_TAG:
 * - { type: "load", href }: the page has loaded at href;
 * - { type: "message", data }: the text a page script would post to the app;
 * - { type: "navigate", href }: a tapped link the page wants to follow.
 */

export const WEB_VIEW_BRIDGE_TAG = 'omrik-web-view';

export type WebViewBridgeMessage =
  | { type: 'load'; href: string }
  | { type: 'message'; data: string }
  | { type: 'navigate'; href: string };

/** Reads a posted record; anything that is not a well-formed bridge message yields undefined. */
export function readBridgeMessage(data: unknown): WebViewBridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  if (record[WEB_VIEW_BRIDGE_TAG] !== 1) return undefined;
  if ((record.type === 'load' || record.type === 'navigate') && typeof record.href === 'string') {
    return { type: record.type, href: record.href };
  }
  if (record.type === 'message' && typeof record.data === 'string') return { type: 'message', data: record.data };
  return undefined;
}

/** The bridge, as the script a page includes. It does nothing when the page is not framed. */
export const WEB_VIEW_BRIDGE_SCRIPT = `(function () {
  if (window.parent === window || window.__omrikWebViewBridge) return;
  window.__omrikWebViewBridge = true;
  var TAG = ${JSON.stringify(WEB_VIEW_BRIDGE_TAG)};
  function post(message) {
    message[TAG] = 1;
    window.parent.postMessage(message, '*');
  }
  function linkOf(node) {
    while (node && node !== document) {
      var tag = node.tagName ? String(node.tagName).toLowerCase() : '';
      if ((tag === 'a' || tag === 'area') && typeof node.href === 'string' && node.href !== '') return node;
      node = node.parentNode;
    }
    return null;
  }
  function samePageJump(href) {
    var here = location.href.split('#')[0];
    return href.split('#')[0] === here && href.indexOf('#') >= 0;
  }
  post({ type: 'load', href: location.href });
  document.addEventListener('click', function (event) {
    var link = linkOf(event.target);
    if (!link) return;
    var href = String(link.href);
    post({ type: 'message', data: href });
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    if (samePageJump(href)) return;
    event.preventDefault();
    post({ type: 'navigate', href: href });
  });
})();`;
