import type { BrowserContext } from 'playwright-core';

// Runs in every page: the browser reports each request or script the page's policy refused.
function reportPolicyViolations() {
  document.addEventListener('securitypolicyviolation', (event) => {
    const where = event.sourceFile ? ` in ${event.sourceFile}:${event.lineNumber}` : '';
    (window as unknown as { __kivoPolicyViolation(text: string): void }).__kivoPolicyViolation(
      `${event.effectiveDirective} refused ${event.blockedURI || 'an inline script'}${where}`,
    );
  });
}

// Runs in every worker, once it has started: the same, through the worker's console.
function reportWorkerPolicyViolations() {
  self.addEventListener('securitypolicyviolation', (event) => {
    console.error(
      `Content Security Policy: ${event.effectiveDirective} refused ${event.blockedURI} in a worker`,
    );
  });
}

// Chromium's console line for a refusal in a page, and the workers' own report.
const POLICY_MESSAGE = /Content Security Policy/i;

/**
 * Adds to `faults` what goes wrong in the pages of `context` that no screen shows: errors
 * thrown and not caught, anything the page's content security policy refuses, and a crash.
 */
export async function watchPageFaults(context: BrowserContext, faults: string[]): Promise<void> {
  context.on('weberror', (webError) => {
    faults.push(`page error: ${webError.error().message}`);
  });
  context.on('console', (message) => {
    if (POLICY_MESSAGE.test(message.text())) faults.push(`policy: ${message.text()}`);
  });
  await context.exposeFunction('__kivoPolicyViolation', (text: string) => {
    faults.push(`policy: ${text}`);
  });
  await context.addInitScript(reportPolicyViolations);
  context.on('page', (page) => {
    page.on('crash', () => faults.push(`page crashed at ${page.url()}`));
    page.on('worker', (worker) => {
      // A worker that has already ended cannot listen any more.
      worker.evaluate(reportWorkerPolicyViolations).catch(() => {});
    });
  });
}
