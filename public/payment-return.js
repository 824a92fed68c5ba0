// The payment gateway sends the buyer here. This page leaves its own address where the app reads
// it at its next start, hands it to a running app on the app-links channel (same origin only) and
// closes its tab once an app has taken it. When no app answers, it opens the app in this tab.
(function () {
  var link = window.location.href;
  var key = 'app-links.waiting';
  try {
    var kept = JSON.parse(localStorage.getItem(key) || '[]');
    if (!Array.isArray(kept)) kept = [];
    kept = kept.filter(function (l) {
      return typeof l === 'string' && l !== link;
    });
    kept.push(link);
    localStorage.setItem(key, JSON.stringify(kept.slice(-10)));
  } catch (e) {
    // no storage: only a running app can take it
  }
  if (typeof BroadcastChannel !== 'function') {
    window.location.replace('/');
    return;
  }
  var channel = new BroadcastChannel('app-links');
  var done = false;
  channel.onmessage = function (ev) {
    if (done || !ev.data || ev.data.taken !== link) return;
    done = true;
    channel.close();
    window.close();
  };
  channel.postMessage(link);
  setTimeout(function () {
    if (done) return;
    done = true;
    channel.close();
    window.location.replace('/');
  }, 3000);
})();
