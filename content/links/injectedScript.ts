/**
 * Added to every page the web viewer shows, once it has loaded: a tap anywhere reports
 * the address of the nearest enclosing link (as the page resolved it) to the app. It
 * never stops the tap: the page's own navigation goes on and meets the navigation rule.
 */
export const LINK_REPORTER_SCRIPT = `(function () {
  if (window.__omrikLinkReporter) return;
  window.__omrikLinkReporter = true;
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node !== document) {
      var tag = node.tagName ? String(node.tagName).toLowerCase() : '';
      if ((tag === 'a' || tag === 'area') && typeof node.href === 'string' && node.href !== '') {
        if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(node.href));
        return;
      }
      node = node.parentNode;
    }
  }, true);
})();
true;`;
