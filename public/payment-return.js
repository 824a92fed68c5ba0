// The payment gateway sends the buyer here. This page hands its own address to the running
// app on the app-links channel (same origin only) and closes its tab.
(function () {
  if (typeof BroadcastChannel === 'function') {
    var channel = new BroadcastChannel('app-links');
    channel.postMessage(window.location.href);
    channel.close();
  }
  window.close();
})();
