// The script the operator's pages include to talk to the app that frames them.
// It speaks only to a parent on one of the app's origins, and only when the
// page is the app's own frame (a frame inside the page stays silent).
const APP_SHELL_ORIGINS = ['capacitor://localhost', 'https://localhost', 'http://localhost'];

export const BRIDGE_SCRIPT_PATH = '/qlt-bridge.js';

/**
 * Returns the source as text; it runs in the page that includes it, not in this process. The
 * parent list is the one value filled in, and everything else is fixed. Because the source sits in
 * a template literal, a backslash, a backtick or a "${" added to it is interpreted here before the
 * page sees it, and has to be escaped to arrive as written.
 */
export function bridgeScript(appOrigins: readonly string[]): string {
  const parents = JSON.stringify([...appOrigins, ...APP_SHELL_ORIGINS]);
  // A navigation takes a round trip: ask() files the URL under a new id and posts it, and the
  // parent's "decision" with that id and navigate true sends the page there. "approved" is set
  // before location.replace, because that call raises another navigate event, which would
  // otherwise be stopped and asked about again. Without the Navigation API, clicks on links are
  // caught instead. Results of "eval" go through JSON first, since postMessage throws on values
  // such as functions that it cannot clone.
  return `(function () {
  'use strict';
  var MARK = 'qlt-bridge';
  var PARENTS = ${parents};
  var parent = window.parent;
  if (parent === window || parent !== window.top) return;
  var ancestors = window.location.ancestorOrigins;
  var parentOrigin = ancestors && ancestors.length ? ancestors[0] : null;
  if (parentOrigin !== null && PARENTS.indexOf(parentOrigin) < 0) return;

  // A data: page the app loaded carries a key in its fragment; it proves the page is that one.
  var keyed = window.location.protocol === 'data:' ? /[#&]qlt-key=([0-9a-f]+)/.exec(window.location.hash) : null;
  var key = keyed ? keyed[1] : null;
  function send(message) {
    message.bridge = MARK;
    if (key) message.key = key;
    parent.postMessage(message, parentOrigin || '*');
  }
  function channel(name) {
    return { postMessage: function (text) { send({ kind: 'channel', channel: name, message: String(text) }); } };
  }
  window.QLT = channel('QLT');
  window.Toaster = channel('Toaster');

  function report() {
    send({ kind: 'page', url: window.location.href, title: document.title });
  }
  report();
  document.addEventListener('DOMContentLoaded', function () {
    report();
    new MutationObserver(report).observe(document.head, { subtree: true, childList: true, characterData: true });
  });

  var waiting = {};
  var sequence = 0;
  var approved = null;
  function ask(url) {
    var id = ++sequence;
    waiting[id] = url;
    send({ kind: 'navigate', id: id, url: url });
  }
  if (window.navigation) {
    window.navigation.addEventListener('navigate', function (event) {
      if (!event.cancelable || event.hashChange || event.formData || event.downloadRequest !== null) return;
      if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
      var url = event.destination.url;
      if (url === approved) { approved = null; return; }
      event.preventDefault();
      ask(url);
    });
  } else {
    document.addEventListener('click', function (event) {
      var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
      if (!link || (link.target && link.target !== '_self')) return;
      event.preventDefault();
      ask(link.href);
    }, true);
  }

  function transferable(value) {
    if (value === undefined || value === null || typeof value !== 'object') {
      return typeof value === 'function' || typeof value === 'symbol' ? String(value) : value;
    }
    try { return JSON.parse(JSON.stringify(value)); } catch (error) { return String(value); }
  }
  window.addEventListener('message', function (event) {
    if (event.source !== parent) return;
    if (parentOrigin !== null ? event.origin !== parentOrigin : PARENTS.indexOf(event.origin) < 0) return;
    var message = event.data;
    if (!message || message.bridge !== MARK) return;
    if (message.kind === 'decision') {
      var url = waiting[message.id];
      delete waiting[message.id];
      if (url !== undefined && message.navigate === true) {
        approved = url;
        window.location.replace(url);
      }
    } else if (message.kind === 'eval' && typeof message.script === 'string') {
      var answer;
      try {
        answer = { kind: 'result', id: message.id, ok: true, value: transferable((0, eval)(message.script)) };
      } catch (error) {
        answer = { kind: 'result', id: message.id, ok: false, value: String(error) };
      }
      send(answer);
    }
  });
})();
`;
}
