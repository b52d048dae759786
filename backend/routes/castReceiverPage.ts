// The page that is the television: it plays what its sessions load, follows their seeks,
// shows the title, and reports its position every second. Everything it is sent is set
// as text or as a checked address, never as markup.
import { escapeMarkup } from '../markup';

/**
 * Shared by the route that serves the script and the page that loads it. The page's policy admits
 * it through 'self', so it has to stay on the page's own origin.
 */
export const RECEIVER_SCRIPT_PATH = '/cast/receiver-assets/hls.min.js';

/** Only our own scripts and the stream hosts (any origin, as the cast hosts differ from the page's). */
export function receiverPagePolicy(nonce: string): string {
  // The nonce admits the one inline script. blob: is needed for media and workers because hls.js
  // feeds the video through a blob address and may run its worker from one. connect-src covers
  // playlists and segments as well as the page's own event stream and progress posts.
  return `default-src 'none'; script-src 'self' 'nonce-${nonce}'; connect-src *; media-src * blob:; img-src * data:; style-src 'unsafe-inline'; worker-src blob:`;
}

export function receiverPage(deviceId: string, friendlyName: string, nonce: string): string {
  // The id is checked against a plain alphabet before it gets here; JSON keeps it a string.
  const idLiteral = JSON.stringify(deviceId).replace(/</g, '\\u003c');
  // In the script, a load event sets the current session, and other events count only if they
  // carry that session's id. Loading first releases the old player, then starts at the given
  // position: 90 seeks to 90 seconds, while 0 becomes startPosition -1, the hls.js default. If the
  // browser refuses to autoplay, playback is tried again muted. A stop clears the session id,
  // which also ends the progress posts. This is all one template literal, so a backtick or a
  // dollar sign with a brace added to the script would be taken by TypeScript, not sent.
  return `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<title>${escapeMarkup(friendlyName)}</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; color: #fff; font-family: sans-serif; }
  #title { position: absolute; top: 12px; left: 16px; right: 16px; font-size: 20px; }
  #status { position: absolute; bottom: 12px; left: 16px; font-size: 14px; opacity: 0.8; }
  video { width: 100%; height: 100%; object-fit: contain; }
</style>
</head>
<body data-state="idle">
<video id="screen" playsinline></video>
<div id="title"></div>
<div id="status">${escapeMarkup(friendlyName)}</div>
<script src="${RECEIVER_SCRIPT_PATH}"></script>
<script nonce="${nonce}">
(function () {
  var deviceId = ${idLiteral};
  var video = document.getElementById('screen');
  var title = document.getElementById('title');
  var hls = null;
  var sessionId = null;
  var state = 'idle';

  function setState(next) { state = next; document.body.setAttribute('data-state', next); }

  function webAddress(text) {
    try { var u = new URL(text); return u.protocol === 'http:' || u.protocol === 'https:'; } catch (e) { return false; }
  }

  function release() {
    if (hls) { hls.destroy(); hls = null; }
    video.pause();
    video.removeAttribute('src');
    video.load();
  }

  function play() {
    var started = video.play();
    if (started && started.catch) started.catch(function () { video.muted = true; video.play().catch(function () {}); });
  }

  function load(event) {
    release();
    sessionId = event.sessionId;
    title.textContent = event.media.metadata.title;
    var url = event.media.contentUrl;
    if (!webAddress(url)) return;
    setState('buffering');
    var startAt = event.position || 0;
    var begin = function () { if (startAt > 0) video.currentTime = startAt; play(); };
    if (window.Hls && window.Hls.isSupported()) {
      hls = new window.Hls({ startPosition: startAt > 0 ? startAt : -1 });
      hls.on(window.Hls.Events.MANIFEST_PARSED, begin);
      hls.loadSource(url);
      hls.attachMedia(video);
    } else {
      video.src = url;
      video.addEventListener('loadedmetadata', begin, { once: true });
    }
  }

  function stop() {
    release();
    sessionId = null;
    title.textContent = '';
    setState('stopped');
  }

  video.addEventListener('playing', function () { setState('playing'); });
  video.addEventListener('pause', function () { if (state !== 'stopped') setState('paused'); });
  video.addEventListener('waiting', function () { setState('buffering'); });

  var events = new EventSource('/cast/receiver/' + encodeURIComponent(deviceId) + '/events');
  events.onmessage = function (message) {
    var event = JSON.parse(message.data);
    if (event.type === 'load') return load(event);
    if (event.sessionId !== sessionId) return;
    if (event.type === 'seek') video.currentTime = event.position;
    else if (event.type === 'play') play();
    else if (event.type === 'pause') video.pause();
    else if (event.type === 'stop') stop();
  };

  setInterval(function () {
    if (!sessionId || state === 'stopped') return;
    var duration = isFinite(video.duration) ? video.duration : 0;
    fetch('/cast/sessions/' + sessionId + '/progress', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ position: video.currentTime, duration: duration, playerState: state === 'stopped' ? 'idle' : state })
    }).catch(function () {});
  }, 1000);
})();
</script>
</body>
</html>
`;
}
