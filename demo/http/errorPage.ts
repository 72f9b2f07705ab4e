import type { ServerResponse } from 'node:http';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * Answers a failure of the app's own files with a short page a person can read, in the app's
 * colours, rather than the content API's JSON error body.
 */
export function sendErrorPage(res: ServerResponse, status: number, detail?: string): void {
  const text = detail ?? 'El servidor de demostración no pudo responder a esta petición.';
  const page = `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kivo: error ${status}</title>
<style>
body { margin: 0; min-height: 100vh; display: flex; background: #263a35; }
main { flex: 1; max-width: 420px; margin: 0 auto; padding: 48px 24px; box-sizing: border-box;
  background: #ffffff; color: #263a35; font-family: system-ui, sans-serif; }
h1 { font-size: 22px; margin: 0 0 12px; }
p { font-size: 16px; line-height: 1.5; color: #4a5a55; }
a { color: #263a35; font-weight: 600; }
</style>
</head>
<body>
<main>
<h1>Kivo no está disponible ahora (error ${status})</h1>
<p>${escapeHtml(text)}</p>
<p><a href="/">Volver a intentarlo</a></p>
</main>
</body>
</html>
`;
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(page),
    'Cache-Control': 'no-store',
  });
  res.end(page);
}
