import type { Dialogs } from "../dialogs.types";

// Test double of the platform's dialogs: each dialog shown is a call of `dialogs.show`.
export const dialogs = { show: jest.fn() } satisfies Dialogs;
