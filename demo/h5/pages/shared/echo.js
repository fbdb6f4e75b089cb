/* global window, document, location, KestorFinish */
// The demo's stand-in for an own-host page it does not have: it shows what it was opened with,
// with every token masked.
(function () {
  var q = new URLSearchParams(location.search);
  var rows = document.getElementById('params');
  q.forEach(function (v, k) {
    var row = document.createElement('div');
    row.className = 'row';
    var name = document.createElement('span');
    name.textContent = k;
    var value = document.createElement('span');
    value.textContent = /token|ticket/i.test(k) && v !== '' ? v.slice(0, 4) + '***' : v;
    row.appendChild(name);
    row.appendChild(value);
    rows.appendChild(row);
  });
  document.getElementById('path').textContent = location.pathname
    .replace(/^\/__h5\//, '/')
    .replace(/\.html$/, '');
  document.getElementById('close').onclick = function () {
    if (window.KestorFinish) KestorFinish.postMessage('');
  };
})();
