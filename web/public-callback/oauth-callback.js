// The sign-in window's last stop: hand the redirect to the app window that opened it, on this
// origin only, and close. The app checks the sender and the redirect's state itself. A file of
// its own, since the preview's pages run no inline script.
(function () {
  var status = document.getElementById('status');
  if (window.parent && window.parent !== window) {
    // In the app's sign-in frame: the app reads this address itself; keep it, show and send nothing.
    status.textContent = '';
    return;
  }
  var redirect = window.location.href;
  window.history.replaceState(null, '', window.location.pathname);
  var opener = window.opener;
  if (opener && !opener.closed) {
    opener.postMessage(
      {type: 'oauth-redirect', url: redirect},
      window.location.origin,
    );
    window.close();
    return;
  }
  status.textContent =
    'You can close this window and return to the app.';
})();
