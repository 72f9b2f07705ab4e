// A start by a shared link or a scanned code shows a place or an event, not home: fetch that
// screen's code beside the start-up script rather than once the script has run. The build
// names the files (a data attribute: the page's policy runs no inline script).
(() => {
  const files = document.currentScript?.dataset.files?.split(' ').filter(Boolean) ?? [];
  if (files.length === 0 || !new URLSearchParams(location.search).has('link')) return;
  for (const file of files) {
    const hint = document.createElement('link');
    hint.rel = 'modulepreload';
    hint.crossOrigin = '';
    hint.href = file;
    document.head.appendChild(hint);
  }
})();
