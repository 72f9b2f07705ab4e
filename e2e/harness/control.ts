/*
 * Lets tests steer and inspect a running demo server over HTTP. The exported helpers go through
 * one request function, which turns a non-2xx answer into an error, so a test cannot go on with a
 * fault that was not set.
 */
import type { FaultRule } from '../../demo/control/faults.ts';

// The demo server's test-only control path, with the server's own rule type.
export type { FaultRule };

async function call(baseUrl: string, method: string, path: string, body?: unknown) {
  const response = await fetch(new URL(`__control/${path}`, baseUrl), {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
  // A 204 answer has no body, and parsing it as JSON would throw.
  return response.status === 204 ? null : response.json();
}

export const addFault = (baseUrl: string, rule: FaultRule) => call(baseUrl, 'POST', 'faults', rule);
export const clearFaults = (baseUrl: string) => call(baseUrl, 'DELETE', 'faults');
export const activeFaults = (baseUrl: string) =>
  call(baseUrl, 'GET', 'faults') as Promise<FaultRule[]>;
export const resetDemo = (baseUrl: string) => call(baseUrl, 'POST', 'reset');
export const receivedInteractions = (baseUrl: string) =>
  call(baseUrl, 'GET', 'interactions') as Promise<Record<string, unknown>[]>;
