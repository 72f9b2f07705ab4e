import type { Middleware } from '@reduxjs/toolkit';

/** Sees every action after the default middleware; nothing is produced for it yet. */
export const statisticsMiddleware: Middleware = () => (next) => (action) => next(action);
