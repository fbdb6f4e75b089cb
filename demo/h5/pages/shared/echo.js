// Shows what the page was opened with; access tokens are masked.
(function () {
  var secret = /token|ticket|authorization/i;
  function mask(v) { return v.length <= 4 ? '****' : v.slice(0, 4) + '****'; }
  var q = new URLSearchParams(location.search);
  var box = document.getElementById('got');
  q.forEach(function (v, k) {
    var row = document.createElement('div');
    row.className = 'row';
    var a = document.createElement('span');
    a.textContent = k;
    var b = document.createElement('span');
    b.textContent = secret.test(k) ? mask(v) : v;
    b.setAttribute('data-key', k);
    row.appendChild(a);
    row.appendChild(b);
    box.appendChild(row);
  });
  var pad = document.getElementById('pad');
  if (pad) pad.style.height = (q.get('barRemHeight') || '0') + 'px';
  var close = document.getElementById('close');
  if (close) close.onclick = function () { if (window.KestorFinish) KestorFinish.postMessage(''); else history.back(); };
})();
