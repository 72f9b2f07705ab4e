/**
 * Resolves once what the visitor is waiting for (a screen being drawn, its pictures and code)
 * has had its turn: a moment later, at the device's next quiet time, and after a few seconds at
 * the latest. For work that can wait, such as posting usage records. Never rejects.
 */
export type WhenIdle = () => Promise<void>;
