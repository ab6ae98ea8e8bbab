// The catalogue's web games. The sample game is a short scored game: tap the star as often as
// you can before the clock runs out. It reports each new score over its own socket (served on
// this same origin), and the room server turns that into the room's "update_score".
import { GAME_PAGE_SOCKET_PATH } from '../room/game_pages.ts';

/** One round, long enough to reach the catalogue's max score of 10 with steady taps. */
export const SAMPLE_ROUND_SECONDS = 30;
/** The star hops this often, so a tap takes aim. */
const HOP_MS = 900;

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;display:flex;flex-direction:column;align-items:center;
justify-content:center;min-height:100vh;background:#1f2a44;color:#fff;text-align:center;user-select:none}
#field{position:relative;width:90vw;height:55vh;border:2px solid #3d4f7a;border-radius:16px;margin:12px 0}
#star{position:absolute;width:64px;height:64px;border:0;border-radius:50%;background:#ffc769;font-size:36px;
line-height:64px;padding:0;cursor:pointer}
#again{font-size:18px;padding:8px 20px;border-radius:20px;border:0;background:#514b98;color:#fff}
.row{display:flex;gap:24px;font-size:20px}</style></head>
<body>${body}${script}</body>
</html>`;
}

const GAME_BODY = `<h1>السباق</h1>
<div class="row"><span>اللاعب: <b id="player"></b></span><span>النقاط: <b id="score">0</b></span>
<span>الوقت: <b id="clock">${SAMPLE_ROUND_SECONDS}</b></span></div>
<div id="field"><button id="star" type="button" aria-label="نجمة">★</button></div>
<p id="status">اضغط على النجمة قبل أن ينتهي الوقت</p>
<button id="again" type="button" hidden>جولة جديدة</button>`;

// Plain browser script: no build step, and the player's name only ever goes in as text.
const GAME_SCRIPT = `<script src="${GAME_PAGE_SOCKET_PATH}/socket.io.min.js"></script>
<script>
(function () {
  var query = new URLSearchParams(location.search);
  var room = query.get('room') || '';
  var playerId = query.get('player_id') || '';
  var el = function (id) { return document.getElementById(id); };
  el('player').textContent = query.get('name') || '';
  var score = 0, left = ${SAMPLE_ROUND_SECONDS}, ticker = 0, hopper = 0;
  // The app's sandboxed frame gives the page an opaque origin: long-polling would be a
  // cross-origin request, a WebSocket needs no CORS.
  var socket = room && playerId && window.io ? window.io({ path: '${GAME_PAGE_SOCKET_PATH}', transports: ['websocket'] }) : null;
  if (socket) {
    socket.on('connect', function () { socket.emit('sample_join', { room: room, player_id: playerId }); });
    socket.on('sample_restart', function () { start(false); });
  }
  function report() {
    el('score').textContent = String(score);
    if (socket) socket.emit('sample_score', { room: room, player_id: playerId, score: score });
  }
  function hop() {
    var field = el('field'), star = el('star');
    star.style.left = Math.floor(Math.random() * Math.max(1, field.clientWidth - 64)) + 'px';
    star.style.top = Math.floor(Math.random() * Math.max(1, field.clientHeight - 64)) + 'px';
  }
  function stop() {
    clearInterval(ticker); clearInterval(hopper);
    el('star').disabled = true;
    el('status').textContent = 'انتهى الوقت! نقاطك: ' + score;
    el('again').hidden = false;
  }
  // A new round the player starts here resets the room's view of the score; a restart the
  // room asked for has reset it already.
  function start(announce) {
    clearInterval(ticker); clearInterval(hopper);
    score = 0; left = ${SAMPLE_ROUND_SECONDS};
    el('clock').textContent = String(left);
    el('star').disabled = false;
    el('again').hidden = true;
    el('status').textContent = 'اضغط على النجمة قبل أن ينتهي الوقت';
    el('score').textContent = '0';
    if (announce) report();
    hop();
    hopper = setInterval(hop, ${HOP_MS});
    ticker = setInterval(function () {
      left -= 1; el('clock').textContent = String(left);
      if (left <= 0) stop();
    }, 1000);
  }
  el('star').addEventListener('click', function () {
    if (left <= 0) return;
    score += 1; report(); hop();
  });
  el('again').addEventListener('click', function () { start(true); });
  start(false);
})();
</script>`;

export const SAMPLE_GAME_PAGE = page('السباق', GAME_BODY, GAME_SCRIPT);
// The solo page prints the query it was opened with, raw and decoded, as text only, so a test can
// read what the app sent from inside the frame.
const SOLO_SCRIPT = `<script>
(function () {
  var raw = location.search;
  document.getElementById('query').textContent = raw;
  var list = document.getElementById('pairs');
  new URLSearchParams(raw).forEach(function (value, key) {
    var row = document.createElement('li');
    row.setAttribute('data-key', key);
    row.textContent = key + ' = ' + value;
    list.appendChild(row);
  });
})();
</script>`;

export const SOLO_GAME_PAGE = page(
  'التحدي الفردي',
  '<h1>التحدي الفردي</h1><p>اللعبة قيد التحضير.</p>' +
    '<pre id="query" dir="ltr" style="max-width:90vw;white-space:pre-wrap;word-break:break-all"></pre>' +
    '<ul id="pairs" dir="ltr" style="max-width:90vw;overflow-wrap:anywhere"></ul>',
  SOLO_SCRIPT,
);
