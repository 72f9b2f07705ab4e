// Until the app draws its first screen (which replaces everything in #root), a script that
// fails to load or to run leaves this message and a retry rather than a blank page.
(() => {
  const TEXTS = {
    en: ['The app could not be opened', 'Check the connection and try again.', 'Try again'],
    fr: ["Impossible d'ouvrir l'app", 'Vérifiez la connexion et réessayez.', 'Réessayer'],
  };
  const failure = document.getElementById('kivo-boot-failure');
  const heading = failure.querySelector('h1');
  const text = failure.querySelector('p');
  const retry = failure.querySelector('button');
  const language = String(navigator.languages?.[0] ?? navigator.language ?? '').slice(0, 2);
  const texts = TEXTS[language];
  if (texts) {
    failure.lang = language;
    [heading.textContent, text.textContent, retry.textContent] = texts;
  }
  retry.addEventListener('click', () => location.reload());
  const show = () => {
    if (failure.isConnected) failure.hidden = false;
  };
  // Load failures of scripts do not bubble: listen in the capture phase.
  window.addEventListener('error', show, true);
  window.addEventListener('unhandledrejection', show);
  // A script that never arrives fails nothing: say so after a while all the same.
  setTimeout(show, 20000);
})();
